// Checks that the route lookup finds a component for each declared id, and that names inherited
// from `Object.prototype` are not taken for routes.
jest.mock('../../components/launch/LaunchScreen', () => () => null);

import { screenFor } from './RouteTable';
import { ROUTE_IDS } from '../../env/navigation/types';

describe('screenFor', () => {
  it('has a screen for every route id, and none for an unknown id or an inherited name', () => {
    for (const id of ROUTE_IDS) expect(screenFor(id)).toBeDefined();
    for (const id of ['NoSuchScreen', 'toString', '__proto__', '']) expect(screenFor(id)).toBeUndefined();
  });
});
