// Paying a friend on a phone: the person, the amount on the keypad, a note,
// and the server holding the payment once the app says it is paid.
import { phoneWorld, press, openCreatePayment, signedIn } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const ALICE = 'alice@students.quorvi.test';
const BEN = 'ben@students.quorvi.test';

// Balances are read before and after the payment, and the feed through a separate login as Ben, so
// the result rests on the server's records and not just on the toast.
it('pays Ben £1.00 with a note; the server moved exactly that', async () => {
  world.phone.addressBook.contacts = [{ id: 'c1', firstName: 'Dana', lastName: 'Doyle', phoneNumbers: [{ number: '07700900123' }] }];
  const app = await signedIn(world, 'alice');
  const before = await world.server.state();
  const { screen, lib } = app;

  await openCreatePayment(app, 'Ben');
  await press(app, 'Ben Brooks');
  // The amount grows as "1", "1.", "1.0", "1.00"; both trailing zeros are kept in the text that
  // the label shows.
  for (const key of ['1', 'Decimal point', '0', '0']) await press(app, key);
  await screen.findByLabelText('Amount £1.00');
  await press(app, 'NEXT');
  lib.fireEvent.changeText(await screen.findByPlaceholderText("What's it for?"), 'Coffee after the lecture');
  await press(app, 'PAY');
  await app.toast('Paid.');

  const after = await world.server.state();
  // Ordinary and promotional balances are added together, so the check holds however a payment is
  // split between them. £1.00 is 100 cents.
  const total = (state: typeof before, email: string) => state.balances[email].balance_cents + state.balances[email].promo_balance_cents;
  expect(total(after, ALICE)).toBe(total(before, ALICE) - 100);
  expect(total(after, BEN)).toBe(total(before, BEN) + 100);
  expect(after.counts.payments).toBe(before.counts.payments + 1);
  const ben = await world.server.logIn('ben');
  const feed = (await world.server.get('/users/refresh_state/', ben)) as { private_feed: { payment: { note: string; amount: { amount_cents: number } } }[] };
  // Comparing the whole filtered list also catches a duplicate: two entries with this note would
  // give [100, 100].
  expect(feed.private_feed.filter((entry) => entry.payment.note === 'Coffee after the lecture').map((entry) => entry.payment.amount.amount_cents)).toEqual([100]);
});
