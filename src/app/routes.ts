import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StoreRoute } from '@/store/storeTypes';

/** Route names of the stack, in the order they are registered. */
export const stackRoutes = [
  'splash',
  'tabs',
  'buyList',
  'carDetails',
  'filtersAndSort',
  'chooseCity',
  'chooseBrand',
  'chooseModel',
  'favoriteQuestions',
  'imagesList',
  'sellStep2',
  'sellStep3',
  'cancelSell',
  'appointmentDetails',
  'requiredDocuments',
  'customerReview',
  'cityBranches',
  'branches',
  'trackSaleStatus',
  'sameModelCarsList',
  'similarCarsList',
  'pricingList',
  'filterPricingList',
  'chooseBrands',
  'brandCategory',
  'pricingDetails',
] as const;

/** Tab routes of the tab screen; "buyTab" is the first. */
export const tabRoutes = ['buyTab', 'saleTab', 'settingsTab'] as const;

export type StackRoute = (typeof stackRoutes)[number];
export type TabRoute = (typeof tabRoutes)[number];
export type RouteName = StackRoute | TabRoute;

type Params = Record<string, unknown> | undefined;

export type TabParamList = { [K in TabRoute]: Params };

export type RootStackParamList = { [K in Exclude<StackRoute, 'tabs'>]: Params } & {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export function isTabRoute(name: string): name is TabRoute {
  return (tabRoutes as readonly string[]).includes(name);
}

// Every screen the slice operations move to is a route of the map.
type Covers<T extends RouteName> = T;
export type StoreRoutesCovered = Covers<StoreRoute>;
