// Paying, declining, reminding and cancelling pending charges. Every path
// that set `payingOrDecliningCharge` ends with the matching RECEIVE action,
// a failed transport and a refused payment included.
import { ApiClient, errorText, isRecord, readJson } from '../api';
import { EventBus } from '../env/EventBus';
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

type ChargeEndpoint = (email: string, token: string, paymentId: number) => Promise<Response>;
type ChargeOutcome =
  | typeof ActionTypes.RECEIVE_CHARGE_PAYMENT
  | typeof ActionTypes.RECEIVE_DECLINE_CHARGE
  | typeof ActionTypes.RECEIVE_CANCEL_CHARGE;

const UNREADABLE = 'The server sent an unreadable answer.';
const REFUSED = 'The server refused the request.';

/** The text to show for a decline, cancel or reminder answer; undefined when it succeeded. */
function chargeErrorOf(response: Response, body: unknown): string | undefined {
  if (!isRecord(body)) return UNREADABLE;
  // A failure status is never a success, even when its body carries no error text.
  return errorText(body) ?? (response.ok ? undefined : REFUSED);
}

function showChargeError(message: string): void {
  EventBus.emit('showPopup', { title: 'Error in declining charge', content: [message], buttonText: 'Okay' });
}

async function payCharge(
  dispatch: AppDispatch,
  payment: PaymentRecord,
  navigator: Navigator,
  onSuccess?: (data: unknown) => void,
): Promise<SendOutcome> {
  const credentials = await savedCredentials();
  if (!credentials) return 'refused';
  const { email, token } = credentials;
  dispatch({ type: ActionTypes.REQUEST_CHARGE_PAYMENT });
  let response: Response;
  try {
    response = await ApiClient.payPendingChargeWithStripe(email, token, payment.id);
  } catch (reason: unknown) {
    // No answer: the server may have taken the money all the same.
    console.log('Paying the charge failed:', reason);
    dispatch({ type: ActionTypes.RECEIVE_CHARGE_PAYMENT, receivedAt: Date.now() });
    return 'unknown';
  }
  let outcome: SendOutcome = 'refused';
  try {
    if (response.ok) {
      void dispatch(refreshState(email, token));
      const body = await readJson(response);
      if (!isRecord(body)) showPaymentErrorPopup([UNREADABLE]);
      else if (errorText(body) !== undefined) showPaymentErrorPopup([errorText(body) ?? '']);
      else {
        outcome = 'done';
        onSuccess?.(body.data);
      }
    } else {
      await handlePaymentError(dispatch, navigator, response);
    }
  } catch (reason: unknown) {
    console.log('Paying the charge failed:', reason);
  } finally {
    dispatch({ type: ActionTypes.RECEIVE_CHARGE_PAYMENT, receivedAt: Date.now() });
  }
  return outcome;
}

/**
 * Pays a charge addressed to the user, asking for a card first when the
 * balance does not cover it. An earlier attempt on the same charge that got
 * no answer is looked for first.
 */
export function payPendingChargeWithStripe(
  userData: UserData | EmptyUserData,
  payment: PaymentRecord,
  navigator: Navigator,
  onSuccess?: (data: unknown) => void,
): AppThunk<Promise<GuardedOutcome>> {
  return (dispatch) => {
    const pence = Math.abs(payment.amount.amount_cents);
    const pay = (): Promise<SendOutcome> => {
      if (!cardInfoRequired(userData, pence)) return payCharge(dispatch, payment, navigator, onSuccess);
      return new Promise<SendOutcome>((resolve) => {
        void dispatch(
          registerStripeCard(
            navigator,
            () => void payCharge(dispatch, payment, navigator, onSuccess).then(resolve, () => resolve('unknown')),
            () => {
              console.log('No card details registered');
              resolve('refused');
            },
          ),
        );
      });
    };
    return dispatch(sendOnce(chargeCheck(payment.id, pence), pay));
  };
}

/** Decline and cancel: request, refresh whatever the answer, then the outcome. */
function settleCharge(
  request: typeof ActionTypes.REQUEST_DECLINE_CHARGE | typeof ActionTypes.REQUEST_CANCEL_CHARGE,
  outcome: ChargeOutcome,
  endpoint: ChargeEndpoint,
) {
  return (email: string, token: string, paymentId: number, onSuccess?: () => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type: request });
      try {
        const response = await endpoint(email, token, paymentId);
        void dispatch(refreshState(email, token));
        const error = chargeErrorOf(response, await readJson(response));
        if (error !== undefined) showChargeError(error);
        else onSuccess?.();
      } catch (reason: unknown) {
        console.log('Charge request failed:', reason);
      } finally {
        dispatch({ type: outcome, receivedAt: Date.now() });
      }
    };
}

export const declinePendingCharge = settleCharge(
  ActionTypes.REQUEST_DECLINE_CHARGE,
  ActionTypes.RECEIVE_DECLINE_CHARGE,
  (email, token, id) => ApiClient.declinePendingCharge(email, token, id),
);

export const cancelPendingCharge = settleCharge(
  ActionTypes.REQUEST_CANCEL_CHARGE,
  ActionTypes.RECEIVE_CANCEL_CHARGE,
  (email, token, id) => ApiClient.cancelPendingCharge(email, token, id),
);

/** Reminds the payer; no refresh follows. Ends with RECEIVE_CANCEL_CHARGE, which clears the busy flag. */
export function remindPendingCharge(
  email: string,
  token: string,
  paymentId: number,
  onSuccess?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REMIND_CHARGE });
    try {
      const response = await ApiClient.remindPendingCharge(email, token, paymentId);
      const error = chargeErrorOf(response, await readJson(response));
      if (error !== undefined) showChargeError(error);
      else onSuccess?.();
    } catch (reason: unknown) {
      console.log('Reminder failed:', reason);
    } finally {
      dispatch({ type: ActionTypes.RECEIVE_CANCEL_CHARGE, receivedAt: Date.now() });
    }
  };
}
