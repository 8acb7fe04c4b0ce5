import { createSliceReducer, isRecord, triple } from '../sliceReducer';
import * as types from './actionTypes';
import { DETAILS_TABLE } from '@/services/wireNames';

/** An image record of the service; defect pictures also carry a caption and its colour name. */
export interface ImageRecord {
  id: number | string;
  file: string;
  title?: string;
  color?: string;
  [member: string]: unknown;
}

/** A car on sale as the lists show it; members the app does not read travel along. */
export interface CarListing {
  slug: string;
  image?: { file_high?: string; [member: string]: unknown };
  guaranteed?: boolean;
  car_properties?: {
    brand?: string;
    model?: string;
    trim?: string;
    year?: number | string;
    [member: string]: unknown;
  };
  price?: number;
  /** Greater than 0 when the car is discounted, and then the price to pay. */
  discounted_price?: number;
  /** Price-value rating: 1 high, 2 normal, 3 good, 4 excellent. */
  price_type?: number;
  [DETAILS_TABLE]?: { klm?: number; document?: string; [member: string]: unknown };
  immediate_delivery?: boolean;
  views?: number;
  city?: string;
  branch?: { title?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** The car whose details page is open: a listing plus pictures, details, branch and agent. */
export interface CarDetails extends Partial<CarListing> {
  identifier?: string;
  car_images?: ImageRecord[];
  branch?: {
    title?: string;
    address?: string;
    map?: string;
    coordinate?: unknown;
    [member: string]: unknown;
  } | null;
  agent?: { full_name?: string; direct_phone?: string; [member: string]: unknown };
}

/** Segment key to position code to the pictures taken at that position (never an empty list). */
export type ParsedSegments = Record<string, Record<string, ImageRecord[]>>;

export interface InspectionRecord {
  inspection_date?: string;
  ratings?: Record<string, number | string>;
  inspection_details?: Record<string, { title?: string; questions?: unknown[]; [member: string]: unknown }>;
  additional_images?: unknown[];
  positive_comments?: { count?: number; items?: string[] };
  parsedSegments?: ParsedSegments;
  [member: string]: unknown;
}

/** The customer's latest purchase request for the car on show. */
export interface BuyRequest {
  suggested_price?: number | null;
  limit_time?: number | null;
  created_time?: string;
  /** "wait" while the request waits for the service's call, "update" when it may be changed. */
  policy?: string;
  [member: string]: unknown;
}

/** A chosen city, brand or model; an empty record when none is chosen. */
export type ChosenRecord = { id?: number | string; title?: string; [member: string]: unknown };

/** The customer's filter. Its members stand in the order of the query parameters built from them. */
export interface FiltersCarList {
  city: ChosenRecord;
  brand: ChosenRecord;
  model: ChosenRecord;
  guaranteed: boolean;
  discounted: boolean;
  immediate_delivery: boolean;
  /** Price-type codes (2, 3, 4) in the order they were switched on. */
  price_type__in: number[];
  year__gte: number | '';
  year__lte: number | '';
  price__gte: number | '';
  price__lte: number | '';
}

export const defaultFiltersCarList: FiltersCarList = {
  city: {},
  brand: {},
  model: {},
  guaranteed: false,
  discounted: false,
  immediate_delivery: false,
  price_type__in: [],
  year__gte: '',
  year__lte: '',
  price__gte: '',
  price__lte: '',
};

export interface CarState {
  carLatest: CarListing[];
  carLatest_Loading: boolean;
  /** The last newest-cars call failed. */
  carLatest_HasError: boolean;
  carList: CarListing[];
  carList_Loading: boolean;
  /** The page to fetch next; null once the list is complete. After a failure, the page that failed. */
  carList_nextPage: number | null;
  /** The last page call failed: the list shows a retry for that page and asks for no further page. */
  carList_HasError: boolean;
  /** The filter and order part of the list's address, which its further pages continue; null before any. */
  carList_Query: string | null;
  /** How many cars the service holds for the list's query; null until its first page has come. */
  carList_count: number | null;
  carDetails: CarDetails;
  carDetails_Loading: boolean;
  carDetails_HasError: boolean;
  /** The service answered that no car on sale has the slug (404): a retry can't help, the list can. */
  carDetails_Missing: boolean;
  /** The car whose details were last asked for: answers for another car are dropped, a failure is retried. */
  carDetails_Slug: string;
  carInspection: InspectionRecord;
  carInspection_Loading: boolean;
  /** The last report call failed. */
  carInspection_HasError: boolean;
  /** The latest purchase request; the service may answer none. */
  latestOffer: BuyRequest | null;
  latestOffer_Loading: boolean;
  sameModelCars: CarListing[];
  sameModelCars_Loading: boolean;
  sameModelCars_HasError: boolean;
  similarCars: CarListing[];
  similarCars_Loading: boolean;
  similarCars_HasError: boolean;
  filtersCarList: FiltersCarList;
  /** The chosen order; "" for the service's default. */
  sortsCarList: string;
  submitOrder_Loading: boolean;
  /** The last purchase request failed. */
  submitOrder_HasError: boolean;
  /** The service's own words for that failure, when it gave some meant for the customer; '' otherwise. */
  submitOrder_ErrorDetail: string;
}

/**
 * What the details page shows of a car's report, latest request and related cars before any of them is
 * asked for: the start, and the state of each newly opened car until its own answers arrive.
 */
export function detailsChainCleared(): Pick<
  CarState,
  | 'carInspection'
  | 'carInspection_Loading'
  | 'carInspection_HasError'
  | 'latestOffer'
  | 'latestOffer_Loading'
  | 'sameModelCars'
  | 'sameModelCars_Loading'
  | 'sameModelCars_HasError'
  | 'similarCars'
  | 'similarCars_Loading'
  | 'similarCars_HasError'
> {
  return {
    carInspection: {},
    carInspection_Loading: false,
    carInspection_HasError: false,
    latestOffer: {},
    latestOffer_Loading: false,
    sameModelCars: [],
    sameModelCars_Loading: false,
    sameModelCars_HasError: false,
    similarCars: [],
    similarCars_Loading: false,
    similarCars_HasError: false,
  };
}

export const initialState: CarState = {
  carLatest: [],
  carLatest_Loading: false,
  carLatest_HasError: false,
  carList: [],
  carList_Loading: false,
  carList_nextPage: 1,
  carList_HasError: false,
  carList_Query: null,
  carList_count: null,
  carDetails: {},
  carDetails_Loading: false,
  carDetails_HasError: false,
  carDetails_Missing: false,
  carDetails_Slug: '',
  ...detailsChainCleared(),
  filtersCarList: defaultFiltersCarList,
  sortsCarList: '',
  submitOrder_Loading: false,
  submitOrder_HasError: false,
  submitOrder_ErrorDetail: '',
};

export default createSliceReducer<CarState>(initialState, {
  ...triple<CarState>('CARS_LATEST', 'carLatest_Loading', 'carLatest_HasError'),
  ...triple<CarState>('CARS_LIST', 'carList_Loading', 'carList_HasError'),
  ...triple<CarState>('CAR_DETAILS', 'carDetails_Loading'),
  ...triple<CarState>('CAR_INSPECTION', 'carInspection_Loading', 'carInspection_HasError'),
  ...triple<CarState>('LATEST_OFFER', 'latestOffer_Loading'),
  ...triple<CarState>('SAME_MODEL_CARS', 'sameModelCars_Loading', 'sameModelCars_HasError'),
  ...triple<CarState>('SIMILAR_CARS', 'similarCars_Loading', 'similarCars_HasError'),
  ...triple<CarState>('SUBMIT_ORDER', 'submitOrder_Loading', 'submitOrder_HasError'),
  [types.SET_FILTERS_CAR_LIST]: (action) =>
    isRecord(action.filters) ? { filtersCarList: action.filters as unknown as FiltersCarList } : {},
  [types.SET_SORTS_CAR_LIST]: (action) =>
    typeof action.sorts === 'string' ? { sortsCarList: action.sorts } : {},
});
