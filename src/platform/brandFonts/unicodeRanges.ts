// Which characters each brand face file draws: the first screen's subsets
// (Basic Latin), the Latin subsets (the rest of the Latin set), and the whole
// faces for everything else. scripts/fonts/brandFontSubsets.mjs draws the same sets.

/** The characters the first screen's subsets draw, as code point ranges. */
const FIRST_RANGES: readonly (readonly [number, number])[] = [[0x20, 0x7e]];

/** The characters the Latin subsets draw for the browser (they hold Basic Latin too, drawn by the first subsets). */
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0xa0, 0x17f], [0x2010, 0x2027], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2212, 0x2212],
];

/** Every code point that the ranges (sorted, apart) leave out. */
function complementOf(ranges: readonly (readonly [number, number])[]): [number, number][] {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) rest.push([next, 0x10ffff]);
  return rest;
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const cssRange = (ranges: readonly (readonly [number, number])[]) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

/** The subsets' unicode-ranges, and the whole faces': they never overlap, so each character has one face. */
export const FIRST_UNICODE_RANGE = cssRange(FIRST_RANGES);
export const LATIN_UNICODE_RANGE = cssRange(LATIN_RANGES);
export const OTHER_UNICODE_RANGE = cssRange(complementOf([...FIRST_RANGES, ...LATIN_RANGES]));
