// Phones: nothing to load at run time. iOS has Avenir; the Android build embeds
// the faces as a font family under the theme's names (the expo-font plugin in app.json).
import type { BrandFontsService } from './types';

export const brandFonts: BrandFontsService = {
  isReady: () => true,
  load: () => Promise.resolve(),
};
