// Every route of the route table on a phone, drawn from the store a real
// session fills with the demo world's records (a person's and a society's):
// each screen comes up without a thrown error (its error boundary's page) and
// without a React warning (the journeys fail on any console.error).
import { ROUTE_IDS, type RouteId } from '../../env/navigation/types';
import { phoneWorld, openCreatePayment, signedIn, signedInAsSociety, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const shown = new Set<RouteId>(['LaunchScreen', 'Home']);

/** The parameters a screen is opened with where the app passes any. */
const PARAMS: Partial<Record<RouteId, Record<string, unknown>>> = {
  ScanQrCode: { amount: '-5.00', popAfterSuccess: true },
  CardInputModal: { onSuccess: (_token: string, done: () => void) => done(), onFail: () => undefined },
  PinCode: { screenType: 'SetPin' },
  SocietyItemPage: { payCustomAmountCallback: () => undefined },
};

async function expectDrawn(app: RunningApp, id: RouteId): Promise<void> {
  const { screen, lib } = app;
  const route = await screen.findByTestId(`route-${id}`);
  // The screens' code chunk and the first answers from the sandbox come in.
  await lib.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await lib.waitFor(() => expect(lib.within(route).queryAllByText(/\S/, { includeHiddenElements: true }).length).toBeGreaterThan(0));
  expect(screen.queryByTestId('screenError', { includeHiddenElements: true })).toBeNull();
  shown.add(id);
}

/** Opens each route above the home screen, checks it, and closes it again. */
async function sweep(app: RunningApp, ids: readonly RouteId[]): Promise<void> {
  for (const id of ids) {
    await app.open({ id, ...PARAMS[id] });
    await expectDrawn(app, id);
    app.close();
    await app.lib.waitFor(() => expect(app.screen.queryByTestId(`route-${id}`)).toBeNull());
  }
  await app.screen.findAllByTestId('home-header');
}

const PERSON_ROUTES: readonly RouteId[] = [
  'OnboardingCarousel', 'CreatePayment', 'UserProfile', 'Charges', 'PhoneVerification', 'Withdraw', 'InviteFriends',
  'EditBank', 'Settings', 'ViewQrCode', 'PrivacyPolicy', 'SecurityPolicy', 'ContactUs', 'PromoCodes', 'ReferredFriends',
  'SocietyAccounts', 'ManagePinCode', 'CardInputModal', 'ManageNotifications', 'PinCode', 'IosPushNotificationQuestion',
];
const SOCIETY_ROUTES: readonly RouteId[] = ['CreateScanPayment', 'ScanQrCode', 'CreateItem', 'TicketScanner'];

it('a person\'s screens: each route drawn from Alice\'s records', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  const before = await world.server.state();

  // The screens that show a record the app puts in the store first, opened as the app opens them.
  const row = (await screen.findAllByTestId(/^feed-entry-/))[0];
  lib.fireEvent.press(lib.within(row).getAllByRole('button')[0]);
  await expectDrawn(app, 'Payment');
  app.close();
  await openCreatePayment(app, 'Chess Club');
  lib.fireEvent.press(await screen.findByLabelText('Chess Club'));
  await expectDrawn(app, 'SocietyItemPage');
  app.close();
  app.close();
  await screen.findAllByTestId('home-header');

  await sweep(app, PERSON_ROUTES);
  // Looking is all this did: nothing was paid, liked or sold.
  expect((await world.server.state()).counts).toEqual(before.counts);
});

it('a society\'s screens: each route drawn from Chess Club\'s records', async () => {
  const app = await signedInAsSociety(world, 'chloe', 'Chess Club');
  const { screen, lib } = app;
  const before = await world.server.state();

  const item = (await screen.findAllByTestId(/^society-item-/, { includeHiddenElements: true }))[0];
  lib.fireEvent.press(item);
  await expectDrawn(app, 'ViewItem');
  app.close();
  await screen.findAllByTestId('home-header');

  await sweep(app, SOCIETY_ROUTES);
  expect((await world.server.state()).counts).toEqual(before.counts);
});

afterAll(() => {
  // Both tests together have drawn every route of the table.
  expect(ROUTE_IDS.filter((id) => !shown.has(id))).toEqual([]);
});
