import type { EnhancedStore } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';
import type { SliceAction } from './sliceReducer';

export type { RootState };

/** The screens the slice operations move to; the app's route map holds each of them. */
export type StoreRoute = keyof StoreRouteParams;

/** What the slice operations open each of those screens with; the route map accepts the same. */
export type StoreRouteParams = {
  tabs: undefined;
  buyList: undefined;
  carDetails: { slug: string };
  saleTab: undefined;
  sellStep2: undefined;
  appointmentDetails: undefined;
  pricingDetails: undefined;
};

/** How a slice operation moves between screens, handed to it by the store that runs it. */
export interface StoreNavigation {
  navigate<R extends StoreRoute>(
    name: R,
    ...params: undefined extends StoreRouteParams[R] ? [params?: StoreRouteParams[R]] : [params: StoreRouteParams[R]]
  ): void;
  /** Replaces the whole stack by the named route. */
  reset(name: StoreRoute): void;
  goBack(): void;
  /**
   * The key of the screen on show now, or undefined before the first one. A move that follows an answer
   * compares it with the key read when the call started: another screen on show means the customer has
   * moved on, and the move is not made.
   */
  shownScreen(): string | undefined;
}

/** What the store hands every asynchronous action besides dispatch and the state getter. */
export interface StoreServices {
  navigation: StoreNavigation;
}

export type AppDispatch = ThunkDispatch<RootState, StoreServices, SliceAction>;
export type AppStore = Omit<EnhancedStore<RootState, SliceAction>, 'dispatch'> & { dispatch: AppDispatch };
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, StoreServices, SliceAction>;
