/*
 * Pins down the home screen's rules as plain functions, without rendering anything: how charges
 * are merged into the feeds, how the private list is ordered, how pence become pounds and how
 * links are read and looked up. Entries come from makePaymentEntry and are passed straight to the
 * function under test. Several checks use toBe rather than toEqual, because the object's identity
 * is part of the rule there.
 */
import { placeholderEntries } from '../../store/placeholderEntries';
import { initialFeedState } from '../../store/reducers/feed';
import { deepFreeze } from '../../test/deepFreeze';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import type { PaymentEntry } from '../../store/types';
import { deriveFeed, memoDeriveFeed } from './deriveFeed';
import { findEntry, paymentLinkId, tellumLinkName } from './deepLinks';
import { chargesTotal, formatCents } from './headerSums';
import { privateList } from './privateList';

/**
 * A settled entry with a chosen updated_at, the date the private list sorts payments by.
 */
const at = (id: number, updatedAt: string): PaymentEntry => {
  const entry = makePaymentEntry(id, { status: 'settled' });
  return { ...entry, payment: { ...entry.payment, updated_at: updatedAt } };
};

describe('the derived feed', () => {
  // Shares id 2 with a stored friends entry, so the merge has a duplicate to drop.
  const charge = makePaymentEntry(2, { cents: -500 });
  const feed = deepFreeze({
    ...initialFeedState,
    friendPayments: [makePaymentEntry(1), makePaymentEntry(2), makePaymentEntry(3)],
    privatePayments: [makePaymentEntry(3)],
    publicPayments: placeholderEntries,
  });

  it('puts each charge owed, highlighted, once at the top of every feed', () => {
    const derived = deriveFeed(feed, [charge]);
    // The stored ids are 1, 2, 3. The copy at index 1 is left out and the highlighted charge goes
    // in front, giving 2, 1, 3.
    expect(derived.friendPayments.map((e) => [e.payment.id, (e as { highlight?: boolean }).highlight === true])).toEqual([[2, true], [1, false], [3, false]]);
    expect(derived.privatePayments.map((e) => e.payment.id)).toEqual([2, 3]);
    expect(derived.publicPayments.slice(0, 2).map((e) => e.payment.id)).toEqual([2, 0]);
    expect(derived.withdrawals).toBe(feed.withdrawals);
    expect(derived.isFetching).toBe(false);
  });

  it('keeps rows identical across derivations when nothing they show changed', () => {
    const first = deriveFeed(feed, [charge]);
    const second = deriveFeed({ ...feed, isFetching: true }, [charge]);
    // The feed object is new but the charge is the same object, so highlight returns its cached
    // copy and the row is identical.
    expect(second.friendPayments[0]).toBe(first.friendPayments[0]);
    expect(second.friendPayments[1]).toBe(feed.friendPayments[0]);
    // Without charges the stored array itself is returned, not a copy.
    expect(deriveFeed(feed, []).friendPayments).toBe(feed.friendPayments);
    const memo = memoDeriveFeed();
    // Held in a constant because the memo compares the charges array by reference; a fresh array
    // on each call would derive the lists again.
    const charges = [charge];
    expect(memo(feed, charges)).toBe(memo(feed, charges));
  });
});

describe('the private list', () => {
  it('leads with charges owed whatever their dates, then the latest first; withdrawals by created_at', () => {
    // Given the oldest date of all, so only the highlight can bring it to the front.
    const owed = { ...at(9, '2020-01-01T00:00:00Z'), highlight: true };
    const withdrawal = { withdrawal: { amount: { amount_cents: 100, amount_formatted: '£1.00' }, created_at: '2024-02-01T00:00:00Z' } };
    const list = privateList([at(1, '2024-01-01T00:00:00Z'), owed, at(2, '2024-03-01T00:00:00Z')], [withdrawal]);
    expect(list).toEqual([owed, at(2, '2024-03-01T00:00:00Z'), withdrawal, at(1, '2024-01-01T00:00:00Z')]);
  });

  it('dates an entry without one as now', () => {
    const undated = makePaymentEntry(5, { status: 'settled' });
    // The third argument fixes "now" at 2025, which puts the undated entry ahead of the one from
    // January 2024.
    expect(privateList([at(1, '2024-01-01T00:00:00Z'), undated], [], Date.parse('2025-01-01T00:00:00Z'))[0]).toBe(undated);
  });
});

describe('header sums', () => {
  // Signs do not cancel out: 250 and -1250 count as 250 + 1250 = 1500 pence, or 15.00.
  it.each([
    [[], '0.00'],
    [[-500], '5.00'],
    [[250, -1250], '15.00'],
  ])('charges of %j total £%s', (amounts, total) => {
    expect(chargesTotal(amounts.map((cents, i) => makePaymentEntry(i, { cents })))).toBe(total);
  });

  it('formats pence as pounds with two decimals', () => {
    expect([formatCents(250), formatCents(0), formatCents(5)]).toEqual(['2.50', '0.00', '0.05']);
  });
});

describe('deep links', () => {
  const host = 'quorvi.test';
  // The pattern is not tied to the start of the url, so a link nested in another one counts, and
  // the digits stop at the "x" of "42x". The "quorviXtest" row fails only because the dot in the
  // host is escaped.
  it.each([
    ['https://quorvi.test/view-payment/123', 123],
    ['quorvi://open?u=quorvi.test/view-payment/42x', 42],
    ['https://quorvi.test/view-payment/', undefined],
    ['https://other.test/view-payment/123', undefined],
    ['https://quorviXtest/view-payment/123', undefined],
  ])('payment link %s gives id %s', (url, id) => {
    expect(paymentLinkId(url, host)).toBe(id);
  });

  // The closing digits may be absent but the slash before them may not, so ".../Chess" is no link.
  // "Bad%E0%A4%A" and "50%" do match the pattern, but decodeURI throws on them and the result is
  // undefined.
  it.each([
    ['https://quorvi.test/tellum/Chess%20Club/7', 'Chess Club'],
    ['https://quorvi.test/tellum/A/B/7', 'A/B'],
    ['https://quorvi.test/tellum/Rock%2FRoll%26Co/', 'Rock%2FRoll%26Co'],
    ['https://quorvi.test/tellum/Chess', undefined],
    ['https://quorvi.test/tellum/Bad%E0%A4%A/7', undefined],
    ['https://quorvi.test/tellum/50%/7', undefined],
  ])('ticketing link %s looks up %s', (url, name) => {
    expect(tellumLinkName(url, host)).toBe(name);
  });

  it('finds a payment in private before friends before public, skipping placeholders', () => {
    const inPrivate = makePaymentEntry(123, { note: 'private' });
    const inFriends = makePaymentEntry(123, { note: 'friends' });
    expect(findEntry([[inPrivate], [inFriends], []], 123)).toBe(inPrivate);
    expect(findEntry([[], [inFriends], [makePaymentEntry(123)]], 123)).toBe(inFriends);
    // Placeholders are skipped by their flag, whatever ids they carry.
    expect(findEntry([placeholderEntries], 3)).toBeUndefined();
  });
});
