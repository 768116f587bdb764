/*
 * Holds the merchant last looked up, its items and a fetching flag. A request only raises the
 * flag, so the old data stays readable until RECEIVE_MERCHANT arrives and replaces merchant and
 * items together.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import type { EmptyRecord, ItemRecord, MerchantRecord } from '../types';

export interface MerchantState {
  isFetching: boolean;
  items: readonly ItemRecord[];
  /**
   * An empty record until a look-up succeeds, so readers must check for user before using it.
   */
  merchant: MerchantRecord | EmptyRecord;
}

export const initialMerchantState: MerchantState = { isFetching: false, items: [], merchant: {} };

export function merchant(state: MerchantState = initialMerchantState, action: AppAction): MerchantState {
  switch (action.type) {
    case ActionTypes.REQUEST_MERCHANT:
      return { ...state, isFetching: true };
    case ActionTypes.RECEIVE_MERCHANT:
      // A failed look-up keeps the merchant shown before.
      return isFailure(action)
        ? { ...state, isFetching: false }
        : { ...state, isFetching: false, items: action.items, merchant: action.merchant };
    default:
      return state;
  }
}
