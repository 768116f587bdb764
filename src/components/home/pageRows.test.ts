/*
 * Holds the one-pass row builder to the result of the longer route: throughDerivedFeed derives the
 * whole feed and then filters it, and pageRows must give equal rows for the same stored entries
 * and charges. Later cases compare object identity instead of content, for the unchanged feed and
 * for the memoized version. The inputs are built once and shared, and the long feed is deep-frozen
 * so that no case can alter it for the next.
 */
import { placeholderEntries } from '../../store/placeholderEntries';
import { initialFeedState } from '../../store/reducers/feed';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { deepFreeze } from '../../test/deepFreeze';
import { makePaymentEntry as entry } from '../../test/makePaymentEntry';
import { goMakePaymentsEntry, visibleRows } from '../feed/feedRows';
import { deriveFeed } from './deriveFeed';
import { memoPageRows, pageRows } from './pageRows';

// What the page drew before: the derived feed, then the rows a list shows of it.
const throughDerivedFeed = (stored: readonly FeedEntry[], charges: readonly PaymentEntry[]) =>
  visibleRows(deriveFeed({ ...initialFeedState, friendPayments: stored }, charges).friendPayments);

describe("a feed page's rows", () => {
  // Numbers run from 500 down to 381, so entry n sits at index 500 - n.
  const long = deepFreeze(Array.from({ length: 120 }, (_, n) => entry(500 - n, { status: 'settled' })));
  // Its stored copy is at index 20 of the long feed, while 9000 below has no copy there.
  const charge = entry(480, { cents: -300 });
  const otherCharge = entry(9000, { cents: -100 });

  // In the declined and cancelled case, indexes 0 and 6 of the seven stored entries drop out and
  // 500 to 496 stay.
  it.each<[string, readonly FeedEntry[], readonly PaymentEntry[]]>([
    ['no charges, every entry listed', long, []],
    ['a charge whose copy is in the middle of the feed', long, [charge]],
    ['charges not in the feed', long, [otherCharge, charge]],
    ['declined and cancelled entries left out', [entry(1, { status: 'declined' }), ...long.slice(0, 5), entry(2, { status: 'cancelled' })], [charge]],
    ['placeholders', placeholderEntries, [otherCharge]],
    ['an empty feed', [], []],
    ['nothing listed', [entry(1, { status: 'cancelled' })], []],
    ['an empty feed under a charge', [], [charge]],
  ])('%s: the same rows as the derived feed gave', (_name, stored, charges) => {
    expect(pageRows(stored, charges)).toEqual(throughDerivedFeed(stored, charges));
  });

  it('draws an unchanged feed as the very list, and hands its rows to the list as they are', () => {
    const rows = pageRows(long, []);
    // With no charges and nothing left out, pageRows passes the stored array on uncopied, so
    // identity is checked, not just equality.
    expect(rows).toBe(long);
    expect(visibleRows(rows)).toBe(rows);
    expect(pageRows([], [])).toEqual([goMakePaymentsEntry]);
  });

  it('keeps the same highlighted charge and the same rows while its inputs are the same', () => {
    const memo = memoPageRows();
    const charges = [charge];
    const first = memo(long, charges);
    expect(memo(long, charges)).toBe(first);
    const next = memo([entry(501, { status: 'settled' }), ...long], charges);
    // The longer list misses the memo, so this holds only if highlight returns the same object for
    // the same charge.
    expect(next[0]).toBe(first[0]);
    // Skips the charge and the new 501 on one side and the charge on the other, which leaves the
    // same 119 rows.
    expect(next.slice(2)).toEqual(first.slice(1));
  });
});
