// One clock per redraw interval for every time label on screen: a long list
// runs one timer, not one per row, and a label is redrawn only when its text
// changes (most labels of a feed read "3d" for a day). The time is the
// server's, so that a phone whose clock is off still tells a payment's age right.
import { serverNow } from '../../api/serverClock';

interface Clock {
  now: Date;
  listeners: Set<() => void>;
  timer?: ReturnType<typeof setInterval>;
}

const clocks = new Map<number, Clock>();

function clockOf(interval: number): Clock {
  let clock = clocks.get(interval);
  if (!clock) {
    clock = { now: new Date(serverNow()), listeners: new Set() };
    clocks.set(interval, clock);
  }
  return clock;
}

/** The time the labels of this interval show. */
export function clockNow(interval: number): Date {
  return clockOf(interval).now;
}

/** Calls `listener` every `interval` ms until the returned function is called. */
export function subscribeClock(interval: number, listener: () => void): () => void {
  const clock = clockOf(interval);
  clock.listeners.add(listener);
  clock.timer ??= setInterval(() => {
    clock.now = new Date(serverNow());
    for (const notify of [...clock.listeners]) notify();
  }, interval);
  return () => {
    clock.listeners.delete(listener);
    if (clock.listeners.size > 0) return;
    clearInterval(clock.timer);
    // An idle clock is dropped: the next label to appear starts from the time it appears.
    if (clocks.get(interval) === clock) clocks.delete(interval);
  };
}
