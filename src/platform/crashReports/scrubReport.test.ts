import type { Event } from '@sentry/browser';
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './scrubReport';

describe('free texts lose what is private', () => {
  it.each([
    ['a card number as typed', 'Card 4242 4242 4242 4242 was declined', `Card ${FILTERED} was declined`],
    ['a card number in one run', 'number=4000056655665556 failed', `number=${FILTERED} failed`],
    ['a bank account number and sort code', 'account 31926819 at 60-16-13', `account ${FILTERED} at ${FILTERED}`],
    ['a pay code of eight keys', 'code 287082123456287082123456287082123456287082123456 expired', `code ${FILTERED} expired`],
    ['the session token in a query', 'GET /v1/state?email=a%40b.uk&authentication_token=s3cr3t-XYZ', `GET /v1/state?email=a%40b.uk&authentication_token=${FILTERED}`],
    ['a bearer token', 'Authorization: Bearer pk_test_sandbox_quorvi', `Authorization: Bearer ${FILTERED}`],
    ['a processor key or card token', 'tokenise with pk_live_51Habc123 gave tok_1NabcDEF', `tokenise with ${FILTERED} gave ${FILTERED}`],
    ['a passcode parameter', 'check?pinCode=1234', `check?pinCode=${FILTERED}`],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['a short number', 'Cannot read property 0 of undefined (line 12345)'],
    ['a version', 'quorvi-client@1.14.0'],
    ['an e-mail address', 'no account for alice@quorvi.test'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('a whole report', () => {
  const bundle = 'http://127.0.0.1:8080/_expo/static/js/web/entry.2-1234567890abcdef1234567890abcdef.js';
  const report: Event = {
    event_id: '0123456789abcdef0123456789abcdef',
    message: 'payment for card 4242424242424242',
    exception: {
      values: [
        {
          type: 'Refused pin 12-34-56 for 5555555555554444',
          value: 'Refused pin 12-34-56 for 5555555555554444',
          stacktrace: {
            frames: [
              { filename: `${bundle}?authentication_token=s3cret-t0k`, abs_path: bundle, lineno: 1, colno: 123456, function: 'submit', context_line: 'card = "4242424242424242"' },
            ],
          },
        },
      ],
    },
    user: { id: '7', email: 'alice@quorvi.test', ip_address: '10.0.0.1', username: 'alice' },
    request: { url: 'http://127.0.0.1:8080/?authentication_token=s3cret-t0k#ViewQrCode', headers: { Cookie: 'session=1' } },
    extra: { body: { authentication_token: 's3cret-t0k', amount: 5, bank: { account_number: '31926819' }, passcode: '1234' } },
    tags: { stripe_account: 'acct_1', screen: 'Withdraw' },
    contexts: { app: { app_start_time: '2027-01-02T10:00:00Z', build: '1234567' } },
    debug_meta: { images: [{ type: 'sourcemap', code_file: bundle, debug_id: '1234567a-89ab-4cde-8f01-234567890abc' }] },
  };

  it('keeps what symbolication and triage need and nothing private', () => {
    const scrubbed = scrubEvent(report);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['4242424242424242', '5555555555554444', '12-34-56', '31926819', '"1234"', 'acct_1', 's3cret-t0k', 'session=1', '10.0.0.1', 'ViewQrCode']) {
      expect(text).not.toContain(secret);
    }
    const frame = scrubbed.exception?.values?.[0].stacktrace?.frames?.[0];
    expect(frame).toMatchObject({ abs_path: bundle, filename: `${bundle}?authentication_token=${FILTERED}`, lineno: 1, colno: 123456, function: 'submit' });
    expect(frame?.context_line).toBeUndefined();
    expect(scrubbed.user).toEqual({ id: '7', email: 'alice@quorvi.test' });
    expect(scrubbed.extra).toEqual({ body: { authentication_token: FILTERED, amount: 5, bank: FILTERED, passcode: FILTERED } });
    expect(scrubbed.tags).toEqual({ stripe_account: FILTERED, screen: 'Withdraw' });
    // What the SDK made itself is left as it was.
    expect(scrubbed.event_id).toBe(report.event_id);
    expect(scrubbed.debug_meta).toEqual(report.debug_meta);
    expect(scrubbed.contexts).toEqual(report.contexts);
  });

  it('does not change the report it was given', () => {
    const before = JSON.stringify(report);
    scrubEvent(report);
    expect(JSON.stringify(report)).toBe(before);
  });

  it('scrubs breadcrumbs, their data by name and their messages by content', () => {
    expect(
      scrubBreadcrumb({ category: 'fetch', message: 'POST /v1/payments card 4242 4242 4242 4242', data: { url: '/v1/x?authentication_token=t', card_number: '4242' } }),
    ).toEqual({ category: 'fetch', message: `POST /v1/payments card ${FILTERED}`, data: { url: `/v1/x?authentication_token=${FILTERED}`, card_number: FILTERED } });
  });
});
