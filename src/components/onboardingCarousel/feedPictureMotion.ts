// Where the feed picture rests and where each page sends it.

export const REVEAL_DELAY_MS = 250;
export const REVEAL_MS = 600;
/** Animated.timing's own default, used for the moves to the top. */
export const DEFAULT_MOVE_MS = 500;
export const TOP_Y = 30;

export interface FeedPictureSize {
  x: number;
  width: number;
  height: number;
}

/** 0.95 of the window wide, 1.866 times as high as wide, a fortieth of the width from the left. */
export function feedPictureSize(windowWidth: number): FeedPictureSize {
  const width = windowWidth * 0.95;
  return { x: windowWidth / 40, width, height: width * 1.866 };
}

/** Short windows rest the picture higher, so more of it shows above the pages. */
export function restingY(windowHeight: number): number {
  return windowHeight < 500 ? windowHeight / 2.5 : windowHeight / 2.2;
}

export interface PictureMove {
  y: number;
  duration: number;
}

/** The move for a page reached by the pager; undefined for pages that leave the picture alone. */
export function moveForPage(index: number, windowHeight: number): PictureMove | undefined {
  if (index === 0) return { y: restingY(windowHeight), duration: REVEAL_MS };
  if (index === 1 || index === 2) return { y: TOP_Y, duration: DEFAULT_MOVE_MS };
  return undefined;
}
