import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CategoryRecord, TitledRecord } from '@/store/pricing/reducer';
import type { StoreRoute, StoreRouteParams } from '@/store/storeTypes';

/** Chosen brands keyed by brand id. */
type BrandMap = Record<string, TitledRecord>;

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

/**
 * What each route is opened with. A route missing here takes no parameters. A parameter can also come
 * from a web address (the linking config) as text, so screens still check what they read.
 */
export type RouteParams = {
  carDetails: { slug: string };
  /** 0: the filter tab, 1: the sort tab. */
  filtersAndSort: { type: 0 | 1 };
  /** `type` 0: the car's own pictures, 1: its main defects; `id` is the picture to scroll to. */
  imagesList: { id?: number | string; type: 0 | 1 };
  branches: { cityId: number | string };
  /** The brands chosen in the brand chooser, handed back to the filter; none when opened from the list. */
  filterPricingList: { selectedBrands: BrandMap } | undefined;
  chooseBrands: { selectedBrands: BrandMap };
  brandCategory: { category: CategoryRecord };
};

export type TabParamList = { [K in TabRoute]: undefined };

export type RootStackParamList = {
  [K in Exclude<StackRoute, 'tabs' | keyof RouteParams>]: undefined;
} & RouteParams & {
    tabs: NavigatorScreenParams<TabParamList> | undefined;
  };

/** The parameters of any route, a tab's included (a tab takes none). */
export type ParamsOf<R extends RouteName> = R extends TabRoute
  ? undefined
  : R extends keyof RootStackParamList
    ? RootStackParamList[R]
    : never;

/** The arguments after a route's name: its parameters, which may be left out when it takes none. */
export type ParamsArgs<R extends RouteName> = undefined extends ParamsOf<R>
  ? [params?: ParamsOf<R>]
  : [params: ParamsOf<R>];

export function isTabRoute(name: string): name is TabRoute {
  // The cast lets includes take any string. 'saleTab' gives true; 'tabs', the screen holding the
  // tabs, gives false.
  return (tabRoutes as readonly string[]).includes(name);
}

// Every screen the slice operations move to is a route of the map, opened with the parameters the map
// accepts: a route missing from the map, or opened with other parameters, fails to compile.
type Covers<T extends RouteName> = T;
type Accepted<T extends { [R in StoreRoute]: ParamsOf<R> }> = T;
export type StoreRoutesCovered = Covers<StoreRoute>;
export type StoreParamsAccepted = Accepted<StoreRouteParams>;
