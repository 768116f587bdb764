/*
 * Checks that sharing payment parts changes only object identity, not values. Inputs are built as
 * separate parsed copies, so a `toBe` match between two entries can only come from sharing, while
 * `toEqual` against the input shows that the values survived.
 */
import { deepFreeze } from '../test/deepFreeze';
import { makePaymentEntry } from '../test/makePaymentEntry';
import { sharePaymentParts } from './sharePaymentParts';
import type { PaymentEntry } from './types';

// Each entry parsed on its own, as from a server answer: equal records, never the same object.
const parsed = (entry: PaymentEntry): PaymentEntry => JSON.parse(JSON.stringify(entry)) as PaymentEntry;

function withParts(id: number, cents: number, likes: number): PaymentEntry {
  return parsed(makePaymentEntry(id, { cents, likes }));
}

describe('sharePaymentParts', () => {
  it('gives equal amounts and likes one shared record across entries and lists, keeping every value', () => {
    const lists = deepFreeze([[withParts(1, 250, 2), withParts(2, 250, 2)], [withParts(3, 250, 2)]]);
    const [first, second] = sharePaymentParts(lists);
    expect(first).toEqual(lists[0]);
    expect(second).toEqual(lists[1]);
    // Both amounts are filed under `amount 250` and compare equal, so the second entry takes the
    // first one's record; the third does too, from another list, as one sharer serves the whole
    // call.
    expect(first?.[1].payment.amount).toBe(first?.[0].payment.amount);
    expect(second?.[0].social).toBe(first?.[0].social);
    // The first entry holds the records the others now share: it is passed on as it came.
    expect(first?.[0]).toBe(lists[0][0]);
  });

  // Amounts are looked up by cents and likes by count. 300 cents or 3 likes therefore miss the
  // lookup, while `250p` and `liked: true` find the held record and are kept apart only by the
  // full comparison.
  it.each([
    ['another amount', withParts(2, 300, 2), 'amount'],
    ['the same amount written otherwise', { ...withParts(2, 250, 2), payment: { ...withParts(2, 250, 2).payment, amount: { amount_cents: 250, amount_formatted: '250p' } } }, 'amount'],
    ['other likes', withParts(2, 250, 3), 'social'],
    ['likes of the user', { ...withParts(2, 250, 2), social: { likes: { count: 2, liked: true } } }, 'social'],
  ] as const)('keeps a record apart when it differs: %s', (_case, other, part) => {
    const [list] = sharePaymentParts([[withParts(1, 250, 2), other]]);
    const [held, next] = list ?? [];
    expect(next).toEqual(other);
    const partOf = (entry: PaymentEntry | undefined) => (part === 'amount' ? entry?.payment.amount : entry?.social);
    expect(partOf(next)).not.toBe(partOf(held));
  });

  it('leaves entries without a payment and missing lists alone', () => {
    // With no `payment` record to work on, the entry itself must come back, not a copy.
    const withdrawal = { withdrawal: { id: 4 } } as unknown as PaymentEntry;
    const [list, missing] = sharePaymentParts([[withParts(1, 250, 2), withdrawal], undefined]);
    expect(list?.[1]).toBe(withdrawal);
    expect(missing).toBeUndefined();
  });
});
