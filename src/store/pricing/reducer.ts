import { createSliceReducer, isRecord, type SliceAction } from '../sliceReducer';
import * as types from './actionTypes';

/** A titled member of a daily car's properties. */
export interface TitledRecord {
  id?: number | string;
  title?: string;
  [member: string]: unknown;
}

/** A model's daily price. */
export interface DailyCarRecord {
  /** Names the price entry: the details page and the chart. */
  slug?: string;
  /** Names the model for marking. */
  dailycar_slug?: string;
  car_properties?: {
    brand?: TitledRecord;
    model?: TitledRecord;
    trim?: TitledRecord;
    year?: TitledRecord;
    option?: TitledRecord;
  };
  type?: string;
  price?: number;
  price_change?: number;
  update_date?: string;
  [member: string]: unknown;
}

/** One brand of a daily price list with its models. */
export interface BrandGroup {
  title?: string;
  title_en?: string;
  logo?: string;
  dailycars?: DailyCarRecord[];
  [member: string]: unknown;
}

export interface CategoryRecord {
  id?: number | string;
  title?: string;
  change_ratio?: number;
  [member: string]: unknown;
}

export interface CurrencyRecord {
  currency?: string;
  price?: number;
  change_ratio?: number;
  [member: string]: unknown;
}

/** The model whose price page is open. */
export interface DetailsRecord extends DailyCarRecord {
  image?: string;
  /** "Good", "Bad" or anything else. */
  sellability?: string;
}

export interface ChartPoint {
  date?: string;
  price?: number;
  dollar_price?: number;
  [member: string]: unknown;
}

/**
 * A list fetched page by page; `next_page` is null once no page follows. After a failed page it is that
 * page, and `hasError` is true until the next call.
 */
export interface PagedList<T> {
  loading: boolean;
  next_page: number | null;
  data: T[];
  /** True after a failed call, until the next call starts; absent otherwise. */
  hasError?: boolean;
}

export interface Loaded<T> {
  loading: boolean;
  data: T;
  /** True after a failed call, until the next call starts; absent otherwise. */
  hasError?: boolean;
}

/** The record as a new call starts it: whatever failed before is no longer said. */
export function withoutError<T extends { hasError?: boolean }>(record: T): Omit<T, 'hasError'> {
  const { hasError: _failed, ...rest } = record;
  return rest;
}

/** The price page's model; `slug` names the model asked for last. */
export interface PricingDetails extends Loaded<DetailsRecord | null> {
  slug?: string;
}

/** A model's price history; `slug` and `period` name what was asked for last. */
export interface PriceChart extends Loaded<ChartPoint[]> {
  slug?: string;
  period?: string;
}

export interface PricingFilters {
  /** Chosen brands, keyed by brand id. */
  brands: Record<string, TitledRecord>;
  price_from: string;
  price_to: string;
}

/** Pin presses a marks call carries: the model's record to mark it, null to take its mark off. */
export type MarkPresses = Record<string, DailyCarRecord | null>;

/** The marks' calls: what the pins and the marked card show besides the marks themselves. */
export interface MarksStatus {
  /** A marks call is on its way. */
  loading: boolean;
  /**
   * The last marks call failed: `load` when it only asked for the marks again, `toggle` when it carried
   * pin presses (they are taken back, and `retry` holds them). Absent otherwise.
   */
  failed?: 'load' | 'toggle';
  /** The pin presses the call on its way carries; the marks shown already include them. */
  pending: MarkPresses;
  /** The pin presses of the failed call, which its retry makes again. */
  retry?: MarkPresses;
  /** The marks last confirmed: the service's last answer, or the ones kept on the phone until it answers. */
  kept: Record<string, DailyCarRecord>;
  /** Whether the marks kept on the phone have been taken up since the start. */
  takenUp: boolean;
}

/**
 * Whether a model's pin shows that a marks call is on its way for it: while the marks are asked for
 * again, every pin; while pin presses are on their way, the pressed ones.
 */
export function isMarkBusy(status: MarksStatus, slug: string): boolean {
  if (!status.loading) return false;
  return (
    Object.keys(status.pending).length === 0 || Object.prototype.hasOwnProperty.call(status.pending, slug)
  );
}

export interface PricingState {
  dailyCars: PagedList<BrandGroup>;
  categoryDailyCars: PagedList<BrandGroup>;
  categories: Loaded<CategoryRecord[]>;
  /**
   * The marked models as the pins show them, keyed by `dailycar_slug`: the service's last answer (or the
   * marks kept on the phone, until it answers), with the pin presses on their way applied.
   */
  bookmarkCars: Record<string, DailyCarRecord>;
  bookmarkStatus: MarksStatus;
  carFilters: PricingFilters;
  pricingDetails: PricingDetails;
  /** Cars of the open model that are on sale (car-listing records). */
  carList: Loaded<Record<string, unknown>[]>;
  priceChart: PriceChart;
  currency: Loaded<CurrencyRecord[]>;
}

export function emptyFilters(): PricingFilters {
  return { brands: {}, price_from: '', price_to: '' };
}

export const initialState: PricingState = {
  dailyCars: { loading: false, next_page: 1, data: [] },
  categoryDailyCars: { loading: false, next_page: 1, data: [] },
  categories: { loading: false, data: [] },
  bookmarkCars: {},
  bookmarkStatus: { loading: false, pending: {}, kept: {}, takenUp: false },
  carFilters: emptyFilters(),
  pricingDetails: { data: null, loading: false },
  carList: { data: [], loading: false },
  priceChart: { data: [], loading: false },
  currency: { data: [], loading: false },
};

const merged = createSliceReducer<PricingState>(initialState, {
  [types.DAILYCARS_REQUEST]: {},
  [types.DAILYCARS_RESPONSE]: {},
  [types.DAILYCARS_FAILED]: {},
  [types.CATEGORY_DAILYCARS_REQUEST]: {},
  [types.CATEGORY_DAILYCARS_RESPONSE]: {},
  [types.CATEGORY_DAILYCARS_FAILED]: {},
  // A new record at each request, which its answer looks for before it lands.
  [types.CAR_CATEGORIES_REQUEST]: () => ({ categories: { data: [], loading: true } }),
  [types.CAR_CATEGORIES_RESPONSE]: {},
  [types.BOOKMARKCARS_REQUEST]: {},
  [types.BOOKMARKCARS_RESPONSE]: {},
  [types.BOOKMARKCARS_FAILED]: {},
  [types.FILTER_PRICING_UPDATE]: {},
  [types.FILTER_PRICING_RESET]: () => ({ carFilters: emptyFilters() }),
  [types.PRICING_DETAILS_REQUEST]: {},
  [types.PRICING_DETAILS_RESPONSE]: {},
  [types.PRICING_DETAILS_FAILED]: {},
  [types.PRICING_DETAILS_CARLIST_REQUEST]: {},
  [types.PRICING_DETAILS_CARLIST_RESPONSE]: {},
  [types.PRICING_DETAILS_CARLIST_FAILED]: {},
  [types.PRICE_CHART_REQUEST]: {},
  [types.PRICE_CHART_RESPONSE]: {},
  [types.PRICE_CHART_FAILED]: {},
  [types.CURRENCY_REQUEST]: {},
  [types.CURRENCY_RESPONSE]: {},
  [types.CURRENCY_FAILED]: {},
});

/**
 * The shared merge rule, plus the categories' failure, whose fixed field is a member of a nested
 * record: its loading flag goes back to false, its error flag is set, and the list stays as it is; a
 * response record is still merged over it.
 */
export default function pricingReducer(state: PricingState | undefined, action: SliceAction): PricingState {
  if (action.type === types.CAR_CATEGORIES_FAILED) {
    const current = state ?? initialState;
    const response = isRecord(action.response) ? (action.response as Partial<PricingState>) : undefined;
    return { ...current, categories: { ...current.categories, loading: false, hasError: true }, ...response };
  }
  return merged(state, action);
}
