// The focus ring's style sheet: a dark ring on a light band, both inside the
// control's edge so that no clipping parent cuts it off. Whatever the ring sits
// on, one of the two stands out from it by far more than 3:1.
import type { FocusRingColors } from './types';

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
export function ringStyleSheet({ ring, band }: FocusRingColors): string {
  return [
    `:focus-visible { ${ringRule(ring, band)} }`,
    `@media (prefers-color-scheme: dark) { :focus-visible { ${ringRule(band, ring)} } }`,
  ].join('\n');
}
