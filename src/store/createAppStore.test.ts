/*
 * Checks the assembled Redux store from outside: build it, dispatch, then look at the state. Each
 * test creates its own store, so no state carries over between them. Many checks use toBe rather
 * than toEqual, because a slice that has nothing to do must hand back the very object it was
 * given. Action types outside the typed union go in through a cast helper, so strings the compiler
 * would refuse can still reach the reducers.
 */
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './AppAction';
import { createAppStore, type AppThunk } from './createAppStore';
import { placeholderEntries } from './placeholderEntries';
import { initialPinCodeState } from './reducers/pinCode';
import { initialUserState } from './reducers/user';
import type { RootState } from './rootReducer';

/** An action no slice knows, dispatched as the store would receive it. */
const foreign = (type: string) => ({ type }) as unknown as AppAction;

describe('createAppStore', () => {
  it('starts every slice in its initial value, in the order of the tree', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'user',
      'feed',
      'userSearchResults',
      'charges',
      'phoneVerification',
      'payment',
      'paymentDetail',
      'item',
      'pinCode',
      'merchant',
    ]);
    expect(state.user).toEqual(initialUserState);
    expect(state.pinCode).toEqual(initialPinCodeState);
    expect(state.feed.publicPayments).toHaveLength(15);
    // Both feeds start out as one shared array, so changing it in place would show in both.
    expect(state.feed.publicPayments).toBe(state.feed.friendPayments);
    expect(state.feed.privatePayments).toBe(placeholderEntries);
    // Ids equal positions, 0 to 14.
    expect(placeholderEntries.map((entry) => entry.payment.id)).toEqual(
      Array.from({ length: 15 }, (_, n) => n),
    );
  });

  it('hands back the result of a dispatched function, run with dispatch and getState', () => {
    const store = createAppStore();
    const seen: RootState[] = [];
    const thunk: AppThunk<Promise<string>> = (dispatch, getState) => {
      dispatch({ type: ActionTypes.REQUEST_LOGIN });
      // Dispatching a plain action is synchronous, so the login request is already in the state
      // read here.
      seen.push(getState());
      return Promise.resolve('done');
    };
    const result = store.dispatch(thunk);
    expect(result).toBeInstanceOf(Promise);
    expect(seen[0].user.isFetching).toBe(true);
    return expect(result).resolves.toBe('done');
  });

  it('leaves every slice identical for an action no slice knows', () => {
    const store = createAppStore();
    const before = store.getState();
    // VERIFY_PIN_CODE is only the name of a constant; the value that travels is VERIFY_PIN_NUMBER.
    for (const type of ['SOMETHING_ELSE', 'VERIFY_PIN_CODE', 'SET_PIN_CODE', 'RECEIVE_CHARGES']) {
      store.dispatch(foreign(type));
    }
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // A slice rebuilt with equal contents would still fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('recognises the PIN check by its travelling value only', () => {
    const store = createAppStore({ pinCode: { ...initialPinCodeState, pinCode: '1234' } });
    const before = store.getState().pinCode;
    store.dispatch(foreign('VERIFY_PIN_CODE'));
    expect(store.getState().pinCode).toBe(before);
    store.dispatch({ type: ActionTypes.VERIFY_PIN_CODE, pinCode: '1234' });
    expect(ActionTypes.VERIFY_PIN_CODE).toBe('VERIFY_PIN_NUMBER');
    expect(store.getState().pinCode.pinVerified).toBe(true);
  });

  it('keeps a preloaded slice and fills the others', () => {
    const pinCode = { ...initialPinCodeState, isEnabled: true };
    const state = createAppStore({ pinCode }).getState();
    expect(state.pinCode).toBe(pinCode);
    expect(state.user).toBe(initialUserState);
  });
});
