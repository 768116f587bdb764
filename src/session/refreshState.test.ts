/*
 * Drives refreshState against a real store with only the API call replaced, and judges it by the
 * resulting state and by what the next request sends. Its promise settles when the response
 * arrives, before the body has been read, so the tests that answer with a body wait a little
 * longer before they look at the store. The last group checks the time conversion on its own.
 */
import { ApiClient } from '../api';
import { ActionTypes } from '../store';
import { makeStore } from '../test/renderWithProviders';
import { isoLastUpdated, refreshState } from './refreshState';

/**
 * JSON.stringify leaves out a property that is undefined, so refreshBody(undefined) really
 * produces a body without `last_updated`.
 */
const refreshBody = (lastUpdated: unknown) => ({
  friend_feed: [],
  private_feed: [],
  public_feed: [],
  withdrawals: [],
  user: { data: { user: { id: 41 }, balance: {} } },
  charges: [],
  charges_issued_by_user: [],
  last_updated: lastUpdated,
});
/**
 * A string is sent as it stands, which allows a body that is not JSON.
 */
const answer = (body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(() => jest.restoreAllMocks());

describe('refreshState', () => {
  it('sends no last_updated after a login and the server value, in ISO form, after a refresh', async () => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.RECEIVE_LOGIN, user: { user: { id: 41 } }, receivedAt: 1 });
    // The mock builds a new Response for each call, because a response body can be read only once
    // and this test refreshes twice.
    const send = jest
      .spyOn(ApiClient, 'refreshState')
      .mockImplementation(() => Promise.resolve(answer(refreshBody('2024-03-01T10:20:30+01:00'))));
    await store.dispatch(refreshState('ada@example.test', 'session-token'));
    // Without this wait the second request could go out before the first answer's time is in the
    // store, and would send null again.
    await settle();
    await store.dispatch(refreshState('ada@example.test', 'session-token'));
    await settle();
    // Index 2 is the `lastUpdated` argument; 10:20:30 at +01:00 is 09:20:30 in UTC.
    expect(send.mock.calls.map((call) => call[2])).toEqual([null, '2024-03-01T09:20:30.000Z']);
    expect(store.getState().user.isFetching).toBe(false);
  });

  it.each([
    ['a body that is not JSON', '<html>gateway</html>'],
    ['a missing last_updated', refreshBody(undefined)],
    ['a last_updated that is not a time', refreshBody('yesterday-ish')],
    ['a body without the user', { ...refreshBody('2024-03-01T10:20:30Z'), user: {} }],
  ])('ends %s like a failed request, keeping the data and lowering the flags', async (_name, body) => {
    const store = makeStore();
    store.dispatch({ type: ActionTypes.RECEIVE_LOGIN, user: { user: { id: 41, first_name: 'Ada' } }, receivedAt: 1 });
    const before = store.getState().user.params;
    jest.spyOn(ApiClient, 'refreshState').mockResolvedValue(answer(body));
    await store.dispatch(refreshState('ada@example.test', 'session-token'));
    await settle();
    // `lastUpdated` staying null means the next refresh again asks without a time.
    expect(store.getState().user).toMatchObject({ isFetching: false, params: before, lastUpdated: null });
    expect(store.getState().feed).toMatchObject({ isFetching: false });
  });

  it('dispatches the failure when the request fails', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().user.isFetching));
    jest.spyOn(ApiClient, 'refreshState').mockRejectedValue('Network request timed out');
    await store.dispatch(refreshState('ada@example.test', 'session-token'));
    // No extra wait is needed: on a rejected request the promise settles only after the failure
    // has been dispatched.
    expect(seen).toEqual([true, false]);
  });
});

describe('isoLastUpdated', () => {
  // In the second row five hours are added for the -05:00 offset, and the digits beyond
  // milliseconds are cut, not rounded.
  it.each([
    ['2024-03-01T10:20:30Z', '2024-03-01T10:20:30.000Z'],
    ['2024-03-01T10:20:30.123456-05:00', '2024-03-01T15:20:30.123Z'],
    ['', null],
    [12, null],
    ['not a date', null],
  ])('reads %p as %p', (value, expected) => {
    expect(isoLastUpdated(value)).toBe(expected);
  });
});
