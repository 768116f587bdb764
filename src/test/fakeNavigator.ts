// A navigator over a plain array, recording what a screen asked of it.
import * as Stack from '../app/navigation/routeStack';
import type { Navigator, Route } from '../env/navigation/types';

export interface FakeNavigator extends Navigator {
  stack: Route[];
}

/**
 * The initial routes are copied, so the caller's array stays untouched. Read `stack` from the
 * returned object after a navigation: the mocks assign a new array to it, and a reference taken
 * earlier keeps the old routes.
 */
export function fakeNavigator(initial: Route[] = [{ id: 'Home' }]): FakeNavigator {
  const nav: FakeNavigator = {
    stack: [...initial],
    push: jest.fn((route: Route) => void (nav.stack = [...Stack.push(nav.stack, route)])),
    pop: jest.fn(() => void (nav.stack = [...Stack.pop(nav.stack)])),
    popToRoute: jest.fn((route: Route) => void (nav.stack = [...Stack.popToRoute(nav.stack, route)])),
    replace: jest.fn((route: Route) => void (nav.stack = [...Stack.replace(nav.stack, route)])),
    immediatelyResetRouteStack: jest.fn((routes: Route[]) => void (nav.stack = [...Stack.reset(routes)])),
    // A copy, so changing the result does not alter the stack.
    getCurrentRoutes: () => [...nav.stack],
  };
  return nav;
}
