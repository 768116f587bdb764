/*
 * Checks the order of events around item writes: the request, the refresh that follows it and the
 * callback to the form. The `ApiClient` methods are spied on, and the refresh is a fake that logs
 * its start and stays pending until a test calls `finishRefresh`. Refresh starts and form
 * callbacks go into the one `events` list, so its order shows whether an action waited.
 */
import { ApiClient } from '../api';
import { refreshState } from '../session/refreshState';
import { saveEmailAndToken } from '../store/persistence';
import { makeStore } from '../test/renderWithProviders';
import { fakeNavigator } from '../test/fakeNavigator';
import { addItem, removeItem, setItemArchiveFlag, showItemScreen, updateItem } from './items';

jest.mock('../session/refreshState', () => ({ refreshState: jest.fn() }));

const refresh = refreshState as jest.Mock;
/**
 * Resolves the most recently started refresh; it does nothing until one has started.
 */
let finishRefresh: () => void = () => undefined;
const events: string[] = [];

beforeEach(async () => {
  jest.restoreAllMocks();
  events.length = 0;
  // Returns a thunk, as `dispatch` expects, and logs when the thunk runs, so an entry means the
  // refresh was really dispatched.
  refresh.mockReset().mockImplementation((email: string, token: string) => () => {
    events.push(`refresh ${email} ${token}`);
    return new Promise<void>((resolve) => (finishRefresh = resolve));
  });
  // Credentials are not mocked here. Without a saved session the actions would send nothing, so
  // one is stored before each test.
  await new Promise<void>((resolve) => saveEmailAndToken('soc@x.test', 'tok', resolve));
});

const refused = () => Promise.resolve(new Response('{"error":"no"}', { status: 422 }));

describe('item writes', () => {
  it.each([
    ['setItemArchiveFlag(true)', () => setItemArchiveFlag(3, true), 'archiveItem'],
    ['setItemArchiveFlag(false)', () => setItemArchiveFlag(3, false), 'unarchiveItem'],
    ['removeItem', () => removeItem(3), 'removeItem'],
  ] as const)('%s refreshes even when refused', async (_name, action, endpoint) => {
    const send = jest.spyOn(ApiClient, endpoint).mockImplementation(refused);
    // This await ends although the fake refresh is never finished: archiving and removing wait for
    // its start, not its answer.
    await makeStore().dispatch(action());
    expect(send).toHaveBeenCalledWith('soc@x.test', 'tok', 3);
    expect(events).toEqual(['refresh soc@x.test tok']);
  });

  it('addItem calls back only once the refresh has been answered', async () => {
    jest.spyOn(ApiClient, 'addItem').mockImplementation(refused);
    // A 422 still gives "done true", because `ok` only says that the server answered. The refusal
    // text comes as a second argument, which this mock ignores.
    const onDone = jest.fn((ok: boolean) => events.push(`done ${ok}`));
    const finished = makeStore().dispatch(addItem('Blitz', 500, -1, onDone));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['refresh soc@x.test tok']);
    finishRefresh();
    await finished;
    expect(events).toEqual(['refresh soc@x.test tok', 'done true']);
    expect(ApiClient.addItem).toHaveBeenCalledWith('soc@x.test', 'tok', 'Blitz', 500, -1);
  });

  it('updateItem calls back right after starting the refresh', async () => {
    jest.spyOn(ApiClient, 'updateItem').mockResolvedValue(new Response('{}'));
    const onDone = jest.fn((ok: boolean) => events.push(`done ${ok}`));
    const finished = makeStore().dispatch(updateItem(3, 'Blitz', 600, 20, onDone));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unlike `addItem`, the callback has already run while the refresh is still pending.
    expect(events).toEqual(['refresh soc@x.test tok', 'done true']);
    finishRefresh();
    await finished;
  });

  // The spies are wrapped in functions so that they are created inside the test, after
  // `beforeEach` has restored all mocks.
  it.each([
    ['addItem', () => jest.spyOn(ApiClient, 'addItem'), (cb: (ok: boolean) => void) => addItem('A', 1, 1, cb)],
    ['updateItem', () => jest.spyOn(ApiClient, 'updateItem'), (cb: (ok: boolean) => void) => updateItem(3, 'A', 1, 1, cb)],
  ] as const)('%s after a transport failure: no refresh, and the form is told it failed', async (_n, spy, action) => {
    spy().mockRejectedValue('offline');
    const onDone = jest.fn();
    await makeStore().dispatch(action(onDone));
    expect(refresh).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith(false);
  });
});

it('showItemScreen puts the item on show and opens ViewItem', () => {
  const store = makeStore();
  const navigator = fakeNavigator();
  const item = { id: 3, name: 'Blitz', price: { price_cents: 500, price_formatted: '£5.00' }, capacity: 10, remaining: 2 };
  store.dispatch(showItemScreen(item, navigator));
  // Opening an item uses the record passed in, so it is on show at once and `isFetching` stays
  // false.
  expect(store.getState().item).toEqual({ isFetching: false, item });
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'ViewItem']);
});
