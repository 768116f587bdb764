/*
 * Follows money through the sandbox: payments from promo credit, balance and card, card tokens,
 * withdrawals and promo codes. The tests share one world and run in order, so what one spends is
 * gone for the next: Alice's promo credit goes in the first test and Ben's whole balance in the
 * second. Expected sums are therefore mostly worked out from a state read just before the step
 * under test. Amounts are sent as pounds in text, while states and replies count in whole pence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_CARDS, demoPerson } from '../src/demoWorld';
import { balanceOf, sandboxForTests } from './helpers';

const { sandbox, api } = sandboxForTests();

/**
 * Only the e-mails are needed from these two, as the keys under which balanceOf finds a balance.
 */
const alice = demoPerson('alice');
const ben = demoPerson('ben');

test('a payment is paid from promo credit first, then the balance, and reaches the payee', async () => {
  // Alice pays £5.50, sent as "5.5", which must arrive as 550 pence.
  const a = await api.login('alice');
  const bId = (await api.login('ben')).data.user.id;
  const before = await api.state();
  const { status, body } = await api.post('/payments/', {
    ...a, 'payment[note]': 'Lunch', 'payment[amount]': '5.5', 'payment[audience]': 'friends', 'payment[other_id]': bId,
  });
  assert.equal(status, 200);
  assert.equal(body.data.payment.status, 'settled');
  assert.equal(body.data.payment.amount.amount_cents, 550);
  assert.equal(body.data.payment.amount.amount_formatted, '£5.50');
  const after = await api.state();
  const ab = balanceOf(before, alice.email);
  const aa = balanceOf(after, alice.email);
  assert.equal(aa.promo_balance_cents, 0);
  // Promo credit is used up first and the balance pays the rest: with 300 pence of promo it would
  // fall by 250. The sum holds only while the promo credit is at most 550 and the balance covers
  // the remainder.
  assert.equal(aa.balance_cents, ab.balance_cents - (550 - ab.promo_balance_cents));
  // Ben receives the full 550 in his ordinary balance, whatever part of it Alice paid from promo
  // credit.
  assert.equal(balanceOf(after, ben.email).balance_cents, balanceOf(before, ben.email).balance_cents + 550);
});

test('without a card, a payment up to balance plus promo goes through and one penny more needs a card', async () => {
  const b = await api.login('ben');
  const aId = (await api.login('alice')).data.user.id;
  const start = balanceOf(await api.state(), ben.email);
  // Everything Ben can pay without a card. With 670 pence the two attempts below would ask for
  // "6.71" and "6.70".
  const all = start.balance_cents + start.promo_balance_cents;
  const over = await api.post('/payments/', {
    ...b, 'payment[note]': 'x', 'payment[amount]': ((all + 1) / 100).toFixed(2), 'payment[audience]': 'public', 'payment[other_id]': aId,
  });
  assert.equal(over.status, 402);
  assert.match(over.body.error, /card/i);
  // Neither part may be touched, so the promo credit must not be taken before the shortfall is
  // noticed.
  assert.deepEqual(balanceOf(await api.state(), ben.email), start, 'nothing moved');
  const exact = await api.post('/payments/', {
    ...b, 'payment[note]': 'x', 'payment[amount]': (all / 100).toFixed(2), 'payment[audience]': 'public', 'payment[other_id]': aId,
  });
  assert.equal(exact.status, 200);
  // Leaves Ben at zero, which the next test builds on.
  assert.equal(balanceOf(await api.state(), ben.email).balance_cents, 0);
});

test('a registered card pays the rest; a card that declines refuses the payment and moves nothing', async () => {
  const f = await api.login('ben');
  const aId = (await api.login('alice')).data.user.id;
  // Ben must still be without a card here, or the first registration would prove nothing.
  assert.equal(f.data.user.stripe_account, null);
  // This card passes both the token and the registration, so the refusal comes only when it is
  // charged.
  const declined = await api.registerCard(f, TEST_CARDS.declinedOnCharge);
  assert.equal(declined.status, 200, 'the declining card tokenises and registers');
  assert.ok(declined.body.data.user.stripe_account);
  // Taken after the registration, so that only the refused payment lies between the two states.
  const before = await api.state();
  const refused = await api.post('/payments/', {
    ...f, 'payment[note]': 'big', 'payment[amount]': '150', 'payment[audience]': 'private', 'payment[other_id]': aId,
  });
  assert.equal(refused.status, 402);
  assert.equal(refused.body.error, 'Your card was declined.');
  assert.deepEqual((await api.state()).balances, before.balances);
  // A declined charge must not leave a payment record behind either.
  assert.equal((await api.state()).counts.payments, before.counts.payments);

  // The second registration takes the place of the first: the same payment is now charged to the
  // working card.
  assert.equal((await api.registerCard(f, TEST_CARDS.success)).status, 200);
  const ok = await api.post('/payments/', {
    ...f, 'payment[note]': 'big', 'payment[amount]': '150', 'payment[audience]': 'private', 'payment[other_id]': aId,
  });
  assert.equal(ok.status, 200);
  const after = await api.state();
  // Ben's balance was already zero, so the card covers the payment and Alice still gets the full
  // 15000 pence.
  assert.equal(balanceOf(after, ben.email).balance_cents, 0);
  assert.equal(balanceOf(after, alice.email).balance_cents, balanceOf(before, alice.email).balance_cents + 15000);
});

test('the card processor follows the test cards and wants its key', async () => {
  // Spaces between the digits must be accepted, as people type them.
  const ok = await api.cardToken('4242 4242 4242 4242');
  assert.equal(ok.status, 200);
  assert.match(ok.body.id, /^tok_/);
  assert.equal(ok.body.card.last4, '4242');
  const expired = await api.cardToken(TEST_CARDS.expired);
  assert.equal(expired.status, 402);
  assert.equal(expired.body.error.message, 'Your card has expired.');
  const cvc = await api.cardToken(TEST_CARDS.wrongCvc);
  assert.equal(cvc.status, 402);
  assert.equal(cvc.body.error.message, "Your card's security code is incorrect.");
  // One digit off the valid 4242424242424242. The Luhn sum of that number is 80, and with a final
  // 1 it is 79, which 10 does not divide.
  const luhn = await api.cardToken('4242424242424241');
  assert.equal(luhn.body.error.message, 'Your card number is incorrect.');
  // The card itself is good, so the 401 is about the key alone.
  const key = await api.cardToken(TEST_CARDS.success, { key: 'pk_live_wrong' });
  assert.equal(key.status, 401);
  assert.ok(key.body.error.message);
  // January 2020 has passed, so even the card that normally succeeds is refused.
  const past = await api.cardToken(TEST_CARDS.success, { exp: [1, 20] });
  assert.equal(past.status, 402);
  // Read last, once the requests above have had their chance to write log lines.
  const logged = sandbox.logLines.join('\n');
  assert.doesNotMatch(logged, /4242424242424242|4000000000000002/);
});

test('a card token registers once only, and an unknown token is refused', async () => {
  const d = await api.login('dev');
  // Made by hand, because registerCard would fetch a new token each time and the second attempt
  // would not be a reuse.
  const token = (await api.cardToken(TEST_CARDS.success)).body.id as string;
  assert.equal((await api.post('/users/register_stripe_card', { ...d, stripe_source: token })).status, 200);
  const again = await api.post('/users/register_stripe_card', { ...d, stripe_source: token });
  assert.equal(again.status, 400);
  assert.ok(again.body.error);
  const unknown = await api.post('/users/register_stripe_card', { ...d, stripe_source: 'tok_madeupmadeup' });
  assert.equal(unknown.status, 400);
});

test('withdrawals: not above the balance, a bank account needed, the balance goes down', async () => {
  const a = await api.login('alice');
  const balance = balanceOf(await api.state(), alice.email).balance_cents;
  // One penny above the balance, the smallest amount that must fail.
  const tooMuch = await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': ((balance + 1) / 100).toFixed(2) });
  assert.equal(tooMuch.status, 400);
  assert.ok(tooMuch.body.error);
  // £10 is 1000 pence, and that is exactly what leaves the balance.
  const ok = await api.post('/users/withdraw', { ...a, 'withdrawal[amount]': '10' });
  assert.equal(ok.status, 200);
  assert.equal(ok.body.data.withdrawal.amount.amount_cents, 1000);
  assert.equal(balanceOf(await api.state(), alice.email).balance_cents, balance - 1000);
  const f = await api.login('finn');
  // Finn has no bank details yet, and the message shows that this is the reason for the refusal.
  const noBank = await api.post('/users/withdraw', { ...f, 'withdrawal[amount]': '1' });
  assert.equal(noBank.status, 400);
  assert.equal(noBank.body.error, "You'll need to add your bank account first.");
  const bank = await api.put('/users', { ...f, 'user[sort_code]': '12-34-56', 'user[account_number]': '11112222' });
  assert.equal(bank.status, 200);
  // The dashes are stripped before the sort code is stored: "12-34-56" becomes "123456".
  assert.deepEqual(bank.body.data.user.bank, { account_number: '11112222', sort_code: '123456' });
});

test('promo codes: the welcome code once, referral codes link the referrer, who earns £1 on the first payment', async () => {
  const b = await api.login('ben');
  const welcome = await api.post('/users/apply_promo_code', { ...b, promo_code: 'WELCOM' });
  assert.equal(welcome.status, 200);
  // This is the whole promo balance after the code, not just the amount added.
  assert.equal(welcome.body.data.balance.promo_balance_cents, 100);
  assert.equal(welcome.body.data.balance.promo_balance_formatted, '£1.00');
  // A different code is refused as well, so the limit is one code per person, not one use of each
  // code.
  const twice = await api.post('/users/apply_promo_code', { ...b, promo_code: 'ALICE3' });
  assert.equal(twice.body.error, "You've already applied a promo code.");
  const bogus = await api.post('/users/apply_promo_code', { ...(await api.login('chloe')), promo_code: 'NOPE99' });
  assert.ok(bogus.body.error);

  const a = await api.login('alice');
  const referents = await api.get('/social/referents', a);
  // Finn is Alice's referent from the start; nothing in this test applies her code for him.
  const finn = referents.body.referents.find((r: { user: { first_name: string } }) => r.user.first_name === 'Finn');
  assert.ok(finn);
  const aliceBefore = balanceOf(await api.state(), alice.email).promo_balance_cents;
  const f = await api.login('finn');
  // The reward falls due on Finn's first payment, so no earlier test in this file may let him make
  // one. So far he has only tried to withdraw.
  const paid = await api.post('/payments/', {
    ...f, 'payment[note]': 'first', 'payment[amount]': '1', 'payment[audience]': 'public', 'payment[other_id]': b.data.user.id,
  });
  assert.equal(paid.status, 200);
  assert.equal(balanceOf(await api.state(), alice.email).promo_balance_cents, aliceBefore + 100);
  // Fetched again, because the earlier list is a snapshot from before the payment.
  const after = await api.get('/social/referents', a);
  assert.equal(after.body.referents.find((r: { user: { first_name: string } }) => r.user.first_name === 'Finn').user.has_made_payment, true);
});
