/*
 * Runs the three page functions as plain arithmetic over tables of cases, with no component
 * mounted: a scroll offset, a drag and a key each go in with a page count, and the page that comes
 * out is compared. Three pages are used throughout, except in the row for an empty pager.
 */
import { pageAfterDrag, pageAfterKey, pageAtOffset } from './pagerGeometry';

const STEP = 273;

describe('the item pager geometry', () => {
  test.each([
    ['the first page at rest', 0, 3, 0],
    ['just under half a card on', STEP * 0.49, 3, 0],
    ['just over half a card on', STEP * 0.51, 3, 1],
    ['the last page', STEP * 2, 3, 2],
    ['an overscroll past the end stays on the last page', STEP * 4, 3, 2],
    ['a bounce before the start stays on the first page', -40, 3, 0],
    ['no pages', 100, 0, 0],
  ])('pageAtOffset: %s', (_name, offset, count, page) => {
    expect(pageAtOffset(offset, STEP, count)).toBe(page);
  });

  // With a step of 273 the turning threshold is 54.6 pixels: a drag of 27.3 stays, while one of
  // exactly 54.6 turns, since only shorter drags are held back.
  test.each([
    ['a short drag is no turn', 1, -STEP * 0.1, 1],
    ['a fifth of a card to the left turns to the next', 1, -STEP * 0.2, 2],
    ['a fifth of a card to the right turns back', 1, STEP * 0.2, 0],
    ['a drag over two cards turns two pages', 0, -STEP * 2, 2],
    ['past the last card stays on it (no wrap round)', 2, -STEP, 2],
    ['before the first card stays on it', 0, STEP, 0],
  ])('pageAfterDrag: %s', (_name, start, dx, page) => {
    expect(pageAfterDrag(start, dx, STEP, 3)).toBe(page);
  });

  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['Enter', 1, null],
  ])('pageAfterKey %s from page %d', (key, page, next) => {
    expect(pageAfterKey(key, page, 3)).toBe(next);
  });
});
