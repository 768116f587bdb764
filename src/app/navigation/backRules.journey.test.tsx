// One system back (the iOS edge swipe, Android's back button) on every route
// opened above the home screen, judged by what the app then shows: the route
// goes and the screen below is up again; on the home screen nothing goes; the
// routes with a rule of their own (the payment's stages, the card screen's way
// out, "Set passcode" going back to the security screen) follow it.
import type { RouteId } from '../../env/navigation/types';
import { LOCK_ROW_LABEL } from '../../components/settings/lockRowLabel';
import { phoneWorld, openCreatePayment, signedIn, signedInAsSociety, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();

/** The parameters a screen is opened with where the app passes any. */
const PARAMS: Partial<Record<RouteId, Record<string, unknown>>> = {
  ScanQrCode: { amount: '-5.00', popAfterSuccess: true },
  PinCode: { screenType: 'SetPin' },
};

/** Routes whose back is a plain pop, opened above the home screen. */
const PERSON_POPS: readonly RouteId[] = [
  'OnboardingCarousel', 'UserProfile', 'Charges', 'PhoneVerification', 'Withdraw', 'InviteFriends', 'EditBank',
  'Settings', 'ViewQrCode', 'PrivacyPolicy', 'SecurityPolicy', 'ContactUs', 'PromoCodes', 'ReferredFriends',
  'SocietyAccounts', 'ManagePinCode', 'ManageNotifications', 'PinCode', 'IosPushNotificationQuestion',
];
const SOCIETY_POPS: readonly RouteId[] = ['CreateScanPayment', 'ScanQrCode', 'CreateItem', 'TicketScanner'];

/** The route the person sees: the top scene, the only one not hidden from them. */
function shownRoute(app: RunningApp): string {
  interface Node { type: unknown; props: Record<string, unknown> }
  const scenes: Node[] = app.screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('scene-'),
  );
  const visible = scenes.filter((node) => (node.props as { accessibilityElementsHidden?: boolean }).accessibilityElementsHidden === false);
  return visible.map((node) => String((node.props as { testID: string }).testID).replace('scene-', '')).join(',');
}

async function expectShown(app: RunningApp, id: string): Promise<void> {
  await app.lib.waitFor(() => expect(shownRoute(app)).toBe(id));
}

async function settle(app: RunningApp): Promise<void> {
  await app.lib.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Opens each route above the one shown, backs once, and expects the one below up again. */
async function expectPops(app: RunningApp, below: string, ids: readonly RouteId[]): Promise<string[]> {
  const wrong: string[] = [];
  for (const id of ids) {
    await app.open({ id, ...PARAMS[id] });
    await settle(app);
    app.systemBack(id);
    await settle(app);
    try {
      await app.lib.waitFor(() => expect(app.screen.queryByTestId(`route-${id}`)).toBeNull(), { timeout: 3000 });
      await expectShown(app, below);
    } catch {
      wrong.push(`${id}: shown ${shownRoute(app)}`);
      while (app.screen.queryByTestId(`route-${id}`)) app.close();
    }
  }
  return wrong;
}

it('a person\'s routes: one back pops each, home stays, the payment steps back a stage, the card screen runs its way out', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  const before = await world.server.state();

  // Home: the swipe is off, and Android's back button is the phone's (the app goes to the background).
  app.systemBack('Home', { leftToPhone: true });
  await settle(app);
  await expectShown(app, 'Home');

  expect(await expectPops(app, 'Home', PERSON_POPS)).toEqual([]);

  // A payment opened from the feed.
  lib.fireEvent.press(lib.within((await screen.findAllByTestId(/^feed-entry-/))[0]).getAllByRole('button')[0]);
  await expectShown(app, 'Payment');
  app.systemBack('Payment');
  await expectShown(app, 'Home');

  // The payment's own rule: back from the amount returns to the people, back there closes it.
  await openCreatePayment(app);
  lib.fireEvent.changeText(await screen.findByLabelText('Search people'), 'Ben');
  lib.fireEvent.press(await screen.findByLabelText('Ben Brooks'));
  await screen.findByLabelText('Decimal point');
  app.systemBack('CreatePayment');
  await settle(app);
  await screen.findByLabelText('Search people');
  expect(screen.queryByLabelText('Decimal point')).toBeNull();
  await expectShown(app, 'CreatePayment');
  app.systemBack('CreatePayment');
  await expectShown(app, 'Home');

  // A society's page above the payment: back shows the payment again.
  await openCreatePayment(app);
  lib.fireEvent.changeText(await screen.findByLabelText('Search people'), 'Chess Club');
  lib.fireEvent.press(await screen.findByLabelText('Chess Club'));
  await expectShown(app, 'SocietyItemPage');
  app.systemBack('SocietyItemPage');
  await expectShown(app, 'CreatePayment');
  app.close();
  await expectShown(app, 'Home');

  // The card screen: back leaves it and tells the opener, once.
  const outcomes: string[] = [];
  await app.open({ id: 'CardInputModal', onSuccess: () => outcomes.push('success'), onFail: () => outcomes.push('fail') });
  await settle(app);
  app.systemBack('CardInputModal');
  await expectShown(app, 'Home');
  expect(outcomes).toEqual(['fail']);

  // Backing is all this did: nothing was paid, liked or sent.
  expect((await world.server.state()).counts).toEqual(before.counts);
});

it('"Set passcode": back returns to the security screen, switching the passcode off when it was being turned on, past the check when it was being changed', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  const before = await world.server.state();
  const typePin = async (digits: string) => {
    for (const digit of digits) lib.fireEvent.press(await screen.findByLabelText(digit));
  };
  lib.fireEvent.press(await screen.findByLabelText('Settings', { includeHiddenElements: true }));
  lib.fireEvent.press(await screen.findByLabelText(LOCK_ROW_LABEL));
  await expectShown(app, 'ManagePinCode');

  // Turning the passcode on, then backing out of "Set passcode": the option is off again.
  lib.fireEvent(await screen.findByLabelText('Enable Passcode'), 'valueChange', true);
  await expectShown(app, 'PinCode');
  await typePin('25');
  app.systemBack('PinCode');
  await expectShown(app, 'ManagePinCode');
  // The switch is off again: the row to change the passcode is gone.
  await lib.waitFor(() => expect(screen.queryByLabelText('Set Passcode')).toBeNull());

  // With a passcode saved, changing it: checked, then back from "Set passcode" goes past the check.
  lib.fireEvent(await screen.findByLabelText('Enable Passcode'), 'valueChange', true);
  await expectShown(app, 'PinCode');
  await typePin('2580');
  lib.fireEvent.press(await screen.findByLabelText('Save passcode'));
  await app.toast('Passcode saved.');
  await expectShown(app, 'ManagePinCode');
  lib.fireEvent.press(await screen.findByLabelText('Set Passcode'));
  await expectShown(app, 'PinCode');
  await typePin('2580');
  await screen.findByLabelText('Save passcode');
  app.systemBack('PinCode');
  await expectShown(app, 'ManagePinCode');
  expect(screen.queryAllByTestId('route-PinCode')).toEqual([]);
  // The saved passcode stays: the switch is on, its row still there.
  await screen.findByLabelText('Set Passcode');

  expect((await world.server.state()).counts).toEqual(before.counts);
});

it('a society\'s routes: one back pops each', async () => {
  const app = await signedInAsSociety(world, 'chloe', 'Chess Club');
  const { screen, lib } = app;
  await expectShown(app, 'Home');
  const before = await world.server.state();

  lib.fireEvent.press((await screen.findAllByTestId(/^society-item-/, { includeHiddenElements: true }))[0]);
  await expectShown(app, 'ViewItem');
  app.systemBack('ViewItem');
  await expectShown(app, 'Home');
  expect(await expectPops(app, 'Home', SOCIETY_POPS)).toEqual([]);

  expect((await world.server.state()).counts).toEqual(before.counts);
});
