// The brand faces' files and the characters of their subsets: the first
// screen's (the launch screen's characters, src/platform/brandFonts/firstScreenText.ts),
// for the two faces it draws, and the Latin subset for the rest of the app:
// Latin-1 (with £), the Latin Extended-A letters of European names, and the
// punctuation the app's own texts use (dashes, quotes, the ellipsis, the bullet).
import { FIRST_SCREEN_TEXTS, codePointsOf } from '../../src/platform/brandFonts/firstScreenText.ts';

const firstText = (texts) => String.fromCodePoint(...codePointsOf(texts));

export const BRAND_FONT_FILES = [
  ['400Regular', firstText(FIRST_SCREEN_TEXTS.regular)],
  ['700Bold', null],
  ['800ExtraBold', firstText(FIRST_SCREEN_TEXTS.heavy)],
].map(([face, first]) => ({
  whole: `node_modules/@expo-google-fonts/nunito-sans/${face}/NunitoSans_${face}.ttf`,
  latin: `assets/fonts/NunitoSans_${face}.latin.woff2`,
  first: first === null ? null : { file: `assets/fonts/NunitoSans_${face}.first.woff2`, text: first },
}));

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

export const LATIN_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x100, 0x17f) + range(0x2010, 0x2027) + '€™−';

// src/platform/brandFonts/unicodeRanges.ts names the same sets as CSS unicode-ranges.
