// Browser: after the page's own scripts and the first screen (the load event),
// at the browser's next idle period, or after IDLE_WAIT_MS if it never has one.
import type { AfterStartupIdle } from './types';

const IDLE_WAIT_MS = 3000;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, IDLE_WAIT_MS);
  });
}

export const afterStartupIdle: AfterStartupIdle = () => whenLoaded().then(whenIdle);
export type { AfterStartupIdle } from './types';
