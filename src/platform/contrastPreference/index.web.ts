// Browser: the prefers-contrast media feature, followed as it changes.
import type { ContrastPreference } from './types';

const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * Null where there is no window or no matchMedia; readNow and isIncreased then fall back to false.
 */
function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST) : null;
}

export const contrastPreference: ContrastPreference = {
  readNow: () => query()?.matches ?? false,
  isIncreased: () => Promise.resolve(query()?.matches ?? false),
  subscribe(listener) {
    // The closure keeps this one list, so unsubscribing removes onChange from the same object it
    // was added to.
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
