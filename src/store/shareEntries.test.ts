/*
 * Tests the deep comparison sameData and, built on it, shareEntries, which reuses equal entries
 * across lists. The sharing tests use toEqual to show that values are unchanged and toBe to show
 * which object is reused.
 */
import { deepFreeze } from '../test/deepFreeze';
import { makePaymentEntry } from '../test/makePaymentEntry';
import type { PaymentEntry } from './types';
import { sameData } from './sameData';
import { shareEntries } from './shareEntries';

// Each entry parsed on its own, as from a server answer: equal data, never the same object.
const parsed = (entry: unknown): PaymentEntry => JSON.parse(JSON.stringify(entry)) as PaymentEntry;

describe('sameData', () => {
  // The first pair has its keys in a different order, which must not matter. In the undefined pair
  // both the values and the key counts agree, so only the check for the key itself separates them.
  // The list and the record share key 0 and its value, and differ only in being an array or not.
  it.each([
    ['equal nested records', { a: 1, b: { c: [1, 'x', null] } }, { b: { c: [1, 'x', null] }, a: 1 }, true],
    ['a value that differs deep down', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
    ['a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['another key of the same count', { a: undefined }, { b: undefined }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['a number against its text', 12, '12', false],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('shareEntries', () => {
  it('gives a later list the earlier entry itself where the two are equal, and keeps every value', () => {
    // Each payment appears in two lists: 1 in the first and third, 2 in the first and second, 3 in
    // the second and third. The third list thus has to draw on both lists before it.
    const lists = deepFreeze([
      [parsed(makePaymentEntry(1)), parsed(makePaymentEntry(2))],
      [parsed(makePaymentEntry(2)), parsed(makePaymentEntry(3))],
      [parsed(makePaymentEntry(3)), parsed(makePaymentEntry(1))],
    ]);
    const [first, second, third] = shareEntries(lists);
    expect([first, second, third]).toEqual(lists);
    // Nothing comes before the first list, so it is returned as the same array, not a copy.
    expect(first).toBe(lists[0]);
    expect(second?.[0]).toBe(first?.[1]);
    expect(second?.[1]).toBe(lists[1][1]);
    expect(third?.[0]).toBe(second?.[1]);
    expect(third?.[1]).toBe(first?.[0]);
  });

  it('keeps apart entries of one payment that differ, and leaves odd ones and missing lists alone', () => {
    // Neither of the first two may be swapped for the plain entry of payment 1: one has other
    // likes, the other holds its id as text, which sameData tells apart from the number. The third
    // has no payment to be matched by.
    const liked = parsed(makePaymentEntry(1, { likes: 3 }));
    const idAsText = parsed({ ...makePaymentEntry(1), payment: { ...makePaymentEntry(1).payment, id: '1' } });
    const withoutPayment = { payer: {} } as unknown as PaymentEntry;
    const later = [liked, idAsText, withoutPayment];
    const [, kept, missing] = shareEntries([[parsed(makePaymentEntry(1))], later, undefined]);
    // Nothing in it was shared: the very same list comes back.
    expect(kept).toBe(later);
    expect(missing).toBeUndefined();
  });
});
