/*
 * Checks the two functions the other answers are built on. `bodyOf` reports whatever came back
 * without judging it, and `answerOf` adds the judgement: first status and error text, then the
 * caller's reader.
 */
import { answerOf, bodyOf } from './serverAnswer';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * A small reader that keeps to the contract: the value when the shape fits, undefined when it does
 * not.
 */
const readName = (data: unknown) =>
  typeof data === 'object' && data !== null && typeof (data as { name?: unknown }).name === 'string'
    ? (data as { name: string }).name
    : undefined;

describe('answerOf', () => {
  // Failures are compared in full here, so the raw `body` kept for callers is checked too. A name
  // of 3 makes the reader return undefined, hence `unreadable` with the body still attached. The
  // two rejections cover a bare string, used as it is, and an Error, reduced to its message.
  it.each([
    ['a readable success', Promise.resolve(json(200, { data: { name: 'Ben' } })), { ok: true, data: 'Ben', status: 200 }],
    ['an error text on a 200', Promise.resolve(json(200, { error: 'No.' })), { ok: false, failure: { kind: 'refused', status: 200, message: 'No.', body: { error: 'No.' } } }],
    ['a 500 without a body', Promise.resolve(new Response('', { status: 500 })), { ok: false, failure: { kind: 'refused', status: 500, message: undefined, body: undefined } }],
    ['a 200 of the wrong shape', Promise.resolve(json(200, { data: { name: 3 } })), { ok: false, failure: { kind: 'unreadable', status: 200, body: { data: { name: 3 } } } }],
    ['a 200 that is not JSON', Promise.resolve(new Response('<html>', { status: 200 })), { ok: false, failure: { kind: 'unreadable', status: 200, body: undefined } }],
    ['a time-out', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
    ['a client error', Promise.reject(new TypeError('Failed to fetch')), { ok: false, failure: { kind: 'unreachable', message: 'Failed to fetch' } }],
  ])('%s', async (_name, request, expected) => {
    await expect(answerOf(request, readName)).resolves.toEqual(expected);
  });
});

describe('bodyOf', () => {
  // `ok` says only that an answer came, so the 422 has `ok: true` beside `statusOk: false`. A body
  // that is not JSON is undefined and not a failure; judging it is left to the caller.
  it.each([
    ['a JSON body with its status', Promise.resolve(json(422, { status: 'failure' })), { ok: true, status: 422, statusOk: false, body: { status: 'failure' } }],
    ['a body that is not JSON', Promise.resolve(new Response('<html>', { status: 200 })), { ok: true, status: 200, statusOk: true, body: undefined }],
    ['no answer', Promise.reject('Network request timed out'), { ok: false, failure: { kind: 'unreachable', message: 'Network request timed out' } }],
  ])('%s', async (_name, request, expected) => {
    await expect(bodyOf(request)).resolves.toEqual(expected);
  });
});
