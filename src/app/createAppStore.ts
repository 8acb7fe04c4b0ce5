import { configureStore, Tuple, type EnhancedStore, type Middleware } from '@reduxjs/toolkit';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { setTokenRefusedListener } from '@/services/apiRest';
import config from '@/services/config';
import logger from '@/services/logger';
import rootReducer, { type RootState } from '@/store/rootReducer';
import type { SliceAction } from '@/store/sliceReducer';
import { endRefusedSession } from '@/store/user/actions';

/** Reports every dispatched action; only part of the chain when config.debug is true. */
export const actionLogger: Middleware = () => (next) => (action) => {
  logger.debug('action', action);
  return next(action);
};

export function buildMiddleware(debug: boolean): Middleware[] {
  return debug ? [thunk, actionLogger] : [thunk];
}

/** Builds the one store of the app: the thunk step first, then the action logger in debug builds. */
export function createAppStore(debug: boolean = config.debug): { store: AppStore } {
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(...buildMiddleware(debug)),
    devTools: false,
  });
  // The chain is built at run time, so its thunk step is stated in the store's type here.
  const appStore = store as unknown as AppStore;
  // A refused token signs the customer out of this store, whichever call met the refusal.
  setTokenRefusedListener((token) => appStore.dispatch(endRefusedSession(token)));
  return { store: appStore };
}

export type AppDispatch = ThunkDispatch<RootState, unknown, SliceAction>;
export type AppStore = Omit<EnhancedStore<RootState, SliceAction>, 'dispatch'> & { dispatch: AppDispatch };
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, SliceAction>;
export type { RootState };
