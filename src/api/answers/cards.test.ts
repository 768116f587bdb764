/*
 * Checks how registerCard turns the endpoint's reply into an answer, with
 * ApiClient.registerStripeCard replaced by a spy so that nothing is sent. Each row pairs a reply
 * with the whole expected result, and the arguments are checked to arrive unchanged.
 */
import { ApiClient } from '../ApiClient';
import { registerCard } from './cards';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

afterEach(() => jest.restoreAllMocks());

describe('a card registration answer goes by the status alone', () => {
  // The third row is the telling one: an error text on a 200 comes back from answerOf as refused,
  // and registerCard turns it into a success because 200 lies within 200 to 299. The 402 lies
  // outside that range and keeps its refusal and text.
  it.each([
    ['a success', () => Promise.resolve(json(200, { data: {} })), { ok: true, status: 200, data: true }],
    ['a success that is not JSON', () => Promise.resolve(new Response('', { status: 201 })), { ok: true, status: 201, data: true }],
    ['a success with an error text', () => Promise.resolve(json(200, { error: 'ignored' })), { ok: true, status: 200, data: true }],
    ['a refusal with its text', () => Promise.resolve(json(402, { error: 'Your card was declined.' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 402, message: 'Your card was declined.' }) }],
    ['a 5xx without a body', () => Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: { kind: 'refused', status: 500, message: undefined, body: undefined } }],
    ['no answer', () => Promise.reject('Failed to fetch'), { ok: false, failure: { kind: 'unreachable', message: 'Failed to fetch' } }],
  ])('%s', async (_name, reply: () => Promise<Response>, expected) => {
    const call = jest.spyOn(ApiClient, 'registerStripeCard').mockImplementation(reply);
    await expect(registerCard('ann@uni.ac.uk', 't0k', 'tok_1')).resolves.toEqual(expected);
    expect(call).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k', 'tok_1');
  });
});
