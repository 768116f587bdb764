import { ApiClient, type PaymentParams } from '../../api';
import type { Navigator } from '../../env/navigation/types';
import { ActionTypes, type AppDispatch, type AppThunk } from '../../store';
import type { EmptyUserData, UserData } from '../../store/types';
import { paymentCheck } from './attemptChecks';
import { cardInfoRequired } from './cardInfoRequired';
import { registerStripeCard } from './registerStripeCard';
import { submitPayment, type PaymentSuccess } from './submitPayment';
import { sendOnce, type GuardedOutcome, type SendOutcome } from './unconfirmed';

/** One payment or request as the client sends it; `amount` in pounds, negative for a request. */
export type PaymentOrder = PaymentParams;

/** 100 × the pounds, rounded to whole pence (12.35 × 100 is not exactly 1235 in floating point). */
export function amountInPence(order: PaymentOrder): number {
  const pence = Math.round(100 * Number(order.amount));
  return Number.isFinite(pence) ? pence : 0;
}

/**
 * Starts with REQUEST_PAYMENT; when a card is needed, card entry comes first
 * and leaving it ends the payment with "No card details inputted".
 * Resolves once the payment has ended (or card entry was left) with how it ended.
 */
export function payWithCardIfNeeded(
  dispatch: AppDispatch,
  userData: UserData | EmptyUserData,
  order: PaymentOrder,
  cardNavigator: Navigator,
  submit: () => Promise<SendOutcome>,
): Promise<SendOutcome> {
  dispatch({ type: ActionTypes.REQUEST_PAYMENT });
  if (!cardInfoRequired(userData, amountInPence(order))) return submit();
  return new Promise<SendOutcome>((resolve) => {
    void dispatch(
      registerStripeCard(
        cardNavigator,
        () => void submit().then(resolve, () => resolve('unknown')),
        () => {
          dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'No card details inputted' });
          resolve('refused');
        },
      ),
    );
  });
}

/**
 * Card entry first when needed (on `navigator`), then the payment; `refusalNavigator`
 * is what submitPayment offers a card change on after a refusal (null: the plain popup).
 */
function payByCard(
  userData: UserData | EmptyUserData,
  order: PaymentOrder,
  navigator: Navigator,
  refusalNavigator: Navigator | null,
  onSuccess: PaymentSuccess | undefined,
): AppThunk<Promise<SendOutcome>> {
  return (dispatch) =>
    payWithCardIfNeeded(dispatch, userData, order, navigator, () =>
      submitPayment(dispatch, (email, token) => ApiClient.payWithStripe(email, token, order), refusalNavigator, onSuccess),
    );
}

/**
 * Pays (or requests) from the create-payment screen; a refusal offers to
 * change the card. An earlier attempt to the same recipient that got no
 * answer is looked for first (`recipientName` words the messages about it).
 * Resolves with how it ended; on 'done' the payment made is in the payment slice.
 */
export function payWithStripe(
  userData: UserData | EmptyUserData,
  order: PaymentOrder,
  navigator: Navigator,
  recipientName = 'this person',
): AppThunk<Promise<GuardedOutcome>> {
  return (dispatch) => {
    const check = paymentCheck(order, recipientName, amountInPence(order));
    const pay = () => dispatch(payByCard(userData, order, navigator, navigator, undefined));
    return check ? dispatch(sendOnce(check, pay)) : pay();
  };
}

/** As payWithStripe, but a refusal shows only the plain popup: the navigator only opens card entry. */
export function payViaQrCode(
  userData: UserData | EmptyUserData,
  order: PaymentOrder,
  navigator: Navigator,
  onSuccess?: PaymentSuccess,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(payByCard(userData, order, navigator, null, onSuccess));
  };
}
