import { isItemRecord } from '../../api/recordGuards';
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import type { EmptyRecord, ItemRecord, UserData } from '../types';

export interface ItemState {
  isFetching: boolean;
  item: ItemRecord | EmptyRecord;
}

export const initialItemState: ItemState = { isFetching: false, item: {} };

function heldItemId(state: ItemState): number | undefined {
  const id: unknown = (state.item as { id?: unknown }).id;
  return typeof id === 'number' ? id : undefined;
}

/** The refreshed copy of the held item: the one entry of the user's items with its id. */
function refreshedItem(id: number, userData: UserData | undefined): ItemRecord | undefined {
  const items = userData?.items;
  if (!Array.isArray(items)) return undefined;
  // The server's list is not trusted to hold only item records.
  const matches = items.filter((candidate) => isItemRecord(candidate) && candidate.id === id);
  return matches.length === 1 ? matches[0] : undefined;
}

// The item screen follows the server's latest version of its item after each refresh.
export function item(state: ItemState = initialItemState, action: AppAction): ItemState {
  switch (action.type) {
    case ActionTypes.SHOW_ITEM_SCREEN:
      return { ...state, isFetching: false, item: action.item };
    case ActionTypes.REQUEST_REFRESH_STATE:
      return heldItemId(state) === undefined ? state : { ...state, isFetching: true };
    case ActionTypes.RECEIVE_REFRESH_STATE: {
      const id = heldItemId(state);
      if (id === undefined) return state;
      const refreshed = isFailure(action) ? undefined : refreshedItem(id, action.user);
      // A failed refresh, or one without the item, ends the wait and keeps the item shown.
      if (refreshed === undefined) return state.isFetching ? { ...state, isFetching: false } : state;
      return { ...state, isFetching: false, item: refreshed };
    }
    default:
      return state;
  }
}
