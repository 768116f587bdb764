/*
 * Runs the fetchReferents thunk against a store from makeStore, with the API client mocked, and
 * checks the list left in user.referents. Each case goes through fetchWith, which seeds the store
 * with an earlier list, makes the mocked request resolve or reject, and returns the list held
 * afterwards.
 */
import { ApiClient } from '../api';
import { ActionTypes } from '../store/ActionTypes';
import { makeStore } from '../test/renderWithProviders';
import { fetchReferents } from './referrals';

jest.mock('../api/ApiClient', () => ({ ApiClient: { fetchReferents: jest.fn() } }));
const api = jest.mocked(ApiClient);

const earlier = [{ user: { id: 3, first_name: 'Ben' } }];
const body = (status: number, text: string) => new Response(text, { status });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function fetchWith(answer: Response | Error) {
  if (answer instanceof Error) api.fetchReferents.mockRejectedValue(answer);
  else api.fetchReferents.mockResolvedValue(answer);
  const store = makeStore();
  store.dispatch({ type: ActionTypes.RECEIVE_REFERENTS, referents: earlier, receivedAt: 0 });
  await store.dispatch(fetchReferents('a@x.test', 'tok'));
  return store.getState().user.referents;
}

describe('fetchReferents', () => {
  it('keeps the readable referents of the answer, in its order', async () => {
    const referents = [{ user: { id: 6, first_name: 'Finn', has_made_payment: false } }, { user: { id: 8, has_made_payment: true } }];
    // The middle entry has a user without an id, so isReferent turns it down; the entries around
    // it must survive in their order.
    const answer = JSON.stringify({ referents: [referents[0], { user: { name: 'no id' } }, referents[1]] });
    expect(await fetchWith(body(200, answer))).toEqual(referents);
    expect(api.fetchReferents).toHaveBeenCalledWith('a@x.test', 'tok');
  });

  it.each([
    ['an error answer', body(401, '{"error":"Please log in again."}')],
    ['a body that is not the list', body(200, '<html>')],
    ['a request that fails', new Error('Network request failed')],
  ])('%s keeps the earlier list', async (_case, answer) => {
    // toBe compares identity, so the store must still hold the very array it was seeded with; an
    // equal copy would fail.
    expect(await fetchWith(answer)).toBe(earlier);
  });
});
