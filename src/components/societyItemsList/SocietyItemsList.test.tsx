/*
 * Renders the list over a store preloaded with the user's params and a fake navigator that keeps
 * its route stack. Each case goes through show, then checks the drawn text, and the press cases
 * also read the store or the stack to see what the press did.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ItemRecord, UserData } from '../../api/records';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makeStore, renderWithProviders } from '../../test/renderWithProviders';
import { SocietyItemsList } from './SocietyItemsList';

/**
 * A complete record that passes the list's item check; the given fields are spread last, so they
 * override these defaults.
 */
const item = (id: number, fields: Partial<ItemRecord>): ItemRecord => ({
  id,
  name: `Item ${id}`,
  price: { price_cents: 3050, price_formatted: '£30.50' },
  capacity: 100,
  remaining: 20,
  archived: false,
  ...fields,
});

function show(items: unknown) {
  const navigator = fakeNavigator([{ id: 'Home' }]);
  // Cast by way of unknown because some cases pass items that are missing or are not item records.
  const params = { user: { id: 40, first_name: 'Chess', society: true, verified: true }, items } as unknown as UserData;
  const refreshState = jest.fn();
  // The same store serves the provider and the dispatch prop, so what a press dispatches can be
  // read back from it.
  const store = makeStore({ user: { ...initialUserState, params } });
  renderWithProviders(<SocietyItemsList isFetching={false} navigator={navigator} dispatch={store.dispatch} refreshState={refreshState} />, {
    store,
  });
  return { navigator, store };
}

// Three different inputs must end in the same placeholder. In the last, null, a string and an
// object without a price are all dropped, which leaves nothing to list.
test.each([
  ['no items list', undefined],
  ['an empty list', []],
  ['a list holding nothing that is an item', [null, 'Ball', { id: 3, name: 'No price' }]],
])('a society with %s sees the header and "You have no items created."', (_name, items) => {
  show(items);
  expect(screen.getByText('Hi Chess.')).toBeTruthy();
  expect(screen.getByText('Welcome to Quorvi!')).toBeTruthy();
  expect(screen.getByText(' CREATE ITEM ')).toBeTruthy();
  expect(screen.getByText('You have no items created.')).toBeTruthy();
});

// The third column must be on screen and the fourth must not. An item with 0 or -1 remaining still
// shows its name and price, only without the remaining line.
test.each<[string, Partial<ItemRecord>, string[], string[]]>([
  ['some left', { remaining: 20, capacity: 100 }, ['Item 1', '£30.50', '20 of 100 remaining'], ['Archived']],
  ['none left', { remaining: 0, capacity: 100 }, ['Item 1', '£30.50'], ['0 of 100 remaining', 'Archived']],
  ['unlimited', { remaining: -1, capacity: -1 }, ['Item 1', '£30.50'], ['-1 of -1 remaining']],
  ['archived', { archived: true, remaining: 5, capacity: 10 }, ['5 of 10 remaining', 'Archived'], []],
])('an item with %s', (_name, fields, shown, absent) => {
  show([item(1, fields)]);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('a row opens the item, an archived one too; malformed entries beside it are left out', () => {
  const archived = item(2, { archived: true });
  const { navigator, store } = show([null, { id: 9 }, archived]);
  expect(screen.queryByText('You have no items created.')).toBeNull();
  fireEvent.press(screen.getByTestId('society-item-2'));
  // Compared by identity: the row passes on the very record that was in the list, not a copy.
  expect(store.getState().item.item).toBe(archived);
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'ViewItem']);
});

test('"CREATE ITEM" opens the create screen rising from the bottom', () => {
  const { navigator } = show([]);
  // Found by its accessibility label, which lacks the spaces that the drawn text has around it.
  fireEvent.press(screen.getByRole('button', { name: 'CREATE ITEM' }));
  expect(navigator.stack.at(-1)).toEqual({ id: 'CreateItem', sceneConfig: 'FloatFromBottom' });
});
