// The side menu as drawn 50 ms after it is asked to open: still moving by
// default, already open when the system asks for less motion. (The sliding
// panel's and the shake's cases sit beside them.)
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SideMenuContainer } from '../../components/home/SideMenuContainer';
import { MENU_WIDTH } from '../../components/menu/Menu';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
let mockReduce = false;
// Driven from JavaScript, so the test reads where the views are.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// isEnabled reads the variable at each call, but subscribe never reports anything, so the value
// has to be set before a view is drawn.
jest.mock('./index', () => ({ reducedMotion: { isEnabled: () => mockReduce, subscribe: () => () => undefined } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Menu({ isOpen }: { isOpen: boolean }): React.JSX.Element {
  return (
    <SideMenuContainer menu={<View />} isOpen={isOpen} onChange={jest.fn()}>
      <View testID="content" />
    </SideMenuContainer>
  );
}

it.each([
  ['by default the side menu is still opening', false],
  ['with reduced motion the side menu is open at once', true],
])('%s', (_name, reduce) => {
  mockReduce = reduce;
  const view = render(<Menu isOpen={false} />);
  view.rerender(<Menu isOpen />);
  act(() => jest.advanceTimersByTime(50));
  const parent = screen.getByTestId('side-menu-content');
  const x = (StyleSheet.flatten(parent.props.style).transform as Record<string, number>[])[0].translateX;
  if (reduce) expect(x).toBe(MENU_WIDTH);
  else expect(x).toBeLessThan(MENU_WIDTH);
});
