/*
 * Follows payments and charges through the API as several demo people: asking for money, paying,
 * declining, cancelling and reminding, then the refresh answers, feeds and likes that show the
 * results. `request` creates the pending charge that many of the tests start from, and `ids`
 * reduces a list of entries to payment ids for comparison. The tests compare with a state read
 * just before, or look for the ids they made, instead of relying on fixed totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPerson } from '../src/demoWorld';
import { type Creds, type Json, balanceOf, sandboxForTests } from './helpers';

const { api } = sandboxForTests();

const ids = (list: Json[]) => list.map((e) => e.payment.id as number);

/**
 * Takes a positive amount and adds the minus sign that turns a payment into a request: '7.25' is
 * sent as '-7.25'. The caller becomes the payee and `otherId` the payer.
 */
async function request(from: Creds, otherId: number, pounds: string, note = 'Tickets') {
  const { status, body } = await api.post('/payments/', {
    ...from, 'payment[note]': note, 'payment[amount]': `-${pounds}`, 'payment[audience]': 'friends', 'payment[other_id]': otherId,
  });
  // The body is the assertion message, so a failed setup shows the server's reason.
  assert.equal(status, 200, JSON.stringify(body));
  return body.data;
}

test('a request makes a pending charge on the other party, seen both ways', async () => {
  const a = await api.login('alice');
  const c = await api.login('chloe');
  const charge = await request(a, c.data.user.id, '7.25');
  assert.equal(charge.payment.status, 'pending');
  // The sign survives in storage: -7.25 pounds is kept as -725.
  assert.equal(charge.payment.amount.amount_cents, -725);
  assert.equal(charge.payer.user.id, c.data.user.id);
  assert.equal(charge.payee.user.id, a.data.user.id);
  // One charge appears in two lists: `charges` for the person who owes, `charges_issued_by_user`
  // for the one who asked.
  assert.ok(ids((await api.refresh(c)).charges).includes(charge.payment.id));
  assert.ok(ids((await api.refresh(a)).charges_issued_by_user).includes(charge.payment.id));
});

test('paying a charge moves its absolute value and settles it; it cannot be paid twice', async () => {
  const a = await api.login('alice');
  const c = await api.login('chloe');
  const charge = await request(a, c.data.user.id, '3');
  // Read after the request was made, so the differences below come from paying alone.
  const before = await api.state();
  const paid = await api.put(`/payments/${charge.payment.id}/pay_pending_charge`, c);
  assert.equal(paid.status, 200);
  assert.equal(paid.body.data.payment.status, 'settled');
  const after = await api.state();
  // The charge is stored as -300, yet alice gains 300 and chloe loses 300. Using the stored sign
  // as it is would send the money the wrong way.
  assert.equal(balanceOf(after, demoPerson('alice').email).balance_cents, balanceOf(before, demoPerson('alice').email).balance_cents + 300);
  assert.equal(balanceOf(after, demoPerson('chloe').email).balance_cents, balanceOf(before, demoPerson('chloe').email).balance_cents - 300);
  const again = await api.put(`/payments/${charge.payment.id}/pay_pending_charge`, c);
  // Chloe is still the payer, so the charge is found; 409 says that its state no longer allows
  // payment.
  assert.equal(again.status, 409);
  assert.ok(again.body.error);
});

test('only the payer declines or pays, only the requester cancels or reminds', async () => {
  const a = await api.login('alice');
  const c = await api.login('chloe');
  const charge = await request(a, c.data.user.id, '2');
  const id = charge.payment.id;
  // The wrong party gets 404, as if the charge did not exist. None of these three attempts may
  // change it, since the reminder below still needs a pending charge.
  assert.equal((await api.put(`/payments/${id}/decline_pending_charge`, a)).status, 404);
  assert.equal((await api.post(`/payments/${id}/cancel_pending_charge`, c)).status, 404);
  assert.equal((await api.put(`/payments/${id}/pay_pending_charge`, a)).status, 404);
  const remind = await api.post(`/payments/${id}/remind_pending_charge`, a);
  assert.equal(remind.status, 200);
  // Sent straight after the first reminder, so it falls within the same minute.
  assert.equal((await api.post(`/payments/${id}/remind_pending_charge`, a)).status, 429, 'one reminder a minute');
  const declined = await api.put(`/payments/${id}/decline_pending_charge`, c);
  assert.equal(declined.status, 200);
  assert.equal(declined.body.data.payment.status, 'declined');
  // Alice is the right person to cancel, but the charge is already declined: 409 for the state,
  // where the wrong person got 404.
  assert.equal((await api.post(`/payments/${id}/cancel_pending_charge`, a)).status, 409);

  // Cancelling needs a fresh charge, as the first one is finished.
  const second = await request(a, c.data.user.id, '2.5');
  const cancelled = await api.post(`/payments/${second.payment.id}/cancel_pending_charge`, a);
  assert.equal(cancelled.body.data.payment.status, 'cancelled');
});

test('paying a charge without enough money or a card is refused and leaves it pending', async () => {
  const a = await api.login('alice');
  const b = await api.login('ben');
  // 150 pounds is accepted as a request but is more than ben can pay, so the refusal comes only
  // when he tries to pay.
  const charge = await request(a, b.data.user.id, '150');
  const before = await api.state();
  const refused = await api.put(`/payments/${charge.payment.id}/pay_pending_charge`, b);
  assert.equal(refused.status, 402);
  assert.ok(refused.body.error);
  // A refused payment must not take part of the sum, for example by emptying the balance first.
  assert.deepEqual((await api.state()).balances, before.balances);
  // The charge stays in ben's list as pending, so he can still pay it later.
  const still = (await api.refresh(b)).charges.find((e: Json) => e.payment.id === charge.payment.id);
  assert.equal(still.payment.status, 'pending');
});

test('a contact addressed by phone number or e-mail gets a placeholder account', async () => {
  const a = await api.login('alice');
  const byPhone = await api.post('/payments/', {
    ...a, 'payment[note]': 'Cake', 'payment[amount]': '2', 'payment[audience]': 'private',
    'payment[other_phone_number]': '07700 900888', 'payment[other_first_name]': 'Hana', 'payment[other_last_name]': 'Hill',
  });
  assert.equal(byPhone.status, 200);
  assert.equal(byPhone.body.data.payee.user.display_name, 'Hana Hill');
  // `registered` tells a placeholder from an account whose owner has signed up. It can already
  // receive money, as the 2 pounds sent here show.
  assert.equal(byPhone.body.data.payee.user.registered, false);
  // The negative amount asks the contact for money, so a placeholder can also be the payer of a
  // pending charge. An empty last name is accepted.
  const byEmail = await api.post('/payments/', {
    ...a, 'payment[note]': 'Cake', 'payment[amount]': '-2', 'payment[audience]': 'private',
    'payment[other_email]': 'ian@example.test', 'payment[other_first_name]': 'Ian', 'payment[other_last_name]': '',
  });
  assert.equal(byEmail.status, 200);
  assert.equal(byEmail.body.data.payment.status, 'pending');
  // The same number again reaches the same account.
  const again = await api.post('/payments/', {
    ...a, 'payment[note]': 'More cake', 'payment[amount]': '1', 'payment[audience]': 'private',
    'payment[other_phone_number]': '07700900888', 'payment[other_first_name]': 'Hana', 'payment[other_last_name]': 'Hill',
  });
  // The first number was written with a space, '07700 900888', and the second without. Both have
  // to be brought to one form before the lookup, or the contact would end up with two accounts.
  assert.equal(again.body.data.payee.user.id, byPhone.body.data.payee.user.id);
});

test('refresh with last_updated brings only what changed, including charges that left', async () => {
  const a = await api.login('alice');
  const c = await api.login('chloe');
  // Without last_updated the answer is complete, and the seeded payments are what fills these
  // lists.
  const full = await api.refresh(a);
  assert.ok(full.private_feed.length > 3);
  assert.ok(full.public_feed.length > 0);
  assert.ok(full.friend_feed.length > 0);
  assert.ok(full.withdrawals.length > 0);
  assert.equal(full.user.data.user.email, demoPerson('alice').email);
  assert.ok(!Number.isNaN(Date.parse(full.last_updated)));
  // Rewrites the server's time as an ISO string. Later calls pass the value on as received, so
  // both forms have to work.
  const since = new Date(Date.parse(full.last_updated)).toISOString();

  const quiet = await api.refresh(a, since);
  assert.equal(quiet.private_feed.length, 0);
  assert.equal(quiet.charges.length, 0);
  assert.ok(quiet.withdrawals.length > 0, 'withdrawals always come whole');

  const charge = await request(c, a.data.user.id, '4', 'Delta');
  // Starts from the time in the previous answer, which was given before the charge was made, so
  // exactly this one entry is new. It shows up in the private feed as well as among the charges.
  const delta = await api.refresh(a, quiet.last_updated);
  assert.deepEqual(ids(delta.charges), [charge.payment.id]);
  assert.deepEqual(ids(delta.private_feed), [charge.payment.id]);

  await api.put(`/payments/${charge.payment.id}/decline_pending_charge`, a);
  const gone = await api.refresh(a, delta.last_updated);
  // The declined charge is sent once more, so that a client still holding it as pending learns its
  // new status.
  assert.deepEqual(ids(gone.charges), [charge.payment.id]);
  assert.equal(gone.charges[0].payment.status, 'declined');
  const afterFull = await api.refresh(a);
  assert.ok(!ids(afterFull.charges).includes(charge.payment.id), 'a full answer leaves declined charges out');

  // A time that cannot be read is an error, and must not quietly turn into a full refresh.
  assert.equal((await api.get('/users/refresh_state/', { ...a, last_updated: 'yesterday' })).status, 400);
});

test('feeds respect audiences and friendships', async () => {
  const d = await api.login('dev'); // friends with nobody
  const feed = await api.refresh(d);
  for (const e of feed.public_feed) assert.equal(e.payment.audience, 'public');
  // Private payments must stay out of the friend feed, even for a viewer without friends.
  assert.equal(feed.friend_feed.filter((e: Json) => e.payment.audience === 'private').length, 0);
  const a = await api.login('alice');
  const secret = await api.post('/payments/', {
    ...a, 'payment[note]': 'Private thing', 'payment[amount]': '1', 'payment[audience]': 'private', 'payment[other_id]': (await api.login('erin')).data.user.id,
  });
  const b = await api.login('ben');
  const bens = await api.refresh(b);
  // Ben is neither payer nor payee of this payment, so none of his three feeds may show it.
  for (const list of [bens.public_feed, bens.friend_feed, bens.private_feed]) {
    assert.ok(!ids(list).includes(secret.body.data.payment.id));
  }
});

test('likes count once per person; fake likes are for administrators', async () => {
  const a = await api.login('alice');
  const b = await api.login('ben');
  const e = await api.login('erin');
  const made = await api.post('/payments/', {
    ...a, 'payment[note]': 'Likeable', 'payment[amount]': '1', 'payment[audience]': 'public', 'payment[other_id]': b.data.user.id,
  });
  const id = made.body.data.payment.id;
  const liked = await api.post(`/payments/${id}/like_payment`, b);
  // `liked` is about the person asking, while `count` covers everybody.
  assert.deepEqual(liked.body.data.social.likes, { count: 1, liked: true });
  const twice = await api.post(`/payments/${id}/like_payment`, b);
  // A repeated like succeeds but adds nothing.
  assert.equal(twice.body.data.social.likes.count, 1);
  // Ben may like the payment but may not add fake likes; erin can, as an administrator.
  assert.equal((await api.post(`/payments/${id}/fake_like_payment`, b)).status, 403);
  const fake = await api.post(`/payments/${id}/fake_like_payment`, e);
  // One real like and one fake make 2. `liked` is false because erin has not liked the payment
  // herself.
  assert.deepEqual(fake.body.data.social.likes, { count: 2, liked: false });
  const unlike = await api.post(`/payments/${id}/unlike_payment`, b);
  // Ben's real like is gone and the fake one remains, which leaves 1; removing that one below
  // brings the count to 0.
  assert.deepEqual(unlike.body.data.social.likes, { count: 1, liked: false });
  const unfake = await api.post(`/payments/${id}/fake_unlike_payment`, e);
  assert.equal(unfake.body.data.social.likes.count, 0);
  assert.equal((await api.post(`/payments/999999/like_payment`, b)).status, 404);
});
