// The recipient search of the create-payment screen, feeding `userSearchResults`.
import { searchUsersAnswer } from '../api/answers/users';
import { ActionTypes, type AppAction, type AppThunk } from '../store';

export { isSearchResult } from '../api/answers/users';

/**
 * Searches people by `query`. An empty query clears the results at once and
 * sends nothing. Resolves true once the server's results are stored, false
 * otherwise (a failure is only logged); it never rejects, so a caller can end
 * its own "searching" state.
 */
export function fetchUsersSearch(email: string, token: string, query: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (query === '') {
      dispatch({ type: ActionTypes.RECEIVE_USER_SEARCH, results: [], receivedAt: Date.now() });
      return false;
    }
    const answer = await searchUsersAnswer(email, token, query);
    if (!answer.ok) {
      console.log('user search failed', answer.failure);
      return false;
    }
    dispatch({ type: ActionTypes.RECEIVE_USER_SEARCH, results: answer.data, receivedAt: Date.now() });
    return true;
  };
}

export function clearUsersSearch(): AppAction {
  return { type: ActionTypes.CLEAR_USER_SEARCH };
}
