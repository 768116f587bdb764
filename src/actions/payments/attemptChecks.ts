// How each kind of payment-like request shows up in the refreshed state once
// the server has made it, for the unconfirmed-attempt guard of ./unconfirmed.
import type { PaymentParams } from '../../api';
import type { RootState } from '../../store';
import type { FeedEntry, ItemRecord, PaymentEntry, UserRecord } from '../../store/types';
import { madeAfter, withdrawalIdentity, type AttemptCheck, type Evidence } from './unconfirmed';

function pounds(pence: number): string {
  return `£${(Math.abs(pence) / 100).toFixed(2)}`;
}

function isPaymentEntry(entry: FeedEntry): entry is PaymentEntry {
  return entry.isPlaceholder !== true;
}

function myId(state: RootState): number | undefined {
  const user: { id?: unknown } = state.user.params.user;
  return typeof user.id === 'number' ? user.id : undefined;
}

/** Private-feed entries that were not there before the attempt. */
function newEntries(state: RootState, before: Evidence): PaymentEntry[] {
  return state.feed.privatePayments
    .filter(isPaymentEntry)
    .filter((entry) => !before.paymentIds.has(entry.payment.id) && madeAfter(createdAt(entry), before));
}

function createdAt(entry: PaymentEntry): unknown {
  const payment: { created_at?: unknown; updated_at?: unknown } = entry.payment;
  return payment.created_at ?? payment.updated_at;
}

/**
 * The key under which a payment (or, for a negative amount, a request) to
 * this recipient is guarded; null for orders without one. Payments and
 * requests are apart: an unanswered request must not hold back a payment.
 */
export function recipientKey(order: PaymentParams): string | null {
  const kind = Number(order.amount) < 0 ? 'request' : 'payment';
  if (order.other_id !== undefined) return `${kind}:user:${order.other_id}`;
  if (order.other_phone_number !== undefined) return `${kind}:phone:${order.other_phone_number}`;
  if (order.other_email !== undefined) return `${kind}:email:${order.other_email}`;
  return null;
}

function isCounterpart(user: UserRecord, order: PaymentParams): boolean {
  if (order.other_id !== undefined) return user.id === order.other_id;
  // A contact may have had no account: the server knows them by the names sent.
  return (user.first_name ?? '') === (order.other_first_name ?? '') && (user.last_name ?? '') === (order.other_last_name ?? '');
}

/**
 * A payment (positive amount: the user pays) or request (negative: the other
 * party is asked to pay) from the create-payment screen: same counterpart,
 * same amount and note, new since the attempt.
 */
export function paymentCheck(order: PaymentParams, recipientName: string, pence: number): AttemptCheck | null {
  const key = recipientKey(order);
  if (key === null) return null;
  const isRequest = pence < 0;
  const note = order.note ?? '';
  return {
    key,
    what: `${isRequest ? 'request for' : 'payment of'} ${pounds(pence)} ${isRequest ? 'from' : 'to'} ${recipientName}`,
    wentThrough(state, before) {
      const me = myId(state);
      return newEntries(state, before).some((entry) => {
        const [mine, theirs] = isRequest ? [entry.payee.user, entry.payer.user] : [entry.payer.user, entry.payee.user];
        return (
          (me === undefined || mine.id === me) &&
          isCounterpart(theirs, order) &&
          Math.abs(entry.payment.amount.amount_cents) === Math.abs(pence) &&
          (entry.payment.note ?? '') === note
        );
      });
    },
  };
}

/** A charge addressed to the user: paid once its entry comes back settled. */
export function chargeCheck(paymentId: number, pence: number): AttemptCheck {
  return {
    key: `charge:${paymentId}`,
    what: `payment of ${pounds(pence)} for this charge`,
    wentThrough(state) {
      return state.feed.privatePayments.some((entry) => entry.payment.id === paymentId && isPaymentEntry(entry) && entry.payment.status === 'settled');
    },
  };
}

/** A ticket: a new payment by the user of the item's price, for that item. */
export function purchaseCheck(item: ItemRecord): AttemptCheck {
  return {
    key: `purchase:${item.id}`,
    what: `purchase of ${item.name}`,
    wentThrough(state, before) {
      const me = myId(state);
      return newEntries(state, before).some((entry) => {
        const payment: { item_id?: unknown; note?: unknown } = entry.payment;
        const sameItem = payment.item_id === item.id || (payment.item_id === undefined && payment.note === item.name);
        return (
          (me === undefined || entry.payer.user.id === me) &&
          sameItem &&
          Math.abs(entry.payment.amount.amount_cents) === item.price.price_cents
        );
      });
    },
  };
}

/**
 * A withdrawal: a new entry of the same amount in the withdrawals list.
 * `onFound` tells the person as a made withdrawal would.
 */
export function withdrawalCheck(pence: number, onFound?: () => void): AttemptCheck {
  return {
    key: 'withdrawal',
    onFound,
    what: `withdrawal of ${pounds(pence)}`,
    wentThrough(state, before) {
      return state.feed.withdrawals.some(
        (entry) =>
          !before.withdrawals.has(withdrawalIdentity(entry)) &&
          entry.withdrawal.amount.amount_cents === pence &&
          madeAfter(entry.withdrawal.created_at, before),
      );
    },
  };
}
