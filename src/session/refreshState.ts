// Brings the client's picture of the account up to date. After a login the
// request carries no `last_updated`; afterwards it carries the server's own
// value from the previous answer, so the server can send only what changed.
import { ApiClient, isPaymentEntry, isRecord, isUserData, listOf, readJson } from '../api';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';
import type { WithdrawalEntry } from '../store/types';

export const REFRESH_FAILED = 'Failed to receive it...';

function isWithdrawalEntry(value: unknown): value is WithdrawalEntry {
  return isRecord(value) && isRecord(value.withdrawal) && isRecord(value.withdrawal.amount);
}

/** The server's time as an ISO text in UTC with milliseconds and "Z"; null when it is not a time. */
export function isoLastUpdated(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

function receiveAnswer(dispatch: AppDispatch, body: unknown): void {
  const user = isRecord(body) && isRecord(body.user) ? body.user.data : undefined;
  const lastUpdated = isRecord(body) ? isoLastUpdated(body.last_updated) : null;
  // An answer that is not JSON, or lacks the user or a valid time, ends like a failed request.
  if (!isRecord(body) || !isUserData(user) || lastUpdated === null) {
    dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, error: REFRESH_FAILED });
    return;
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
}

/**
 * The promise settles when the answer has arrived (its body is read after
 * that) or when the failure has been dispatched.
 */
export function refreshState(email: string, token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { lastUpdated } = getState().user;
    dispatch({ type: ActionTypes.REQUEST_REFRESH_STATE });
    let response: Response;
    try {
      response = await ApiClient.refreshState(email, token, lastUpdated);
    } catch (reason: unknown) {
      console.log('Refresh failed:', reason instanceof Error ? reason.message : reason);
      dispatch({ type: ActionTypes.RECEIVE_REFRESH_STATE, error: REFRESH_FAILED });
      return;
    }
    void readJson(response).then((body) => receiveAnswer(dispatch, body));
  };
}
