/*
 * Turns the brand faces' unicode-range strings back into yes-or-no checks on code points, then
 * probes those checks with sample characters. Reading the finished strings, not the number pairs
 * behind them, puts the CSS formatting under test as well.
 */
import { FIRST_UNICODE_RANGE, LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './unicodeRanges';

/** The code points a CSS unicode-range names. */
function covered(range: string): (codePoint: number) => boolean {
  // Drops the "U+" and reads the rest as hex; a single value has no dash, so its end falls back to
  // its start. "U+00A0-017F, U+20AC" gives [160, 383] and [8364, 8364].
  const parts = range.split(', ').map((part) => {
    const [from, to = from] = part.slice(2).split('-').map((h) => parseInt(h, 16));
    return [from, to] as const;
  });
  return (codePoint) => parts.some(([from, to]) => codePoint >= from && codePoint <= to);
}

describe('the brand faces\u2019 ranges', () => {
  const first = covered(FIRST_UNICODE_RANGE);
  const latin = covered(LATIN_UNICODE_RANGE);
  const other = covered(OTHER_UNICODE_RANGE);

  it('the first screen\u2019s subset carries every character of its texts', () => {
    for (const text of ['Tellum', 'Easy mobile ticketing, for Tellum events', ' Login with Facebook ', ' Retry Login ', 'Logout', 'Offline']) {
      // Spreading a string walks it by code point, and the filter keeps what is not covered, so a
      // failure lists the missing characters.
      expect([...text].filter((character) => !first(character.codePointAt(0) ?? 0))).toEqual([]);
    }
  });

  it.each([
    ['the pound sign', '£'], ['a name from Poland', 'Ł'], ['the em dash', '—'], ['the euro', '€'],
  ])('the Latin subset carries %s', (_what, text) => {
    expect(latin(text.codePointAt(0) ?? 0)).toBe(true);
  });

  it('every code point has exactly one face', () => {
    for (const codePoint of [0, 0x1f, 0x20, 0x7e, 0x7f, 0xa0, 0x17f, 0x180, 0x400, 0x2010, 0x2027, 0x20ac, 0x2122, 0x2212, 0x1f355, 0x10ffff]) {
      expect([first(codePoint), latin(codePoint), other(codePoint)].filter(Boolean)).toHaveLength(1);
    }
  });
});
