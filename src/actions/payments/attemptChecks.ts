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

/** Who an order from the create-payment screen is with: "user:2", "phone:…", "email:…"; null for none. */
export function counterpartOf(order: PaymentParams): string | null {
  if (order.other_id !== undefined) return `user:${order.other_id}`;
  if (order.other_phone_number !== undefined) return `phone:${order.other_phone_number}`;
  if (order.other_email !== undefined) return `email:${order.other_email}`;
  return null;
}

/**
 * The key of one order: counterpart, kind, amount and note. Another amount or
 * note to the same person is another order and is never held back by this one;
 * payments and requests are apart too.
 */
export function orderKey(order: PaymentParams, pence: number): string | null {
  const counterpart = counterpartOf(order);
  if (counterpart === null) return null;
  const kind = pence < 0 ? 'request' : 'payment';
  return JSON.stringify([kind, counterpart, Math.abs(pence), order.note ?? '']);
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
  const key = orderKey(order, pence);
  const counterpart = counterpartOf(order);
  if (key === null || counterpart === null) return null;
  const isRequest = pence < 0;
  const note = order.note ?? '';
  return {
    key,
    counterpart,
    canSendAnother: true,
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
    // A charge is paid once: there is no other to send.
    canSendAnother: false,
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
    canSendAnother: true,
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

/** A withdrawal: a new entry of the same amount in the withdrawals list. */
export function withdrawalCheck(pence: number): AttemptCheck {
  return {
    key: `withdrawal:${pence}`,
    canSendAnother: true,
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
