/*
 * Runs the merchant reducer through a table of state, action and expected state, handed to the
 * shared describeReducerTable helper. The rows cover a request, a successful answer and a failed
 * one, and a closing block passes on the action types the reducer handles itself.
 */
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import type { ItemRecord, MerchantRecord } from '../types';
import { initialMerchantState as initial, merchant, type MerchantState } from './merchant';

const ball: ItemRecord = { id: 1, name: 'Ball', price: { price_cents: 1000, price_formatted: '£10.00' }, capacity: -1, remaining: 0 };
const society: MerchantRecord = { user: { id: 9, display_name: 'Chess' }, items: [ball] };
/**
 * Expected by both answer rows: a success has to build it from the initial value, and a failure
 * has to come back to it with only isFetching changed.
 */
const viewing: MerchantState = { isFetching: false, items: [ball], merchant: society };

describe('merchant slice', () => {
  describeReducerTable(merchant, [
    { name: 'REQUEST_MERCHANT', state: viewing, action: { type: T.REQUEST_MERCHANT }, expected: { ...viewing, isFetching: true } },
    {
      name: 'RECEIVE_MERCHANT stores merchant and items',
      state: { ...initial, isFetching: true },
      action: { type: T.RECEIVE_MERCHANT, merchant: society, items: [ball] },
      expected: viewing,
    },
    {
      name: 'RECEIVE_MERCHANT with error keeps the previous merchant',
      state: { ...viewing, isFetching: true },
      action: { type: T.RECEIVE_MERCHANT, error: 'Failed to look up merchant' },
      expected: viewing,
    },
  ]);
  describe('unhandled actions', () => {
    // These are the types with a case in the reducer, so the list has to grow with that switch.
    describeUnhandledIdentity(merchant, viewing, [T.REQUEST_MERCHANT, T.RECEIVE_MERCHANT]);
  });
});
