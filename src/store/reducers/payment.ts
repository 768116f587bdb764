import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import type { EmptyRecord, PaymentAnswer } from '../types';

export interface PaymentState {
  /** A payment or purchase is under way. */
  isFetching: boolean;
  /** The answer's `data` after a successful payment. */
  params: PaymentAnswer | EmptyRecord;
}

export const initialPaymentState: PaymentState = { isFetching: false, params: {} };

export function payment(state: PaymentState = initialPaymentState, action: AppAction): PaymentState {
  switch (action.type) {
    case ActionTypes.REQUEST_PAYMENT:
      // Clears the previous payment's answer before the new one arrives.
      return { ...state, isFetching: true, params: {} };
    case ActionTypes.RECEIVE_PAYMENT:
      return isFailure(action)
        ? { ...state, isFetching: false }
        : { ...state, isFetching: false, params: action.payment };
    case ActionTypes.CLEAR_PAYMENT:
      return initialPaymentState;
    default:
      return state;
  }
}
