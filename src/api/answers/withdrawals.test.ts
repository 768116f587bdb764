/*
 * Checks what sendWithdrawal makes of each kind of reply, above all that a success without a
 * readable withdrawal stays apart from a refusal. The real ApiClient is kept and only its
 * `withdraw` is spied on. Rows hold functions, so a reply or rejection comes into being when the
 * call is made.
 */
import { ApiClient } from '../ApiClient';
import { sendWithdrawal } from './withdrawals';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The guard looks at the amount and the time texts but not at the id; the whole record must still
 * come back unchanged.
 */
const made = { withdrawal: { id: 3, amount: { amount_cents: 1250, amount_formatted: '£12.50' }, created_at: '2024-05-01T10:00:00Z' } };

// Puts the real `withdraw` back, so that no row's reply leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('a withdrawal answer', () => {
  it.each([
    ['the withdrawal made', () => Promise.resolve(json(200, { data: made })), { ok: true, status: 200, data: made }],
    ['a refusal with its text', () => Promise.resolve(json(422, { error: 'Not enough money' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 422, message: 'Not enough money' }) }],
    ['an error text on a 200', () => Promise.resolve(json(200, { error: 'No bank account' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 200, message: 'No bank account' }) }],
    ['a 5xx that is not JSON', () => Promise.resolve(new Response('Bad gateway', { status: 502 })), { ok: false, failure: { kind: 'refused', status: 502, message: undefined, body: undefined } }],
    // Not a refusal: the server said yes, so the money may have gone.
    ['a 200 without the withdrawal', () => Promise.resolve(json(200, { data: { ok: true } })), { ok: false, failure: { kind: 'unreadable', status: 200, body: { data: { ok: true } } } }],
    ['a 200 that is not JSON', () => Promise.resolve(new Response('', { status: 200 })), { ok: false, failure: { kind: 'unreadable', status: 200, body: undefined } }],
    ['no answer', () => Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_name, reply: () => Promise<Response>, expected) => {
    const call = jest.spyOn(ApiClient, 'withdraw').mockImplementation(reply);
    // Even the rejecting row must resolve: a lost connection is reported as a failure value, not
    // thrown.
    await expect(sendWithdrawal('ann@uni.ac.uk', 't0k', { amount: '12.50' })).resolves.toEqual(expected);
    // The amount has to reach the client as the text '12.50', not turned into a number or pence.
    expect(call).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k', { amount: '12.50' });
  });
});
