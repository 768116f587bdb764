// Styles that depend on the look: made once per palette and kept, so a
// component redraws with the same style objects until the look changes.
import { useThemeColors } from './contrastLook';
import type { ThemePalette } from './HighContrastColors';

const made = new WeakMap<(colors: ThemePalette) => unknown, WeakMap<ThemePalette, unknown>>();

export function useThemedStyles<Styles>(make: (colors: ThemePalette) => Styles): Styles {
  const colors = useThemeColors();
  let byPalette = made.get(make);
  if (!byPalette) {
    byPalette = new WeakMap();
    made.set(make, byPalette);
  }
  if (!byPalette.has(colors)) byPalette.set(colors, make(colors));
  return byPalette.get(colors) as Styles;
}
