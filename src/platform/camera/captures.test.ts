/*
 * Feeds timed reads to a fresh capture watch and compares which of them count as captures. The
 * reads must be in time order, because the watch remembers when it last saw each text.
 */
import { createCaptureWatch } from './captures';

/** Reads as [text, ms]; the captures among them. */
function capturesOf(reads: readonly (readonly [string, number])[]): string[] {
  const watch = createCaptureWatch(1000);
  return reads.filter(([text, at]) => watch.isCapture(text, at)).map(([text, at]) => `${text}@${at}`);
}

/**
 * Includes both ends when the step fits: 0 to 600 at 150 gives 600 / 150 + 1 = 5 reads.
 */
const heldFrom = (text: string, from: number, to: number, every = 150) =>
  Array.from({ length: Math.floor((to - from) / every) + 1 }, (_, i) => [text, from + i * every] as const);

// Gaps are measured from the previous read, not from the capture: 0, 900, 1800 is one capture,
// while 600 to 2000 exceeds 1000 and makes another.
test.each<[string, (readonly [string, number])[], string[]]>([
  ['a code held in view is captured once', heldFrom('A', 0, 9000), ['A@0']],
  ['a code taken away and shown again is captured again', [...heldFrom('A', 0, 600), ...heldFrom('A', 2000, 2600)], ['A@0', 'A@2000']],
  ['a reader that misses a few frames still sees the same code', [['A', 0], ['A', 900], ['A', 1800]], ['A@0']],
  ['another code is captured at once', [['A', 0], ['B', 150], ['A', 300]], ['A@0', 'B@150']],
  ['two codes in view, read in turn, are each captured once', heldFrom('A', 0, 3000).flatMap(([, at]) => [['A', at], ['B', at + 75]] as const), ['A@0', 'B@75']],
])('%s', (_name, reads, expected) => {
  expect(capturesOf(reads)).toEqual(expected);
});
