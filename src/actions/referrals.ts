// Loads the people who signed up with the user's promo code.
import { referentsAnswer } from '../api/answers/referrals';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const UNREADABLE_REFERENTS = 'The list of referred friends could not be read.';

/** Every failure leaves the list the store already holds; only a transport failure is shown (by the transport). */
export function fetchReferents(email: string, token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REFERENTS });
    const answer = await referentsAnswer(email, token);
    if (!answer.ok) {
      const { failure } = answer;
      if (failure.kind === 'unreachable') {
        console.log('Loading the referred friends failed:', failure.message);
        dispatch({ type: ActionTypes.RECEIVE_REFERENTS, error: failure.message, receivedAt: Date.now() });
        return;
      }
      const error = (failure.kind === 'refused' ? failure.message : undefined) ?? UNREADABLE_REFERENTS;
      console.log('The server refused the referred friends:', error);
      dispatch({ type: ActionTypes.RECEIVE_REFERENTS, error, receivedAt: Date.now() });
      return;
    }
    dispatch({ type: ActionTypes.RECEIVE_REFERENTS, referents: answer.data, receivedAt: Date.now() });
  };
}
