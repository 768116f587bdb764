/*
 * Drives a running sandbox over HTTP, the way a browser, the app or an analytics client would, and
 * checks the answers. One sandbox and one Api client are started before the first test and shared
 * by the tests here, so data written by one test is still there for the next. The tests run one
 * after another in written order. Those that count collector entries therefore empty the collector
 * first, and the phone and withdrawal tests leave their changes behind unless a reset undoes them.
 * Redirects are mostly left unfollowed, because the status and the Location header are what is
 * being checked.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { parse } from 'csv-parse/sync';
import { demoPerson } from '../src/demoWorld';
import type { RunningSandbox } from '../src/startSandbox';
import { Api, type Json, freshSandbox } from './helpers';
import { isLoopbackAddress, TEST_HEADER, testSupportFetch } from '../src/testAccess';

let sandbox: RunningSandbox;
let api: Api;
// The sandbox serves a throwaway web folder of two files. The title in index.html is the marker by
// which later tests recognise the index page, so changing it here means changing their patterns
// too.
before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvi web</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  sandbox = await freshSandbox({ staticDir: dir });
  api = new Api(sandbox.url);
});
after(() => sandbox.close());

/**
 * Builds a valid dialog request and lets a test replace or add fields: params is spread last, so
 * its values win over the defaults. The result works both as a query string, when put into a URL,
 * and as a POST body, which fetch then sends form-encoded. It reads sandbox.url, so it can only be
 * called once the before hook has run.
 */
const dialog = (params: Record<string, string>) => new URLSearchParams({
  client_id: 'sandbox-app', redirect_uri: `${sandbox.url}/facebook-callback`, response_type: 'token',
  state: 's1', scope: 'email,public_profile,user_friends', ...params,
});

test('the Facebook dialog lists the demo people with labelled buttons and returns a token in the fragment', async () => {
  const page = await fetch(`${sandbox.url}/facebook/dialog?${dialog({})}`);
  const html = await page.text();
  assert.match(html, /<button type="submit" name="identity" value="alice">Continue as Alice Archer<\/button>/);
  assert.match(html, /Cancel<\/button>/);
  assert.match(html, /<label><input type="checkbox" name="grant_user_friends"/);
  assert.doesNotMatch(html, /postMessage/);
  // With redirect set to manual, fetch hands back the 303 itself. Following it would load the
  // callback page and lose the Location header that carries the token.
  const chosen = await fetch(`${sandbox.url}/facebook/dialog`, {
    method: 'POST', redirect: 'manual', body: dialog({ identity: 'alice', grant_user_friends: 'yes', display: 'popup' }),
  });
  assert.equal(chosen.status, 303);
  const location = new URL(chosen.headers.get('location') as string);
  assert.equal(location.origin + location.pathname, `${sandbox.url}/facebook-callback`);
  // The query must stay empty: a browser sends the query to the server but keeps the fragment to
  // itself, so the token may appear only after the #.
  assert.equal(location.search, '');
  // URL.hash includes the leading #, which has to go or the first key would be read as
  // "#access_token" or similar.
  const fragment = new URLSearchParams(location.hash.slice(1));
  assert.equal(fragment.get('access_token'), demoPerson('alice').facebookToken);
  assert.equal(fragment.get('granted_scopes'), 'email,public_profile,user_friends');
  assert.equal(fragment.get('denied_scopes'), '');
  assert.equal(fragment.get('state'), 's1');
  // The token taken from the redirect must really log in as Alice, which ties the dialog's answer
  // to the API's own login.
  const login = await api.post('/auth/login/', { facebook_token: encodeURIComponent(fragment.get('access_token') as string), app_version: '1.14.0' });
  assert.equal(login.status, 200);
  assert.equal(login.body.data.user.email, demoPerson('alice').email);
});

test('refusing friends and cancelling come back on the registered address', async () => {
  // An unticked checkbox is not submitted at all, so leaving out grant_user_friends is how a form
  // says no. The requested scope still names user_friends, which must therefore move from the
  // granted list to the denied one.
  const noFriends = await fetch(`${sandbox.url}/facebook/dialog`, { method: 'POST', redirect: 'manual', body: dialog({ identity: 'ben' }) });
  const f = new URLSearchParams(new URL(noFriends.headers.get('location') as string).hash.slice(1));
  assert.equal(f.get('denied_scopes'), 'user_friends');
  assert.equal(f.get('granted_scopes'), 'email,public_profile');
  // A cancel is reported in the query, unlike a login, whose answer is in the fragment. The state
  // comes back in both cases, so the caller can match the answer to its request.
  const cancel = await fetch(`${sandbox.url}/facebook/dialog`, { method: 'POST', redirect: 'manual', body: dialog({ cancel: 'yes' }) });
  const cancelled = new URL(cancel.headers.get('location') as string);
  assert.equal(cancelled.searchParams.get('error'), 'access_denied');
  assert.equal(cancelled.searchParams.get('state'), 's1');
  assert.equal(cancelled.hash, '');
});

test('the Facebook dialog answers only its app and its registered return addresses', async () => {
  const port = new URL(sandbox.url).port;
  // Each entry spoils one field of an otherwise valid request, so a 400 can be put down to that
  // field alone. The port case takes the sandbox's own port plus one: with the sandbox on 4000 it
  // asks for 4001. The query case shows that a return address must match in full, not just by its
  // beginning.
  const refused: [string, Record<string, string>][] = [
    ['a script address', { redirect_uri: 'javascript:alert(1)' }],
    ['another https site', { redirect_uri: 'https://evil.example/facebook-callback' }],
    ['another path on the origin', { redirect_uri: `${sandbox.url}/elsewhere` }],
    ['another port', { redirect_uri: `http://127.0.0.1:${Number(port) + 1}/facebook-callback` }],
    ['a registered address with more on it', { redirect_uri: `${sandbox.url}/facebook-callback?x=1` }],
    ['no return address', { redirect_uri: '' }],
    ['another app', { client_id: 'someone-else' }],
  ];
  for (const [name, params] of refused) {
    // Showing and answering are checked separately, because a POST can be sent without the form
    // ever having been loaded.
    const shown = await fetch(`${sandbox.url}/facebook/dialog?${dialog(params)}`, { redirect: 'manual' });
    assert.equal(shown.status, 400, `showing the dialog for ${name}`);
    const posted = await fetch(`${sandbox.url}/facebook/dialog`, { method: 'POST', redirect: 'manual', body: dialog({ ...params, identity: 'alice' }) });
    assert.equal(posted.status, 400, `answering ${name}`);
    // A refusal must not redirect, since that would send the browser to the very address being
    // refused.
    assert.equal(posted.headers.get('location'), null);
  }
  for (const uri of [`http://localhost:${port}/facebook-callback`, 'quorvi://facebook-login']) {
    const posted = await fetch(`${sandbox.url}/facebook/dialog`, { method: 'POST', redirect: 'manual', body: dialog({ redirect_uri: uri, identity: 'alice' }) });
    assert.equal(posted.status, 303);
    // The fragment has to follow the address directly, so nothing may be added to it, not even a
    // slash or a query.
    assert.ok((posted.headers.get('location') as string).startsWith(`${uri}#access_token=`));
  }
});

test('the analytics stand-in takes the provider\'s wire format and shows it at the collector', async () => {
  // The collector is shared by the whole sandbox, and the exact count of 53 below holds only if it
  // starts out empty.
  await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
  const events = [
    { event: 'Home', properties: { token: 'abc', distinct_id: '7', time: 1766000000000, $insert_id: 'i1' } },
    { event: 'payment successful', properties: { token: 'abc', distinct_id: '7', amount_cents: 500 } },
  ];
  // Here the data field is plain JSON in a form body, while the profile further down is base64 in
  // a query string. Both forms must be understood.
  const track = await fetch(`${sandbox.url}/mixpanel/track/?ip=1`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify(events))}`,
  });
  assert.equal(await track.json(), 1);
  // Base64 may contain +, / and =. Without the encodeURIComponent in the next call, a + would be
  // read as a space and spoil the data.
  const profile = Buffer.from(JSON.stringify({ $token: 'abc', $distinct_id: '7', $set: { display_name: 'Alice' } })).toString('base64');
  const engage = await fetch(`${sandbox.url}/mixpanel/engage/?verbose=1&data=${encodeURIComponent(profile)}`);
  // With verbose=1 the answer is an object with a status; without it, as in the track calls, it is
  // the bare number 1 or 0.
  assert.deepEqual(await engage.json(), { status: 1, error: null });
  // This sends a single event object instead of an array. Lacking a token, it is answered with 0
  // and not stored.
  const noToken = await fetch(`${sandbox.url}/mixpanel/track/`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify({ event: 'x', properties: {} }))}`,
  });
  assert.equal(await noToken.json(), 0);
  // The field decodes to "{nope", which is not JSON. That is a 400, unlike the readable event
  // without a token, which gets a 0.
  const unreadable = await fetch(`${sandbox.url}/mixpanel/track/`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'data=%7Bnope',
  });
  assert.equal(unreadable.status, 400);
  // A batch well past one form field's limit of the API.
  const big = Array.from({ length: 50 }, (_, i) => ({ event: `e${i}`, properties: { token: 'abc', note: 'x'.repeat(400) } }));
  const bigTrack = await fetch(`${sandbox.url}/mixpanel/track/`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify(big))}`,
  });
  assert.equal(await bigTrack.json(), 1);
  const { events: kept } = (await (await fetch(`${sandbox.url}/collector`)).json()) as { events: Json[] };
  // The sum is 2 events, 1 profile and the 50 of the big batch. The event without a token and the
  // unreadable body must have added nothing.
  assert.equal(kept.length, 53);
  // A batch is split into one entry per event, and entries are kept in the order in which they
  // arrived.
  assert.deepEqual(kept.slice(0, 3).map((e) => [e.service, e.method]), [['analytics', 'track'], ['analytics', 'track'], ['analytics', 'engage']]);
  // The token property is dropped before storing, while distinct_id and the event's own values
  // stay. The profile's $token is dropped in the same way.
  assert.deepEqual(kept[1].args, [{ event: 'payment successful', properties: { distinct_id: '7', amount_cents: 500 } }]);
  assert.deepEqual(kept[2].args, [{ $distinct_id: '7', $set: { display_name: 'Alice' } }]);
  await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
});

test('the collector keeps events without tokens, and can be cleared', async () => {
  await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
  // The body is JSON sent as text/plain, a type that a page may post to another origin without a
  // preflight. The collector has to parse it all the same, as it does the application/json post
  // after it.
  await fetch(`${sandbox.url}/collector`, {
    method: 'POST', headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ service: 'analytics', method: 'track', args: ['payment successful', { amount_cents: 500, token: 'abc', nested: { authentication_token: 'x' } }] }),
  });
  await fetch(`${sandbox.url}/collector`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ service: 'push', method: 'init', args: [] }),
  });
  const bad = await fetch(`${sandbox.url}/collector`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'nope' });
  assert.equal(bad.status, 400);
  const { events } = (await (await fetch(`${sandbox.url}/collector`)).json()) as { events: Json[] };
  // The two good posts are kept and the unparsable one is not.
  assert.equal(events.length, 2);
  // Token keys are removed at every depth shown here: token goes from the outer object and
  // authentication_token from the nested one, which stays behind as an empty object.
  assert.deepEqual(events[0].args, ['payment successful', { amount_cents: 500, nested: {} }]);
  assert.ok(events[0].receivedAt);
  await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
  assert.equal(((await (await fetch(`${sandbox.url}/collector`)).json()) as { events: Json[] }).events.length, 0);
});

test('phone verification: the PIN is in the log; more than 5 wrong answers lock the number, whatever the registrations', async () => {
  const d = await api.login('dev');
  const badNumber = await api.post('/auth/register_phone_number', { ...d, phone_number: '0123' });
  // A rejected number still gets HTTP 200; the failure is in the body. That is why the checks that
  // follow read body.status.
  assert.equal(badNumber.status, 200);
  assert.equal(badNumber.body.status, 'failure');
  const reg = await api.post('/auth/register_phone_number', { ...d, phone_number: '07700900444' });
  assert.equal(reg.body.status, 'success');
  // The log may hold several lines for one number, so the last is taken, being the newest. Its
  // final four digits are the PIN. The pattern is anchored to the end of the line because it could
  // otherwise match digits of the phone number.
  const line = sandbox.logLines.filter((l) => l.includes('07700900444')).pop() as string;
  const pin = /(\d{4})$/.exec(line)?.[1] as string;
  // Whatever PIN was drawn, this picks one that differs from it: a PIN of 0000 gives 1111, any
  // other gives 0000.
  const wrongPin = pin === '0000' ? '1111' : '0000';
  // Wrong answers one to five fail with some other error. Only the sixth crosses the limit and
  // gets the lock message.
  for (let i = 1; i <= 5; i++) {
    const r = await api.post('/auth/verify_phone_number', { ...d, phone_number: '07700900444', pin: wrongPin });
    assert.equal(r.body.status, 'failure');
    assert.notEqual(r.body.error, 'More than 5 incorrect verification attempts');
  }
  const sixth = await api.post('/auth/verify_phone_number', { ...d, phone_number: '07700900444', pin: wrongPin });
  assert.equal(sixth.body.error, 'More than 5 incorrect verification attempts');
  const late = await api.post('/auth/verify_phone_number', { ...d, phone_number: '07700900444', pin });
  assert.equal(late.body.status, 'failure', 'the old PIN is gone');
  // Registering the number again brings no fresh guesses: even its right PIN is refused now.
  const pinOf = () => /(\d{4})$/.exec(sandbox.logLines.filter((l) => l.includes('07700900444')).pop() as string)?.[1] as string;
  // The number is now written without its leading 0. Another spelling must count as the same
  // number, or it would slip past the lock.
  for (let round = 0; round < 3; round++) {
    await api.post('/auth/register_phone_number', { ...d, phone_number: '7700900444' });
    const refused = await api.post('/auth/verify_phone_number', { ...d, phone_number: '7700900444', pin: pinOf() });
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 'More than 5 incorrect verification attempts');
  }
  // Another number is not held back by this one's failures.
  await api.post('/auth/register_phone_number', { ...d, phone_number: '07700900445' });
  const pin2 = /(\d{4})$/.exec(sandbox.logLines.filter((l) => l.includes('07700900445')).pop() as string)?.[1] as string;
  const ok = await api.post('/auth/verify_phone_number', { ...d, phone_number: '07700900445', pin: pin2 });
  assert.equal(ok.body.status, 'success');
  // Reads the user back from the server, so the number and its verified mark must have been stored
  // and not just reported.
  const me = await api.post('/auth/login_with_token/', d);
  assert.equal(me.body.data.user.phone_number, '07700900445');
  assert.equal(me.body.data.user.verified, true);
});

test('the private feed as CSV with a header row', async () => {
  const a = await api.login('alice');
  const res = await api.get('/payments/my_payments_as_csv', a);
  assert.match(res.type, /text\/csv/);
  // The body is typed as JSON but holds CSV text, hence the cast. Without options parse returns
  // arrays of strings and treats the header as an ordinary row, so rows[0] is the header and more
  // than 5 rows means at least five payments.
  const rows = parse(res.body as unknown as string) as string[][];
  assert.deepEqual(rows[0], ['Date', 'Type', 'Status', 'From', 'To', 'Note', 'Audience', 'Amount (GBP)']);
  assert.ok(rows.length > 5);
  assert.ok(rows.every((r) => r.length === 8));
  // Column 5, counting from 0, is Note. The emoji shows that text outside ASCII survives the
  // export.
  assert.ok(rows.some((r) => r[5] === 'Pizza night 🍕'));
});

test('search, societies and the web app with its index fallback', async () => {
  const a = await api.login('alice');
  const found = await api.get('/users/search/', { ...a, query: 'ben' });
  assert.ok(found.body.results.some((r: Json) => r.user.display_name === 'Ben Brooks'));
  // This check would also pass on an empty list; the one before it guarantees that there is at
  // least one result.
  assert.ok(found.body.results.every((r: Json) => r.user.email === undefined), 'search shows public fields only');
  // In an SQL LIKE pattern a bare % matches everything. It must be taken as a literal character
  // here and so find nobody.
  assert.deepEqual((await api.get('/users/search/', { ...a, query: '%' })).body.results, []);
  const home = await fetch(`${sandbox.url}/`);
  assert.match(await home.text(), /Quorvi web/);
  // No such file exists, so the index page answers and the app's own router can take over. Unknown
  // addresses under /v1 must stay a 404 instead.
  const deep = await fetch(`${sandbox.url}/some/screen`);
  assert.match(await deep.text(), /Quorvi web/);
  assert.equal((await fetch(`${sandbox.url}/app.js`)).status, 200);
  assert.equal((await fetch(`${sandbox.url}/v1/nothing`)).status, 404);
  assert.match(await (await fetch(`${sandbox.url}/toc`)).text(), /terms/i);
});

test('CORS is allowed for loopback origins only', async () => {
  const ok = await fetch(`${sandbox.url}/v1/merchants/events?`, { headers: { Origin: 'http://localhost:8081' } });
  // The caller's own origin is echoed back, not a wildcard.
  assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  const pre = await fetch(`${sandbox.url}/v1/payments/`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:19006' } });
  assert.equal(pre.status, 204);
  // The request itself goes through; it is the lack of this header that makes a browser keep the
  // answer from the page.
  const other = await fetch(`${sandbox.url}/v1/merchants/events?`, { headers: { Origin: 'https://evil.example' } });
  assert.equal(other.headers.get('access-control-allow-origin'), null);
});

test('reset brings the seeded world back', async () => {
  const a = await api.login('alice');
  // The withdrawal gives the reset something to undo. Without it the final check could pass on an
  // untouched world.
  await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': '1' });
  await testSupportFetch(sandbox.url, '/__sandbox/reset', { method: 'POST' });
  const state = (await (await testSupportFetch(sandbox.url, '/__sandbox/state')).json()) as Json;
  assert.equal(state.balances[demoPerson('alice').email].balance_cents, demoPerson('alice').balanceCents);
});

test('the test-support routes answer only callers that send the test header', async () => {
  const a = await api.login('alice');
  await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': '1' });
  // Taken after a withdrawal, so that a reset slipping through would show as a changed count.
  // Inside this test the name hides the imported before hook.
  const before = (await api.state()).counts.withdrawals;
  // The attempts cover a missing header on GET and POST and a header with the wrong value: merely
  // sending TEST_HEADER is not enough.
  const attempts: [string, RequestInit][] = [
    ['/__sandbox/state', {}],
    // A cross-site page can send a simple POST without a preflight, but not the header.
    ['/__sandbox/reset', { method: 'POST', headers: { Origin: 'https://evil.example' } }],
    ['/__sandbox/reset', { method: 'POST', headers: { [TEST_HEADER]: 'yes' } }],
    ['/__sandbox/clear_phone_number', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: a.email }) }],
  ];
  for (const [path, init] of attempts) {
    const res = await fetch(`${sandbox.url}${path}`, init);
    // The refusal is a 404, the same status an unknown address under /__sandbox gets.
    assert.equal(res.status, 404, `${init.method ?? 'GET'} ${path}`);
  }
  assert.equal((await api.state()).counts.withdrawals, before, 'nothing was reset');
  const me = await api.post('/auth/login_with_token/', a);
  assert.equal(me.body.data.user.phone_number, demoPerson('alice').phoneNumber, 'no number was cleared');
  // The header is not one a page of another origin may send: no preflight grants it.
  const pre = await fetch(`${sandbox.url}/__sandbox/reset`, {
    method: 'OPTIONS', headers: { Origin: 'https://evil.example', 'Access-Control-Request-Headers': TEST_HEADER },
  });
  // A custom header forces a browser to ask first. With no allowed origin in this answer it does
  // not send the real request.
  assert.equal(pre.headers.get('access-control-allow-origin'), null);
});

test('loopback addresses, as Node reports a peer', () => {
  // The whole 127.x.x.x range is loopback, not just 127.0.0.1. Node reports IPv4 peers of a
  // dual-stack socket with the ::ffff: prefix, so that form is judged by the IPv4 part. The entry
  // with text after the address rules out a mere prefix match, and undefined is what Node gives
  // once a socket is gone.
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true], ['127.3.2.1', true], ['::1', true], ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false], ['192.168.1.20', false], ['::ffff:10.0.0.1', false], ['fe80::1', false],
    ['127.0.0.1.evil', false], [undefined, false], ['', false],
  ];
  for (const [address, loopback] of cases) assert.equal(isLoopbackAddress(address), loopback, String(address));
});
