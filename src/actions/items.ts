// A society's own items: create, edit, archive, remove, and open one. Each
// write is followed by a state refresh, whatever the server answered, so the
// item lists follow the server; the refresh is the only source of new items.
import { ApiClient, errorText, readJson } from '../api';
import type { Navigator } from '../env/navigation/types';
import { refreshState } from '../session/refreshState';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';
import type { ItemRecord } from '../store/types';
import { savedCredentials, type Credentials } from './payments';

type ItemRequest = (credentials: Credentials) => Promise<Response>;

/** The refresh started after an item request was answered. */
interface Refreshing {
  answered: Promise<unknown>;
  /** The server's refusal, when it gave one; undefined when it accepted the request. */
  refusal: string | undefined;
}

/** What an item form is told when its request is over. */
export type ItemRequestDone = (ok: boolean, refusal?: string) => void;

export const ITEM_REFUSED = 'The server did not accept the item.';

/** The `error` of a refused answer: from the body, or a plain text when a failure status has none. */
async function refusalOf(response: Response): Promise<string | undefined> {
  const error = errorText(await readJson(response));
  if (error !== undefined) return error;
  return response.ok ? undefined : ITEM_REFUSED;
}

/**
 * Sends one item request, then starts the refresh (whatever the status). Resolves as
 * soon as the refresh has started; undefined when nothing was sent (no saved session,
 * or the request failed in transport).
 */
async function sendThenRefresh(
  dispatch: AppDispatch,
  type: typeof ActionTypes.ADD_ITEM | typeof ActionTypes.EDIT_ITEM | typeof ActionTypes.REMOVE_ITEM,
  request: ItemRequest,
): Promise<Refreshing | undefined> {
  const credentials = await savedCredentials();
  if (!credentials) {
    console.log('No saved session: item request not sent');
    return undefined;
  }
  dispatch({ type });
  let response: Response;
  try {
    response = await request(credentials);
  } catch (reason: unknown) {
    console.log('Item request failed:', reason);
    return undefined;
  }
  const answered = Promise.resolve(dispatch(refreshState(credentials.email, credentials.token))).catch(
    (reason: unknown) => console.log('Refresh after an item change failed:', reason),
  );
  return { answered, refusal: await refusalOf(response) };
}

/**
 * An item form's request: `onDone` hears `ok` false when nothing reached the server,
 * else `ok` true with the server's refusal, if any. It hears so once the refresh has
 * been answered with `waitForRefresh`, otherwise as soon as the refresh has started.
 */
function sendItemForm(
  type: typeof ActionTypes.ADD_ITEM | typeof ActionTypes.EDIT_ITEM,
  request: ItemRequest,
  onDone: ItemRequestDone | undefined,
  waitForRefresh: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const refreshing = await sendThenRefresh(dispatch, type, request);
    if (refreshing === undefined) {
      onDone?.(false);
      return;
    }
    if (waitForRefresh) await refreshing.answered;
    if (refreshing.refusal === undefined) onDone?.(true);
    else onDone?.(true, refreshing.refusal);
  };
}

/**
 * Creates an item (`pricePence` whole pence, `capacity` -1 for unlimited). `onDone`
 * runs once the refresh has been answered; with `ok` false when the request never
 * reached the server, so the form can leave its busy state, and with the server's
 * `refusal` when it turned the item down.
 */
export function addItem(
  name: string,
  pricePence: number,
  capacity: number,
  onDone?: ItemRequestDone,
): AppThunk<Promise<void>> {
  return sendItemForm(
    ActionTypes.ADD_ITEM,
    ({ email, token }) => ApiClient.addItem(email, token, name, pricePence, capacity),
    onDone,
    true,
  );
}

/**
 * Changes an item; `onDone` runs right after the refresh has started (with `ok`
 * false when the request never reached the server, and the server's `refusal`).
 */
export function updateItem(
  itemId: number,
  name: string,
  pricePence: number,
  capacity: number,
  onDone?: ItemRequestDone,
): AppThunk<Promise<void>> {
  return sendItemForm(
    ActionTypes.EDIT_ITEM,
    ({ email, token }) => ApiClient.updateItem(email, token, itemId, name, pricePence, capacity),
    onDone,
    false,
  );
}

export function setItemArchiveFlag(itemId: number, archived: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await sendThenRefresh(dispatch, ActionTypes.EDIT_ITEM, ({ email, token }) =>
      archived ? ApiClient.archiveItem(email, token, itemId) : ApiClient.unarchiveItem(email, token, itemId),
    );
  };
}

export function removeItem(itemId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await sendThenRefresh(dispatch, ActionTypes.REMOVE_ITEM, ({ email, token }) =>
      ApiClient.removeItem(email, token, itemId),
    );
  };
}

/** Puts the item on show and opens its detail screen. */
export function showItemScreen(item: ItemRecord, navigator: Navigator): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.SHOW_ITEM_SCREEN, item });
    navigator.push({ id: 'ViewItem' });
  };
}
