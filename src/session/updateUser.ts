// Changing the user's own fields on the server.
import { ApiClient, isUserData, type UserFields } from '../api';
import { updateUserAnswer } from '../api/answers/users';
import { showToast } from '../platform/toast';
import { ActionTypes, type AppThunk } from '../store';
import { withEmailAndToken } from '../store/persistence/SessionHelpers';

const NOT_SAVED = 'Your details could not be saved.';

/**
 * Sends `fields` with the saved credentials. A refusal shows the server's
 * error in a toast; a success replaces the user's data and then calls
 * onSuccess. Whatever the outcome, the user slice stops fetching: a refusal
 * or a failed request puts back the data it already had.
 */
export function updateUser(_ignored: unknown, fields: UserFields, onSuccess?: () => void): AppThunk {
  return (dispatch, getState) => {
    const endWithDataKept = () => {
      const kept = getState().user.params;
      if (isUserData(kept)) dispatch({ type: ActionTypes.RECEIVE_USER, user: kept, receivedAt: Date.now() });
    };
    withEmailAndToken((email, token) => {
      dispatch({ type: ActionTypes.REQUEST_USER });
      void (async () => {
        const answer = await updateUserAnswer(email, token, fields);
        if (!answer.ok) {
          const { failure } = answer;
          if (failure.kind === 'unreachable') console.log('Updating the user failed:', failure.message);
          else showToast((failure.kind === 'refused' ? failure.message : undefined) ?? NOT_SAVED, { duration: 'short', position: 'bottom' });
          endWithDataKept();
          return;
        }
        dispatch({ type: ActionTypes.RECEIVE_USER, user: answer.data, receivedAt: Date.now() });
        onSuccess?.();
      })();
    });
  };
}

/** Tells the server this device's push id; the answer is not read. */
export function updateOnesignalId(email: string, token: string, pushId: string): AppThunk<Promise<Response>> {
  return () => ApiClient.updateUser(email, token, { onesignal_id: pushId });
}
