import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './AppAction';
import { rootReducer, type RootState } from './rootReducer';
import { storeWithThunks } from './storeWithThunks';

/** Dispatch that also runs function actions and hands back their result. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An action creator's function form, run with the store's dispatch and state getter. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AppAction>;

/** A store with every slice from the start (tests; the app starts with `createStartStore`). */
export function createAppStore(preloaded?: Partial<RootState>) {
  return storeWithThunks(rootReducer, preloaded);
}

export type AppStore = ReturnType<typeof createAppStore>;
