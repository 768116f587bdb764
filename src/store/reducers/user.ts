/*
 * Holds the signed-in user's data, the referents and the time of the last refresh. Login, user,
 * promo code and refresh answers all replace params whole, but only login and refresh touch
 * lastUpdated.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';
import type { EmptyUserData, ReferentRecord, UserData } from '../types';

export interface UserState {
  isFetching: boolean;
  /**
   * Starts with empty balance and user records, so reading a field of either works before login.
   */
  params: UserData | EmptyUserData;
  referents: ReferentRecord[];
  /** Server time of the last successful refresh; none asks the server for everything. */
  lastUpdated: string | null;
}

export const initialUserState: UserState = {
  isFetching: false,
  params: { balance: {}, user: {} },
  referents: [],
  lastUpdated: null,
};

export function user(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case ActionTypes.REQUEST_LOGIN:
    case ActionTypes.REQUEST_USER:
    case ActionTypes.REQUEST_REFRESH_STATE:
      return { ...state, isFetching: true };
    // Forgetting lastUpdated makes the next refresh ask for everything, not just changes since a
    // time from before this login.
    case ActionTypes.RECEIVE_LOGIN:
      return isFailure(action)
        ? { ...state, isFetching: false }
        : { ...state, isFetching: false, params: action.user, lastUpdated: null };
    case ActionTypes.RECEIVE_USER:
    case ActionTypes.RECEIVE_APPLY_PROMO_CODE:
      return isFailure(action) ? state : { ...state, isFetching: false, params: action.user };
    // The time and the data come from the same answer and move together. If a failure advanced the
    // time, the next refresh could miss changes.
    case ActionTypes.RECEIVE_REFRESH_STATE:
      return isFailure(action)
        ? { ...state, isFetching: false }
        : { ...state, isFetching: false, lastUpdated: action.lastUpdated, params: action.user };
    case ActionTypes.RECEIVE_REFERENTS:
      return isFailure(action) ? state : { ...state, referents: action.referents };
    case ActionTypes.LOGOUT:
      return initialUserState;
    default:
      return state;
  }
}
