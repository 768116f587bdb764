import { Keyboard } from 'react-native';
import { EventBus } from '../../env/EventBus';
import type { Navigator } from '../../env/navigation/types';
import { ActionTypes, type AppDispatch } from '../../store';
import { registerStripeCard } from './registerStripeCard';

export function showPaymentErrorPopup(content: string[]): void {
  EventBus.emit('showPopup', { title: 'Payment Error', content, buttonText: 'Okay' });
}

/** Offers to change the card after a refusal; the refused payment is not sent again. */
export function displayChangeCardDialog(dispatch: AppDispatch, navigator: Navigator, message: string): void {
  EventBus.emit('showConfirm', {
    title: 'Payment Error',
    content: [message, 'Would you like to change your card details?'],
    okayText: 'Change',
    cancelText: 'Later',
    callback: () => void dispatch(registerStripeCard(navigator, () => undefined, () => undefined)),
  });
}

/** A payment the server refused with a failure status: the body as read, and its error text. */
export interface PaymentRefusal {
  body: unknown;
  message?: string;
}

/**
 * Ends a payment the server refused with a failure status. With a navigator
 * the person may change the card; without one (QR payments) only a popup.
 */
export function handlePaymentError(
  dispatch: AppDispatch,
  navigator: Navigator | null | undefined,
  { body, message }: PaymentRefusal,
): void {
  if (body === undefined) {
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'Payment error' });
    showPaymentErrorPopup([]);
    return;
  }
  Keyboard.dismiss();
  // A readable body without an error text still ends the payment as failed.
  const error = message ?? 'Payment error';
  dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error });
  if (navigator) displayChangeCardDialog(dispatch, navigator, error);
  else showPaymentErrorPopup([error]);
}
