/*
 * Checks that a search marks fetching, that its answer replaces the results and that clearing
 * returns to the initial value. One fixture with a result already held serves as the start for the
 * answer, error and clear rows.
 */
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import { initialUserSearchResultsState as initial, userSearchResults, type UserSearchResultsState } from './userSearchResults';

/**
 * Holds user 4, while the answer row brings user 5 and expects only 5, so results are replaced and
 * not appended.
 */
const found: UserSearchResultsState = { isFetching: true, results: [{ user: { id: 4 } }] };

describe('userSearchResults slice', () => {
  describeReducerTable(userSearchResults, [
    { name: 'REQUEST_USER_SEARCH', state: initial, action: { type: T.REQUEST_USER_SEARCH }, expected: { ...initial, isFetching: true } },
    {
      name: 'RECEIVE_USER_SEARCH stores the results',
      state: found,
      action: { type: T.RECEIVE_USER_SEARCH, results: [{ user: { id: 5 } }], receivedAt: 1 },
      expected: { isFetching: false, results: [{ user: { id: 5 } }] },
    },
    { name: 'RECEIVE_USER_SEARCH with error is ignored', state: found, action: { type: T.RECEIVE_USER_SEARCH, error: 'x' }, expected: found },
    { name: 'CLEAR_USER_SEARCH', state: found, action: { type: T.CLEAR_USER_SEARCH }, expected: initial },
  ]);
  describe('unhandled actions', () => {
    // The three types handled by the reducer's own cases.
    describeUnhandledIdentity(userSearchResults, found, [T.REQUEST_USER_SEARCH, T.RECEIVE_USER_SEARCH, T.CLEAR_USER_SEARCH]);
  });
});
