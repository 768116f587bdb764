// Phone: the whole app is one bundle, so only the next idle moment is waited for.
import type { AfterStartupIdle } from './types';

export const afterStartupIdle: AfterStartupIdle = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
export type { AfterStartupIdle } from './types';
