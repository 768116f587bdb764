// The phone verification flow: send the number (the server texts a PIN to it),
// then send the PIN back. Each step ends with a RECEIVE_… or RESET action, even
// when the request fails on the way, so the screen's overlay always comes down;
// after a verified PIN the screen moves on and then resets the flow itself.
import { registerPhoneAnswer, verifyPhoneAnswer } from '../api/answers/phoneVerification';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const TOO_MANY_ATTEMPTS = 'More than 5 incorrect verification attempts';
export { UNREADABLE_ANSWER } from '../api/answers/phoneVerification';

export function resetPhoneVerification(message: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.RESET_VERIFY_PHONE_NUMBER, message });
  };
}

export function registerPhoneNumber(email: string, token: string, phoneNumber: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REGISTER_PHONE_NUMBER });
    const step = await registerPhoneAnswer(email, token, phoneNumber);
    switch (step.kind) {
      case 'unreachable':
        // The transport has shown its popup; the failure text stays under the number.
        console.log('Registering the phone number failed:', step.message);
        dispatch({ type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, error: step.message, receivedAt: Date.now() });
        return;
      case 'refusedSilently':
        dispatch(resetPhoneVerification(''));
        return;
      case 'refused':
        dispatch({ type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, error: step.error, receivedAt: Date.now() });
        return;
      case 'accepted':
        dispatch({ type: ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER, message: step.message, receivedAt: Date.now() });
    }
  };
}

/**
 * Checks the PIN. Resolves true once a success is recorded; the slice is left in
 * its verified state for the screen, which resets it to number entry once it has
 * moved on (resetPhoneVerification('')).
 */
export function verifyPhoneNumber(email: string, token: string, phoneNumber: string, pin: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_VERIFY_PHONE_NUMBER });
    const step = await verifyPhoneAnswer(email, token, phoneNumber, pin);
    if (step.kind === 'unreachable') {
      // Stays on PIN entry with the failure text; the typed PIN is kept.
      console.log('Verifying the phone number failed:', step.message);
      dispatch({ type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER, error: step.message, receivedAt: Date.now() });
      return false;
    }
    if (step.kind !== 'accepted') {
      const { error } = step;
      if (error === TOO_MANY_ATTEMPTS) {
        dispatch(resetPhoneVerification(TOO_MANY_ATTEMPTS));
      } else {
        dispatch({ type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER, error, receivedAt: Date.now() });
      }
      return false;
    }
    dispatch({
      type: ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER,
      message: step.message,
      pin: step.pin,
      receivedAt: Date.now(),
    });
    return true;
  };
}
