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

interface SettingStore {
  subscribe(listener: () => void): () => void;
  snapshot(): boolean;
}

/** One on/off system setting as a store; it asks the system only once something reads it. */
function systemSettingStore(setting: SystemSetting): SettingStore {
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
  return { subscribe, snapshot };
}

const settingHook = (store: SettingStore) => () => useSyncExternalStore(store.subscribe, store.snapshot);

/** A hook over one on/off system setting. */
function systemSettingHook(setting: SystemSetting): () => boolean {
  return settingHook(systemSettingStore(setting));
}

const contrastSetting = (preference: ContrastPreference): SystemSetting => ({
  readNow: () => preference.readNow(),
  ask: () => preference.isIncreased(),
  subscribe: (l) => preference.subscribe(l),
});
const appearanceSetting = (preference: ColorSchemePreference): SystemSetting => ({
  readNow: () => preference.readNow(),
  ask: () => preference.isDark(),
  subscribe: (l) => preference.subscribe(l),
});

export function highContrastHook(preference: ContrastPreference): () => boolean {
  return systemSettingHook(contrastSetting(preference));
}

export function darkAppearanceHook(preference: ColorSchemePreference): () => boolean {
  return systemSettingHook(appearanceSetting(preference));
}

const contrastStore = systemSettingStore(contrastSetting(contrastPreference));
const appearanceStore = systemSettingStore(appearanceSetting(colorSchemePreference));
export const useHighContrast = settingHook(contrastStore);
export const useDarkAppearance = settingHook(appearanceStore);

/** The palette for one combination of the two settings. */
export function paletteFor(dark: boolean, highContrast: boolean): ThemePalette {
  if (dark) return highContrast ? DarkHighContrastColors : DarkColors;
  return highContrast ? HighContrastColors : ThemeColors;
}

// Both settings as one store of palettes (each palette one constant object), so
// a component reading the look subscribes once, not once per setting: the rows
// of a long list read it.
const subscribePalette = (listener: () => void) => {
  const stopContrast = contrastStore.subscribe(listener);
  const stopAppearance = appearanceStore.subscribe(listener);
  return () => {
    stopContrast();
    stopAppearance();
  };
};
const paletteNow = () => paletteFor(appearanceStore.snapshot(), contrastStore.snapshot());

export function useThemeColors(): ThemePalette {
  return useSyncExternalStore(subscribePalette, paletteNow);
}
