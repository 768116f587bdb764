// Browser: after the page's own scripts (the load event) and the first screen
// (which may wait for its fonts while the page is otherwise idle), at the first
// long idle period, one in which no frame is being drawn: the first screen is up
// and its entrance animation over. A page that is never quiet waits GIVE_UP_MS.
import type { AfterStartupIdle, FirstScreenShown } from './types';

/** An idle period this long means the browser has no frame to draw (it grants at most 50 ms). */
const QUIET_MS = 40;
const GIVE_UP_MS = 5000;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function whenQuiet(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback !== 'function') {
      setTimeout(resolve, 1000);
      return;
    }
    const startedAt = Date.now();
    const check = (deadline: IdleDeadline): void => {
      if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || Date.now() - startedAt >= GIVE_UP_MS) resolve();
      else window.requestIdleCallback(check, { timeout: GIVE_UP_MS });
    };
    window.requestIdleCallback(check, { timeout: GIVE_UP_MS });
  });
}

let screenShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  screenShown = resolve;
});
// A start that never reports its first screen does not hold the work back for ever.
const shownOrGivenUp = Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, GIVE_UP_MS))]);

export const firstScreenShown: FirstScreenShown = () => screenShown();

export const afterStartupIdle: AfterStartupIdle = () => whenLoaded().then(() => shownOrGivenUp).then(whenQuiet);
export type { AfterStartupIdle, FirstScreenShown } from './types';
