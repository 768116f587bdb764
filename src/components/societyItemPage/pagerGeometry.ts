// Where the item pager stands: pages are one card apart, page i centred at
// offset i × step. Pure arithmetic, shared by the scroll events, the dots and
// the browser's drag and keys.

/** What the browser's mouse and keys need of a pager. */
export interface PagerControl {
  /** Pixels from one page to the next. */
  step: number;
  count: number;
  page: () => number;
  goTo: (page: number) => void;
  /** A scroll came to rest at `offset`: finish the paging under way, or settle on the nearest card. */
  settle: (offset: number) => void;
  /** The person takes over (a drag starts): a paging under way is dropped. */
  release: () => void;
}

/** Share of a card a drag must cover to turn the page. */
export const DRAG_TURN_SHARE = 0.2;

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

export function pageAtOffset(offset: number, step: number, count: number): number {
  if (count <= 0 || step <= 0) return 0;
  return clampPage(Math.round(offset / step), count);
}

/** The page a drag of `dx` (negative: towards the next card) ends on, from the page it started on. */
export function pageAfterDrag(startPage: number, dx: number, step: number, count: number): number {
  if (Math.abs(dx) < step * DRAG_TURN_SHARE) return clampPage(startPage, count);
  const turned = Math.max(1, Math.round(Math.abs(dx) / step));
  return clampPage(dx < 0 ? startPage + turned : startPage - turned, count);
}

/** The page an arrow key leads to, or null for any other key. */
export function pageAfterKey(key: string, page: number, count: number): number | null {
  if (key === 'ArrowRight') return clampPage(page + 1, count);
  if (key === 'ArrowLeft') return clampPage(page - 1, count);
  return null;
}
