/*
 * Checks the two phone steps, whose replies are judged by a `status` word in the body as well as
 * by the HTTP status. Registration and verification have separate tables because they treat a
 * refusing status differently: registration can end in `refusedSilently`, verification always
 * gives a text.
 */
import { ApiClient } from '../ApiClient';
import { registerPhoneAnswer, UNREADABLE_ANSWER, verifyPhoneAnswer } from './phoneVerification';

jest.mock('../ApiClient', () => ({ ApiClient: { registerPhoneNumber: jest.fn(), verifyPhoneNumber: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const notJson = (status: number) => Promise.resolve(new Response('<html>', { status }));
/**
 * A function, so each table gets a rejected promise of its own. It rejects with a bare string,
 * which becomes the message unchanged.
 */
const noAnswer = () => Promise.reject('Network request timed out');
const unreachable = { kind: 'unreachable', message: 'Network request timed out' };

describe('registerPhoneAnswer', () => {
  // The two answers that are not JSON part ways on status: the 500 is not read for a verdict and
  // has no `error` text, so it is silent, while the 200 goes on to the verdict and gets the
  // general text. A success without a `pin` yields an empty one, not undefined.
  it.each([
    ['a success', json(200, { status: 'success', message: 'Texted' }), { kind: 'accepted', message: 'Texted', pin: '' }],
    ['a failure with its text', json(200, { status: 'failure', error: 'Bad number' }), { kind: 'refused', error: 'Bad number' }],
    ['a refusal status with its text', json(422, { error: 'Bad number' }), { kind: 'refused', error: 'Bad number' }],
    ['a 500 without a text', notJson(500), { kind: 'refusedSilently' }],
    ['an unreadable 200', notJson(200), { kind: 'refused', error: UNREADABLE_ANSWER }],
    ['no answer', noAnswer(), unreachable],
  ])('%s', async (_case, answer, expected) => {
    api.registerPhoneNumber.mockReturnValue(answer);
    await expect(registerPhoneAnswer('a@x.test', 'tok', '07700900123')).resolves.toEqual(expected);
  });
});

describe('verifyPhoneAnswer', () => {
  // The 500 with `{}` has neither a `status` word nor an `error`, so the HTTP status alone makes
  // it a refusal; without that check an empty record would count as a verified number.
  it.each([
    ['a success', json(200, { status: 'success', message: 'Verified', pin: '1234' }), { kind: 'accepted', message: 'Verified', pin: '1234' }],
    // "success" decides, as the server marks it, even beside an error text.
    ['a success beside an error text', json(200, { status: 'success', error: 'x' }), { kind: 'accepted', message: '', pin: '' }],
    ['a failure with its text', json(200, { status: 'failure', error: 'Wrong PIN' }), { kind: 'refused', error: 'Wrong PIN' }],
    ['an ordinary refusal', json(401, { error: 'Invalid credentials' }), { kind: 'refused', error: 'Invalid credentials' }],
    ['a 500 with an empty record', json(500, {}), { kind: 'refused', error: UNREADABLE_ANSWER }],
    ['an unreadable 200', notJson(200), { kind: 'refused', error: UNREADABLE_ANSWER }],
    ['no answer', noAnswer(), unreachable],
  ])('%s', async (_case, answer, expected) => {
    api.verifyPhoneNumber.mockReturnValue(answer);
    await expect(verifyPhoneAnswer('a@x.test', 'tok', '07700900123', '1234')).resolves.toEqual(expected);
  });
});
