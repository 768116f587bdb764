/*
 * Keeps the users found by the latest successful search and a fetching flag. Each answer replaces
 * the whole list, and clearing empties it.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import type { SearchResult } from '../types';

export interface UserSearchResultsState {
  isFetching: boolean;
  results: readonly SearchResult[];
}

export const initialUserSearchResultsState: UserSearchResultsState = {
  isFetching: false,
  results: [],
};

export function userSearchResults(
  state: UserSearchResultsState = initialUserSearchResultsState,
  action: AppAction,
): UserSearchResultsState {
  switch (action.type) {
    case ActionTypes.REQUEST_USER_SEARCH:
      // The earlier results stay in the state while the new search runs, so a list on screen does
      // not go blank in between.
      return { ...state, isFetching: true };
    case ActionTypes.RECEIVE_USER_SEARCH:
      return isFailure(action) ? state : { ...state, isFetching: false, results: action.results };
    case ActionTypes.CLEAR_USER_SEARCH:
      return { ...state, isFetching: false, results: [] };
    default:
      return state;
  }
}
