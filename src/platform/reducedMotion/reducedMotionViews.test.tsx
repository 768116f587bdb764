// Views that slide or shake, as drawn 50 ms after the change: still moving by
// default, already where they end when the system asks for less motion.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { SlidingPanel } from '../../components/createPayment/SlidingPanel';
import { useShake } from '../../widgets/useShake';
import { SideMenuContainer } from '../../components/home/SideMenuContainer';
import { MENU_WIDTH } from '../../components/menu/Menu';

let mockReduce = false;
// Driven from JavaScript, so the test reads where the views are.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('./index', () => ({ reducedMotion: { isEnabled: () => mockReduce, subscribe: () => () => undefined } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after50ms = () => act(() => jest.advanceTimersByTime(50));
const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as Record<string, number>[];

function Panel({ visible }: { visible: boolean }): React.JSX.Element {
  return (
    <SlidingPanel visible={visible} distance={300} testID="panel">
      <View />
    </SlidingPanel>
  );
}

function Menu({ isOpen }: { isOpen: boolean }): React.JSX.Element {
  return (
    <SideMenuContainer menu={<View />} isOpen={isOpen} onChange={jest.fn()}>
      <View testID="content" />
    </SideMenuContainer>
  );
}

describe.each([
  ['by default', false],
  ['with reduced motion', true],
])('%s', (_name, reduce) => {
  beforeEach(() => {
    mockReduce = reduce;
  });

  it(reduce ? 'a sliding panel is in place at once' : 'a sliding panel is still on its way', () => {
    const view = render(<Panel visible={false} />);
    view.rerender(<Panel visible />);
    after50ms();
    const y = transformOf('panel')[0].translateY;
    if (reduce) expect(y).toBe(0);
    else expect(y).toBeGreaterThan(0);
  });

  it(reduce ? 'the side menu is open at once' : 'the side menu is still opening', () => {
    const view = render(<Menu isOpen={false} />);
    view.rerender(<Menu isOpen />);
    after50ms();
    const parent = screen.getByTestId('side-menu-content');
    const x = (StyleSheet.flatten(parent?.props.style).transform as Record<string, number>[])[0].translateX;
    if (reduce) expect(x).toBe(MENU_WIDTH);
    else expect(x).toBeLessThan(MENU_WIDTH);
  });

  it(reduce ? 'a refused key leaves the amount still' : 'a refused key shakes the amount', () => {
    const { result } = renderHook(() => useShake());
    act(() => result.current.shake());
    after50ms();
    const offset = (result.current.offset as unknown as { __getValue(): number }).__getValue();
    if (reduce) expect(offset).toBe(0);
    else expect(offset).not.toBe(0);
  });
});
