/*
 * Keeps the open charges to and from the user, along with flags for a running refresh and a
 * running charge operation. Request actions raise a flag and their receive counterparts lower it,
 * while a refresh or a like passes both lists through the same helper.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import { replaceLikedEntry } from '../replaceLikedEntry';
import type { PaymentEntry } from '../types';
import { weavePayments } from '../weavePayments';

export interface ChargesState {
  isFetching: boolean;
  /** Open charges addressed to the user. */
  charges: readonly PaymentEntry[];
  /** Open charges the user issued. */
  chargesIssuedByUser: readonly PaymentEntry[];
  /**
   * One flag serves paying, declining and cancelling, so it cannot tell which is running, and the
   * first answer to arrive clears it.
   */
  payingOrDecliningCharge: boolean;
}

export const initialChargesState: ChargesState = {
  isFetching: false,
  charges: [],
  chargesIssuedByUser: [],
  payingOrDecliningCharge: false,
};

export function charges(state: ChargesState = initialChargesState, action: AppAction): ChargesState {
  switch (action.type) {
    case ActionTypes.REQUEST_CHARGES:
    case ActionTypes.REQUEST_REFRESH_STATE:
      return { ...state, isFetching: true };
    case ActionTypes.RECEIVE_LOGIN:
      // No failure check here: a rejected login empties the lists as well.
      return initialChargesState;
    case ActionTypes.RECEIVE_REFRESH_STATE:
      if (isFailure(action)) return { ...state, isFetching: false };
      // Charge lists keep only open charges: settled ones go as well.
      return {
        ...state,
        isFetching: false,
        charges: weavePayments(state.charges, action.charges, true),
        chargesIssuedByUser: weavePayments(state.chargesIssuedByUser, action.chargesIssuedByUser, true),
      };
    case ActionTypes.REQUEST_CHARGE_PAYMENT:
    case ActionTypes.REQUEST_DECLINE_CHARGE:
    case ActionTypes.REQUEST_CANCEL_CHARGE:
      return { ...state, payingOrDecliningCharge: true };
    case ActionTypes.RECEIVE_CHARGE_PAYMENT:
    case ActionTypes.RECEIVE_DECLINE_CHARGE:
    case ActionTypes.RECEIVE_CANCEL_CHARGE:
      // The outcome is not looked at, so a failed operation ends the wait too. The lists stay
      // untouched until a refresh brings the new status.
      return { ...state, payingOrDecliningCharge: false };
    case ActionTypes.RECEIVE_LIKE_PAYMENT:
    case ActionTypes.RECEIVE_UNLIKE_PAYMENT:
      return {
        ...state,
        charges: replaceLikedEntry(state.charges, action.payment),
        chargesIssuedByUser: replaceLikedEntry(state.chargesIssuedByUser, action.payment),
      };
    default:
      return state;
  }
}
