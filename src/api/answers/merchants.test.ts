/*
 * Runs the look-ups by id and by name through one table of replies, since both hand the body to
 * the same reader. A case arms the mocked client, calls the look-up and compares the resolved
 * answer.
 */
import { ApiClient } from '../ApiClient';
import { merchantAnswer, merchantByNameAnswer } from './merchants';

jest.mock('../ApiClient', () => ({ ApiClient: { getMerchant: jest.fn(), getMerchantByName: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const item = { id: 1, name: 'Ticket', price: { price_cents: 500, price_formatted: '£5.00' }, capacity: -1, remaining: -1 };
const merchant = { user: { id: 7, display_name: 'Chess Society' }, items: [item] };

// The comma expression arms the mock before calling the look-up, which reaches the client at once;
// in the other order it would not yet have this case's answer.
describe.each([
  ['by id', (answer: Promise<Response>) => (api.getMerchant.mockReturnValue(answer), merchantAnswer(7))],
  ['by name', (answer: Promise<Response>) => (api.getMerchantByName.mockReturnValue(answer), merchantByNameAnswer('Chess Society'))],
])('looking a society up %s', (_name, lookUp) => {
  // Built inside the describe callback, so both look-ups get Responses of their own: a body can be
  // read only once. `{ id: 2 }` fails the item check and is dropped, while the 500 is refused
  // before its society is looked at.
  it.each([
    ['a society and its items, a malformed item left out', json(200, { merchant, items: [item, { id: 2 }] }), {
      ok: true, status: 200, data: { merchant, items: [item] },
    }],
    ['a refusal with its text', json(404, { error: 'No such merchant' }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'No such merchant' }) }],
    ['a 500 carrying a society', json(500, { merchant }), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500 }) }],
    ['a 200 without a society', json(200, { merchant: { items: [] } }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_case, answer, expected) => {
    await expect(lookUp(answer)).resolves.toEqual(expected);
  });
});
