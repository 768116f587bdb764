// The dark look, for people whose system is set to a dark appearance: the same
// names as ThemeColors. The neutrals swap ends (the white grounds turn near
// black, the grey texts light), so a text drawn on a ground in the light look
// reads as well or better on its counterpart here. The brand greens keep their
// own colours: the near-black ground reads on them at 6:1 to 8:1, both as a
// green surface's text and as the ground of a green text. The pale greens
// that mark a disabled control on a green surface turn deep green instead.
import type { ThemePalette } from './HighContrastColors';
import { ThemeColors } from './ThemeColors';

export const DarkColors: ThemePalette = {
  green: '#28BF82',
  lightGreen: '#134430',
  veryLightGreen: '#134430',
  darkGreen: '#0FA669',
  // Pressed green controls: a step away from the green, still under dark text.
  veryDarkGreen: '#1F9A68',
  grey: '#5c5c5c',
  mediumGrey: '#9e9e9e',
  mediumDarkGrey: '#b3b3b3',
  darkgrey: '#d2d2d2',
  verydarkgrey: '#e6e6e6',
  white: '#121212',
  verylightgrey: '#242424',
  highlightGreen: '#1d3325',
  greenBlack: '#e3f2e8',
  darkBlue: '#8ab4f8',
  blue: '#7fb2f0',
  red: '#ff6b6b',
  black: '#f2f2f2',
  inkGrey: '#f0f0f0',
  textGrey: '#e0e0e0',
  lineGrey: '#4a4a4a',
  deepGreen: '#42D99C',
  // Drawn the same in every look: the amber band reads at 8:1 with its text,
  // and the confetti and the card pictures are pictures, not grounds.
  amber: ThemeColors.amber,
  amberText: ThemeColors.amberText,
  yellow: ThemeColors.yellow,
  cardVisa: ThemeColors.cardVisa,
  cardMastercard: ThemeColors.cardMastercard,
  cardAmex: ThemeColors.cardAmex,
  cardDiners: ThemeColors.cardDiners,
  cardDiscover: ThemeColors.cardDiscover,
  cardJcb: ThemeColors.cardJcb,
};
