/*
 * Checks both orders in which the store and the full reducer can arrive: store first, then
 * completed in place, or reducer first, so that the store starts whole. Slice names are compared
 * sorted, since key order doesn't matter here.
 */
import { ActionTypes } from './ActionTypes';
import { rootReducer } from './rootReducer';
import type * as StartStore from './startStore';

// Each case loads the module afresh: it remembers whether the chunk has completed its stores.
function freshStartStore(): typeof StartStore {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the check below.
  let loaded: typeof StartStore | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof StartStore>('./startStore');
  });
  if (!loaded) throw new Error('the start store module did not load');
  return loaded;
}

const wholeSlices = Object.keys(rootReducer(undefined, { type: '@@init' } as never)).sort();

describe('the start store', () => {
  it('holds the launch screen\u2019s slices, and the screens\u2019 chunk adds every other one with the two kept', () => {
    const { createStartStore, completeStartStores } = freshStartStore();
    const store = createStartStore();
    expect(Object.keys(store.getState()).sort()).toEqual(['pinCode', 'user']);
    // Moves the user slice off its initial value, so the later check can tell kept state from a
    // fresh start.
    store.dispatch({ type: ActionTypes.REQUEST_USER } as never);
    expect(store.getState().user.isFetching).toBe(true);

    completeStartStores(rootReducer);
    expect(Object.keys(store.getState()).sort()).toEqual(wholeSlices);
    expect(store.getState().user.isFetching).toBe(true);
    expect(store.getState().feed).toEqual(rootReducer(undefined, { type: '@@init' } as never).feed);
  });

  it('starts with every slice once the chunk is in (a second launch in the same page)', () => {
    const { createStartStore, completeStartStores } = freshStartStore();
    // No store exists yet, so this only remembers the reducer for the next `createStartStore`.
    completeStartStores(rootReducer);
    expect(Object.keys(createStartStore().getState()).sort()).toEqual(wholeSlices);
  });
});
