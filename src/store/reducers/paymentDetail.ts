/*
 * Holds the single payment entry on display. Showing another entry and updating the current one
 * take the same branch, so the state does not record which of the two happened.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import type { EmptyRecord, PaymentEntry } from '../types';

export interface PaymentDetailState {
  isFetching: boolean;
  /** The entry shown on the payment detail screen. */
  item: PaymentEntry | EmptyRecord;
}

export const initialPaymentDetailState: PaymentDetailState = { isFetching: false, item: {} };

export function paymentDetail(
  state: PaymentDetailState = initialPaymentDetailState,
  action: AppAction,
): PaymentDetailState {
  switch (action.type) {
    case ActionTypes.SHOW_PAYMENT_SCREEN:
    case ActionTypes.UPDATE_PAYMENT_DETAIL:
      // The entry is replaced whole, not merged: a field missing from the new one does not survive
      // from the old.
      return { ...state, isFetching: false, item: action.payment };
    default:
      return state;
  }
}
