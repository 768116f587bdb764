// Brings the client's picture of the account up to date. After a login the
// request carries no `last_updated`; afterwards it carries the server's own
// value from the previous answer, so the server can send only what changed.
import { refreshAnswer, type RefreshData } from '../api/answers/users';
import type { ServerAnswer } from '../api/answers/serverAnswer';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';

export { isoLastUpdated } from '../api/answers/users';

export const REFRESH_FAILED = 'Failed to receive it...';

/**
 * Dispatches what the answer holds; true when it carried a usable refresh. A failed
 * request, a refusal and an answer without the user or a valid time end alike.
 */
function receiveAnswer(dispatch: AppDispatch, answer: ServerAnswer<RefreshData>): boolean {
  if (!answer.ok) {
    if (answer.failure.kind === 'unreachable') console.log('Refresh failed:', answer.failure.message);
    dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, error: REFRESH_FAILED });
    return false;
  }
  dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, ...answer.data, receivedAt: Date.now() });
  return true;
}

/** Sends the refresh; `received` settles once the answer has been dispatched, true when it was usable. */
function sendRefresh(
  dispatch: AppDispatch,
  lastUpdated: string | null,
  email: string,
  token: string,
): { arrived: Promise<void>; received: Promise<boolean> } {
  dispatch({ type: ActionTypes.REQUEST_REFRESH_STATE });
  const { arrived, answer } = refreshAnswer(email, token, lastUpdated);
  const received = answer.then((read) => receiveAnswer(dispatch, read));
  // A failed request has arrived only once its failure is in the store.
  return { arrived: arrived.then((came) => (came ? undefined : received.then(() => undefined))), received };
}

/**
 * The promise settles when the answer has arrived (its body is read after
 * that) or when the failure has been dispatched.
 */
export function refreshState(email: string, token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => sendRefresh(dispatch, getState().user.lastUpdated, email, token).arrived;
}

/**
 * As refreshState, but settles only once the answer is in the store: true when
 * it was usable, false when the request failed or the answer was unreadable.
 * For callers that must read the refreshed state (checking an unconfirmed payment).
 */
export function refreshStateAndWait(email: string, token: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => sendRefresh(dispatch, getState().user.lastUpdated, email, token).received;
}
