// Looking societies up and buying their items. A purchase shares the payment
// submission of ./payments (REQUEST_PAYMENT … RECEIVE_PAYMENT, the "Payment
// Error" popups) and asks for a card first when the balance does not cover it.
import { ApiClient, type PaymentParams } from '../api';
import type { ServerAnswer } from '../api/answers/serverAnswer';
import { merchantAnswer, merchantByNameAnswer, type MerchantFound } from '../api/answers/merchants';
import type { Navigator } from '../env/navigation/types';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';
import type { EmptyUserData, ItemRecord, MerchantRecord, UserData } from '../store/types';
import { cardInfoRequired, registerStripeCard, submitPayment, type PaymentSuccess } from './payments';
import { purchaseCheck } from './payments/attemptChecks';
import { sendOnce, type GuardedOutcome, type SendOutcome } from './payments/unconfirmed';

const LOOKUP_FAILED = 'Failed to look up merchant';

/** Resolves with the society found (once it is in the store), or undefined. */
async function lookUp(dispatch: AppDispatch, send: () => Promise<ServerAnswer<MerchantFound>>): Promise<MerchantRecord | undefined> {
  dispatch({ type: ActionTypes.REQUEST_MERCHANT });
  const answer = await send();
  if (!answer.ok) {
    // The transport has shown its own popup for a request that failed on the way.
    if (answer.failure.kind === 'unreachable') console.log('Merchant look-up failed:', answer.failure.message);
    dispatch({ type: ActionTypes.RECEIVE_MERCHANT, error: LOOKUP_FAILED });
    return undefined;
  }
  const { merchant, items } = answer.data;
  dispatch({ type: ActionTypes.RECEIVE_MERCHANT, merchant, items, receivedAt: Date.now() });
  return merchant;
}

/** Looks a society up by its user id; resolves with its record (with its items), or undefined. */
export function getMerchant(merchantId: number): AppThunk<Promise<MerchantRecord | undefined>> {
  return (dispatch) => lookUp(dispatch, () => merchantAnswer(merchantId));
}

/** Looks a society up by its display name (the Tellum links); resolves as getMerchant. */
export function getMerchantByName(name: string): AppThunk<Promise<MerchantRecord | undefined>> {
  return (dispatch) => lookUp(dispatch, () => merchantByNameAnswer(name));
}

function sendPurchase(
  dispatch: AppDispatch,
  params: PaymentParams,
  navigator: Navigator | null,
  onSuccess?: PaymentSuccess,
): Promise<SendOutcome> {
  return submitPayment(dispatch, (email, token) => ApiClient.purchaseItem(email, token, params), navigator, onSuccess);
}

/**
 * Buys an item from its society's page. When a card is needed, card entry
 * comes first; leaving it ends the purchase with "No card details inputted".
 * An earlier purchase of the same item that got no answer is looked for
 * first. Resolves once the purchase has ended, with how it ended.
 */
export function purchaseItem(
  userData: UserData | EmptyUserData,
  item: ItemRecord,
  params: PaymentParams,
  navigator: Navigator,
  onSuccess?: PaymentSuccess,
): AppThunk<Promise<GuardedOutcome>> {
  return (dispatch) => {
    const purchase = (): Promise<SendOutcome> => {
      dispatch({ type: ActionTypes.REQUEST_PAYMENT });
      if (!cardInfoRequired(userData, item.price.price_cents)) {
        return sendPurchase(dispatch, params, navigator, onSuccess);
      }
      return new Promise<SendOutcome>((resolve) => {
        void dispatch(
          registerStripeCard(
            navigator,
            () => void sendPurchase(dispatch, params, navigator, onSuccess).then(resolve, () => resolve('unknown')),
            () => {
              console.log('No card details registered');
              dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'No card details inputted' });
              resolve('refused');
            },
          ),
        );
      });
    };
    return dispatch(sendOnce(purchaseCheck(item), purchase));
  };
}

/**
 * A sale at the door from a scanned pay code: no card check, and a refusal shows
 * only the plain popup. The payment slice is busy from the dispatch itself, so the
 * till ignores further scans while the saved session is still being read.
 */
export function purchaseItemViaQrCode(
  _userData: UserData | EmptyUserData,
  _item: ItemRecord,
  params: PaymentParams,
  onSuccess?: PaymentSuccess,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_PAYMENT });
    await sendPurchase(dispatch, params, null, onSuccess);
  };
}
