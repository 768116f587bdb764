// Which look the app draws: the theme's own, or the stronger one when the
// system asks for more contrast. Followed live, read by any component through
// useThemeColors (no provider needed).
import { useSyncExternalStore } from 'react';
import { contrastPreference } from '../platform/contrastPreference';
import { HighContrastColors, type ThemePalette } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';

let increased = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === increased) return;
  increased = value;
  for (const listener of listeners) listener();
}

function start(): void {
  if (started) return;
  started = true;
  increased = contrastPreference.readNow() ?? false;
  contrastPreference.isIncreased().then(set, () => undefined);
  contrastPreference.subscribe(set);
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): boolean {
  start();
  return increased;
}

export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}

export function useThemeColors(): ThemePalette {
  return useHighContrast() ? HighContrastColors : ThemeColors;
}
