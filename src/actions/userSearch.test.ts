/*
 * Covers how a people search ends: cleared by an empty query, stored from an answer, or failed.
 * Each test spies on ApiClient.searchUsers, dispatches to a fresh store and checks both the
 * resolved boolean and the results held in the store.
 */
import { ApiClient, type SearchResult } from '../api';
import { makeStore } from '../test/renderWithProviders';
import { fetchUsersSearch } from './userSearch';

const ben: SearchResult = { user: { id: 2, display_name: 'Ben Brooks' } };
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

beforeEach(() => jest.restoreAllMocks());

test('an empty query clears the results at once and sends nothing', async () => {
  const search = jest.spyOn(ApiClient, 'searchUsers');
  const store = makeStore({ userSearchResults: { isFetching: false, results: [ben] } });
  // False although the store changed: true is kept for results that came from the server.
  await expect(store.dispatch(fetchUsersSearch('a@x.test', 't', ''))).resolves.toBe(false);
  expect(store.getState().userSearchResults.results).toEqual([]);
  expect(search).not.toHaveBeenCalled();
});

test('results are stored (malformed members dropped) before it resolves true', async () => {
  // The second member's user has neither an id nor a display name, so it is dropped while Ben is
  // kept.
  jest.spyOn(ApiClient, 'searchUsers').mockResolvedValue(json(200, { results: [ben, { user: { name: 'x' } }] }));
  const store = makeStore();
  await expect(store.dispatch(fetchUsersSearch('a@x.test', 't', 'ben'))).resolves.toBe(true);
  expect(store.getState().userSearchResults.results).toEqual([ben]);
  expect(ApiClient.searchUsers).toHaveBeenCalledWith('a@x.test', 't', 'ben');
});

// The answers are functions so that the rejected promise is created inside its test, not while the
// table is built, when nothing would handle it yet.
test.each([
  ['a refusal', () => Promise.resolve(json(401, { error: 'Please log in' }))],
  ['a failed transport', () => Promise.reject(new Error('Network request failed'))],
])('%s keeps the results and still settles, with false', async (_case, answer) => {
  jest.spyOn(ApiClient, 'searchUsers').mockImplementation(answer);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = makeStore({ userSearchResults: { isFetching: false, results: [ben] } });
  await expect(store.dispatch(fetchUsersSearch('a@x.test', 't', 'ben'))).resolves.toBe(false);
  expect(store.getState().userSearchResults.results).toEqual([ben]);
});
