// Android knows the brand faces by these names: the app bundles an open face
// close to Avenir (Nunito Sans) under them, since no Android phone has Avenir.
export const Fonts = {
  Avenir: 'Avenir',
  AvenirHeavy: 'AvenirHeavy',
} as const;
