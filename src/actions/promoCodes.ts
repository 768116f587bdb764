// Redeems a promo code and leads the user on to the home screen, where a popup
// tells them their whole promotional credit.
import { ApiClient, errorText, isRecord, isUserData, readJson } from '../api';
import { EventBus } from '../env/EventBus';
import type { Navigator } from '../env/navigation/types';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const ALREADY_APPLIED = "You've already applied a promo code.";
/** For a success answer whose user data cannot be read. */
export const UNREADABLE_PROMO_ANSWER = 'The answer from the server could not be read. Please try again.';

/** Whole pounds of a formatted balance: "£3.00" gives "£3", "£3.50" gives "£3" too. */
export function wholePounds(formatted: string): string {
  return formatted.slice(0, -3);
}

function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return reason instanceof Error ? reason.message : String(reason);
}

function showError(title: string, content: string[], callback?: () => void): void {
  EventBus.emit('showPopup', { title, content, buttonText: 'Okay', callback });
}

export function applyPromoCode(email: string, token: string, code: string, navigator: Navigator): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_APPLY_PROMO_CODE });
    let response: Response;
    try {
      response = await ApiClient.applyPromoCode(email, token, code);
    } catch (reason: unknown) {
      const text = failureText(reason);
      console.log('Applying the promo code failed:', text);
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: text, receivedAt: Date.now() });
      showError('Error', [text]);
      return;
    }
    const body = await readJson(response);
    const error = errorText(body);
    if (error !== undefined) {
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error, receivedAt: Date.now() });
      showError(error, [], () => {
        if (error === ALREADY_APPLIED) navigator.replace({ id: 'Home', firstTimeLoggingIn: false });
      });
      return;
    }
    const data = isRecord(body) ? body.data : undefined;
    if (!isUserData(data)) {
      // Keeping the old user data beats storing something no screen can draw.
      dispatch({ type: ActionTypes.RECEIVE_APPLY_PROMO_CODE, error: UNREADABLE_PROMO_ANSWER, receivedAt: Date.now() });
      showError('Error', [UNREADABLE_PROMO_ANSWER]);
      return;
    }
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
