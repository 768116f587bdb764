// Changing the user's own fields on the server.
import { ApiClient, isUserData, type UserFields } from '../api';
import { updateUserAnswer } from '../api/answers/users';
import { ActionTypes, type AppThunk } from '../store';
import { withEmailAndToken } from '../store/persistence/credentialsStore';

export type UserUpdateOutcome =
  | { readonly kind: 'saved' }
  /** `message` is the server's error text, when it sent one. */
  | { readonly kind: 'refused'; readonly message?: string }
  /** No saved session, or the request failed on the way. */
  | { readonly kind: 'notSent' };

/**
 * Sends `fields` with the saved credentials and resolves with how it ended; a
 * success has replaced the user's data by then. Whatever the outcome, the user
 * slice stops fetching: a refusal or a failed request puts back the data it
 * already had.
 */
export function updateUser(fields: UserFields): AppThunk<Promise<UserUpdateOutcome>> {
  return (dispatch, getState) => new Promise<UserUpdateOutcome>((resolve) => {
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
          endWithDataKept();
          resolve(failure.kind === 'unreachable' ? { kind: 'notSent' } : { kind: 'refused', message: failure.kind === 'refused' ? failure.message : undefined });
          return;
        }
        dispatch({ type: ActionTypes.RECEIVE_USER, user: answer.data, receivedAt: Date.now() });
        resolve({ kind: 'saved' });
      })();
    }, () => resolve({ kind: 'notSent' }));
  });
}

/** Tells the server this device's push id; the answer is not read. */
export function updateOnesignalId(email: string, token: string, pushId: string): AppThunk<Promise<Response>> {
  return () => ApiClient.updateUser(email, token, { onesignal_id: pushId });
}
