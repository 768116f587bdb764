/*
 * Checks the ticket look-up, where a 2xx carrying the purchase wins over an error text beside it.
 * The general check first calls such a reply refused, and `findTicket` then reads the purchase out
 * of the refused body; the cases cover both sides of that second look.
 */
import { ApiClient } from '../ApiClient';
import { findTicket } from './tickets';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const user = (id: number) => ({ id, display_name: `User ${id}` });
const entry = {
  payment: { id: 9, status: 'settled', amount: { amount_cents: 800, amount_formatted: '£8.00' } },
  payer: { user: user(1) },
  payee: { user: user(2) },
};

afterEach(() => jest.restoreAllMocks());

describe('a ticket look-up answer', () => {
  // The second and fourth cases are both a 200 with an error text. The one with `data: entry`
  // becomes a success, the one without keeps its original refusal and message. A 404 or 500 is
  // outside 200 to 299 and is not read again.
  it.each([
    ['the purchase', () => Promise.resolve(json(200, { data: entry })), { ok: true, status: 200, data: entry }],
    ['the purchase beside an error text: the status decides', () => Promise.resolve(json(200, { data: entry, error: 'Scanned before' })), { ok: true, status: 200, data: entry }],
    ['an unknown code', () => Promise.resolve(json(404, { error: 'No such ticket' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 404, message: 'No such ticket' }) }],
    ['an error text on a 200 without a purchase', () => Promise.resolve(json(200, { error: 'Try later' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 200, message: 'Try later' }) }],
    ['a 5xx', () => Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: { kind: 'refused', status: 500, message: undefined, body: undefined } }],
    ['a 200 without a purchase', () => Promise.resolve(json(200, { data: { payment: {} } })), { ok: false, failure: expect.objectContaining({ kind: 'unreadable', status: 200 }) }],
    ['no answer', () => Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_name, reply: () => Promise<Response>, expected) => {
    const call = jest.spyOn(ApiClient, 'findPaymentBySecret').mockImplementation(reply);
    await expect(findTicket('door@uni.ac.uk', 't0k', 'S3CRET')).resolves.toEqual(expected);
    // The three arguments are all strings, so the compiler would not notice two of them swapped;
    // this check does, and it runs for failed look-ups as well.
    expect(call).toHaveBeenCalledWith('door@uni.ac.uk', 't0k', 'S3CRET');
  });
});
