import { errorText, isRecord, readJson } from '../../api';
import type { Navigator } from '../../env/navigation/types';
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import { ActionTypes, type AppDispatch } from '../../store';
import type { PaymentAnswer } from '../../store/types';
import { failureText, savedCredentials } from './credentials';
import { handlePaymentError, showPaymentErrorPopup } from './handlePaymentError';
import { noteAnsweredPayment, type SendOutcome } from './unconfirmed';

/** A successful payment or purchase answer: the server's envelope with the payment made. */
export interface PaymentReply {
  data: PaymentAnswer;
  [field: string]: unknown;
}

export type PaymentSuccess = (reply: PaymentReply) => void;

/** Sends one payment-like request with the saved credentials. */
export type PaymentRequest = (email: string, token: string) => Promise<Response>;

function isPaymentAnswer(value: unknown): value is PaymentAnswer {
  if (!isRecord(value) || !isRecord(value.payment)) return false;
  const { payment } = value;
  return (
    Number.isSafeInteger(payment.id) &&
    typeof payment.status === 'string' &&
    isRecord(payment.amount) &&
    Number.isSafeInteger(payment.amount.amount_cents)
  );
}

function recordSettledPayment({ payment }: PaymentAnswer): void {
  const note = payment.note ?? '';
  const cents = payment.amount.amount_cents;
  usageLogger.logPurchase(cents / 100, 'GBP', true, note, 'Quorvi', String(payment.id), {});
  analytics.trackWithProperties('payment successful', { amount_cents: cents, note });
}

/**
 * Handles the body of a 2xx payment answer. The success callback runs before
 * RECEIVE_PAYMENT. True when the answer carried the payment made.
 */
export function handlePaymentReply(dispatch: AppDispatch, body: unknown, onSuccess?: PaymentSuccess): boolean {
  const error = errorText(body);
  if (error !== undefined) {
    showPaymentErrorPopup([error]);
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error });
    return false;
  }
  if (!isRecord(body) || !isPaymentAnswer(body.data)) {
    showPaymentErrorPopup([]);
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'Payment error' });
    return false;
  }
  const reply = body as PaymentReply;
  noteAnsweredPayment(reply.data.payment.id);
  if (reply.data.payment.status === 'settled') recordSettledPayment(reply.data);
  try {
    onSuccess?.(reply);
  } finally {
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, payment: reply.data, receivedAt: Date.now() });
  }
  return true;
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
  let response: Response;
  try {
    response = await request(credentials.email, credentials.token);
  } catch (reason: unknown) {
    // The transport has already told the person; the busy state must end.
    dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: failureText(reason) });
    return 'unknown';
  }
  if (response.ok) return handlePaymentReply(dispatch, await readJson(response), onSuccess) ? 'done' : 'refused';
  await handlePaymentError(dispatch, navigator, response);
  return 'refused';
}
