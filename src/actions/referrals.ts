// Loads the people who signed up with the user's promo code.
import { ApiClient, errorText, isRecord, isUserRecord, listOf, readJson } from '../api';
import type { ReferentRecord } from '../api';
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const UNREADABLE_REFERENTS = 'The list of referred friends could not be read.';

/**
 * The filter given to listOf: an entry without a readable user is dropped on its own, and the rest
 * of the list is kept.
 */
function isReferent(value: unknown): value is ReferentRecord {
  return isRecord(value) && isUserRecord(value.user);
}

/** Every failure leaves the list the store already holds; only a transport failure is shown (by the transport). */
export function fetchReferents(email: string, token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_REFERENTS });
    let response: Response;
    try {
      response = await ApiClient.fetchReferents(email, token);
    } catch (reason: unknown) {
      // A rejection need not be an Error, so any other value is turned into text for the log and
      // the store.
      const text = reason instanceof Error ? reason.message : String(reason);
      console.log('Loading the referred friends failed:', text);
      dispatch({ type: ActionTypes.RECEIVE_REFERENTS, error: text, receivedAt: Date.now() });
      return;
    }
    const body = await readJson(response);
    // The server's own error text comes first. Without one, the body must be a record with a
    // referents array: an HTML page gets UNREADABLE_REFERENTS, while { referents: [] } passes as
    // an empty list. The HTTP status plays no part.
    const error = errorText(body) ?? (isRecord(body) && Array.isArray(body.referents) ? undefined : UNREADABLE_REFERENTS);
    if (error !== undefined) {
      console.log('The server refused the referred friends:', error);
      dispatch({ type: ActionTypes.RECEIVE_REFERENTS, error, receivedAt: Date.now() });
      return;
    }
    const referents = listOf(isRecord(body) ? body.referents : undefined, isReferent);
    dispatch({ type: ActionTypes.RECEIVE_REFERENTS, referents, receivedAt: Date.now() });
  };
}
