/*
 * Puts both logins through one table, since they share the step that turns a server answer into a
 * login outcome. What matters is the line between a refusal and an unreadable reply, because only
 * an exact 200 with an e-mail and a token signs in.
 */
import { ApiClient } from '../ApiClient';
import { facebookLoginAnswer, tokenLoginAnswer } from './sessions';

jest.mock('../ApiClient', () => ({ ApiClient: { facebookCreateOrLogin: jest.fn(), loginWithToken: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * Both the e-mail and the token are needed: a reply lacking either does not sign in.
 */
const data = { user: { id: 3, email: 'ada@uni.test' }, authentication_token: 'tok' };

describe.each([
  ['facebook', (answer: Promise<Response>) => (api.facebookCreateOrLogin.mockReturnValue(answer), facebookLoginAnswer('fb'))],
  ['token', (answer: Promise<Response>) => (api.loginWithToken.mockReturnValue(answer), tokenLoginAnswer('ada@uni.test', 'tok'))],
])('the %s login', (_name, login) => {
  // The 201 passes the general check but is refused for not being a 200. The two 500s differ by
  // body: `{}` is a record and so a refusal, `<html>` is not and so unreadable. `toEqual` ignores
  // undefined members, so a missing `message` and an undefined one compare alike.
  it.each([
    ['a 200 with the user and credentials', json(200, { data }), { kind: 'signedIn', data }],
    // The data wins over a stray error text on a 200.
    ['a 200 with the user beside an error text', json(200, { data, error: 'x' }), { kind: 'signedIn', data }],
    ['a refusal with its text', json(401, { error: 'Invalid credentials' }), { kind: 'refused', message: 'Invalid credentials' }],
    ['a 201 with the user', json(201, { data }), { kind: 'refused' }],
    ['a 500 with a record', json(500, {}), { kind: 'refused', message: undefined }],
    ['a 500 that is not JSON', Promise.resolve(new Response('<html>', { status: 500 })), { kind: 'unreadable' }],
    ['a 200 without a token', json(200, { data: { user: data.user } }), { kind: 'unreadable' }],
    ['a 200 with only an error text', json(200, { error: 'Nope' }), { kind: 'unreadable' }],
    ['a 200 that is not JSON', Promise.resolve(new Response('', { status: 200 })), { kind: 'unreadable' }],
    ['no answer', Promise.reject('Network request timed out'), { kind: 'unreachable', message: 'Network request timed out' }],
  ])('%s', async (_case, answer, expected) => {
    await expect(login(answer)).resolves.toEqual(expected);
  });
});
