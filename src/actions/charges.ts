// Paying, declining, reminding and cancelling pending charges. Every path
// that set `payingOrDecliningCharge` ends with the matching RECEIVE action,
// a failed transport and a refused payment included.
import { isRecord } from '../api';
import { cancelCharge, declineCharge, payCharge as sendChargePayment, remindCharge, type ChargeReply } from '../api/answers/charges';
import type { ServerAnswer, ServerFailure } from '../api/answers/serverAnswer';
import type { Navigator } from '../env/navigation/types';
import { refreshState } from '../session/refreshState';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';
import type { EmptyUserData, PaymentRecord, UserData } from '../store/types';
import { cardInfoRequired } from './payments/cardInfoRequired';
import { savedCredentials } from './payments/credentials';
import { handlePaymentError, showPaymentErrorPopup } from './payments/handlePaymentError';
import { chargeCheck } from './payments/attemptChecks';
import { registerStripeCard } from './payments/registerStripeCard';
import { sendOnce, type GuardedOutcome, type SendOutcome } from './payments/unconfirmed';

type ChargeEndpoint = (email: string, token: string, paymentId: number) => Promise<ServerAnswer<ChargeReply>>;
type ChargeReceiveType =
  | typeof ActionTypes.RECEIVE_CHARGE_PAYMENT
  | typeof ActionTypes.RECEIVE_DECLINE_CHARGE
  | typeof ActionTypes.RECEIVE_CANCEL_CHARGE;

const UNREADABLE = 'The server sent an unreadable answer.';
const REFUSED = 'The server refused the request.';

/** The text to show for a decline, cancel or reminder the server did not make. */
function chargeErrorOf(failure: Exclude<ServerFailure, { kind: 'unreachable' }>): string {
  if (failure.kind === 'unreadable' || !isRecord(failure.body)) return UNREADABLE;
  // A failure status is never a success, even when its body carries no error text.
  return failure.message ?? REFUSED;
}

async function payCharge(
  dispatch: AppDispatch,
  payment: PaymentRecord,
  navigator: Navigator,
  onPaid: (data: unknown) => void,
): Promise<SendOutcome> {
  const credentials = await savedCredentials();
  if (!credentials) return 'refused';
  const { email, token } = credentials;
  dispatch({ type: ActionTypes.REQUEST_CHARGE_PAYMENT });
  const answer = await sendChargePayment(email, token, payment.id);
  if (!answer.ok && answer.failure.kind === 'unreachable') {
    // No answer: the server may have taken the money all the same.
    console.log('Paying the charge failed:', answer.failure.message);
    dispatch({ type: ActionTypes.RECEIVE_CHARGE_PAYMENT, receivedAt: Date.now() });
    return 'unknown';
  }
  try {
    return endChargePayment(dispatch, email, token, answer, navigator, onPaid);
  } finally {
    dispatch({ type: ActionTypes.RECEIVE_CHARGE_PAYMENT, receivedAt: Date.now() });
  }
}

/** An answered charge payment: any success status refreshes; only a readable one without an error is done. */
function endChargePayment(
  dispatch: AppDispatch,
  email: string,
  token: string,
  answer: ServerAnswer<ChargeReply>,
  navigator: Navigator,
  onPaid: (data: unknown) => void,
): SendOutcome {
  if (answer.ok) {
    void dispatch(refreshState(email, token));
    onPaid(answer.data.data);
    return 'done';
  }
  const { failure } = answer;
  if (failure.kind === 'refused' && failure.status >= 300) {
    handlePaymentError(dispatch, navigator, failure);
    return 'refused';
  }
  void dispatch(refreshState(email, token));
  if (failure.kind === 'unreadable') {
    // Shown as a payment error; the server said yes, so it may have been made.
    showPaymentErrorPopup([UNREADABLE]);
    return 'unreadable';
  }
  showPaymentErrorPopup([failure.kind === 'refused' ? (failure.message ?? '') : '']);
  return 'refused';
}

/** How paying a charge ended; 'done' carries the answer's `data` (the paid entry, as the server sent it). */
export type ChargePaymentOutcome =
  | { kind: 'done'; data: unknown }
  | { kind: Exclude<GuardedOutcome, 'done'> };

/**
 * Pays a charge addressed to the user, asking for a card first when the
 * balance does not cover it (on `navigator`, which also offers a card change
 * after a refusal). An earlier attempt on the same charge that got no answer
 * is looked for first.
 */
export function payPendingChargeWithStripe(
  userData: UserData | EmptyUserData,
  payment: PaymentRecord,
  navigator: Navigator,
): AppThunk<Promise<ChargePaymentOutcome>> {
  return async (dispatch) => {
    const pence = Math.abs(payment.amount.amount_cents);
    let paid: unknown;
    const onPaid = (data: unknown) => {
      paid = data;
    };
    const pay = (): Promise<SendOutcome> => {
      if (!cardInfoRequired(userData, pence)) return payCharge(dispatch, payment, navigator, onPaid);
      return new Promise<SendOutcome>((resolve) => {
        void dispatch(
          registerStripeCard(
            navigator,
            () => void payCharge(dispatch, payment, navigator, onPaid).then(resolve, () => resolve('unknown')),
            () => {
              console.log('No card details registered');
              resolve('refused');
            },
          ),
        );
      });
    };
    const kind = await dispatch(sendOnce(chargeCheck(payment.id, pence), pay));
    return kind === 'done' ? { kind, data: paid } : { kind };
  };
}

/**
 * How a decline, cancel or reminder ended: 'done', 'refused' with the text that says
 * why, or 'unknown' (no answer; the transport has told the person). The screen tells the rest.
 */
export type ChargeRequestOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

function settled(answer: ServerAnswer<ChargeReply>): ChargeRequestOutcome {
  if (answer.ok) return { kind: 'done' };
  if (answer.failure.kind === 'unreachable') {
    console.log('Charge request failed:', answer.failure.message);
    return { kind: 'unknown' };
  }
  return { kind: 'refused', message: chargeErrorOf(answer.failure) };
}

/** Decline and cancel: request, refresh on any answer, then the outcome. */
function settleCharge(
  request: typeof ActionTypes.REQUEST_DECLINE_CHARGE | typeof ActionTypes.REQUEST_CANCEL_CHARGE,
  received: ChargeReceiveType,
  endpoint: ChargeEndpoint,
) {
  return (email: string, token: string, paymentId: number): AppThunk<Promise<ChargeRequestOutcome>> =>
    async (dispatch) => {
      dispatch({ type: request });
      try {
        const answer = await endpoint(email, token, paymentId);
        if (answer.ok || answer.failure.kind !== 'unreachable') void dispatch(refreshState(email, token));
        return settled(answer);
      } finally {
        dispatch({ type: received, receivedAt: Date.now() });
      }
    };
}

export const declinePendingCharge = settleCharge(
  ActionTypes.REQUEST_DECLINE_CHARGE,
  ActionTypes.RECEIVE_DECLINE_CHARGE,
  declineCharge,
);

export const cancelPendingCharge = settleCharge(
  ActionTypes.REQUEST_CANCEL_CHARGE,
  ActionTypes.RECEIVE_CANCEL_CHARGE,
  cancelCharge,
);

/** Reminds the payer; no refresh follows. Ends with RECEIVE_CANCEL_CHARGE, which clears the busy flag. */
export function remindPendingCharge(email: string, token: string, paymentId: number): AppThunk<Promise<ChargeRequestOutcome>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REMIND_CHARGE });
    try {
      return settled(await remindCharge(email, token, paymentId));
    } finally {
      dispatch({ type: ActionTypes.RECEIVE_CANCEL_CHARGE, receivedAt: Date.now() });
    }
  };
}
