import { type Action, applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { NavState } from '../navigation/navReducer';
import { rootReducer } from './rootReducer';

export type RootState = ReturnType<ReturnType<typeof rootReducer<NavState>>>;

export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;

/** An action creator's asynchronous action: called with the store's dispatch and state getter. */
export type AppThunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;

/**
 * The app's one store, over the root reducer of the given navigation reducer, with the middleware
 * that runs asynchronous actions and hands their result (a promise) back to the dispatcher.
 */
export function createAppStore(navReducer: Reducer<NavState, Action>) {
  return legacy_createStore(rootReducer(navReducer), applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;

export default createAppStore;
