/*
 * Holds the payment feeds and withdrawals as a Redux slice. A successful refresh passes its three
 * payment lists through the sharing helpers, so equal users, payment parts and whole entries
 * become single objects, then weaves each list into the held one. Like and unlike answers replace
 * entries inside the lists already held, without a refresh. Each case returns new state or the
 * held object and never changes the old one.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import { noDeliveries, recordDeliveries, type EntryDeliveries } from '../entryDeliveries';
import { placeholderEntries } from '../placeholderEntries';
import { replaceLikedEntry } from '../replaceLikedEntry';
import type { FeedEntry, WithdrawalEntry } from '../types';
import { sameData } from '../sameData';
import { shareEntries } from '../shareEntries';
import { sharePaymentParts } from '../sharePaymentParts';
import { shareUsers } from '../shareUsers';
import { weavePayments } from '../weavePayments';

export interface FeedState {
  isFetching: boolean;
  friendPayments: readonly FeedEntry[];
  privatePayments: readonly FeedEntry[];
  publicPayments: readonly FeedEntry[];
  withdrawals: readonly WithdrawalEntry[];
  /** Which refresh last delivered each payment, whether or not its entry changed. */
  deliveries: EntryDeliveries;
}

export const initialFeedState: FeedState = {
  isFetching: false,
  friendPayments: placeholderEntries,
  privatePayments: placeholderEntries,
  publicPayments: placeholderEntries,
  withdrawals: [],
  deliveries: noDeliveries,
};

/** The answer's withdrawals say what the held ones say: keeping the held list keeps what is derived from it. */
function sameWithdrawals(held: readonly WithdrawalEntry[], incoming: readonly WithdrawalEntry[]): boolean {
  if (held === incoming) return true;
  // Withdrawals are compared by position, so the same ones in another order count as changed: held
  // [4, 5] against incoming [5, 4] already fails at index 0.
  if (!Array.isArray(held) || !Array.isArray(incoming) || held.length !== incoming.length) return false;
  return held.every((entry, index) => sameData(entry, incoming[index]));
}

export function feed(state: FeedState = initialFeedState, action: AppAction): FeedState {
  switch (action.type) {
    case ActionTypes.RECEIVE_LOGIN:
      return initialFeedState;
    case ActionTypes.REQUEST_REFRESH_STATE:
      return { ...state, isFetching: true };
    case ActionTypes.RECEIVE_REFRESH_STATE: {
      // A failed refresh only ends the wait; the lists and deliveries stay as they were.
      if (isFailure(action)) return { ...state, isFetching: false };
      // The names on the left must follow the order of the lists passed in. Whole entries are
      // compared last, when equal users and amounts are already the same objects and sameData can
      // stop at identity. The first list holding an entry supplies the copy, so a friends entry
      // equal to a public one becomes the public object.
      const [publicPayments, privatePayments, friendPayments] = shareEntries(
        sharePaymentParts(shareUsers([action.publicPayments, action.privatePayments, action.friendPayments])),
      );
      // Deliveries are recorded from the action's own lists, and include both charge lists
      // although this slice holds no charges.
      return {
        ...state,
        isFetching: false,
        publicPayments: weavePayments(state.publicPayments, publicPayments),
        privatePayments: weavePayments(state.privatePayments, privatePayments),
        friendPayments: weavePayments(state.friendPayments, friendPayments),
        withdrawals: sameWithdrawals(state.withdrawals, action.withdrawals) ? state.withdrawals : action.withdrawals,
        deliveries: recordDeliveries(state.deliveries, [
          action.publicPayments,
          action.privatePayments,
          action.friendPayments,
          action.charges,
          action.chargesIssuedByUser,
        ]),
      };
    }
    case ActionTypes.RECEIVE_LIKE_PAYMENT:
    case ActionTypes.RECEIVE_UNLIKE_PAYMENT:
      // One payment can sit in several feeds, so all three are updated together. A list without it
      // comes back as the same array.
      return {
        ...state,
        friendPayments: replaceLikedEntry(state.friendPayments, action.payment),
        privatePayments: replaceLikedEntry(state.privatePayments, action.payment),
        publicPayments: replaceLikedEntry(state.publicPayments, action.payment),
      };
    default:
      return state;
  }
}
