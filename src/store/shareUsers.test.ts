import { deepFreeze } from '../test/deepFreeze';
import { makePaymentEntry } from '../test/makePaymentEntry';
import type { PaymentEntry } from './types';
import { shareUsers } from './shareUsers';

// Each entry parsed on its own, as from a server answer: equal records, never the same object.
const parsed = (entry: PaymentEntry): PaymentEntry => JSON.parse(JSON.stringify(entry)) as PaymentEntry;

describe('shareUsers', () => {
  it('gives equal person records one shared copy across entries and lists, keeping every value', () => {
    const lists = deepFreeze([[parsed(makePaymentEntry(1)), parsed(makePaymentEntry(2))], [parsed(makePaymentEntry(1))]]);
    const [first, second] = shareUsers(lists);
    expect(first).toEqual(lists[0]);
    expect(second).toEqual(lists[1]);
    expect(first?.[1].payer.user).toBe(first?.[0].payer.user);
    expect(second?.[0].payee.user).toBe(first?.[0].payee.user);
    // A party that is only its user is shared with the record.
    expect(first?.[1].payer).toBe(first?.[0].payer);
    expect(second?.[0].payee).toBe(first?.[0].payee);
    // The first entry already held the shared records: it is passed on as it came.
    expect(first?.[0]).toBe(lists[0][0]);
  });

  it('keeps records that differ, even under one id, and leaves odd entries alone', () => {
    const renamed = parsed(makePaymentEntry(3));
    renamed.payer.user = { ...renamed.payer.user, display_name: 'Ada Lovelace' };
    const withoutParties = { payment: { id: 4 } } as unknown as PaymentEntry;
    const [list] = shareUsers([[parsed(makePaymentEntry(1)), renamed, withoutParties]]);
    expect(list?.[1].payer.user.display_name).toBe('Ada Lovelace');
    expect(list?.[1].payer.user).not.toBe(list?.[0].payer.user);
    expect(list?.[1].payee.user).toBe(list?.[0].payee.user);
    expect(list?.[2]).toBe(withoutParties);
    expect(shareUsers([undefined])).toEqual([undefined]);
  });
});
