// Browser: after the page's own scripts (the load event), at the first long
// idle period, one in which no frame is being drawn: the first screen is up
// and its entrance animation over. A page that is never quiet waits GIVE_UP_MS.
import type { AfterStartupIdle } from './types';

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

export const afterStartupIdle: AfterStartupIdle = () => whenLoaded().then(whenQuiet);
export type { AfterStartupIdle } from './types';
