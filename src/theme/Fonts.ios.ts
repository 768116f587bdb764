// iOS names the heavy Avenir face by its PostScript name.
export const Fonts = {
  AvenirHeavy: 'Avenir-Heavy',
} as const;
