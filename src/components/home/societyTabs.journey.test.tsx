// A society's home on a phone: the tab it chose stays chosen. Its friends feed
// comes back empty, which for a person moves the pages to the public feed a
// few seconds later; a society has no such page to go to.
import { EMPTY_FRIENDS_SWITCH_MS } from './useFriendsFeedSwitch';
import { phoneWorld, signedInAsSociety } from '../../test/journeys/phoneApp';

const world = phoneWorld();

it('a society that turns to its Items tab right after signing in is still on it once its empty feeds have come in', async () => {
  const app = await signedInAsSociety(world, 'chloe', 'Chess Club');
  const { screen, lib } = app;

  lib.fireEvent.press(await screen.findByLabelText('Items'));
  const itemsChosen = () => {
    expect(screen.queryByRole('tab', { name: 'Items', selected: true })).not.toBeNull();
    expect(screen.queryByRole('tab', { name: 'Payments', selected: false })).not.toBeNull();
  };
  await lib.waitFor(itemsChosen);
  await lib.act(() => new Promise((resolve) => setTimeout(resolve, EMPTY_FRIENDS_SWITCH_MS + 500)));
  itemsChosen();
});
