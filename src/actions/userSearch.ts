// The recipient search of the create-payment screen, feeding `userSearchResults`.
import { ApiClient, isRecord, isUserRecord, listOf, readJson } from '../api';
import type { SearchResult } from '../api';
import { ActionTypes, type AppAction, type AppThunk } from '../store';

export function isSearchResult(value: unknown): value is SearchResult {
  return isRecord(value) && isUserRecord(value.user);
}

/**
 * Searches people by `query`. An empty query clears the results at once and
 * sends nothing. `done` runs once results have arrived; the returned promise
 * settles in every case (a failure is only logged), so a caller can end its
 * own "searching" state.
 */
export function fetchUsersSearch(email: string, token: string, query: string, done?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (query === '') {
      dispatch({ type: ActionTypes.RECEIVE_USER_SEARCH, results: [], receivedAt: Date.now() });
      return;
    }
    try {
      const response = await ApiClient.searchUsers(email, token, query);
      const body = await readJson(response);
      if (!isRecord(body) || !Array.isArray(body.results)) {
        console.log('user search answer without results', response.status);
        return;
      }
      const results = listOf(body.results, isSearchResult);
      dispatch({ type: ActionTypes.RECEIVE_USER_SEARCH, results, receivedAt: Date.now() });
      done?.();
    } catch (reason: unknown) {
      console.log('user search failed', reason);
    }
  };
}

export function clearUsersSearch(): AppAction {
  return { type: ActionTypes.CLEAR_USER_SEARCH };
}
