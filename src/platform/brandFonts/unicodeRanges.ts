// Which characters each brand face file draws: the first screen's subsets (the
// launch screen's characters alone, dropped once the Latin subsets are in), the
// Latin subsets (Basic Latin and the rest of the Latin set), and the whole faces
// for everything else. scripts/fonts/brandFontSubsets.mjs draws the same sets.
import { FIRST_SCREEN_TEXTS, codePointsOf, type FirstScreenFace } from './firstScreenText';

type Ranges = readonly (readonly [number, number])[];

/** The characters the Latin subsets draw for the browser. */
const LATIN_RANGES: Ranges = [
  [0x20, 0x7e], [0xa0, 0x17f], [0x2010, 0x2027], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2212, 0x2212],
];

/** Sorted code points as ranges of consecutive ones. */
function rangesOf(points: readonly number[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const point of points) {
    const last = ranges.at(-1);
    if (last && last[1] + 1 === point) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

/** Every code point that the ranges (sorted, apart) leave out. */
function complementOf(ranges: Ranges): [number, number][] {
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
const cssRange = (ranges: Ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

/**
 * The first screen's subsets' unicode-ranges, by face. They lie inside the Latin
 * range: registered after the Latin subsets, they draw their characters until
 * those are loaded (the browser checks the face registered last first).
 */
export const FIRST_UNICODE_RANGES: Readonly<Record<FirstScreenFace, string>> = {
  regular: cssRange(rangesOf(codePointsOf(FIRST_SCREEN_TEXTS.regular))),
  heavy: cssRange(rangesOf(codePointsOf(FIRST_SCREEN_TEXTS.heavy))),
};
/** The Latin subsets' and the whole faces' unicode-ranges: they never overlap, so each character has one of them. */
export const LATIN_UNICODE_RANGE = cssRange(LATIN_RANGES);
export const OTHER_UNICODE_RANGE = cssRange(complementOf(LATIN_RANGES));
