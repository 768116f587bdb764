// How every store of the app is built: the thunk middleware is its only
// middleware. Kept apart from the root reducer, so the start store can use it
// without bringing every slice into the first script.
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import type { AppAction } from './AppAction';
import type { RootState } from './rootReducer';

export type RootReducer = Reducer<RootState, AppAction, Partial<RootState>>;

export function storeWithThunks(reducer: RootReducer, preloaded?: Partial<RootState>) {
  return createStore(reducer, preloaded, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}
