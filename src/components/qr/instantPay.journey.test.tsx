// Instant pay on a phone: the payer shows the pay code, a society's till (a
// second client of the API) takes the payment with it, and the server's live
// announcement brings the outcome to the payer's screen.
import { demoPerson } from '../../../sandbox/src/demoWorld';
import { phoneWorld, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

/**
 * Both tests use this world, so they compare the server's state with a snapshot taken along the
 * way instead of with fixed balances.
 */
const world = phoneWorld();
const alice = demoPerson('alice');
const CHESS_CLUB = 'chess@societies.quorvi.test';

type RenderedNode = { props: Record<string, unknown> };

/** The text the pay code on the screen stands for, as a scanner would read it. */
async function payCodeOnScreen(app: RunningApp): Promise<string> {
  // Declared outside the callback because waitFor may run it several times; the value of the
  // passing attempt is kept.
  let payload = '';
  await app.lib.waitFor(() => {
    const values = app.screen
      .getByTestId('viewQrCode.code')
      .findAll((node: RenderedNode) => typeof node.props.value === 'string')
      .map((node: RenderedNode) => String(node.props.value));
    // Until the credentials have been read there is no code, values[0] is undefined and the match
    // fails, which makes waitFor try again. The 48 digits are eight six-digit values joined
    // together.
    expect(values[0]).toMatch(/^\{"token":"\d{48}","id":\d+\}$/);
    payload = values[0];
  });
  return payload;
}

/**
 * Plays the scanner's side: the scanned text is parsed and its two parts are sent back as separate
 * fields. The amount is in pounds and negated, so taking 5 posts -5, which moves money from the
 * payer to the society.
 */
async function tillTakes(payload: string, pounds: number) {
  const till = await world.server.societySession('chloe', CHESS_CLUB);
  const code = JSON.parse(payload) as { token: string; id: number };
  return world.server.post('/payments/', till, {
    'payment[note]': 'Door', 'payment[amount]': -pounds, 'payment[audience]': 'friends',
    'payment[other_qr_totp]': code.token, 'payment[other_qr_target_id]': code.id,
  });
}

it('a till takes £5.00 with the pay code; the payer sees it paid at once and the server moved exactly that', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  const before = await world.server.state();
  await app.open({ id: 'ViewQrCode' });
  const payload = await payCodeOnScreen(app);
  // The id in the code must be the payer's own on the server, since the till sends it as the
  // target of the payment.
  expect(JSON.parse(payload)).toMatchObject({ id: (await world.server.logIn('alice')).userId });

  await tillTakes(payload, 5);
  // The outcome arrives over the live channel and not as a reply to the phone, hence the longer
  // wait.
  const dialog = await screen.findByTestId('paymentResultDialog', {}, { timeout: 8000 });
  expect(lib.within(dialog).getByTestId('paymentSummary.line')).toHaveTextContent('Paid Chess Club');
  expect(lib.within(dialog).getByText('£5.00')).toBeTruthy();
  expect(world.phone.vibrations.length).toBeGreaterThan(0);
  lib.fireEvent.press(lib.within(dialog).getByLabelText('OKAY'));
  await lib.waitFor(() => expect(screen.queryByTestId('route-ViewQrCode')).toBeNull());

  const after = await world.server.state();
  // Adds the normal and the promotional balance, so the check holds whichever of the two the
  // server charges. The amounts are in cents, so £5.00 is 500.
  const total = (state: typeof before, email: string) => state.balances[email].balance_cents + state.balances[email].promo_balance_cents;
  expect(total(after, alice.email)).toBe(total(before, alice.email) - 500);
  expect(total(after, CHESS_CLUB)).toBe(total(before, CHESS_CLUB) + 500);
  expect(after.counts.payments).toBe(before.counts.payments + 1);
});

it('the same code read again is refused as used; the screen shows a fresh code, which pays', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  await app.open({ id: 'ViewQrCode' });
  const spent = await payCodeOnScreen(app);
  await tillTakes(spent, 4);
  const dialog = await screen.findByTestId('paymentResultDialog', {}, { timeout: 8000 });
  // Waits for the first payment to be announced before the snapshot below, so that payment is
  // already counted in it.
  await lib.within(dialog).findByText('£4.00');
  const before = await world.server.state();

  // The till reads the same code again (or someone copied it) while the payer still looks at the outcome.
  await expect(tillTakes(spent, 4)).rejects.toThrow(/409.*pay_code_used/);
  // The result dialog of the first payment is still open over the notice, so the query has to
  // include elements hidden from accessibility.
  const notice = await screen.findByTestId('viewQrCode.spentNotice', { includeHiddenElements: true }, { timeout: 8000 });
  expect(lib.within(notice).getByText('That code was already used.', { includeHiddenElements: true })).toBeTruthy();
  const fresh = await payCodeOnScreen(app);
  expect(fresh).not.toBe(spent);
  // The refused attempt must leave no payment behind; the count is taken before the fresh code is
  // used.
  expect((await world.server.state()).counts.payments).toBe(before.counts.payments);

  await tillTakes(fresh, 6);
  // The dialog was never closed, so the new announcement replaces the £4.00 summary inside it.
  await screen.findByText('£6.00', {}, { timeout: 8000 });
  expect((await world.server.state()).counts.payments).toBe(before.counts.payments + 1);
});
