import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';

import { setTokenRefusedListener } from '@/services/apiRest';
import config from '@/services/config';
import logger from '@/services/logger';
import { setStoredTokenListener } from '@/services/storage';
import rootReducer from '@/store/rootReducer';
import type { AppStore, StoreServices } from '@/store/storeTypes';
import { endRefusedSession, followStoredToken } from '@/store/user/actions';

import { sheetDriver } from '@/sheets/sheetDriver';

import { navigationService } from './navigationService';
import type { ParamsArgs } from './routes';

export type { AppDispatch, AppStore, AppThunk, RootState } from '@/store/storeTypes';

/** What every asynchronous action is handed: the app's navigation. */
const services: StoreServices = {
  navigation: {
    // The route map accepts what the store opens each of its routes with (checked in routes.ts).
    navigate: (name, ...params) => navigationService.navigate(name, ...(params as unknown as ParamsArgs<typeof name>)),
    reset: (name) => navigationService.reset(name),
    goBack: () => navigationService.goBack(),
    shownScreen: () => navigationService.shownScreen(),
  },
};

/** Reports every dispatched action; only part of the chain when config.debug is true. */
export const actionLogger: Middleware = () => (next) => (action) => {
  logger.debug('action', action);
  return next(action);
};

/** The chain: the thunk step, the sheet's driver, then the action logger in debug builds. */
export function buildMiddleware(debug: boolean): Middleware[] {
  const thunk = withExtraArgument(services) as Middleware;
  const driver = sheetDriver() as Middleware;
  return debug ? [thunk, driver, actionLogger] : [thunk, driver];
}

/** Builds the one store of the app. */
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
  // A sign-in or a sign-out made in another tab of the browser is followed here.
  setStoredTokenListener((token) => appStore.dispatch(followStoredToken(token)));
  return { store: appStore };
}
