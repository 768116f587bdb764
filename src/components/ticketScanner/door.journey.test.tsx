// At the door on a phone: Chloe switches to Chess Club and checks tickets with
// the scanner, whose camera is shown real ticket codes. A valid ticket lets in
// once, however long it is held in view; another society's code is refused;
// the valid one shown again is flagged as seen before. A door check only
// looks tickets up: the server's money and payments stay as they were.
import { Platform } from 'react-native';
import { recordAppRequests } from '../../test/journeys/appRequests';
import { phoneWorld, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();
const ADMITTED_BUZZ = [0, 120];
const SEEN_BEFORE_BUZZ = [0, 150, 120, 150];
const REFUSED_BUZZ = [0, 300, 120, 300, 120, 300];
/** Android's reader clicks once per code coming into view; iOS's is silent. */
const CLICKS_PER_CAPTURE = Platform.OS === 'android' ? 1 : 0;

interface FeedEntry {
  payment: { secret?: string | null };
  payee: { user: { display_name: string } };
}

async function ticketOf(key: string, society: string): Promise<string> {
  const feed = (await world.server.get('/social/private_feed', await world.server.logIn(key))) as { data: FeedEntry[] };
  const secret = feed.data.find((entry) => entry.payment.secret && entry.payee.user.display_name === society)?.payment.secret;
  if (!secret) throw new Error(`${key} holds no ${society} ticket`);
  return secret;
}

/** One camera frame showing `text`, handed to every mounted reader. */
function showToCamera(app: RunningApp, text: string): void {
  app.lib.act(() => {
    for (const reader of world.phone.cameraReaders) reader(text);
  });
}

async function openSettingsRow(app: RunningApp, label: string): Promise<void> {
  const { screen, lib } = app;
  const settings = await screen.findAllByLabelText('Settings', { includeHiddenElements: true });
  lib.fireEvent.press(settings[settings.length - 1]);
  lib.fireEvent.press(await screen.findByLabelText(label));
}

it('admits a valid ticket once while it is held in view, refuses another society\'s, flags the first when it comes back', async () => {
  const alicesTicket = await ticketOf('alice', 'Chess Club');
  const pokerTicket = await ticketOf('alice', 'Poker Society');
  const sent = recordAppRequests();
  const app = await signedIn(world, 'chloe');
  const { screen, lib } = app;
  await openSettingsRow(app, 'Login as a Society');
  lib.fireEvent.press(await screen.findByLabelText('Chess Club'));
  await screen.findAllByText('Hi Chess Club.', {}, { timeout: 8000 });
  await openSettingsRow(app, 'Ticket Scanner');
  await screen.findByTestId('route-TicketScanner');
  await lib.waitFor(() => expect(world.phone.cameraReaders.size).toBe(1));
  const before = await world.server.state();
  const lookUps = () => sent.filter((request) => request.includes('/v1/payments/find_by_secret')).length;

  // Held in view: frame after frame of the same ticket.
  for (let frame = 0; frame < 8; frame += 1) showToCamera(app, alicesTicket);
  const dialog = await screen.findByTestId('ticketResultDialog');
  await lib.within(dialog).findByText('Alice Archer paid');
  expect(screen.getByTestId('ticketScanner.count')).toHaveTextContent('1 admitted');
  expect(lib.within(dialog).queryByTestId('ticketResult.alreadyScanned')).toBeNull();
  expect(lookUps()).toBe(1);
  await lib.waitFor(() => expect(world.phone.sounds).toHaveLength(CLICKS_PER_CAPTURE));
  expect(world.phone.vibrations).toContainEqual(ADMITTED_BUZZ);

  // Another society's ticket replaces the open result with a refusal.
  showToCamera(app, pokerTicket);
  await screen.findByTestId('ticketResult.header.refused');
  expect(screen.getByTestId('ticketResult.headline')).toHaveTextContent('Not a valid ticket');
  expect(screen.getByTestId('ticketResult.reason')).toHaveTextContent('No ticket of yours has this code.');
  expect(screen.queryByText('Alice Archer paid')).toBeNull();
  expect(world.phone.vibrations).toContainEqual(REFUSED_BUZZ);
  expect(world.phone.sounds).toHaveLength(2 * CLICKS_PER_CAPTURE);

  // Alice's ticket again: flagged as seen before, not let in twice.
  showToCamera(app, alicesTicket);
  await screen.findByTestId('ticketResult.alreadyScanned');
  expect(screen.getByText('Alice Archer paid')).toBeTruthy();
  expect(screen.getByTestId('ticketScanner.count')).toHaveTextContent('1 admitted');
  expect(world.phone.vibrations).toContainEqual(SEEN_BEFORE_BUZZ);
  expect(lookUps()).toBe(3);
  // Kept on the phone without the codes themselves.
  expect([...world.phone.plainStore.values()].join()).not.toContain(alicesTicket);

  const after = await world.server.state();
  expect(after.balances).toEqual(before.balances);
  expect(after.counts).toEqual(before.counts);
});
