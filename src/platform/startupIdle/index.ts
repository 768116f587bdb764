// Phone: the whole app is one bundle, so only the next idle moment is waited for.
import type { AfterStartupIdle, FirstScreenShown } from './types';

export const afterStartupIdle: AfterStartupIdle = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
/** The phone's start draws from one bundle: nothing waits for this. */
export const firstScreenShown: FirstScreenShown = () => undefined;
export type { AfterStartupIdle, FirstScreenShown } from './types';
