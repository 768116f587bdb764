/*
 * Checks the list of referred friends, which is read from the top of the body and not from `data`.
 * Malformed members are dropped one by one, but a reply without a list fails as a whole.
 */
import { ApiClient } from '../ApiClient';
import { referentsAnswer } from './referrals';

jest.mock('../ApiClient', () => ({ ApiClient: { fetchReferents: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const friend = { user: { id: 5, first_name: 'Bo', has_made_payment: true } };

describe('referentsAnswer', () => {
  // An empty list is a success with `[]`, because only undefined from the reader means unreadable.
  // `'none'` is no array, so that reply is unreadable, unlike the societies answer, where a
  // missing list counts as empty. `{ user: {} }` fails the user check and leaves one friend of
  // two.
  it.each([
    ['the friends, a malformed one left out', json(200, { referents: [friend, { user: {} }] }), { ok: true, status: 200, data: [friend] }],
    ['an empty list', json(200, { referents: [] }), { ok: true, status: 200, data: [] }],
    ['a refusal with its text', json(401, { error: 'Invalid credentials' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'Invalid credentials' }) }],
    ['a 500', Promise.resolve(new Response('<html>', { status: 502 })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 502 }) }],
    ['a 200 without a list', json(200, { referents: 'none' }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_case, answer, expected) => {
    api.fetchReferents.mockReturnValue(answer);
    await expect(referentsAnswer('a@x.test', 'tok')).resolves.toEqual(expected);
  });
});
