// The browser gets the brand faces under the Android names, registered at start-up
// (src/platform/brandFonts), with a sans-serif fallback should a face fail to load.
export const Fonts = {
  Avenir: 'Avenir, sans-serif',
  AvenirHeavy: 'AvenirHeavy, sans-serif',
} as const;
