// The faces registered under the theme's font names: Nunito Sans, an open face
// close to Avenir. One family per name, with real weights, so bold text is never
// a synthesised bold. The Android list in app.json names the same whole files.
// Each face comes as its Latin subset (assets/fonts, drawn by
// scripts/fonts/subset-brand-fonts.mjs) and the whole face, which the browser
// fetches only for a character outside the subset; the two faces the launch
// screen draws have a first screen's subset too (`first`), the one file of the
// face loaded before it.
// The files by path: the package's index would bring every one of its 16 faces into the build.
import NunitoSans_400Regular from '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf';
import NunitoSans_700Bold from '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf';
import NunitoSans_800ExtraBold from '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf';
import { FIRST_UNICODE_RANGES } from './unicodeRanges';
export { LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './unicodeRanges';
import NunitoSans_400Latin from '../../../assets/fonts/NunitoSans_400Regular.latin.woff2';
import NunitoSans_700Latin from '../../../assets/fonts/NunitoSans_700Bold.latin.woff2';
import NunitoSans_800Latin from '../../../assets/fonts/NunitoSans_800ExtraBold.latin.woff2';
import NunitoSans_400First from '../../../assets/fonts/NunitoSans_400Regular.first.woff2';
import NunitoSans_800First from '../../../assets/fonts/NunitoSans_800ExtraBold.first.woff2';

export interface BrandFace {
  family: 'Avenir' | 'AvenirHeavy';
  weight: '400' | '700' | '800';
  /** The whole face (an asset module). */
  source: number;
  /** Its Latin subset, as WOFF2 (an asset module). */
  latin: number;
  /** For a face the launch screen draws: its first screen's subset (WOFF2, an asset module) and the characters it holds. */
  first: { source: number; unicodeRange: string } | null;
}

export const BRAND_FACES: readonly BrandFace[] = [
  { family: 'Avenir', weight: '400', source: NunitoSans_400Regular, latin: NunitoSans_400Latin, first: { source: NunitoSans_400First, unicodeRange: FIRST_UNICODE_RANGES.regular } },
  { family: 'Avenir', weight: '700', source: NunitoSans_700Bold, latin: NunitoSans_700Latin, first: null },
  { family: 'AvenirHeavy', weight: '800', source: NunitoSans_800ExtraBold, latin: NunitoSans_800Latin, first: { source: NunitoSans_800First, unicodeRange: FIRST_UNICODE_RANGES.heavy } },
];
