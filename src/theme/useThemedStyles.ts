// Styles that depend on the look: made once per palette and kept, so a
// component redraws with the same style objects until the look changes.
import { useThemeColors } from './contrastLook';
import type { ThemePalette } from './HighContrastColors';

const made = new WeakMap<(colors: ThemePalette) => unknown, WeakMap<ThemePalette, unknown>>();

/** The styles `make` gives for `colors`, for a component that has read the palette already. */
export function themedStyles<Styles>(make: (colors: ThemePalette) => Styles, colors: ThemePalette): Styles {
  let byPalette = made.get(make);
  if (!byPalette) {
    byPalette = new WeakMap();
    made.set(make, byPalette);
  }
  if (!byPalette.has(colors)) byPalette.set(colors, make(colors));
  return byPalette.get(colors) as Styles;
}

export function useThemedStyles<Styles>(make: (colors: ThemePalette) => Styles): Styles {
  return themedStyles(make, useThemeColors());
}
