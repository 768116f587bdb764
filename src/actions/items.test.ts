/*
 * Checks the item actions by the order of their effects, not just their results. `ApiClient` is
 * spied on for the server's reply, and `refreshState` is replaced by a thunk that logs to `events`
 * and stays pending until a test calls `finishRefresh`. Outcomes are logged to the same array,
 * which shows whether an action waited for its refresh.
 */
import { ApiClient } from '../api';
import { refreshState } from '../session/refreshState';
import { saveEmailAndToken } from '../store/persistence';
import { makeStore } from '../test/renderWithProviders';
import { addItem, removeItem, setItemArchiveFlag, showItemScreen, updateItem } from './items';

jest.mock('../session/refreshState', () => ({ refreshState: jest.fn() }));

const refresh = refreshState as jest.Mock;
/**
 * Holds the resolver of the latest refresh; each new refresh overwrites it.
 */
let finishRefresh: () => void = () => undefined;
const events: string[] = [];

beforeEach(async () => {
  jest.restoreAllMocks();
  events.length = 0;
  // The log entry is written when the returned thunk is dispatched, so merely calling
  // `refreshState` leaves no trace in `events`.
  refresh.mockReset().mockImplementation((email: string, token: string) => () => {
    events.push(`refresh ${email} ${token}`);
    return new Promise<void>((resolve) => (finishRefresh = resolve));
  });
  // The actions take no credentials as arguments, so these must be stored before any test
  // dispatches.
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
    // Resolves although `finishRefresh` is never called, so these three do not wait for the
    // refresh.
    await makeStore().dispatch(action());
    expect(send).toHaveBeenCalledWith('soc@x.test', 'tok', 3);
    expect(events).toEqual(['refresh soc@x.test tok']);
  });

  it('addItem resolves with the refusal only once the refresh has been answered', async () => {
    jest.spyOn(ApiClient, 'addItem').mockImplementation(refused);
    const finished = makeStore()
      .dispatch(addItem('Blitz', 500, -1))
      .then((outcome) => events.push(`done ${JSON.stringify(outcome)}`));
    // Gives everything not held up by the refresh time to run; the missing "done" entry then
    // proves that `addItem` is waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['refresh soc@x.test tok']);
    finishRefresh();
    await finished;
    expect(events).toEqual(['refresh soc@x.test tok', 'done {"kind":"refused","message":"no"}']);
    expect(ApiClient.addItem).toHaveBeenCalledWith('soc@x.test', 'tok', 'Blitz', 500, -1);
  });

  it('updateItem resolves saved right after starting the refresh', async () => {
    jest.spyOn(ApiClient, 'updateItem').mockResolvedValue(new Response('{}'));
    const finished = makeStore()
      .dispatch(updateItem(3, 'Blitz', 600, 20))
      .then((outcome) => events.push(`done ${outcome.kind}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Here "done" is logged while the refresh is still pending, the opposite of a refused
    // `addItem`.
    expect(events).toEqual(['refresh soc@x.test tok', 'done saved']);
    finishRefresh();
    await finished;
  });

  // The spies are wrapped in functions so that they are installed inside the test, after
  // `restoreAllMocks` has run.
  it.each([
    ['addItem', () => jest.spyOn(ApiClient, 'addItem'), () => addItem('A', 1, 1)],
    ['updateItem', () => jest.spyOn(ApiClient, 'updateItem'), () => updateItem(3, 'A', 1, 1)],
  ] as const)('%s after a transport failure: no refresh, and nothing was sent', async (_n, spy, action) => {
    spy().mockRejectedValue('offline');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(makeStore().dispatch(action())).resolves.toEqual({ kind: 'notSent' });
    expect(refresh).not.toHaveBeenCalled();
  });
});

it('showItemScreen puts the item on show', () => {
  const store = makeStore();
  const item = { id: 3, name: 'Blitz', price: { price_cents: 500, price_formatted: '£5.00' }, capacity: 10, remaining: 2 };
  store.dispatch(showItemScreen(item));
  expect(store.getState().item).toEqual({ isFetching: false, item });
});
