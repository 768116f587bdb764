// The shake of a refused key, 50 ms in: moving by default, not at all when
// the system asks for less motion.
import { act, renderHook } from '@testing-library/react-native';
import { useShake } from './useShake';

let mockReduce = false;
// Driven from JavaScript, so the test reads where the value is.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../platform/reducedMotion', () => ({ reducedMotion: { isEnabled: () => mockReduce, subscribe: () => () => undefined } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['by default a refused key shakes the amount', false],
  ['with reduced motion a refused key leaves the amount still', true],
])('%s', (_name, reduce) => {
  mockReduce = reduce;
  const { result } = renderHook(() => useShake());
  act(() => result.current.shake());
  act(() => jest.advanceTimersByTime(50));
  const offset = (result.current.offset as unknown as { __getValue(): number }).__getValue();
  if (reduce) expect(offset).toBe(0);
  else expect(offset).not.toBe(0);
});
