// Redeems a promo code and leads the user on to the home screen, where a popup
// tells them their whole promotional credit.
import { promoCodeAnswer } from '../api/answers/promoCodes';
import { EventBus } from '../app/EventBus';
import type { Navigator } from '../app/navigation/types';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const ALREADY_APPLIED = "You've already applied a promo code.";
/** For a success answer whose user data cannot be read. */
export const UNREADABLE_PROMO_ANSWER = 'The answer from the server could not be read. Please try again.';

/** Whole pounds of a formatted balance: "£3.00" gives "£3", "£3.50" gives "£3" too. */
export function wholePounds(formatted: string): string {
  return formatted.slice(0, -3);
}

function showError(title: string, content: string[], callback?: () => void): void {
  EventBus.emit('showPopup', { title, content, buttonText: 'Okay', callback });
}

export function applyPromoCode(email: string, token: string, code: string, navigator: Navigator): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_APPLY_PROMO_CODE });
    const answer = await promoCodeAnswer(email, token, code);
    const failure = answer.ok ? undefined : answer.failure;
    if (failure?.kind === 'unreachable') {
      const text = failure.message;
      console.log('Applying the promo code failed:', text);
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: text, receivedAt: Date.now() });
      showError('Error', [text]);
      return;
    }
    const error = failure?.kind === 'refused' ? failure.message : undefined;
    if (error !== undefined) {
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error, receivedAt: Date.now() });
      showError(error, [], () => {
        if (error === ALREADY_APPLIED) navigator.replace({ id: 'Home', firstTimeLoggingIn: false });
      });
      return;
    }
    if (!answer.ok) {
      // Keeping the old user data beats storing something no screen can draw.
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: UNREADABLE_PROMO_ANSWER, receivedAt: Date.now() });
      showError('Error', [UNREADABLE_PROMO_ANSWER]);
      return;
    }
    const { data } = answer;
    dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, user: data, receivedAt: Date.now() });
    const credit = wholePounds(data.balance?.promo_balance_formatted ?? '');
    navigator.replace({ id: 'Home', firstTimeLoggingIn: true });
    EventBus.emit('showPopup', {
      title: 'Thanks!',
      content: [`You've received ${credit} in payment credits.`],
      buttonText: 'Got it!',
    });
  };
}
