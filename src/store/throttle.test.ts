/*
 * Drives throttle with Jest's fake clock, so each run can be pinned to an exact millisecond.
 * Advancing the clock fires the wrapper's timers, and a mock records the arguments that got
 * through. The timer count shows whether the wrapper is idle, which takes one more wait after the
 * last run.
 */
import { throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, wait ms after the first call, with the latest arguments, then goes idle', () => {
    const fn = jest.fn<void, [string]>();
    const throttled = throttle(fn, 500);
    throttled('x');
    jest.advanceTimersByTime(100);
    throttled('y');
    jest.advanceTimersByTime(100);
    throttled('z');
    expect(fn).not.toHaveBeenCalled();
    // The clock stands at 200 ms, so this reaches 499, one short of the wait counted from the
    // first call.
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['z']]);
    // The quiet check at 1000 ms ends the cycle: no timer is left.
    jest.advanceTimersByTime(500);
    expect(jest.getTimerCount()).toBe(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at most once per wait while calls keep coming', () => {
    const fn = jest.fn<void, [number]>();
    const throttled = throttle(fn, 500);
    for (let t = 0; t < 1600; t += 100) {
      throttled(t);
      jest.advanceTimersByTime(100);
    }
    // Runs at 500, 1000, 1500 with the latest argument each time.
    expect(fn.mock.calls).toEqual([[400], [900], [1400]]);
    // The call at 1500 came after that moment's run, so it runs at 2000 and the check at 2500 ends
    // the cycle.
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[400], [900], [1400], [1500]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a fresh cycle after going idle', () => {
    const fn = jest.fn<void, [string]>();
    const throttled = throttle(fn, 500);
    throttled('a');
    jest.advanceTimersByTime(1000);
    throttled('b');
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  it('keeps working after the throttled function throws', () => {
    const fn = jest.fn<void, [string]>((value) => {
      if (value === 'bad') throw new Error('boom');
    });
    const throttled = throttle(fn, 500);
    throttled('bad');
    // The callback's error surfaces here. Its next timer was already set and picks up the later
    // call at 1000 ms.
    expect(() => jest.advanceTimersByTime(500)).toThrow('boom');
    throttled('good');
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([['bad'], ['good']]);
  });
});
