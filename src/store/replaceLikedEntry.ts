import type { FeedEntry, PaymentEntry } from './types';
import { idKey } from './weavePayments';

/**
 * Puts the server's entry after a like or unlike in place of every held entry of the same
 * payment, keeping the held amount so a like never changes the amount shown. Returns the
 * very same list when no entry matches; otherwise a copy with only those places changed.
 */
export function replaceLikedEntry<E extends FeedEntry>(
  list: readonly E[],
  answer: PaymentEntry,
): (E | PaymentEntry)[] {
  const id = idKey(answer);
  if (id === undefined) return list as E[];
  let replaced: (E | PaymentEntry)[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    if (idKey(entry) !== id) continue;
    replaced ??= list.slice();
    const heldAmount = 'amount' in entry.payment ? entry.payment.amount : undefined;
    // A held entry without an amount (a placeholder) keeps the answer's own.
    replaced[index] = heldAmount === undefined ? answer : { ...answer, payment: { ...answer.payment, amount: heldAmount } };
  }
  return replaced ?? (list as E[]);
}
