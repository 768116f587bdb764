// A request between two phones: Alice asks Ben for £2.50; on his own phone
// Ben, who holds less than that and has no card, pays it from his feed
// through the card screen; the server holds the charge paid and the money moved.
import { newPhone } from '../../test/device/deviceState';
import { phoneWorld, press, openCreatePayment, signedIn } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const ALICE = 'alice@students.quorvi.test';
const BEN = 'ben@students.quorvi.test';
const NOTE = 'Half the pizza';

interface FeedEntry {
  payment: { id: number; note: string; status?: string; amount: { amount_cents: number } };
}

it('requests £2.50 from Ben; Ben pays it from his feed with a new card; the charge is paid on the server', async () => {
  const alice = await signedIn(world, 'alice');
  const before = await world.server.state();
  {
    const { screen, lib } = alice;
    await openCreatePayment(alice, 'Ben');
    await press(alice, 'Ben Brooks');
    for (const key of ['2', 'Decimal point', '5', '0']) await press(alice, key);
    await screen.findByLabelText('Amount £2.50');
    await press(alice, 'NEXT');
    lib.fireEvent.changeText(await screen.findByPlaceholderText("What's it for?"), NOTE);
    await press(alice, 'REQUEST');
    await alice.toast('Request sent.');
  }
  const requested = await world.server.state();
  // A request moves no money: it is a pending charge on Ben.
  expect(requested.balances).toEqual(before.balances);
  expect(requested.counts.payments).toBe(before.counts.payments + 1);
  alice.quit();

  // Ben on his own phone.
  world.phone = newPhone();
  const ben = await signedIn(world, 'ben');
  const { screen, lib } = ben;
  const noteOnFeed = (await screen.findAllByText(NOTE, { includeHiddenElements: true }))[0];
  let row = noteOnFeed.parent;
  while (row && !String((row.props as { testID?: string }).testID ?? '').startsWith('feed-entry-')) row = row.parent;
  if (!row) throw new Error('the request is not a row of the feed');
  const chargeId = Number(String((row.props as { testID: string }).testID).replace('feed-entry-', ''));
  lib.fireEvent.press(lib.within(row).getByTestId('feed-pay'));

  // £1.20 and no card: the card screen comes up; a card the processor accepts pays it.
  await screen.findByTestId('route-CardInputModal');
  lib.fireEvent.changeText(await screen.findByTestId('cardEntry.number'), '4242424242424242');
  lib.fireEvent.changeText(screen.getByTestId('cardEntry.expiry'), '1239');
  lib.fireEvent.changeText(screen.getByTestId('cardEntry.cvc'), '123');
  lib.fireEvent.changeText(screen.getByTestId('cardInput.postcode'), 'SW1A 1AA');
  await lib.waitFor(() => expect(screen.getByTestId('cardInput.register')).toBeEnabled());
  lib.fireEvent.press(screen.getByTestId('cardInput.register'));
  await ben.toast('Paid!');
  await lib.waitFor(() => expect(screen.queryByTestId('route-CardInputModal')).toBeNull());

  const after = await world.server.state();
  const total = (state: typeof before, email: string) => state.balances[email].balance_cents + state.balances[email].promo_balance_cents;
  // Ben's own money goes first, the card covers the rest; Alice receives the whole £2.50.
  expect(total(after, ALICE)).toBe(total(before, ALICE) + 250);
  expect(total(after, BEN)).toBe(0);
  expect(after.counts.payments).toBe(requested.counts.payments);
  expect(after.counts.payments_by_status.settled).toBe(requested.counts.payments_by_status.settled + 1);
  expect(after.counts.payments_by_status.pending).toBe(requested.counts.payments_by_status.pending - 1);
  const benSession = await world.server.logIn('ben');
  const feeds = (await world.server.get('/users/refresh_state/', benSession)) as { charges: FeedEntry[] };
  const charge = feeds.charges.filter((entry) => entry.payment.id === chargeId);
  expect(charge.map((entry) => [entry.payment.note, entry.payment.status, entry.payment.amount.amount_cents])).toEqual([[NOTE, 'settled', -250]]);
});
