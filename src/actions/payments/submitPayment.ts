import { paymentAnswer, type MadePayment, type PaymentReply } from '../../api/answers/payments';
import type { ServerAnswer } from '../../api/answers/serverAnswer';
import type { Navigator } from '../../env/navigation/types';
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import { ActionTypes, type AppDispatch } from '../../store';
import { failureText, savedCredentials } from './credentials';
import { handlePaymentError, showPaymentErrorPopup } from './handlePaymentError';
import { noteAnsweredPayment, type SendOutcome } from './unconfirmed';

export type { PaymentReply };

export type PaymentSuccess = (reply: PaymentReply) => void;

/** Sends one payment-like request with the saved credentials. */
export type PaymentRequest = (email: string, token: string) => Promise<Response>;

function recordSettledPayment({ payment }: MadePayment): void {
  const note = payment.note ?? '';
  const cents = payment.amount.amount_cents;
  usageLogger.logPurchase(cents / 100, 'GBP', true, note, 'Quorvi', String(payment.id), {});
  analytics.trackWithProperties('payment successful', { amount_cents: cents, note });
}

/** The payment made: noted for the money guard, then the success callback, then RECEIVE_PAYMENT. */
function receivePayment(dispatch: AppDispatch, reply: PaymentReply, onSuccess: PaymentSuccess | undefined): void {
  noteAnsweredPayment(reply.data.payment.id);
  if (reply.data.payment.status === 'settled') recordSettledPayment(reply.data);
  try {
    onSuccess?.(reply);
  } finally {
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, payment: reply.data, receivedAt: Date.now() });
  }
}

/** Ends the payment on its answer; every path dispatches RECEIVE_PAYMENT. */
function endPayment(
  dispatch: AppDispatch,
  answer: ServerAnswer<PaymentReply>,
  navigator: Navigator | null | undefined,
  onSuccess: PaymentSuccess | undefined,
): SendOutcome {
  if (answer.ok) {
    receivePayment(dispatch, answer.data, onSuccess);
    return 'done';
  }
  const { failure } = answer;
  switch (failure.kind) {
    case 'unreachable':
      // The transport has already told the person; the busy state must end.
      dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: failureText(failure.message) });
      return 'unknown';
    case 'unreadable':
      // Shown as a payment error; the server said yes, so it may have been made.
      showPaymentErrorPopup([]);
      dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'Payment error' });
      return 'unreadable';
    case 'refused': {
      if (failure.status >= 300) {
        handlePaymentError(dispatch, navigator, failure);
        return 'refused';
      }
      // A success status with an error text.
      const error = failure.message ?? 'Payment error';
      showPaymentErrorPopup([error]);
      dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error });
      return 'refused';
    }
  }
}

/**
 * The submission shared by payments and purchases: REQUEST_PAYMENT, the
 * request, then the answer handled as a payment reply or a payment error.
 * Every path ends with RECEIVE_PAYMENT, a failed transport included. A
 * request that got no answer is 'unknown': the server may have made it.
 */
export async function submitPayment(
  dispatch: AppDispatch,
  request: PaymentRequest,
  navigator: Navigator | null | undefined,
  onSuccess?: PaymentSuccess,
): Promise<SendOutcome> {
  const credentials = await savedCredentials();
  if (!credentials) {
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'Not signed in' });
    return 'refused';
  }
  dispatch({ type: ActionTypes.REQUEST_PAYMENT });
  const answer = await paymentAnswer(() => request(credentials.email, credentials.token));
  return endPayment(dispatch, answer, navigator, onSuccess);
}
