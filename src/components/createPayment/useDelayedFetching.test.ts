/*
 * Steps the hook through its hold time on fake timers, so both sides of the 300 ms limit can be
 * checked exactly. The busy flag is passed as a prop, and each rerender stands for a change of it
 * in the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SPINNER_HOLD_MS, useDelayedFetching } from './useDelayedFetching';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the spinner rises with the flag at once and falls 300 ms after it', () => {
  const { result, rerender } = renderHook(({ fetching }: { fetching: boolean }) => useDelayedFetching(fetching), { initialProps: { fetching: false } });
  expect(result.current).toBe(false);
  rerender({ fetching: true });
  expect(result.current).toBe(true);
  rerender({ fetching: false });
  act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS - 1));
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(false);
});

test('a payment that starts within the 300 ms keeps the spinner up without a flicker', () => {
  const { result, rerender } = renderHook(({ fetching }: { fetching: boolean }) => useDelayedFetching(fetching), { initialProps: { fetching: true } });
  rerender({ fetching: false });
  act(() => jest.advanceTimersByTime(200));
  rerender({ fetching: true });
  // By now 500 ms have passed since the flag fell. The timer started then would have fired at 300,
  // so a raised spinner shows it was cancelled.
  act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
  expect(result.current).toBe(true);
  rerender({ fetching: false });
  act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
  expect(result.current).toBe(false);
});
