/*
 * Checks how a reply to a payment is sorted into the payment made, a refusal, an unreadable
 * success or no answer. The request is passed in as a function, so plain Responses stand in for
 * the server and no client is mocked.
 */
import { paymentAnswer } from './payments';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The smallest payment the reader accepts: a whole-number id, a text status and a whole number of
 * cents.
 */
const made = { payment: { id: 41, status: 'settled', amount: { amount_cents: 500 } } };

describe('a payment answer', () => {
  // Requests are functions so that the last one can throw while being called; `paymentAnswer`
  // calls it inside an async function, which turns the throw into a rejection and so into
  // `unreachable`. In the first case `extra` must survive, because the caller gets the whole
  // envelope and not just `data`.
  it.each([
    ['the payment made, with the envelope', () => Promise.resolve(json(201, { data: made, extra: 1 })), { ok: true, status: 201, data: { data: made, extra: 1 } }],
    ['an error text on a 200 is a refusal', () => Promise.resolve(json(200, { error: 'Recipient unknown' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 200, message: 'Recipient unknown' }) }],
    ['a declined card', () => Promise.resolve(json(402, { error: 'Your card was declined.' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 402, message: 'Your card was declined.' }) }],
    ['a 5xx without a body', () => Promise.resolve(new Response('', { status: 503 })), { ok: false, failure: { kind: 'refused', status: 503, message: undefined, body: undefined } }],
    ['a 200 whose payment has no id', () => Promise.resolve(json(200, { data: { payment: { status: 'settled', amount: { amount_cents: 500 } } } })), { ok: false, failure: expect.objectContaining({ kind: 'unreadable', status: 200 }) }],
    ['a 200 that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), { ok: false, failure: { kind: 'unreadable', status: 200, body: undefined } }],
    ['no answer', () => Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
    ['a request that throws before it is sent', () => { throw new Error('Invalid id'); }, { ok: false, failure: { kind: 'unreachable', message: 'Invalid id' } }],
  ])('%s', async (_name, request: () => Promise<Response>, expected) => {
    await expect(paymentAnswer(request)).resolves.toEqual(expected);
  });
});
