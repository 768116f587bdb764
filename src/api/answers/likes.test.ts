/*
 * Checks how likeAnswer reads a reply and which endpoint each of its four actions reaches.
 * ApiClient is mocked as a module, so a test sets the reply on a method, calls likeAnswer and
 * compares the result or the arguments.
 */
import { ApiClient } from '../ApiClient';
import { likeAnswer } from './likes';

jest.mock('../ApiClient', () => ({
  ApiClient: { likePayment: jest.fn(), unlikePayment: jest.fn(), fakeLikePayment: jest.fn(), fakeUnlikePayment: jest.fn() },
}));
const api = jest.mocked(ApiClient);

/**
 * Gives a ready promise, not a function as a reply: each one is used by a single call, so its body
 * is read once.
 */
const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * An entry that is accepted and handed back unchanged. The row with an empty `payment` and neither
 * payer nor payee shows the contrast: it is unreadable despite its 200.
 */
const entry = { payment: { id: 9, status: 'settled', amount: { amount_cents: 500 } }, payer: { user: { id: 1 } }, payee: { user: { id: 2 } } };

describe('likeAnswer', () => {
  it.each([
    ['the updated entry', json(200, { data: entry }), { ok: true, status: 200, data: entry }],
    ['a refusal with its text', json(200, { error: 'Already liked' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'Already liked' }) }],
    ['a 500', Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500 }) }],
    ['a 200 without an entry', json(200, { data: { payment: {} } }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_case, answer, expected) => {
    api.likePayment.mockReturnValue(answer);
    await expect(likeAnswer('like', 'a@x.test', 'tok', 9)).resolves.toEqual(expected);
  });

  // `as const` keeps both columns as literal types, so `endpoint` fits likeAnswer's parameter and
  // `name` can index the mocked client.
  it.each([
    ['like', 'likePayment'],
    ['unlike', 'unlikePayment'],
    ['fakeLike', 'fakeLikePayment'],
    ['fakeUnlike', 'fakeUnlikePayment'],
  ] as const)('%s goes to %s', async (endpoint, name) => {
    api[name].mockReturnValue(json(200, { data: entry }));
    await likeAnswer(endpoint, 'a@x.test', 'tok', 9);
    expect(api[name]).toHaveBeenCalledWith('a@x.test', 'tok', 9);
  });
});
