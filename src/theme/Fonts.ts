// Android and the browser know the heavy Avenir face by this name.
export const Fonts = {
  AvenirHeavy: 'AvenirHeavy',
} as const;
