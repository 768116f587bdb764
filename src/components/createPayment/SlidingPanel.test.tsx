// A sliding panel 50 ms after it is asked to show: still on its way by
// default, already in place when the system asks for less motion.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SlidingPanel } from './SlidingPanel';

let mockReduce = false;
// Driven from JavaScript, so the test reads where the panel is.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../platform/reducedMotion', () => ({ reducedMotion: { isEnabled: () => mockReduce, subscribe: () => () => undefined } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Panel({ visible }: { visible: boolean }): React.JSX.Element {
  return (
    <SlidingPanel visible={visible} distance={300} testID="panel">
      <View />
    </SlidingPanel>
  );
}

it.each([
  ['by default it is still on its way', false],
  ['with reduced motion it is in place at once', true],
])('%s', (_name, reduce) => {
  mockReduce = reduce;
  const view = render(<Panel visible={false} />);
  view.rerender(<Panel visible />);
  act(() => jest.advanceTimersByTime(50));
  const y = (StyleSheet.flatten(screen.getByTestId('panel').props.style).transform as Record<string, number>[])[0].translateY;
  if (reduce) expect(y).toBe(0);
  else expect(y).toBeGreaterThan(0);
});
