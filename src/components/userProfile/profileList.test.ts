/*
 * Checks how the profile list merges payments and withdrawals: by time, newest first, with ties in
 * stored order and undated entries in front. The helpers build entries that carry the times under
 * test, and each result is reduced to short labels such as "p1" or "w500", so an expected order
 * reads as a list of strings. A last test checks object identity instead, which labels cannot
 * show.
 */
import type { WithdrawalEntry } from '../../store/types';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { profileList } from './profileList';

const paid = (id: number, updatedAt?: string) => {
  const entry = makePaymentEntry(id, { status: 'settled' });
  return { ...entry, payment: { ...entry.payment, updated_at: updatedAt } };
};
/**
 * The pence double as the entry's label. In the first case w500 has a created_at before both
 * payments, so sorting by that field would put it after p1 instead of between p2 and p1.
 */
const withdrew = (pence: number, updatedAt: string, createdAt = '2024-01-01T00:00:00Z'): WithdrawalEntry => ({
  withdrawal: { amount: { amount_cents: pence, amount_formatted: '' }, updated_at: updatedAt, created_at: createdAt },
});
const label = (entry: object) =>
  'payment' in entry ? `p${(entry as { payment: { id: number } }).payment.id}` : `w${(entry as WithdrawalEntry).withdrawal.amount.amount_cents}`;

describe('profileList', () => {
  it.each([
    [
      'payments and withdrawals interleave, newest first, a withdrawal by its updated_at',
      [paid(1, '2024-03-01T10:00:00Z'), paid(2, '2024-03-03T10:00:00Z')],
      [withdrew(500, '2024-03-02T10:00:00Z', '2024-02-01T00:00:00Z'), withdrew(700, '2024-03-04T10:00:00Z')],
      ['w700', 'p2', 'w500', 'p1'],
    ],
    [
      'equal times keep the stored order, payments before withdrawals',
      [paid(3, '2024-03-01T10:00:00Z'), paid(4, '2024-03-01T10:00:00Z')],
      [withdrew(100, '2024-03-01T10:00:00Z')],
      ['p3', 'p4', 'w100'],
    ],
    [
      'undated entries (the loading rows) stay in front',
      [paid(5, '2024-03-01T10:00:00Z'), paid(6)],
      [],
      ['p6', 'p5'],
    ],
  ])('%s', (_case, payments, withdrawals, order) => {
    expect(profileList(payments, withdrawals).map(label)).toEqual(order);
  });

  it('keeps the entries themselves, without a highlight the home screen would add', () => {
    const entry = paid(7, '2024-03-01T10:00:00Z');
    const [shown] = profileList([entry], []);
    // toBe fails on a copy, even an equal one.
    expect(shown).toBe(entry);
    expect('highlight' in shown).toBe(false);
  });
});
