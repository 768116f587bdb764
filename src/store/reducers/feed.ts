import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import { placeholderEntries } from '../placeholderEntries';
import { replaceLikedEntry } from '../replaceLikedEntry';
import type { FeedEntry, WithdrawalEntry } from '../types';
import { weavePayments } from '../weavePayments';

export interface FeedState {
  isFetching: boolean;
  friendPayments: readonly FeedEntry[];
  privatePayments: readonly FeedEntry[];
  publicPayments: readonly FeedEntry[];
  withdrawals: readonly WithdrawalEntry[];
}

export const initialFeedState: FeedState = {
  isFetching: false,
  friendPayments: placeholderEntries,
  privatePayments: placeholderEntries,
  publicPayments: placeholderEntries,
  withdrawals: [],
};

export function feed(state: FeedState = initialFeedState, action: AppAction): FeedState {
  switch (action.type) {
    case ActionTypes.RECEIVE_LOGIN:
      return initialFeedState;
    case ActionTypes.REQUEST_REFRESH_STATE:
      return { ...state, isFetching: true };
    case ActionTypes.RECEIVE_REFRESH_STATE:
      if (isFailure(action)) return { ...state, isFetching: false };
      return {
        ...state,
        isFetching: false,
        publicPayments: weavePayments(state.publicPayments, action.publicPayments),
        privatePayments: weavePayments(state.privatePayments, action.privatePayments),
        friendPayments: weavePayments(state.friendPayments, action.friendPayments),
        withdrawals: action.withdrawals,
      };
    case ActionTypes.RECEIVE_LIKE_PAYMENT:
    case ActionTypes.RECEIVE_UNLIKE_PAYMENT:
      return {
        ...state,
        friendPayments: replaceLikedEntry(state.friendPayments, action.payment),
        privatePayments: replaceLikedEntry(state.privatePayments, action.payment),
        publicPayments: replaceLikedEntry(state.publicPayments, action.payment),
      };
    default:
      return state;
  }
}
