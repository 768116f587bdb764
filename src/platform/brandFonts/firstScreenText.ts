// What the launch screen draws before its login button is enabled, by face: the
// first screen's subsets hold these characters alone, so the first download
// carries a few dozen glyphs instead of the whole Basic Latin set.
// scripts/fonts/subset-brand-fonts.mjs draws the subsets from the same texts.
export const FIRST_SCREEN_TEXTS = {
  /** Avenir 400: the offline banner, the tagline and the buttons. */
  regular: ['Offline', 'Easy mobile ticketing, for Tellum events', ' Login with Facebook ', ' Retry Login ', 'Logout'],
  /** AvenirHeavy 800: the title. */
  heavy: ['Tellum'],
} as const;

export type FirstScreenFace = keyof typeof FIRST_SCREEN_TEXTS;

/** The distinct code points of the texts, in order. */
export function codePointsOf(texts: readonly string[]): number[] {
  const points = new Set<number>();
  for (const text of texts) for (const character of text) points.add(character.codePointAt(0) ?? 0);
  return [...points].sort((a, b) => a - b);
}
