// Which look the app draws: light or dark as the system's appearance is set,
// each in the theme's own colours or the stronger ones when the system asks for
// more contrast. Followed live, read by any component through useThemeColors
// (no provider needed).
import { useSyncExternalStore } from 'react';
import { colorSchemePreference } from '../platform/colorScheme';
import type { ColorSchemePreference } from '../platform/colorScheme/types';
import { contrastPreference } from '../platform/contrastPreference';
import type { ContrastPreference } from '../platform/contrastPreference/types';
import { DarkColors } from './DarkColors';
import { DarkHighContrastColors } from './DarkHighContrastColors';
import { HighContrastColors, type ThemePalette } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';

interface SystemSetting {
  readNow(): boolean | null;
  ask(): Promise<boolean>;
  subscribe(listener: (on: boolean) => void): () => void;
}

/** A hook over one on/off system setting; it asks the system only once something reads it. */
function systemSettingHook(setting: SystemSetting): () => boolean {
  let on = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === on) return;
    on = value;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (started) return;
    started = true;
    on = setting.readNow() ?? false;
    setting.ask().then(set, () => undefined);
    setting.subscribe(set);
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
    return on;
  };
  return () => useSyncExternalStore(subscribe, snapshot);
}

export function highContrastHook(preference: ContrastPreference): () => boolean {
  return systemSettingHook({ readNow: () => preference.readNow(), ask: () => preference.isIncreased(), subscribe: (l) => preference.subscribe(l) });
}

export function darkAppearanceHook(preference: ColorSchemePreference): () => boolean {
  return systemSettingHook({ readNow: () => preference.readNow(), ask: () => preference.isDark(), subscribe: (l) => preference.subscribe(l) });
}

export const useHighContrast = highContrastHook(contrastPreference);
export const useDarkAppearance = darkAppearanceHook(colorSchemePreference);

/** The palette for one combination of the two settings. */
export function paletteFor(dark: boolean, highContrast: boolean): ThemePalette {
  if (dark) return highContrast ? DarkHighContrastColors : DarkColors;
  return highContrast ? HighContrastColors : ThemeColors;
}

export function useThemeColors(): ThemePalette {
  const dark = useDarkAppearance();
  const highContrast = useHighContrast();
  return paletteFor(dark, highContrast);
}
