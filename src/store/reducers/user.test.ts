/*
 * Tests how the user reducer reacts to login, user, refresh, promo code and referents answers,
 * each as a success and as a failure, and to logout. Nearly all answer rows start from one
 * signed-in state and name only the fields expected to change. Refresh answers are built by
 * makeRefreshAction, which takes just the fields that matter here.
 */
import { makeRefreshAction } from '../../test/makeRefreshAction';
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import type { UserData } from '../types';
import { initialUserState as initial, user, type UserState } from './user';

/**
 * This user has an items list and the next one has none. Since rows expect exactly bea after an
 * answer, a reducer that merged params would be caught by the items left over from ada.
 */
const ada: UserData = { user: { id: 7, first_name: 'Ada' }, items: [] };
const bea: UserData = { user: { id: 8, first_name: 'Bea' } };
/**
 * Every field differs from its initial value, so the logout row proves that each one is reset.
 * isFetching is true to show which answers lower it; a referents answer does not.
 */
const signedIn: UserState = {
  isFetching: true,
  params: ada,
  referents: [{ user: { id: 3 } }],
  lastUpdated: '2024-01-01T00:00:00Z',
};

describe('user slice', () => {
  it('starts from its initial value', () => {
    // The reducer has no case for CLEAR_PAYMENT, so an undefined state falls back to the default
    // parameter and comes out unchanged. The value is spelled out instead of using the imported
    // constant, so an accidental change to that constant fails here.
    expect(user(undefined, { type: T.CLEAR_PAYMENT })).toEqual({
      isFetching: false,
      params: { balance: {}, user: {} },
      referents: [],
      lastUpdated: null,
    });
  });

  // The rows differ in what they do to lastUpdated: a login sets it to null, a refresh takes the
  // new time, and a user or promo code answer keeps '2024-01-01T00:00:00Z'. A failed refresh keeps
  // the old time along with the old params.
  describeReducerTable(user, [
    { name: 'REQUEST_LOGIN marks fetching', state: initial, action: { type: T.REQUEST_LOGIN }, expected: { ...initial, isFetching: true } },
    { name: 'REQUEST_USER marks fetching', state: initial, action: { type: T.REQUEST_USER }, expected: { ...initial, isFetching: true } },
    { name: 'REQUEST_REFRESH_STATE marks fetching', state: initial, action: { type: T.REQUEST_REFRESH_STATE }, expected: { ...initial, isFetching: true } },
    {
      name: 'RECEIVE_LOGIN stores the user and forgets lastUpdated',
      state: signedIn,
      action: { type: T.RECEIVE_LOGIN, user: bea, receivedAt: 1 },
      expected: { ...signedIn, isFetching: false, params: bea, lastUpdated: null },
    },
    {
      name: 'RECEIVE_LOGIN with error only clears fetching',
      state: signedIn,
      action: { type: T.RECEIVE_LOGIN, error: 'Invalid credentials' },
      expected: { ...signedIn, isFetching: false },
    },
    {
      name: 'RECEIVE_USER replaces params',
      state: signedIn,
      action: { type: T.RECEIVE_USER, user: bea, receivedAt: 1 },
      expected: { ...signedIn, isFetching: false, params: bea },
    },
    { name: 'RECEIVE_USER with error is ignored', state: signedIn, action: { type: T.RECEIVE_USER, error: 'x' }, expected: signedIn },
    {
      name: 'RECEIVE_REFRESH_STATE takes user and lastUpdated',
      state: signedIn,
      action: makeRefreshAction({ user: bea, lastUpdated: '2024-02-02T00:00:00Z' }),
      expected: { ...signedIn, isFetching: false, params: bea, lastUpdated: '2024-02-02T00:00:00Z' },
    },
    {
      name: 'RECEIVE_REFRESH_STATE with error keeps params and lastUpdated',
      state: signedIn,
      action: { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' },
      expected: { ...signedIn, isFetching: false },
    },
    {
      name: 'RECEIVE_APPLY_PROMO_CODE replaces params',
      state: signedIn,
      action: { type: T.RECEIVE_APPLY_PROMO_CODE, user: bea, receivedAt: 1 },
      expected: { ...signedIn, isFetching: false, params: bea },
    },
    { name: 'RECEIVE_APPLY_PROMO_CODE with error is ignored', state: signedIn, action: { type: T.RECEIVE_APPLY_PROMO_CODE, error: 'Bad code', receivedAt: 1 }, expected: signedIn },
    {
      name: 'RECEIVE_REFERENTS replaces the list',
      state: signedIn,
      action: { type: T.RECEIVE_REFERENTS, referents: [], receivedAt: 1 },
      expected: { ...signedIn, referents: [] },
    },
    { name: 'RECEIVE_REFERENTS with error is ignored', state: signedIn, action: { type: T.RECEIVE_REFERENTS, error: 'x', receivedAt: 1 }, expected: signedIn },
    { name: 'LOGOUT goes back to the initial value', state: signedIn, action: { type: T.LOGOUT }, expected: initial },
  ]);

  describe('unhandled actions', () => {
    // Lists the nine types the reducer has a case for; extend it together with the switch.
    describeUnhandledIdentity(user, signedIn, [
      T.REQUEST_LOGIN, T.RECEIVE_LOGIN, T.REQUEST_USER, T.RECEIVE_USER, T.LOGOUT, T.REQUEST_REFRESH_STATE,
      T.RECEIVE_REFRESH_STATE, T.RECEIVE_APPLY_PROMO_CODE, T.RECEIVE_REFERENTS,
    ]);
  });
});
