/*
 * Runs one table of replies through the four charge actions, which share a single reader and so
 * must give the same results. The outer table pairs each function with the ApiClient method it
 * should call; that method is spied on, fed the reply and checked for its arguments.
 */
import { ApiClient } from '../ApiClient';
import { cancelCharge, declineCharge, payCharge, remindCharge } from './charges';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

afterEach(() => jest.restoreAllMocks());

// `as const` keeps the method names as literal types, which spyOn needs to accept `endpoint` as a
// key of ApiClient.
describe.each([
  ['pay', payCharge, 'payPendingChargeWithStripe'],
  ['decline', declineCharge, 'declinePendingCharge'],
  ['cancel', cancelCharge, 'cancelPendingCharge'],
  ['remind', remindCharge, 'remindPendingCharge'],
] as const)('a %s answer', (_name, send, endpoint) => {
  // The body's shape and the status both count. An empty object on a 200 is a success with
  // undefined data, the same object on a 500 is refused, and `[1]` on a 200 is unreadable because
  // a list is not a record.
  it.each([
    ['a body without an error, its data as sent', () => Promise.resolve(json(200, { data: { ok: 1 } })), { ok: true, status: 200, data: { data: { ok: 1 } } }],
    ['a success whose body has no data', () => Promise.resolve(json(200, {})), { ok: true, status: 200, data: { data: undefined } }],
    ['an error text on a 200', () => Promise.resolve(json(200, { error: 'Already settled' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 200, message: 'Already settled' }) }],
    ['a 5xx with an empty object', () => Promise.resolve(json(500, {})), { ok: false, failure: { kind: 'refused', status: 500, message: undefined, body: {} } }],
    ['a 200 that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), { ok: false, failure: { kind: 'unreadable', status: 200, body: undefined } }],
    ['a 200 with a list, not an object', () => Promise.resolve(json(200, [1])), { ok: false, failure: { kind: 'unreadable', status: 200, body: [1] } }],
    ['no answer', () => Promise.reject('Failed to fetch'), { ok: false, failure: { kind: 'unreachable', message: 'Failed to fetch' } }],
  ])('%s', async (_case, reply: () => Promise<Response>, expected) => {
    const call = jest.spyOn(ApiClient, endpoint).mockImplementation(reply);
    await expect(send('ann@uni.ac.uk', 't0k', 7)).resolves.toEqual(expected);
    expect(call).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k', 7);
  });
});
