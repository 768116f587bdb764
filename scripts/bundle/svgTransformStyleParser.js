// Phones: react-native-svg's parser of an <Svg>'s transform written as text
// into React Native style transforms (src/lib/extract/transformToRn.js, swapped
// in by scripts/bundle/moduleSwaps.cjs), a generated parser of some 1 300
// lines. The library reaches it only for an <Svg> whose `transform` is a
// string; the phone code's drawings give none (phoneStandIns.test.ts holds them
// to it). Reaching it says so.
export const StartRules = ['start'];

export class SyntaxError extends Error {}

export function parse() {
  throw new Error("react-native-svg's text transform parser is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}
