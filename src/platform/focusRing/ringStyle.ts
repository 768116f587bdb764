// The focus ring's style sheet: a dark ring on a light band, both inside the
// control's edge so that no clipping parent cuts it off. Whatever the ring sits
// on, one of the two stands out from it by far more than 3:1.
import { ThemeColors } from '../../theme/ThemeColors';

export const RING_WIDTH = 3;
const BAND_WIDTH = 2;

function ringRule(ring: string, band: string): string {
  return [
    `outline: ${RING_WIDTH}px solid ${ring} !important;`,
    `outline-offset: -${RING_WIDTH}px !important;`,
    `box-shadow: inset 0 0 0 ${RING_WIDTH + BAND_WIDTH}px ${band} !important;`,
  ].join(' ');
}

/** Every element the keyboard focuses shows the ring; none may take it away. */
export const ringStyleSheet = [
  `:focus-visible { ${ringRule(ThemeColors.greenBlack, ThemeColors.white)} }`,
  `@media (prefers-color-scheme: dark) { :focus-visible { ${ringRule(ThemeColors.white, ThemeColors.greenBlack)} } }`,
].join('\n');
