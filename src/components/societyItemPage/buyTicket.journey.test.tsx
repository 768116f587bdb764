// Buying a ticket on a phone: the society's page from the payment search, the
// purchase settled by the server, and the payment's page showing the code the
// door's scanner reads (the purchase's secret, as the server holds it).
import { demoPerson } from '../../../sandbox/src/demoWorld';
import { phoneWorld, openCreatePayment, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const finn = demoPerson('finn');
const TICKET = 'Winter Blitz Tournament';

interface FeedEntry {
  payment: { id: number; status: string; secret?: string; amount: { amount_cents: number } };
  payee: { user: { society?: boolean; display_name?: string } };
}

async function openChessClub(app: RunningApp): Promise<void> {
  const { screen, lib } = app;
  await openCreatePayment(app, 'Chess Club');
  lib.fireEvent.press(await screen.findByLabelText('Chess Club'));
  await screen.findByTestId('route-SocietyItemPage');
}

it('buys a ticket on the society page and shows its code, the secret the server keeps for that purchase', async () => {
  const app = await signedIn(world, 'finn');
  const { screen, lib } = app;
  const before = await world.server.state();

  await openChessClub(app);
  lib.fireEvent.press(await screen.findByLabelText(`PAY VIA TELLUM ${TICKET}`));
  await app.toast('Paid.');
  await screen.findByTestId('route-Home');
  expect(screen.queryByTestId('route-SocietyItemPage')).toBeNull();

  const after = await world.server.state();
  const total = (state: typeof before) => state.balances[finn.email].balance_cents + state.balances[finn.email].promo_balance_cents;
  expect(total(after)).toBe(total(before) - 500);
  expect(after.counts.payments).toBe(before.counts.payments + 1);
  const session = await world.server.logIn('finn');
  const feed = (await world.server.get('/users/refresh_state/', session)) as { private_feed: FeedEntry[] };
  const purchase = feed.private_feed
    .filter((entry) => entry.payee.user.society === true)
    .sort((a, b) => b.payment.id - a.payment.id)[0];
  expect(purchase.payment).toMatchObject({ status: 'settled', amount: { amount_cents: 500 }, secret: expect.any(String) });

  // The new purchase is in the private feed; its page carries the code.
  lib.fireEvent.press(await screen.findByLabelText('Private feed'));
  const row = await screen.findByTestId(`feed-entry-${purchase.payment.id}`, {}, { timeout: 8000 });
  lib.fireEvent.press(lib.within(row).getAllByRole('button')[0]);
  await screen.findByTestId('route-Payment');
  const code = await screen.findByTestId('payment.purchaseCode.qr');
  expect(lib.within(code).UNSAFE_getAllByProps({ value: purchase.payment.secret }).length).toBeGreaterThan(0);
});
