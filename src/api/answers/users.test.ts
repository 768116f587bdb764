/*
 * Checks that the three user calls turn a raw server response into either data or a failure of
 * kind refused, unreadable or unreachable. ApiClient is replaced by mocks, while the readers and
 * record guards run for real, so each table row supplies only a promise and the expected outcome.
 * Every row builds its own Response, because a body can be read just once.
 */
import { ApiClient } from '../ApiClient';
import { refreshAnswer, searchUsersAnswer, updateUserAnswer } from './users';

// Jest hoists this call above the imports, so ./users already receives the mocks when it loads. An
// ApiClient method that is not listed here does not exist in these tests.
jest.mock('../ApiClient', () => ({ ApiClient: { refreshState: jest.fn(), updateUser: jest.fn(), searchUsers: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const notJson = (status: number) => Promise.resolve(new Response('<html>', { status }));
const user = { user: { id: 3, first_name: 'Ada' } };
/**
 * About the least that isPaymentEntry accepts: a whole id, a text status, whole amount_cents, and
 * an id for both payer and payee. Tightening that guard makes this entry drop out of the expected
 * lists.
 */
const payment = {
  payment: { id: 9, status: 'settled', amount: { amount_cents: 500 } },
  payer: user,
  payee: { user: { id: 4 } },
};

describe('refreshAnswer', () => {
  // The time carries a +01:00 offset to prove the conversion: 10:00 there becomes 09:00Z. In
  // private_feed, `{ payment: 1 }` is dropped because its payment is not a record, and the feeds
  // left out come back as empty lists.
  const refresh = { user: { data: user }, last_updated: '2026-03-01T10:00:00+01:00', private_feed: [payment, { payment: 1 }] };
  it.each([
    ['a readable refresh', json(200, refresh), { ok: true, status: 200, data: expect.objectContaining({
      user, lastUpdated: '2026-03-01T09:00:00.000Z', privatePayments: [payment], publicPayments: [],
    }) }],
    ['a refusal with its text', json(401, { error: 'Invalid credentials' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'Invalid credentials' }) }],
    ['a 500 carrying a refresh', json(500, refresh), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500 }) }],
    ['a 200 without a valid time', json(200, { ...refresh, last_updated: 'soon' }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['a 200 that is not JSON', notJson(200), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (case_, answer, expected) => {
    api.refreshState.mockReturnValue(answer);
    // Both promises hang on the one request, so a row's answer drives `arrived` and `answer`
    // alike.
    const sent = refreshAnswer('a@x.test', 'tok', null);
    await expect(sent.answer).resolves.toEqual(expected);
    // Only a request that got no response has not arrived.
    await expect(sent.arrived).resolves.toBe(case_ !== 'no answer');
  });
});

describe('updateUserAnswer', () => {
  it.each([
    ['the new data', json(200, { data: user }), { ok: true, status: 200, data: user }],
    ['a refusal with its text', json(422, { error: 'Bad sort code' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'Bad sort code' }) }],
    ['a 500', notJson(500), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500, message: undefined }) }],
    ['a 201, which is not a save', json(201, { data: user }), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 201 }) }],
    ['a 200 without the user', json(200, { data: {} }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject(new TypeError('Failed to fetch')), { ok: false, failure: { kind: 'unreachable', message: 'Failed to fetch' } }],
  ])('%s', async (_case, answer, expected) => {
    api.updateUser.mockReturnValue(answer);
    // The 201 row has a readable user, so it is the status check in updateUserAnswer, after the
    // reading, that makes it refused.
    await expect(updateUserAnswer('a@x.test', 'tok', { sort_code: '123456' })).resolves.toEqual(expected);
  });
});

describe('searchUsersAnswer', () => {
  it.each([
    ['results, the malformed left out', json(200, { results: [user, { user: { id: 'x' } }] }), { ok: true, status: 200, data: [user] }],
    ['a refusal with its text', json(401, { error: 'Invalid credentials' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'Invalid credentials' }) }],
    ['a 500', notJson(503), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 503 }) }],
    ['a 200 without results', json(200, { data: [] }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_case, answer, expected) => {
    api.searchUsers.mockReturnValue(answer);
    // A bad member costs only itself: the id 'x' is not a whole number, so one of two results
    // remains. A body with no results list is unreadable instead of an empty success.
    await expect(searchUsersAnswer('a@x.test', 'tok', 'ad')).resolves.toEqual(expected);
  });
});
