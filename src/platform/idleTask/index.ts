// React Native no longer has InteractionManager; phones and browsers both have
// requestIdleCallback. Where it is missing (Jest's environment), the next turn.
import type { RunWhenIdle } from './types';

export type { IdleTask, RunWhenIdle } from './types';

export const runWhenIdle: RunWhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
};
