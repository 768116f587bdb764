// The faces registered under the theme's font names: Nunito Sans, an open face
// close to Avenir. One family per name, with real weights, so bold text is never
// a synthesised bold. The Android list in app.json names the same files.
// The files by path: the package's index would bring every one of its 16 faces into the build.
import NunitoSans_400Regular from '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf';
import NunitoSans_700Bold from '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf';
import NunitoSans_800ExtraBold from '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf';

export interface BrandFace {
  family: 'Avenir' | 'AvenirHeavy';
  weight: '400' | '700' | '800';
  /** The bundled font file (an asset module). */
  source: number;
}

export const BRAND_FACES: readonly BrandFace[] = [
  { family: 'Avenir', weight: '400', source: NunitoSans_400Regular },
  { family: 'Avenir', weight: '700', source: NunitoSans_700Bold },
  { family: 'AvenirHeavy', weight: '800', source: NunitoSans_800ExtraBold },
];
