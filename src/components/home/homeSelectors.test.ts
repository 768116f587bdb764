/*
 * Checks that the home selectors do no more work than their inputs require, by comparing results
 * by identity across store states. Each test makes its own selector set, since a set remembers its
 * last inputs and results. The states are built from a shared base, so whatever a test does not
 * replace stays the same object.
 */
import { initialChargesState } from '../../store/reducers/charges';
import { initialFeedState, type FeedState } from '../../store/reducers/feed';
import type { RootState } from '../../store';
import type { PaymentEntry } from '../../store/types';
import { deepFreeze } from '../../test/deepFreeze';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { makeHomeFeedSelectors } from './homeSelectors';

/**
 * The day is padded to two digits to keep the date in ISO form: day 5 gives 2024-01-05.
 */
const dated = (id: number, day: number): PaymentEntry => {
  const entry = makePaymentEntry(id, { status: 'settled' });
  return { ...entry, payment: { ...entry.payment, updated_at: `2024-01-${String(day).padStart(2, '0')}T00:00:00Z` } };
};

/**
 * Fills in only the feed and charges slices, the two that these selectors read, hence the cast to
 * RootState.
 */
function stateWith(feed: Partial<FeedState>, charges: readonly PaymentEntry[] = []): RootState {
  return deepFreeze({
    feed: { ...initialFeedState, ...feed },
    charges: { ...initialChargesState, charges },
  }) as unknown as RootState;
}

describe('the home screen selectors', () => {
  // Id 20 occurs in no stored list, so each derived list simply gains one row at its top.
  const charge = makePaymentEntry(20, { cents: -300 });
  const base = stateWith(
    { friendPayments: [dated(1, 1), dated(2, 2)], privatePayments: [dated(3, 3), dated(4, 9)], publicPayments: [dated(5, 5)] },
    [charge],
  );

  it('give the very same lists for the same inputs', () => {
    const select = makeHomeFeedSelectors();
    const derived = select.derivedFeed(base);
    const privateEntries = select.privateEntries(base);
    expect(select.derivedFeed(base)).toBe(derived);
    expect(select.privateEntries(base)).toBe(privateEntries);
    // A new state tree whose feed inputs are the same objects changes nothing either.
    expect(select.derivedFeed({ ...base, user: {} } as unknown as RootState)).toBe(derived);
    // The charge leads as a highlighted entry, then 4 (9 January) comes before 3 (3 January).
    expect(privateEntries.map((entry) => (entry as PaymentEntry).payment.id)).toEqual([20, 4, 3]);
  });

  it('derive again only the list whose input changed', () => {
    const select = makeHomeFeedSelectors();
    const before = select.derivedFeed(base);
    const privateBefore = select.privateEntries(base);
    // The same charges array is passed on purpose: an equal but new one would make every list
    // derive again and the checks below fail.
    const next = stateWith({ ...base.feed, friendPayments: [dated(6, 6), ...base.feed.friendPayments] }, base.charges.charges);
    const after = select.derivedFeed(next);
    expect(after).not.toBe(before);
    expect(after.friendPayments.map((entry) => entry.payment.id)).toEqual([20, 6, 1, 2]);
    expect(after.publicPayments).toBe(before.publicPayments);
    expect(after.privatePayments).toBe(before.privatePayments);
    // The private list depends on the derived private feed and the withdrawals, and neither
    // changed.
    expect(select.privateEntries(next)).toBe(privateBefore);
    // The same highlighted charge object heads every list, so its rows are not redrawn.
    expect(after.friendPayments[0]).toBe(before.friendPayments[0]);
  });

  it('derive every list again when the charges change', () => {
    const select = makeHomeFeedSelectors();
    const before = select.derivedFeed(base);
    const after = select.derivedFeed(stateWith(base.feed, []));
    // With no charges left, the derived list is the stored array itself.
    expect(after.publicPayments).toBe(base.feed.publicPayments);
    expect(after.friendPayments).not.toBe(before.friendPayments);
  });
});
