import type { FeedEntry, PaymentEntry } from './types';
import { paymentKey } from './weavePayments';

/**
 * Puts the server's entry after a like or unlike in place of every held entry of the same
 * payment, keeping the held amount so a like never changes the amount shown. Returns the
 * very same list when no entry matches.
 */
export function replaceLikedEntry<E extends FeedEntry>(
  list: readonly E[],
  answer: PaymentEntry,
): (E | PaymentEntry)[] {
  const id = paymentKey(answer);
  if (id === undefined || !list.some((entry) => paymentKey(entry) === id)) return list as E[];
  return list.map((entry) => {
    if (paymentKey(entry) !== id) return entry;
    const heldAmount = 'amount' in entry.payment ? entry.payment.amount : undefined;
    // A held entry without an amount (a placeholder) keeps the answer's own.
    if (heldAmount === undefined) return answer;
    return { ...answer, payment: { ...answer.payment, amount: heldAmount } };
  });
}
