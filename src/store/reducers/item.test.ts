/*
 * Checks how the item reducer follows one held item through refreshes, by a table of state, action
 * and expected state. Most rows concern answers that give no single usable new version: there the
 * shown item must stay and the fetching flag must drop.
 */
import { makeRefreshAction } from '../../test/makeRefreshAction';
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import type { ItemRecord } from '../types';
import { initialItemState as initial, item, type ItemState } from './item';

/**
 * remaining tells versions of the same ticket apart, since the other fields depend on the id or
 * are fixed.
 */
const ticket = (id: number, remaining: number): ItemRecord => ({
  id,
  name: `Ticket ${id}`,
  price: { price_cents: 500, price_formatted: '£5.00' },
  capacity: 10,
  remaining,
});

/**
 * undefined builds a user without an items key at all, which is a different case from an empty
 * list.
 */
const refresh = (items: ItemRecord[] | undefined) =>
  makeRefreshAction({ user: items === undefined ? { user: { id: 1 } } : { user: { id: 1 }, items } });

const holding: ItemState = { isFetching: true, item: ticket(4, 9) };
/**
 * The expected state whenever a wait ends without a new version: the same ticket 4 with 9
 * remaining, no longer fetching.
 */
const waited: ItemState = { ...holding, isFetching: false };

describe('item slice', () => {
  // Ticket 4 is held with 9 remaining. One whole record with id 4 and 2 remaining replaces it; two
  // such records, with 1 and 2 remaining, are ambiguous, so 9 stays. A bare object with id 4 is no
  // item record, so it neither replaces the ticket nor counts as a second match.
  describeReducerTable(item, [
    { name: 'SHOW_ITEM_SCREEN', state: holding, action: { type: T.SHOW_ITEM_SCREEN, item: ticket(5, 1) }, expected: { isFetching: false, item: ticket(5, 1) } },
    { name: 'REQUEST_REFRESH_STATE with a held item', state: { ...holding, isFetching: false }, action: { type: T.REQUEST_REFRESH_STATE }, expected: holding },
    { name: 'REQUEST_REFRESH_STATE with no held item', state: initial, action: { type: T.REQUEST_REFRESH_STATE }, expected: initial },
    {
      name: 'a refresh holding the item takes its new version',
      state: holding,
      action: refresh([ticket(3, 1), ticket(4, 2)]),
      expected: { isFetching: false, item: ticket(4, 2) },
    },
    // Without a new version the item stays as shown, and the wait ends.
    { name: 'a refresh without the item ends the wait', state: holding, action: refresh([ticket(3, 1)]), expected: waited },
    { name: 'a refresh with the item twice ends the wait', state: holding, action: refresh([ticket(4, 1), ticket(4, 2)]), expected: waited },
    { name: 'a refresh with no items list ends the wait', state: holding, action: refresh(undefined), expected: waited },
    {
      name: 'a refresh whose items list holds things that are not items takes the item record among them',
      state: holding,
      action: refresh([null, 'x', { id: 4 }, ticket(4, 2)] as unknown as ItemRecord[]),
      expected: { isFetching: false, item: ticket(4, 2) },
    },
    { name: 'a refresh whose only entry with the id is not a whole item ends the wait', state: holding, action: refresh([{ id: 4, name: 'Broken' }] as unknown as ItemRecord[]), expected: waited },
    { name: 'a refresh with no held item changes nothing', state: initial, action: refresh([ticket(4, 2)]), expected: initial },
    { name: 'a failed refresh while not waiting returns the same slice', state: waited, action: { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' }, expected: waited },
    { name: 'a failed refresh ends the wait', state: holding, action: { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' }, expected: waited },
  ]);
  describe('unhandled actions', () => {
    describeUnhandledIdentity(item, holding, [T.SHOW_ITEM_SCREEN, T.REQUEST_REFRESH_STATE, T.RECEIVE_REFRESH_STATE]);
  });
});
