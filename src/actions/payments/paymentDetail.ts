/*
 * Drives the payment detail screen through the store: showing an entry stores it and opens the
 * screen, while updating or clearing only dispatches.
 */
import type { Navigator } from '../../env/navigation/types';
import { ActionTypes, type AppAction, type AppThunk } from '../../store';
import type { PaymentEntry } from '../../store/types';

/** Puts the entry on the payment detail screen and opens it. */
export function showPaymentScreen(entry: PaymentEntry, navigator: Navigator): AppThunk {
  return (dispatch) => {
    // Dispatched before the push, since the route carries only an id and not the payment.
    dispatch({ type: ActionTypes.SHOW_PAYMENT_SCREEN, payment: entry });
    navigator.push({ id: 'Payment' });
  };
}

export function updatePaymentDetail(entry: PaymentEntry): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.UPDATE_PAYMENT_DETAIL, payment: entry });
  };
}

export function clearPayment(): AppAction {
  return { type: ActionTypes.CLEAR_PAYMENT };
}
