/*
 * Checks that the society list falls back to an empty one on any successful reply without a usable
 * list, while refusals and lost requests still come through as failures. The real client is used
 * with one function spied on per case.
 */
import { ApiClient } from '../ApiClient';
import { findSocieties } from './societies';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const society = { user: { id: 4, display_name: 'Chess Society' } };

// Puts the real `getSocieties` back, so a reply set up for one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the societies answer', () => {
  // Of the three members, `{ user: 'x' }` fails the user check and `3` is not a record, so one
  // remains. No case expects `unreadable`, since the reader gives a list even when the body is
  // undefined.
  it.each([
    ['the list, without members that are not societies', () => Promise.resolve(json(200, { merchants: [society, { user: 'x' }, 3] })), { ok: true, status: 200, data: [society] }],
    ['a success without a list is an empty one', () => Promise.resolve(json(200, {})), { ok: true, status: 200, data: [] }],
    ['a success that is not JSON is an empty one', () => Promise.resolve(new Response('<html>', { status: 200 })), { ok: true, status: 200, data: [] }],
    ['a refusal with its text', () => Promise.resolve(json(403, { error: 'No' })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 403, message: 'No' }) }],
    ['a 5xx', () => Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 500 }) }],
    ['no answer', () => Promise.reject('Failed to fetch'), { ok: false, failure: { kind: 'unreachable', message: 'Failed to fetch' } }],
  ])('%s', async (_name, reply: () => Promise<Response>, expected) => {
    jest.spyOn(ApiClient, 'getSocieties').mockImplementation(reply);
    await expect(findSocieties()).resolves.toEqual(expected);
  });
});
