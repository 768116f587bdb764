/*
 * Sends bad requests to a running sandbox and checks that each is refused with a 4xx status and a
 * readable error, and that nothing is stored on the way. Two helpers carry most of it: `refused`
 * judges a single answer, and `unchanged` compares the sandbox state before and after a group of
 * requests. Most cases start from a valid login and spoil one thing, so that the refusal can be
 * put down to that one fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Json, sandboxForTests } from './helpers';

const { sandbox, api } = sandboxForTests();

/**
 * Compares two snapshots instead of fixed sums, so it does not depend on what ran earlier. The
 * tests log in before calling it, which leaves only the refused requests between the snapshots.
 */
async function unchanged(work: () => Promise<void>) {
  const before = await api.state();
  await work();
  const after = await api.state();
  assert.deepEqual(after.balances, before.balances);
  assert.deepEqual(after.counts, before.counts);
}

/**
 * Without a status any 4xx passes; give one where the exact code matters. A 500 always fails,
 * since bad input must be recognised and not crash a handler.
 */
const refused = (r: { status: number; body: Json }, status?: number) => {
  assert.ok(r.status >= 400 && r.status < 500, `status ${r.status}`);
  if (status) assert.equal(r.status, status);
  assert.equal(typeof r.body.error, 'string');
  assert.ok(r.body.error.length > 0);
};

test('wrong credentials are refused everywhere with an error', async () => {
  // The e-mail is a demo person's, so only the token is wrong.
  const bad = { email: 'alice@students.quorvi.test', authentication_token: 'wrong' };
  refused(await api.get('/users/refresh_state/', bad), 401);
  refused(await api.post('/payments/', { ...bad, 'payment[amount]': '1' }), 401);
  refused(await api.put('/users', bad), 401);
  // Sending no credentials at all also counts as failed authentication and gives 401.
  refused(await api.get('/users/refresh_state/'), 401);
  refused(await api.post('/auth/login/', { facebook_token: 'unknown', app_version: '1.14.0' }), 401);
  // The token ends in `%A`, an escape with one hex digit where two are needed, so it cannot be
  // percent-decoded. That is a malformed request, 400, and not an unknown login, 401.
  refused(await api.post('/auth/login/', { facebook_token: '%E0%A4%A', app_version: '1.14.0' }), 400);
});

test('malformed payments are refused and nothing is written', async () => {
  const a = await api.login('alice');
  const b = await api.login('ben');
  // Complete apart from the amount, so each case below adds or replaces only what it tests.
  const base = { ...a, 'payment[note]': 'x', 'payment[audience]': 'public', 'payment[other_id]': b.data.user.id };
  await unchanged(async () => {
    // Several of these would slip through a plain Number() call: '' and ' ' become 0 and '1e3'
    // becomes 1000. The others cover too many decimals, a comma, zero in two spellings, and
    // amounts too large in either direction.
    for (const amount of ['abc', '', '1.234', '1e3', 'NaN', '0', '0.00', '200.01', '-200.01', '12,50', ' ']) {
      refused(await api.post('/payments/', { ...base, 'payment[amount]': amount }));
    }
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[audience]': 'everyone' }));
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[note]': 'n'.repeat(141) }));
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[other_id]': 'ten' }));
    // The id is well formed but belongs to nobody, hence 404.
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[other_id]': 999999 }), 404);
    // Alice names herself as the other party.
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[other_id]': a.data.user.id }));
    // Takes the recipient's id out, so that the next cases have no recipient at all, or only a bad
    // phone number or e-mail; with the id left in, it could hide their fault.
    const { 'payment[other_id]': _, ...noOne } = base;
    refused(await api.post('/payments/', { ...noOne, 'payment[amount]': '1' }));
    refused(await api.post('/payments/', { ...noOne, 'payment[amount]': '1', 'payment[other_phone_number]': '12345' }));
    refused(await api.post('/payments/', { ...noOne, 'payment[amount]': '1', 'payment[other_email]': 'not-an-email' }));
    // A note of 141 characters above may fail with any 4xx, but one of 20,000 must be reported as
    // too large.
    refused(await api.post('/payments/', { ...base, 'payment[amount]': '1', 'payment[note]': 'y'.repeat(20_000) }), 413);
  });
});

test('an unverified user may not send money to a person or request it', async () => {
  const d = await api.login('dev');
  const a = await api.login('alice');
  await unchanged(async () => {
    // Sending and requesting are both tried: a positive amount pays alice, a negative one asks her
    // for money. The login itself is valid, so the answer is 403 and not 401.
    refused(await api.post('/payments/', { ...d, 'payment[note]': 'x', 'payment[amount]': '1', 'payment[audience]': 'public', 'payment[other_id]': a.data.user.id }), 403);
    refused(await api.post('/payments/', { ...d, 'payment[note]': 'x', 'payment[amount]': '-1', 'payment[audience]': 'public', 'payment[other_id]': a.data.user.id }), 403);
  });
});

test('bad items, withdrawals, user fields and ids are refused', async () => {
  const c = await api.login('chloe');
  // Acts for the society by joining its e-mail to chloe's own session token.
  const chess = { email: 'chess@societies.quorvi.test', authentication_token: c.authentication_token };
  const a = await api.login('alice');
  await unchanged(async () => {
    refused(await api.post('/items/', { ...chess, 'item[name]': 'Neg', 'item[price]': -100, 'item[capacity]': 5 }));
    // An item price must be a whole number, although payment amounts may have decimals.
    refused(await api.post('/items/', { ...chess, 'item[name]': 'Frac', 'item[price]': '1.5', 'item[capacity]': 5 }));
    refused(await api.post('/items/', { ...chess, 'item[name]': 'Cap', 'item[price]': 100, 'item[capacity]': -2 }));
    refused(await api.post('/items/', { ...chess, 'item[name]': '', 'item[price]': 100, 'item[capacity]': 5 }));
    refused(await api.post('/items/', { ...chess, 'item[name]': 'n'.repeat(81), 'item[price]': 100, 'item[capacity]': 5 }));
    // An id in the path that is not a number is answered like an unknown one, with 404.
    refused(await api.post('/items/abc', chess), 404);
    refused(await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': 'x' }));
    refused(await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': 987654 }), 404);
    refused(await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': '-5' }));
    refused(await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': 'lots' }));
    refused(await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': '0' }));
    // One digit short: the seeded sort codes have six.
    refused(await api.put('/users', { ...a, 'user[sort_code]': '12345' }));
    refused(await api.put('/users', { ...a, 'user[account_number]': '1234567X' }));
    // A balance is not something a user may set. The request has to be refused openly, not
    // accepted with the field ignored.
    refused(await api.put('/users', { ...a, 'user[balance_cents]': '999999' }));
    refused(await api.put('/users', { ...a, 'user[emails_for_payments_received]': 'maybe' }));
    refused(await api.put('/payments/abc/pay_pending_charge', a), 404);
    refused(await api.put('/payments/424242/pay_pending_charge', a), 404);
  });
  // A refused user update changes none of the fields sent with it.
  const mixed = await api.put('/users', { ...a, 'user[sort_code]': '654321', 'user[account_number]': 'bad' });
  // The sort code is valid and only the account number is bad, so writing the fields one by one
  // would leave the first in place.
  refused(mixed);
  const now = await api.post('/auth/login_with_token/', a);
  // 203040 is alice's seeded sort code; 654321 here would mean that the refused update was half
  // stored.
  assert.equal(now.body.data.user.bank.sort_code, '203040');
});

test('a body that is not a form, or repeats a field, is refused', async () => {
  const res = await fetch(`${sandbox.url}/v1/payments/`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'x' }),
  });
  // The answer is the one for missing credentials, not 415 for the content type.
  assert.equal(res.status, 401);
  // The body opens a part but never finishes it. The parser has to report that as a client error
  // with a JSON body, not as a 500.
  const broken = await fetch(`${sandbox.url}/v1/payments/`, {
    method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=zzz' }, body: '--zzz\r\nbroken',
  });
  assert.ok(broken.status >= 400 && broken.status < 500);
  assert.ok(((await broken.json()) as Json).error);
  const f = new FormData();
  // `append` keeps both values. A repeated field must be refused, because choosing either value
  // would be a guess.
  f.append('email', 'a');
  f.append('email', 'b');
  const dup = await fetch(`${sandbox.url}/v1/auth/login_with_token/`, { method: 'POST', body: f });
  assert.equal(dup.status, 400);
  // Unknown API paths must answer with a JSON error as well, not with a page of the web app.
  const unknown = await api.get('/no/such/endpoint');
  assert.equal(unknown.status, 404);
  assert.ok(unknown.body.error);
});

test('forms past the size, name and count limits are refused, multipart and url-encoded alike', async () => {
  const multipart = (pairs: [string, string][]) => {
    const f = new FormData();
    for (const [name, value] of pairs) f.append(name, value);
    return f;
  };
  const urlEncoded = (pairs: [string, string][]) => new URLSearchParams(pairs);
  // The large body is 40 fields of 8,000 characters, 320,000 in all, against the server's limit of
  // 256 * 1024 = 262,144 bytes. The other two cases stay far below that, so they can only fail on
  // the name length or the field count.
  const cases: { what: string; pairs: [string, string][] }[] = [
    // Each field within its own limit, the whole body past 256 KB.
    { what: 'a large body', pairs: Array.from({ length: 40 }, (_, i) => [`f${i}`, 'x'.repeat(8000)]) },
    { what: 'a long field name', pairs: [['n'.repeat(300), '1']] },
    { what: 'too many fields', pairs: Array.from({ length: 61 }, (_, i) => [`f${i}`, '1']) },
  ];
  for (const { what, pairs } of cases) {
    for (const [encoding, body] of [['multipart', multipart(pairs)], ['url-encoded', urlEncoded(pairs)]] as const) {
      // No Content-Type is set, because fetch derives it from the body: multipart with its
      // boundary for FormData, url-encoded for URLSearchParams.
      const res = await fetch(`${sandbox.url}/v1/auth/login_with_token/`, { method: 'POST', body });
      assert.equal(res.status, 413, `${what} as ${encoding}`);
      assert.ok(((await res.json()) as Json).error, `${what} as ${encoding} says why`);
    }
  }
});

test('the log never holds session or Facebook tokens', async () => {
  const a = await api.login('alice');
  // The refresh uses the session token once more after login, so it has had a chance to reach the
  // log.
  await api.refresh(a);
  const log = sandbox.logLines.join('\n');
  assert.ok(!log.includes(a.authentication_token));
  assert.ok(!log.includes('EAAsandbox'));
});
