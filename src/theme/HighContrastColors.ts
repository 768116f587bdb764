// The colours of the stronger look, for people who ask their system for more
// contrast: the same names as ThemeColors, every text at WCAG AA or better.
// White on the brand green reads at 2.4:1 and on the dark green at 3.1:1, so the
// green surfaces and green texts take the very dark green (8.1:1 with white);
// the light greys used for text darken to the main text grey.
import { ThemeColors, type ThemeColorName } from './ThemeColors';

export type ThemePalette = { readonly [Name in ThemeColorName]: string };

export const HighContrastColors: ThemePalette = {
  ...ThemeColors,
  green: ThemeColors.veryDarkGreen,
  darkGreen: ThemeColors.veryDarkGreen,
  // Pressed green controls and the charge buttons' spinners, one step darker still.
  veryDarkGreen: ThemeColors.greenBlack,
  mediumGrey: ThemeColors.darkgrey,
  mediumDarkGrey: ThemeColors.darkgrey,
};
