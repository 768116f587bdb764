// Brings the client's picture of the account up to date. After a login the
// request carries no `last_updated`; afterwards it carries the server's own
// value from the previous answer, so the server can send only what changed.
import { ApiClient, isPaymentEntry, isRecord, isUserData, isWithdrawalEntry, listOf, readJson } from '../api';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';

export const REFRESH_FAILED = 'Failed to receive it...';

/** The server's time as an ISO text in UTC with milliseconds and "Z"; null when it is not a time. */
export function isoLastUpdated(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/** Dispatches what the answer holds; true when it carried a usable refresh. */
function receiveAnswer(dispatch: AppDispatch, body: unknown): boolean {
  const user = isRecord(body) && isRecord(body.user) ? body.user.data : undefined;
  const lastUpdated = isRecord(body) ? isoLastUpdated(body.last_updated) : null;
  // An answer that is not JSON, or lacks the user or a valid time, ends like a failed request.
  if (!isRecord(body) || !isUserData(user) || lastUpdated === null) {
    dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, error: REFRESH_FAILED });
    return false;
  }
  dispatch({
    type: ActionTypes.RECEIVE_REFRESH_STATE,
    friendPayments: listOf(body.friend_feed, isPaymentEntry),
    privatePayments: listOf(body.private_feed, isPaymentEntry),
    publicPayments: listOf(body.public_feed, isPaymentEntry),
    withdrawals: listOf(body.withdrawals, isWithdrawalEntry),
    user,
    charges: listOf(body.charges, isPaymentEntry),
    chargesIssuedByUser: listOf(body.charges_issued_by_user, isPaymentEntry),
    receivedAt: Date.now(),
    lastUpdated,
  });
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
  const request = ApiClient.refreshState(email, token, lastUpdated);
  const received = request.then(
    async (response) => receiveAnswer(dispatch, await readJson(response)),
    (reason: unknown) => {
      console.log('Refresh failed:', reason instanceof Error ? reason.message : reason);
      dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, error: REFRESH_FAILED });
      return false;
    },
  );
  const arrived = request.then(
    () => undefined,
    () => received.then(() => undefined),
  );
  return { arrived, received };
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
