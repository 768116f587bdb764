// Which look the app draws: the theme's own, or the stronger one when the
// system asks for more contrast. Followed live, read by any component through
// useThemeColors (no provider needed).
import { useSyncExternalStore } from 'react';
import { contrastPreference } from '../platform/contrastPreference';
import type { ContrastPreference } from '../platform/contrastPreference/types';
import { HighContrastColors, type ThemePalette } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';

/** A hook over one system setting; it asks the system only once something reads it. */
export function highContrastHook(preference: ContrastPreference): () => boolean {
  let increased = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === increased) return;
    increased = value;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (started) return;
    started = true;
    increased = preference.readNow() ?? false;
    preference.isIncreased().then(set, () => undefined);
    preference.subscribe(set);
  };
  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => {
    start();
    return increased;
  };
  return () => useSyncExternalStore(subscribe, snapshot);
}

export const useHighContrast = highContrastHook(contrastPreference);

export function useThemeColors(): ThemePalette {
  return useHighContrast() ? HighContrastColors : ThemeColors;
}
