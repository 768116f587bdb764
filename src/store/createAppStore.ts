import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import type { AppAction } from './AppAction';
import { rootReducer, type RootState } from './rootReducer';

/** Dispatch that also runs function actions and hands back their result. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An action creator's function form, run with the store's dispatch and state getter. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AppAction>;

/** The one store; the thunk middleware is its only middleware. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;
