/** @jest-environment ./src/api/testing/nodeFetchEnvironment.ts */
// The token request as real servers receive it: a recording server for the
// exact bytes, the sandbox's card-processor stand-in for its answers.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Settings } from '../env/settings';
import { useNodeFetch } from '../api/testing/useNodeFetch';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/startSandbox';
import { cardTokenFailureText, createToken } from './cardToken';

jest.mock('../platform/analytics', () => ({ analytics: { track: jest.fn() } }));

interface Received {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let received: Received[] = [];
/**
 * Read when a request ends, not when the server is created, so a test can assign its own reply
 * just before calling `createToken`.
 */
let answer: { status: number; body: string } = { status: 200, body: '{"id":"tok_abc"}' };
const originalBase = Settings.cardProcessorApiBase;

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    let body = '';
    // Decoding chunk by chunk cannot split a character here: values arrive percent-encoded and the
    // keys are plain ASCII.
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({ path: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 asks the system for a free port, which `server.address()` can report only once
  // listening has begun; the base address below therefore has to wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  Settings.cardProcessorApiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  Settings.cardProcessorApiBase = originalBase;
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{"id":"tok_abc"}' };
});

test('one form-encoded POST to /tokens with the bearer key, the body starting with "&"', async () => {
  // An expiry in the past still gets through: `createToken` only parses the two parts and leaves
  // judging the date to the processor.
  await expect(createToken('4242 4242 4242 4242', '04/23', '123', 'SW1A 1AA')).resolves.toEqual({ id: 'tok_abc' });
  expect(received).toHaveLength(1);
  const [{ path, headers, body }] = received;
  expect(path).toBe('/v1/tokens');
  expect(headers).toMatchObject({
    accept: 'application/json',
    authorization: `Bearer ${Settings.cardProcessorPublishableKey}`,
    'content-type': 'application/x-www-form-urlencoded',
  });
  // Blanks become %20 rather than "+", and "04" is sent as 4 because the expiry parts pass through
  // `parseInt`.
  expect(body).toBe(
    '&card[number]=4242%204242%204242%204242&card[exp_month]=4&card[exp_year]=23&card[cvc]=123&card[address_zip]=SW1A%201AA',
  );
  // Form parsing skips the empty piece before the leading "&", so the body still reads back as
  // exactly five pairs.
  expect([...new URLSearchParams(body)]).toEqual([
    ['card[number]', '4242 4242 4242 4242'],
    ['card[exp_month]', '4'],
    ['card[exp_year]', '23'],
    ['card[cvc]', '123'],
    ['card[address_zip]', 'SW1A 1AA'],
  ]);
});

// Each row spoils a single input. "/27" leaves an empty month and "xx" parses to NaN, while "00"
// parses to 0; all three are falsy, so they count as missing.
test.each([
  [['', '04/27', '123', 'N1'], 'cardNumber is required'],
  [['4242', '/27', '123', 'N1'], 'expMonth is required'],
  [['4242', '00/27', '123', 'N1'], 'expMonth is required'],
  [['4242', '04/xx', '123', 'N1'], 'expYear is required'],
  [['4242', '04/27', '', 'N1'], 'cvc is required'],
  [['4242', '04/27', '123', ''], 'postcode is required'],
])('inputs %j fail with "%s" before anything is sent', async (args, message) => {
  const [number, expiry, cvc, postcode] = args;
  await expect(createToken(number, expiry, cvc, postcode)).rejects.toThrow(message);
  expect(received).toEqual([]);
});

// The 402 body has `error.message`, so it is thrown as it came. HTML fails to parse and a 200
// without an `id` is no token, so both end in the text that names the status.
test.each([
  ['the processor refuses', { status: 402, body: '{"error":{"type":"card_error","message":"Your card has expired."}}' }, 'Your card has expired.'],
  ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'unreadable answer (status 502)'],
  ['a success without a token id', { status: 200, body: '{"object":"token"}' }, 'unreadable answer (status 200)'],
])('%s gives a text to show', async (_name, reply, text) => {
  answer = reply;
  // The catch turns the rejection into a value. Had the call resolved, the token would yield the
  // general fallback text and the check below would fail.
  const failure: unknown = await createToken('4242', '04/27', '123', 'N1').catch((reason: unknown) => reason);
  expect(cardTokenFailureText(failure)).toContain(text);
});

test('an unreachable processor gives a text to show', async () => {
  // The connection should fail well before the time-out, so the signal is not aborted and the
  // "could not be reached" text is chosen over "did not answer in time".
  Settings.cardProcessorApiBase = 'http://127.0.0.1:9/v1';
  const failure: unknown = await createToken('4242', '04/27', '123', 'N1').catch((reason: unknown) => reason);
  // Put back before the assertion, so that a failing check cannot leave the dead address to later
  // tests; `beforeEach` does not reset it.
  Settings.cardProcessorApiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  expect(cardTokenFailureText(failure)).toContain('could not be reached');
});

describe('against the sandbox card processor', () => {
  let sandbox: RunningSandbox;
  // Runs after the outer `beforeAll`, so this address replaces the recording server's for this
  // block only.
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, dbFile: ':memory:', quiet: true });
    Settings.cardProcessorApiBase = `${sandbox.url}/card-processor/v1`;
  });
  afterAll(async () => {
    Settings.cardProcessorApiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
    await sandbox.close();
  });

  test('a good card gives a token, with the postcode blank intact and the expiry read as numbers', async () => {
    const token = await createToken('4242 4242 4242 4242', '04/39', '123', 'SW1A 1AA');
    expect(token.id).toMatch(/^tok_/);
    // The request carried `exp_year` 39 and the answer says 2039; `createToken` returns the answer
    // unchanged, so the sandbox's extra fields can be checked here.
    expect(token.card).toMatchObject({ last4: '4242', exp_month: 4, exp_year: 2039, address_zip: 'SW1A 1AA' });
  });

  test.each([
    ['4000 0000 0000 0069', '123', 'Your card has expired.'],
    ['4000 0000 0000 0127', '123', "Your card's security code is incorrect."],
    ['4242 4242 4242 4241', '123', 'Your card number is incorrect.'],
  ])('%s is refused with the processor\'s own message', async (number, cvc, message) => {
    const failure: unknown = await createToken(number, '04/39', cvc, 'N1 9GU').catch((reason: unknown) => reason);
    // An exact match, since `createToken` throws the processor's parsed error object without
    // rewording it.
    expect(cardTokenFailureText(failure)).toBe(message);
  });
});
