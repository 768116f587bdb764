/*
 * Checks that credentials in a request address do not survive into a failure message, and that
 * harmless text does. Two sample addresses feed the cases: one used as sent, the other also in the
 * form the URL parser writes. The last table covers cutting a lone address.
 */
import { redactMessage, withoutQuery } from './redactAddress';

const address = 'http://127.0.0.1:8080/v1/social/referents?email=ann%40uni.ac.uk&authentication_token=s3cret%2BTok%3D';
// How a client that parsed the address may write it back: lower-cased, a path added, quotes encoded.
const typedAddress = "HTTP://LOCALHOST:8080?email=ann%40uni.ac.uk&authentication_token=s3cret'Tok";
const parsed = new URL(typedAddress).href;

describe('redactMessage keeps the credentials of the address out of a failure message', () => {
  const cases: [string, string][] = [
    ['the address as sent', `request to ${address} failed`],
    ['the address as parsed (re-encoded by the client)', `request to ${parsed} failed, reason: ECONNRESET`],
    ['the query values decoded', 'invalid login ann@uni.ac.uk with token s3cret+Tok='],
    ['the address quoted inside brackets', `fetch failed ("${address}")`],
  ];

  test.each(cases)('%s', (_case, message) => {
    // Only the parsed case mentions localhost, so it alone is checked against the address as
    // typed, not as parsed.
    const shown = redactMessage(message, message.includes('localhost') ? typedAddress : address);
    expect(shown).not.toMatch(/s3cret|ann(%40|@)uni/);
  });

  test('the parsed form differs from the address as sent', () => {
    expect(parsed).toBe("http://localhost:8080/?email=ann%40uni.ac.uk&authentication_token=s3cret%27Tok");
  });

  test('keeps what helps: the path, and messages without a query unchanged', () => {
    expect(redactMessage(`GET ${address} failed`, address)).toBe('GET http://127.0.0.1:8080/v1/social/referents?… failed');
    expect(redactMessage('Failed to fetch', address)).toBe('Failed to fetch');
    // The question mark before a space is no query, and the address's own query is empty, so
    // nothing is replaced.
    expect(redactMessage('Is the server up? No.', 'http://h/v1/x?')).toBe('Is the server up? No.');
  });
});

// A cut query leaves "?…" behind; a cut fragment leaves no mark.
test.each([
  ['https://quorvi.test/pay?token=abc#frag', 'https://quorvi.test/pay?…'],
  ['https://quorvi.test/#Home', 'https://quorvi.test/'],
  ['quorvi://tellum/Chess%20Club/1', 'quorvi://tellum/Chess%20Club/1'],
])('withoutQuery(%s)', (url, expected) => {
  expect(withoutQuery(url)).toBe(expected);
});
