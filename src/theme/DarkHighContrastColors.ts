// The dark look with more contrast asked for: black grounds, white texts, and
// a brighter green that black text reads on at 11:1.
import { DarkColors } from './DarkColors';
import type { ThemePalette } from './HighContrastColors';

export const DarkHighContrastColors: ThemePalette = {
  ...DarkColors,
  green: '#42D99C',
  darkGreen: '#42D99C',
  veryDarkGreen: '#28BF82',
  lightGreen: '#0b3322',
  veryLightGreen: '#0b3322',
  grey: '#666666',
  mediumGrey: '#d6d6d6',
  mediumDarkGrey: '#e0e0e0',
  darkgrey: '#f0f0f0',
  verydarkgrey: '#ffffff',
  white: '#000000',
  verylightgrey: '#141414',
  highlightGreen: '#12291a',
  greenBlack: '#ffffff',
  darkBlue: '#a8cbff',
  blue: '#a8cbff',
  red: '#ff8f8f',
  black: '#ffffff',
  inkGrey: '#ffffff',
  textGrey: '#ffffff',
  lineGrey: '#666666',
  deepGreen: '#42D99C',
};
