// The store the app starts with: the launch screen reads only the user and the
// passcode slices, so the first script carries only their reducers; the other
// screens' chunk brings the rest (`completeStartStores`, from completeStore.ts)
// before any of its screens reads them. Actions before that reach the two
// slices alone: nothing else holds state yet.
import { combineReducers } from 'redux';
import type { AppStore } from './createAppStore';
import { pinCode } from './reducers/pinCode';
import { user } from './reducers/user';
import { storeWithThunks, type RootReducer } from './storeWithThunks';

// Typed as the whole tree: only the chunk's screens read the other slices, and they come with it.
const startReducer = combineReducers({ user, pinCode }) as unknown as RootReducer;

const startStores = new Set<AppStore>();
let wholeReducer: RootReducer | null = null;

/** The one store, with the launch screen's slices until the other screens' chunk completes it. */
export function createStartStore(): AppStore {
  const store = storeWithThunks(wholeReducer ?? startReducer);
  if (!wholeReducer) startStores.add(store);
  return store;
}

/** Gives every store started so far (and every later one) all the slices; the two it had keep their state. */
export function completeStartStores(reducer: RootReducer): void {
  wholeReducer = reducer;
  for (const store of startStores) store.replaceReducer(reducer);
  startStores.clear();
}
