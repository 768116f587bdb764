// Paying a friend on a phone: the person, the amount on the keypad, a note,
// and the server holding the payment once the app says it is paid.
import { phoneWorld, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const ALICE = 'alice@students.quorvi.test';
const BEN = 'ben@students.quorvi.test';

async function press(app: RunningApp, label: string): Promise<void> {
  app.lib.fireEvent.press(await app.screen.findByLabelText(label));
}

it('pays Ben £1.00 with a note; the server moved exactly that', async () => {
  world.phone.addressBook.contacts = [{ id: 'c1', firstName: 'Dana', lastName: 'Doyle', phoneNumbers: [{ number: '07700900123' }] }];
  const app = await signedIn(world, 'alice');
  const before = await world.server.state();
  const { screen, lib } = app;

  lib.fireEvent.press((await screen.findAllByTestId('home-action'))[0]);
  await screen.findByTestId('route-CreatePayment');
  // iOS offers the address book to a verified person at every opening.
  await lib.waitFor(() => expect(screen.queryByLabelText('Enable Contacts') ?? screen.queryByLabelText('Search people')).not.toBeNull());
  const enableContacts = screen.queryByLabelText('Enable Contacts');
  if (enableContacts) {
    lib.fireEvent.press(enableContacts);
    await lib.waitFor(() => expect(screen.queryByLabelText('Enable Contacts')).toBeNull());
  }
  lib.fireEvent.changeText(await screen.findByLabelText('Search people'), 'Ben');
  await press(app, 'Ben Brooks');
  for (const key of ['1', 'Decimal point', '0', '0']) await press(app, key);
  await screen.findByLabelText('Amount £1.00');
  await press(app, 'NEXT');
  lib.fireEvent.changeText(await screen.findByPlaceholderText("What's it for?"), 'Coffee after the lecture');
  await press(app, 'PAY');
  await app.toast('Paid.');

  const after = await world.server.state();
  const total = (state: typeof before, email: string) => state.balances[email].balance_cents + state.balances[email].promo_balance_cents;
  expect(total(after, ALICE)).toBe(total(before, ALICE) - 100);
  expect(total(after, BEN)).toBe(total(before, BEN) + 100);
  expect(after.counts.payments).toBe(before.counts.payments + 1);
  const ben = await world.server.logIn('ben');
  const feed = (await world.server.get('/users/refresh_state/', ben)) as { private_feed: { payment: { note: string; amount: { amount_cents: number } } }[] };
  expect(feed.private_feed.filter((entry) => entry.payment.note === 'Coffee after the lecture').map((entry) => entry.payment.amount.amount_cents)).toEqual([100]);
});
