// On a wide window (a laptop's browser, a tablet) the app keeps a phone's
// proportions: a centred column, so rows, bars and buttons are never drawn
// across the whole window. Narrower windows are phones and get all of it.
export const COLUMN_FROM_WINDOW_WIDTH = 768;
export const COLUMN_MAX_WIDTH = 640;

/** The width the app is drawn at in a window this wide. */
export function columnWidthOf(windowWidth: number): number {
  return windowWidth >= COLUMN_FROM_WINDOW_WIDTH ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}
