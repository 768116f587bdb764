// The feed on a phone: a like reaches the server, and the system's
// pull-to-refresh brings in what happened elsewhere.
import { phoneWorld, signedIn, type RunningApp } from '../../test/journeys/phoneApp';

const world = phoneWorld();

/** The visible page's list (the home pager keeps the others hidden). */
async function visibleList(app: RunningApp) {
  const lists = await app.screen.findAllByTestId(/^home-page-/);
  return lists[0];
}

it('likes an entry: the heart and the server agree; a pull brings in a payment made elsewhere', async () => {
  const app = await signedIn(world, 'alice');
  const { screen, lib } = app;
  const before = await world.server.state();

  const list = await visibleList(app);
  const row = (await lib.within(list).findAllByTestId(/^feed-entry-/)).find((entry) => lib.within(entry).queryByLabelText('Like') !== null);
  if (!row) throw new Error('no entry to like on the first page');
  const paymentId = Number(String(row.props.testID).replace('feed-entry-', ''));
  lib.fireEvent.press(lib.within(row).getByLabelText('Like'));
  await lib.waitFor(() => expect(lib.within(lib.within(list).getByTestId(`feed-entry-${paymentId}`)).getByLabelText('Unlike')).toBeTruthy());
  await lib.waitFor(async () => expect((await world.server.state()).counts.likes).toBe(before.counts.likes + 1));

  // Ben pays Alice from his own phone; her pull to refresh shows it.
  const ben = await world.server.logIn('ben');
  const alice = await world.server.logIn('alice');
  await world.server.post('/payments/', ben, {
    'payment[amount]': 0.5, 'payment[note]': 'For the bus fare', 'payment[audience]': 'public', 'payment[other_id]': alice.userId,
  });
  expect(screen.queryByText('For the bus fare')).toBeNull();
  const refresh = lib.within(await visibleList(app)).UNSAFE_getAllByProps({ refreshing: false })[0];
  await lib.act(async () => {
    (refresh.props as { onRefresh: () => void }).onRefresh();
  });
  await screen.findAllByText('For the bus fare');
  const after = await world.server.state();
  expect(after.counts.likes).toBe(before.counts.likes + 1);
});
