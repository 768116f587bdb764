// Phones: react-native-svg's parser of transforms written as text
// (src/lib/extract/transform.js, swapped in by scripts/bundle/moduleSwaps.cjs),
// a generated parser of some 1 500 lines. The library reaches it only for a
// `transform` given as a string or as a list of style transforms; the phone
// code's drawings (the app's and the QR code's) give none (phoneStandIns.test.ts
// holds them to it). Reaching it says so.
export class SyntaxError extends Error {}

export function parse() {
  throw new Error("react-native-svg's text transform parser is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}
