/*
 * Runs the pause timer on Jest's fake clock, which moves Date.now and setTimeout together, so the
 * callback times come out exact.
 */
import { createPauseTimer } from './pauseTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Pokes at the given times (ms from the start), then runs on to `until`; the times the pause was called back. */
function pausesFor(pokes: readonly number[], until: number): number[] {
  const start = Date.now();
  const seen: number[] = [];
  const timer = createPauseTimer(250, () => seen.push(Date.now() - start));
  for (const at of pokes) {
    // Advances by the gap since the previous poke, so the times must be in ascending order.
    jest.advanceTimersByTime(at - (Date.now() - start));
    timer.poke();
  }
  jest.advanceTimersByTime(until - (Date.now() - start));
  return seen;
}

// With events at 0, 249 and 498, the timer fires at 250 with 249 ms left, again at 499 with 249
// left, and calls back at 748.
test.each<[string, number[], number, number[]]>([
  ['one event', [0], 1000, [250]],
  ['a stream of events, one each frame', Array.from({ length: 60 }, (_, n) => n * 16), 2000, [944 + 250]],
  ['two strokes with a pause between them', [0, 100, 600, 700], 2000, [350, 950]],
  ['events just inside the pause', [0, 249, 498], 2000, [748]],
  ['no event', [], 1000, []],
])('%s', (_name, pokes, until, pauses) => {
  expect(pausesFor(pokes, until)).toEqual(pauses);
});

test('a cancelled pause is not called back, and the next event starts a new one', () => {
  const onPause = jest.fn();
  const timer = createPauseTimer(250, onPause);
  timer.poke();
  timer.cancel();
  jest.advanceTimersByTime(1000);
  expect(onPause).not.toHaveBeenCalled();
  // Depends on cancel also forgetting its timer handle, since poke arms a timer only when none is
  // held.
  timer.poke();
  jest.advanceTimersByTime(250);
  expect(onPause).toHaveBeenCalledTimes(1);
});
