/*
 * Drives the sandbox over HTTP and Socket.IO together to check payments taken by scanning a
 * customer's code. A society account acts as the till and posts the code with the customer's id,
 * while the customer's live connection records what the server announces. The tests share one
 * sandbox with its balances and spent codes, so an earlier payment affects which codes and funds a
 * later test can use. Assertions therefore compare state before and after a step, or pick a code
 * from another time step or person.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { type Socket, io } from 'socket.io-client';
import { payCodeAt } from '../src/payCode';
import { type Creds, type Json, sandboxForTests } from './helpers';

/**
 * Each socket opened here is added at once, even before it authenticates, so a failed test still
 * has its connection closed.
 */
const sockets: Socket[] = [];
// Registered first, so the connections close before the sandbox does.
after(() => {
  for (const s of sockets) s.disconnect();
});
const { sandbox, api } = sandboxForTests();

/** A live connection that has answered "authenticate", with every event it hears recorded. */
interface Heard {
  event: string;
  payload: unknown;
  /** What follows the payload, when the server sends more. */
  detail?: unknown;
}

/**
 * Resolves only after the server has accepted the credentials, so a payment made afterwards can be
 * heard. The heard array is the live one the socket keeps pushing into, and it also holds the
 * handshake events.
 */
async function listen(c: Creds): Promise<{ socket: Socket; heard: Heard[] }> {
  // Without forceNew, the client could share one underlying connection between calls for the same
  // URL. With reconnection off, a dropped connection isn't quietly replaced halfway through a
  // test.
  const socket = io(sandbox.url, { transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  const heard: Heard[] = [];
  socket.onAny((event: string, payload: unknown, ...more: unknown[]) => {
    // The detail key is left out when nothing follows the payload, because strict deep equality
    // treats a missing key and an undefined one as different.
    heard.push(more.length > 0 ? { event, payload, detail: more[0] } : { event, payload });
  });
  await new Promise<void>((resolve, reject) => {
    // Refused credentials also end here after three seconds, since "unauthorized" has no handler
    // in this helper.
    const timer = setTimeout(() => reject(new Error('no authentication')), 3000);
    // The server speaks first: it asks with "authenticate", and the credentials go out only in
    // reply.
    socket.on('authenticate', () => socket.emit('request_authentication', c));
    socket.on('authenticated', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  return { socket, heard };
}

/**
 * Looks through the whole record up to 100 times, 20 ms apart, so about two seconds. An event that
 * arrived before the call counts, which matters because an announcement can overtake the HTTP
 * answer. An old event of the same name would count as well.
 */
const waitFor = async (heard: { event: string }[], event: string) => {
  for (let i = 0; i < 100; i++) {
    if (heard.some((h) => h.event === event)) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no ${event}`);
};

/**
 * Chloe's own token opens the society's account when sent with the society's email. The result
 * serves both as credentials to spread into a form and, through data, as the source of the
 * society's items.
 */
async function chessClub(): Promise<Creds & { data: Json }> {
  const c = await api.login('chloe');
  const email = 'chess@societies.quorvi.test';
  const { body } = await api.post('/auth/login_with_token/', { email, authentication_token: c.authentication_token });
  return { email, authentication_token: c.authentication_token, data: body.data };
}

/**
 * A negative amount takes money from the scanned customer: '-5' is recorded as a payment of 500
 * cents. The target must be a full login result, as its user id is read from data.
 */
const scan = (till: Creds, target: Json, code: string, amount = '-2.50') =>
  api.post('/payments/', {
    ...till, 'payment[note]': 'Door', 'payment[amount]': amount, 'payment[audience]': 'friends',
    'payment[other_qr_totp]': code, 'payment[other_qr_target_id]': target.data.user.id,
  });

test('a right code takes the payment and tells that customer only', async () => {
  const a = await api.login('alice');
  const b = await api.login('ben');
  const aliceLive = await listen(a);
  const benLive = await listen(b);
  const till = await chessClub();
  const code = payCodeAt(a.authentication_token, Date.now());
  assert.equal(code.length, 48);
  const paid = await scan(till, a, code, '-5'); // more than Alice's promo credit
  assert.equal(paid.status, 200, JSON.stringify(paid.body));
  assert.equal(paid.body.data.payment.status, 'settled');
  assert.equal(paid.body.data.payer.user.display_name, 'Alice Archer');
  assert.equal(paid.body.data.payment.amount.amount_cents, 500);
  await waitFor(aliceLive.heard, 'PAYMENT_SUCCESSFUL');
  const told = aliceLive.heard.find((h) => h.event === 'PAYMENT_SUCCESSFUL')?.payload as Json;
  assert.equal(told.payment.id, paid.body.data.payment.id);
  assert.equal(told.payee.user.display_name, 'Chess Club');
  // Silence can't be polled for, so a short fixed wait gives a stray event time to arrive. Ben's
  // record isn't empty, as it holds the handshake, hence the check on the PAYMENT prefix.
  await new Promise((r) => setTimeout(r, 100));
  assert.ok(!benLive.heard.some((h) => h.event.startsWith('PAYMENT')), 'another user hears nothing');
});

test('a code one step old is accepted; a stale or wrong code is refused and nothing moves', async () => {
  // Chloe's codes: Alice's current ones are spent by other tests of this file.
  const a = await api.login('chloe');
  const till = await chessClub();
  const oneStep = await scan(till, a, payCodeAt(a.authentication_token, Date.now() - 30_000), '-1');
  assert.equal(oneStep.status, 200);
  // Taken after the accepted payment, so the comparison at the end covers just the refused
  // attempts.
  const before = await api.state();
  // 120 seconds is four steps of 30, well beyond the single step of delay accepted above.
  const stale = await scan(till, a, payCodeAt(a.authentication_token, Date.now() - 120_000));
  assert.equal(stale.status, 403);
  assert.ok(stale.body.error);
  // This has the right length but the wrong content, so it gets 403; the six-digit code after it
  // is malformed and gets 400.
  const wrong = await scan(till, a, '1'.repeat(48));
  assert.equal(wrong.status, 403);
  const short = await scan(till, a, '123456');
  assert.equal(short.status, 400);
  const other = await api.login('ben');
  // Ben's code is current and genuine, but it is checked against Chloe's token because the target
  // id is hers.
  const someoneElses = await scan(till, a, payCodeAt(other.authentication_token, Date.now()));
  assert.equal(someoneElses.status, 403);
  const after = await api.state();
  assert.deepEqual(after.balances, before.balances);
  assert.equal(after.counts.payments, before.counts.payments);
});

test('a payment covered by promo credit is announced as a promotion', async () => {
  const f = await api.login('finn'); // £3 of promo credit
  const live = await listen(f);
  const till = await chessClub();
  // £2 fits within the £3 of promo credit, unlike Alice's £5 payment above, and that decides which
  // event name is announced.
  const paid = await scan(till, f, payCodeAt(f.authentication_token, Date.now()), '-2');
  assert.equal(paid.status, 200);
  await waitFor(live.heard, 'PAYMENT_SUCCESSFUL_BY_PROMOTION');
});

test('a refused QR payment is announced as unsuccessful with the reason', async () => {
  const b = await api.login('ben'); // tiny balance, no card
  const live = await listen(b);
  const till = await chessClub();
  const refused = await scan(till, b, payCodeAt(b.authentication_token, Date.now()), '-50');
  assert.equal(refused.status, 402);
  await waitFor(live.heard, 'PAYMENT_UNSUCCESSFUL');
  const told = live.heard.find((h) => h.event === 'PAYMENT_UNSUCCESSFUL');
  // The customer hears the same sentence that the till receives in its HTTP answer.
  assert.equal(told?.payload, refused.body.error);
  // Only a spent code has a reason of its own: this is for another card or more money.
  assert.equal(refused.body.reason, undefined);
  assert.equal(told?.detail, undefined);
});

test('a QR purchase sells the scanning society its own item to the customer', async () => {
  const a = await api.login('alice');
  const live = await listen(a);
  const till = await chessClub();
  const item = till.data.items.find((i: Json) => i.capacity === -1 && !i.archived);
  // The code is made for 30 seconds ahead, so a customer's clock may run one step fast. It also
  // differs from the code Alice spent in the first test, which would be refused as used.
  const sold = await api.post('/payments/purchase_item', {
    ...till, 'payment[item_id]': item.id, 'payment[other_qr_target_id]': a.data.user.id,
    'payment[other_qr_totp]': payCodeAt(a.authentication_token, Date.now() + 30_000),
  });
  assert.equal(sold.status, 200);
  assert.equal(sold.body.data.payer.user.id, a.data.user.id);
  assert.ok(sold.body.data.payment.secret);
  await waitFor(live.heard, 'PAYMENT_SUCCESSFUL');
  // Unlike chessClub, this takes the token from the society's own login answer. The till is now a
  // different society trying to sell the Chess Club's item.
  const poker = await api.post('/auth/login_with_token/', { email: 'poker@societies.quorvi.test', authentication_token: (await api.login('chloe')).authentication_token });
  const notTheirs = await api.post('/payments/purchase_item', {
    email: 'poker@societies.quorvi.test', authentication_token: poker.body.data.authentication_token,
    'payment[item_id]': item.id, 'payment[other_qr_target_id]': a.data.user.id,
    'payment[other_qr_totp]': payCodeAt(a.authentication_token, Date.now()),
  });
  // The expected answer is 403 for the item's ownership, not the 409 that a spent code gets.
  assert.equal(notTheirs.status, 403);
});

test('a code pays once: a second till is refused with the reason and the customer hears it; a failed sale leaves the code good', async () => {
  const b = await api.login('ben'); // £1.20, no card
  const live = await listen(b);
  const till = await chessClub();
  const code = payCodeAt(b.authentication_token, Date.now() - 30_000);
  const tooMuch = await scan(till, b, code, '-50');
  assert.equal(tooMuch.status, 402, 'a sale beyond his means is refused');
  // The same code must still work after the 402, since a refused sale doesn't spend it. One penny
  // is within Ben's £1.20.
  const first = await scan(till, b, code, '-0.01');
  assert.equal(first.status, 200, JSON.stringify(first.body));
  const before = await api.state();
  // Emptied in place because the socket's listener pushes into this very array. The refusal of the
  // £50 sale would otherwise be counted with the two expected below.
  live.heard.length = 0;
  const item = till.data.items.find((i: Json) => i.capacity === -1 && !i.archived);
  // Both routes are tried, as a code spent on a plain payment must also be refused for an item
  // purchase.
  for (const [path, extra] of [
    ['/payments/', { 'payment[amount]': '-0.01', 'payment[note]': 'Door', 'payment[audience]': 'friends' }],
    ['/payments/purchase_item', { 'payment[item_id]': String(item.id) }],
  ] as const) {
    const again = await api.post(path, {
      ...till, ...extra, 'payment[other_qr_totp]': code, 'payment[other_qr_target_id]': b.data.user.id,
    });
    assert.equal(again.status, 409, `${path}: ${JSON.stringify(again.body)}`);
    assert.deepEqual(again.body, { error: 'This Tellum code has already been used. Ask for a fresh one.', reason: 'pay_code_used' });
  }
  const told = () => live.heard.filter((h) => h.event === 'PAYMENT_UNSUCCESSFUL');
  // waitFor would stop at the first matching event, so this loop waits for two, for about two
  // seconds at most. The exact comparison that follows fails if either is missing.
  for (let i = 0; i < 100 && told().length < 2; i++) await new Promise((r) => setTimeout(r, 20));
  assert.deepEqual(told(), [1, 2].map(() => ({
    event: 'PAYMENT_UNSUCCESSFUL',
    payload: 'This Tellum code has already been used. Ask for a fresh one.',
    detail: { reason: 'pay_code_used' },
  })));
  const after = await api.state();
  assert.deepEqual(after.balances, before.balances);
  assert.equal(after.counts.payments, before.counts.payments);
});

test('a socket with wrong credentials joins no room', async () => {
  const socket = io(sandbox.url, { transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  // The handshake is done by hand because listen settles successfully only on "authenticated".
  // Here either answer resolves, so a wrongly accepted token shows up as a failed comparison.
  const answer = await new Promise<string>((resolve) => {
    socket.on('authenticate', () => socket.emit('request_authentication', { email: 'alice@students.quorvi.test', authentication_token: 'nope' }));
    socket.on('unauthorized', () => resolve('unauthorized'));
    socket.on('authenticated', () => resolve('authenticated'));
  });
  assert.equal(answer, 'unauthorized');
});
