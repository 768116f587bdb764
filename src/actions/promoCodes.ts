// Redeems a promo code. The screen that asked leads on from the outcome: to the
// home screen, where a popup tells the user their whole promotional credit.
import { promoCodeAnswer } from '../api/answers/promoCodes';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const ALREADY_APPLIED = "You've already applied a promo code.";
/** For a success answer whose user data cannot be read. */
export const UNREADABLE_PROMO_ANSWER = 'The answer from the server could not be read. Please try again.';

export type PromoCodeOutcome =
  /** `credit` is the whole promotional credit in whole pounds ("£3"). */
  | { readonly kind: 'applied'; readonly credit: string }
  /** The server turned the code down with this text. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or one that could not be read: `message` says which. */
  | { readonly kind: 'failed'; readonly message: string };

/** Whole pounds of a formatted balance: "£3.00" gives "£3", "£3.50" gives "£3" too. */
export function wholePounds(formatted: string): string {
  return formatted.slice(0, -3);
}

export function applyPromoCode(email: string, token: string, code: string): AppThunk<Promise<PromoCodeOutcome>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_APPLY_PROMO_CODE });
    const answer = await promoCodeAnswer(email, token, code);
    const failure = answer.ok ? undefined : answer.failure;
    if (failure?.kind === 'unreachable') {
      const text = failure.message;
      console.log('Applying the promo code failed:', text);
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: text, receivedAt: Date.now() });
      return { kind: 'failed', message: text };
    }
    const error = failure?.kind === 'refused' ? failure.message : undefined;
    if (error !== undefined) {
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error, receivedAt: Date.now() });
      return { kind: 'refused', message: error };
    }
    if (!answer.ok) {
      // Keeping the old user data beats storing something no screen can draw.
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: UNREADABLE_PROMO_ANSWER, receivedAt: Date.now() });
      return { kind: 'failed', message: UNREADABLE_PROMO_ANSWER };
    }
    const { data } = answer;
    dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, user: data, receivedAt: Date.now() });
    return { kind: 'applied', credit: wholePounds(data.balance?.promo_balance_formatted ?? '') };
  };
}
