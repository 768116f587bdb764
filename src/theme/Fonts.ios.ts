// iOS has Avenir itself and names the heavy face by its PostScript name.
export const Fonts = {
  Avenir: 'Avenir',
  AvenirHeavy: 'Avenir-Heavy',
} as const;
