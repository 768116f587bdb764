// The brand faces' files and the characters of their Latin subsets: Basic Latin,
// Latin-1 (with £), the Latin Extended-A letters of European names, and the
// punctuation the app's own texts use (dashes, quotes, the ellipsis, the bullet).
export const BRAND_FONT_FILES = ['400Regular', '700Bold', '800ExtraBold'].map((face) => ({
  whole: `node_modules/@expo-google-fonts/nunito-sans/${face}/NunitoSans_${face}.ttf`,
  latin: `assets/fonts/NunitoSans_${face}.latin.woff2`,
}));

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

export const LATIN_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x100, 0x17f) + range(0x2010, 0x2027) + '€™−';

/** The same set as a CSS unicode-range, for the face that carries it. */
export const LATIN_UNICODE_RANGE = 'U+0020-007E, U+00A0-017F, U+2010-2027, U+20AC, U+2122, U+2212';
