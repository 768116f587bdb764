// The app's named colours; every screen refers to them by these names.
export const ThemeColors = {
  green: '#28BF82',
  lightGreen: '#42D99C',
  veryLightGreen: '#96FFDB',
  darkGreen: '#0FA669',
  veryDarkGreen: '#005A1D',
  grey: '#c9c9c9',
  mediumGrey: '#aeaeae',
  mediumDarkGrey: '#787878',
  darkgrey: '#4d4d4d',
  verydarkgrey: '#3d3d3d',
  white: '#ffffff',
  verylightgrey: '#e9e9e9',
  highlightGreen: '#DFE6DD',
  greenBlack: '#010e04',
  darkBlue: '#033b96',
  blue: '#4791ec',
  red: '#d60000',
  /** The default colour of text that names no other. */
  black: '#000000',
  // The popups' own colours.
  inkGrey: '#222222',
  textGrey: '#333333',
  lineGrey: '#cccccc',
  deepGreen: '#0c7a4d',
  // The door's warning: an amber band with its dark text.
  amber: '#F2A900',
  amberText: '#2B1D00',
  // The confetti's one colour the rest of the theme lacks.
  yellow: '#ffcc00',
  // The card pictures' brand colours.
  cardVisa: '#1a3d8f',
  cardMastercard: '#3b3b3b',
  cardAmex: '#2a7fc1',
  cardDiners: '#5b6f80',
  cardDiscover: '#e07a1f',
  cardJcb: '#1f7a4d',
} as const;

export type ThemeColorName = keyof typeof ThemeColors;
