// A society's own items: create, edit, archive, remove, and open one. Each
// write is followed by a state refresh, whatever the server answered, so the
// item lists follow the server; the refresh is the only source of new items.
import { itemAnswers, type ItemChange } from '../api/answers/items';
import { refreshState } from '../session/refreshState';
import { ActionTypes, type AppAction, type AppDispatch, type AppThunk } from '../store';
import type { ItemRecord } from '../store/types';
import { savedCredentials, type Credentials } from './payments';

type ItemRequest = (credentials: Credentials) => Promise<ItemChange>;

/** The refresh started after an item request was answered. */
interface Refreshing {
  answered: Promise<unknown>;
  /** The server's refusal, when it gave one; undefined when it accepted the request. */
  refusal: string | undefined;
}

/** How an item form's request ended. */
export type ItemFormOutcome =
  /** Nothing reached the server (no saved session, or the request failed in transport). */
  | { readonly kind: 'notSent' }
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly message: string };

export { ITEM_REFUSED } from '../api/answers/items';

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
  const change = await request(credentials);
  if (change.kind === 'unreachable') {
    console.log('Item request failed:', change.message);
    return undefined;
  }
  const answered = Promise.resolve(dispatch(refreshState(credentials.email, credentials.token))).catch(
    (reason: unknown) => console.log('Refresh after an item change failed:', reason),
  );
  return { answered, refusal: change.kind === 'refused' ? change.message : undefined };
}

/**
 * An item form's request. Resolves with how it ended once the refresh has been
 * answered with `waitForRefresh`, otherwise as soon as the refresh has started.
 */
function sendItemForm(
  type: typeof ActionTypes.ADD_ITEM | typeof ActionTypes.EDIT_ITEM,
  request: ItemRequest,
  waitForRefresh: boolean,
): AppThunk<Promise<ItemFormOutcome>> {
  return async (dispatch) => {
    const refreshing = await sendThenRefresh(dispatch, type, request);
    if (refreshing === undefined) return { kind: 'notSent' };
    if (waitForRefresh) await refreshing.answered;
    return refreshing.refusal === undefined ? { kind: 'saved' } : { kind: 'refused', message: refreshing.refusal };
  };
}

/**
 * Creates an item (`pricePence` whole pence, `capacity` -1 for unlimited). Resolves
 * once the refresh has been answered, so the new item is in the lists by then.
 */
export function addItem(name: string, pricePence: number, capacity: number): AppThunk<Promise<ItemFormOutcome>> {
  return sendItemForm(
    ActionTypes.ADD_ITEM,
    ({ email, token }) => itemAnswers.add(email, token, name, pricePence, capacity),
    true,
  );
}

/** Changes an item; resolves right after the refresh has started. */
export function updateItem(
  itemId: number,
  name: string,
  pricePence: number,
  capacity: number,
): AppThunk<Promise<ItemFormOutcome>> {
  return sendItemForm(
    ActionTypes.EDIT_ITEM,
    ({ email, token }) => itemAnswers.update(email, token, itemId, name, pricePence, capacity),
    false,
  );
}

export function setItemArchiveFlag(itemId: number, archived: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await sendThenRefresh(dispatch, ActionTypes.EDIT_ITEM, ({ email, token }) =>
      itemAnswers.setArchived(email, token, itemId, archived),
    );
  };
}

export function removeItem(itemId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await sendThenRefresh(dispatch, ActionTypes.REMOVE_ITEM, ({ email, token }) =>
      itemAnswers.remove(email, token, itemId),
    );
  };
}

/** Puts the item on show for its detail screen ("ViewItem"), which the caller then opens. */
export function showItemScreen(item: ItemRecord): AppAction {
  return { type: ActionTypes.SHOW_ITEM_SCREEN, item };
}
