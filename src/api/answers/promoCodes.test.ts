/*
 * Checks that redeeming a code gives the user's data back untouched, or says why there is none.
 * The client is mocked, so a case decides only what the server replies.
 */
import { ApiClient } from '../ApiClient';
import { promoCodeAnswer } from './promoCodes';

jest.mock('../ApiClient', () => ({ ApiClient: { applyPromoCode: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const data = { user: { id: 3 }, balance: { promo_balance_formatted: '£3.00' } };

describe('promoCodeAnswer', () => {
  // `objectContaining` leaves the failure's other fields, such as the raw body, unchecked. The
  // unreadable case spreads `data` and changes just the balance text to the number 3, so the
  // balance alone is what makes the reader turn the reply down.
  it.each([
    ['the user with the credit', json(200, { data }), { ok: true, status: 200, data }],
    ['a refusal with its text', json(404, { error: "That promo code isn't valid." }), { ok: false, failure: expect.objectContaining({ kind: 'refused', message: "That promo code isn't valid." }) }],
    ['a 500', Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500, message: undefined }) }],
    ['a 200 whose balance cannot be drawn', json(200, { data: { ...data, balance: { promo_balance_formatted: 3 } } }), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_case, answer, expected) => {
    // Must come before the call below, which asks the client for its promise straight away.
    api.applyPromoCode.mockReturnValue(answer);
    await expect(promoCodeAnswer('a@x.test', 'tok', 'WELCOM')).resolves.toEqual(expected);
  });
});
