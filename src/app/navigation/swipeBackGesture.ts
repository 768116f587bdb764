// The rules of the iOS edge swipe, apart from the views: where a swipe may
// start, how far the scene follows the finger, and whether letting go pops.

/** A swipe starts within this distance of the left edge. */
export const EDGE_WIDTH = 25;
/** Letting go past this share of the width pops... */
export const POP_DISTANCE_SHARE = 0.5;
/** ...and so does a flick to the right faster than this (points per millisecond). */
export const POP_VELOCITY = 0.5;

/** A move mostly to the right whose touch began (at `startX` on the screen) by the left edge. */
export function startsSwipe(startX: number, dx: number, dy: number): boolean {
  return startX <= EDGE_WIDTH && dx > 0 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** How far the scene is moved: with the finger, never left of its place or past the width. */
export function followFinger(dx: number, width: number): number {
  return Math.min(Math.max(dx, 0), width);
}

/** Whether letting go at `dx`, moving at `vx`, pops the scene. */
export function popsOnRelease(dx: number, vx: number, width: number): boolean {
  if (vx < -POP_VELOCITY) return false;
  return dx > width * POP_DISTANCE_SHARE || vx > POP_VELOCITY;
}
