// Browser: the prefers-color-scheme media feature, followed as it changes.
import type { ColorSchemePreference } from './types';

const DARK = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : null;
}

export const colorSchemePreference: ColorSchemePreference = {
  readNow: () => query()?.matches ?? false,
  isDark: () => Promise.resolve(query()?.matches ?? false),
  subscribe(listener) {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
