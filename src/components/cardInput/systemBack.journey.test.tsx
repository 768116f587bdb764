// The system's back on a phone (the iOS edge swipe, Android's back button)
// follows each screen's back rule: leaving the card screen of a payment goes
// back to the payment and sends nothing; further backs step back through the
// payment's stages, then close it.
import { phoneWorld, press, openCreatePayment, signedIn } from '../../test/journeys/phoneApp';

const world = phoneWorld();

it('back from the card screen returns to the payment and sends nothing; back again closes the payment', async () => {
  const app = await signedIn(world, 'ben');
  const { screen, lib } = app;
  const before = await world.server.state();

  await openCreatePayment(app, 'Alice');
  await press(app, 'Alice Archer');
  await press(app, '5');
  await press(app, 'NEXT');
  lib.fireEvent.changeText(await screen.findByPlaceholderText("What's it for?"), 'Concert tickets');
  await press(app, 'PAY');
  // £5 is more than Ben holds and he has no card: the card screen comes up.
  await screen.findByTestId('route-CardInputModal');

  app.systemBack('CardInputModal');
  await lib.waitFor(() => expect(screen.queryByTestId('route-CardInputModal')).toBeNull());
  expect(screen.getByTestId('route-CreatePayment')).toBeTruthy();
  await lib.waitFor(() => expect(screen.getByLabelText('PAY')).toBeEnabled());

  // Back again steps back through the payment's stages (note, amount, people), then closes it.
  const stagesLeft = [];
  for (let press = 0; press < 4 && screen.queryByTestId('route-CreatePayment'); press += 1) {
    app.systemBack('CreatePayment');
    await lib.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    stagesLeft.push(screen.queryByTestId('route-CreatePayment') !== null);
  }
  expect(stagesLeft).toEqual([true, true, false]);
  await screen.findAllByTestId('home-header');

  const after = await world.server.state();
  expect(after.counts.payments).toBe(before.counts.payments);
  expect(after.balances['ben@students.quorvi.test']).toEqual(before.balances['ben@students.quorvi.test']);
});
