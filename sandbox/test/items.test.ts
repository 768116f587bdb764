/*
 * Tests what societies sell: who may act as a society, how merchants are found, and how items are
 * added, sold, archived and removed. All tests share one sandbox and run in order, so sales and
 * money carry over from one to the next. They therefore make an item of their own, pick one that
 * can't run out, or compare the state before and after. asSociety supplies the seller's
 * credentials, while the buyers log in as themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPerson } from '../src/demoWorld';
import { type Creds, type Json, balanceOf, sandboxForTests } from './helpers';

const { api } = sandboxForTests();

/** Chloe's token with a society's e-mail: how the app acts as a society. */
async function asSociety(name: string): Promise<Creds & { data: Json }> {
  const c = await api.login('chloe');
  // A society that Chloe doesn't run is not in this list; find then gives undefined and the next
  // line throws.
  const society = c.data.user.societies.find((s: Json) => s.display_name === name);
  const { status, body } = await api.post('/auth/login_with_token/', { email: society.email, authentication_token: c.authentication_token, app_version: '1.14.0' });
  assert.equal(status, 200);
  // The data is a snapshot from this login, so items added later are not in it.
  return { email: society.email, authentication_token: c.authentication_token, data: body.data };
}

test('a runner logs in as the societies they run, and only those', async () => {
  const c = await api.login('chloe');
  assert.ok(c.data.user.societies.length >= 5);
  const names = c.data.user.societies.map((s: Json) => s.display_name);
  for (const n of ['Chess Club', 'Chessboxing Soc', 'Poker Society']) assert.ok(names.includes(n));
  const chess = await asSociety('Chess Club');
  assert.equal(chess.data.user.society, true);
  assert.ok(chess.data.items.length > 0);
  const a = await api.login('alice');
  // Alice's token is valid for Alice, but she does not run the Chess Club, so pairing it with the
  // club's e-mail must fail.
  const refused = await api.post('/auth/login_with_token/', { email: 'chess@societies.quorvi.test', authentication_token: a.authentication_token });
  assert.equal(refused.status, 401);
  assert.ok(refused.body.error);
});

test('societies as events and merchants by id and by name', async () => {
  const events = await api.get('/merchants/events');
  assert.ok(events.body.merchants.length >= 6);
  const chess = events.body.merchants.find((m: Json) => m.user.display_name === 'Chess Club');
  const byId = await api.get(`/merchants/${chess.user.id}`);
  assert.equal(byId.status, 200);
  assert.equal(byId.body.merchant.user.display_name, 'Chess Club');
  assert.ok(byId.body.merchant.items.every((i: Json) => i.archived === false), 'archived items are not for sale');
  // The reply carries the items twice, inside the merchant and beside it, and both lists must have
  // the same length.
  assert.equal(byId.body.merchant.items.length, byId.body.items.length);
  // Lower case on purpose: the search must find "Chess Club" whatever the case.
  const byName = await api.get('/merchants/search', { merchant_name: 'chess club' });
  assert.equal(byName.body.merchant.user.id, chess.user.id);
  assert.equal((await api.get('/merchants/search', { merchant_name: 'Nobody' })).status, 404);
  assert.equal((await api.get('/merchants/999999')).status, 404);
  // Unlike 999999 this id exists, so the 404 shows that people are kept out of the merchant
  // lookup.
  const alice = (await api.login('alice')).data.user.id;
  assert.equal((await api.get(`/merchants/${alice}`)).status, 404, 'a person is not a merchant');
});

test('capacity is kept, remaining counts down, a sold-out or archived item is not sold', async () => {
  const chess = await asSociety('Chess Club');
  // An item's price is in pence, so 200 reads £2.00, whereas payment[amount] elsewhere is in
  // pounds.
  const added = await api.post('/items/', { ...chess, 'item[name]': 'Two-seat lecture', 'item[price]': 200, 'item[capacity]': 2 });
  assert.equal(added.status, 200);
  const item = added.body.data;
  assert.equal(item.remaining, 2);
  assert.equal(item.price.price_formatted, '£2.00');
  const a = await api.login('alice');
  const e = await api.login('erin');
  // Each purchase takes one seat, so remaining goes from 2 to 1 to 0 and the third buyer gets 409.
  const one = await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': item.id });
  const two = await api.post('/payments/purchase_item', { ...e, 'payment[item_id]': item.id });
  assert.equal(one.status, 200);
  assert.equal(two.status, 200);
  assert.ok(one.body.data.payment.secret);
  // Two sales of the same item must still have different secrets.
  assert.notEqual(one.body.data.payment.secret, two.body.data.payment.secret);
  // Taken after both sales, so any difference later would come from the refused third one.
  const before = await api.state();
  const three = await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': item.id });
  assert.equal(three.status, 409);
  assert.match(three.body.error, /sold out/i);
  assert.deepEqual((await api.state()).balances, before.balances);
  // A new login is needed to see the sales, as chess.data was read before the item existed.
  const mine = (await api.post('/auth/login_with_token/', chess)).body.data.items.find((i: Json) => i.id === item.id);
  assert.equal(mine.remaining, 0);
  assert.equal(mine.payments.transactions.length, 2);
  // Erin bought second and stands at index 0, so the newest sale comes first.
  assert.equal(mine.payments.transactions[0].email, demoPerson('erin').email);

  const archived = await api.post(`/items/${item.id}`, { ...chess, 'item[archived]': 'true' });
  assert.equal(archived.body.data.archived, true);
  // Raising the capacity to 3 leaves one seat free (3 - 2 sold). The 409 that follows can then
  // only come from the archived flag, and it also shows that an edit which leaves the flag out
  // does not clear it.
  await api.post(`/items/${item.id}`, { ...chess, 'item[name]': 'Two-seat lecture', 'item[price]': 200, 'item[capacity]': 3 });
  assert.equal((await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': item.id })).status, 409, 'still archived');
  await api.post(`/items/${item.id}`, { ...chess, 'item[archived]': 'false' });
  // Unarchived, the third seat sells, which brings the sold count to 3.
  assert.equal((await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': item.id })).status, 200);
  // 1 is less than the 3 already sold; accepting it would make remaining negative.
  const lower = await api.post(`/items/${item.id}`, { ...chess, 'item[name]': 'x', 'item[price]': 200, 'item[capacity]': 1 });
  assert.equal(lower.status, 400, 'capacity below the sold count');
});

test('unlimited (-1) and free items; a free item needs no money or card', async () => {
  const poker = await asSociety('Poker Society');
  const free = poker.data.items.find((i: Json) => i.price.price_cents === 0);
  const d = await api.login('dev'); // unverified, no money, no card
  // Dev can pay nothing, so this goes through only because the price is 0.
  const bought = await api.post('/payments/purchase_item', { ...d, 'payment[item_id]': free.id });
  assert.equal(bought.status, 200);
  assert.equal(bought.body.data.payment.status, 'settled');
  const chessboxing = await asSociety('Chessboxing Soc');
  const unlimited = chessboxing.data.items[0];
  // -1 means no limit, and remaining repeats it instead of counting down.
  assert.equal(unlimited.capacity, -1);
  assert.equal(unlimited.remaining, -1);
  // The same penniless buyer is turned away once the item has a price.
  const paid = await api.post('/payments/purchase_item', { ...d, 'payment[item_id]': unlimited.id });
  assert.equal(paid.status, 402, 'no money and no card');
});

test('find_by_secret finds the society own sales only', async () => {
  const chess = await asSociety('Chess Club');
  const poker = await asSociety('Poker Society');
  const a = await api.login('alice');
  // An unlimited item can't have been sold out by an earlier test.
  const item = chess.data.items.find((i: Json) => i.capacity === -1 && !i.archived);
  const bought = await api.post('/payments/purchase_item', { ...a, 'payment[item_id]': item.id });
  const secret = bought.body.data.payment.secret;
  const found = await api.get('/payments/find_by_secret', { ...chess, secret });
  assert.equal(found.status, 200);
  assert.equal(found.body.data.payment.id, bought.body.data.payment.id);
  assert.equal(found.body.data.payer.user.display_name, 'Alice Archer');
  // Another society gets the same 404 as for a secret that doesn't exist, so the answer doesn't
  // reveal that the sale took place.
  assert.equal((await api.get('/payments/find_by_secret', { ...poker, secret })).status, 404);
  assert.equal((await api.get('/payments/find_by_secret', { ...chess, secret: 'NOSUCHSECRET' })).status, 404);
  // Ben is neither buyer nor seller. Both of his feeds are joined, and the secret must be absent
  // from each entry.
  const seen = (await api.refresh((await api.login('ben')))).public_feed.concat((await api.refresh(await api.login('ben'))).friend_feed);
  assert.ok(seen.every((e: Json) => e.payment.secret === undefined), 'nobody else sees a ticket code');
});

test('items are changed only by their own society', async () => {
  const chess = await asSociety('Chess Club');
  const poker = await asSociety('Poker Society');
  const item = chess.data.items[0];
  const other = await api.post(`/items/${item.id}`, { ...poker, 'item[archived]': 'true' });
  // To another society the item looks as if it did not exist, hence 404; a person who tries to add
  // an item gets 403 instead.
  assert.equal(other.status, 404);
  const person = await api.post('/items/', { ...(await api.login('alice')), 'item[name]': 'x', 'item[price]': 1, 'item[capacity]': 1 });
  assert.equal(person.status, 403);
  const removedItem = (await api.post('/items/', { ...poker, 'item[name]': 'Gone soon', 'item[price]': 100, 'item[capacity]': -1 })).body.data;
  // A post to an item with credentials alone, and no item field, removes it. Sending an edit with
  // its fields left out would therefore delete the item, not leave it unchanged.
  assert.equal((await api.post(`/items/${removedItem.id}`, poker)).status, 200);
  const again = (await api.post('/auth/login_with_token/', poker)).body.data.items;
  assert.ok(!again.some((i: Json) => i.id === removedItem.id));
  assert.equal((await api.post('/payments/purchase_item', { ...(await api.login('alice')), 'payment[item_id]': removedItem.id })).status, 404);
  // Only "more than nothing" is checked, because the sum depends on the sales of the tests above.
  const sold = balanceOf(await api.state(), 'chess@societies.quorvi.test').balance_cents;
  assert.ok(sold > 0, 'the society holds its takings');
});
