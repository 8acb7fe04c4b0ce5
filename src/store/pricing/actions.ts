import { apiRest } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';

import { UnusableAnswer } from '../answerChecks';
import { askedFor } from '../askedFor';
import { logFailure } from '../logFailure';
import { isRecord } from '../sliceReducer';
import type { AppThunk, RootState } from '../storeTypes';
import * as types from './actionTypes';
import { readChart, readCurrency, readDailyPage, readPricingDetails, resultsOf } from './answers';
import type {
  BrandGroup,
  CategoryRecord,
  PagedList,
  PriceChart,
  PricingFilters,
  TitledRecord,
} from './reducer';
import { withoutError } from './reducer';

// The placeholder that fillRoute replaces by an encoded slug.
const SLUG = '${slug}';

function hasId(value: unknown): value is TitledRecord {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';
}

/** The model and period a price history answers; two requests with the same ones ask the same. */
function chartQuestion(chart: PriceChart): string {
  return JSON.stringify([chart.slug ?? null, chart.period ?? null]);
}

/** Ascending order of ids, numerically when both are numbers. */
function byId(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (a !== '' && b !== '' && !Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One `brand` parameter per chosen brand id, in ascending order of id. */
export function brandQuery(filters: PricingFilters): string {
  return Object.keys(filters.brands)
    .sort(byId)
    .map((id) => `brand=${encodeURIComponent(id)}`)
    .join('&');
}

type PagedField = 'dailyCars' | 'categoryDailyCars';

interface PagedTypes {
  request: string;
  response: string;
  failed: string;
}

/**
 * Fetches one page of a daily price list. The answer's page is appended to the list as it stood when the
 * call started; a failure keeps the list and marks it failed, with the failed page as the next one. The
 * answer lands only while the field still holds what this request put there: a reset (a new
 * filter, another category) made since drops it.
 */
async function fetchPage(
  dispatch: (action: { type: string; response?: unknown }) => unknown,
  getState: () => RootState,
  field: PagedField,
  kinds: PagedTypes,
  reset: boolean,
  extraQuery: (state: RootState) => string,
): Promise<void> {
  const state = getState();
  const current: PagedList<BrandGroup> = state.pricing[field];
  if (!reset && current.next_page === null) return;
  const page = reset ? 1 : (current.next_page ?? 1);
  const requested: PagedList<BrandGroup> = reset
    ? { ...withoutError(current), next_page: 1, data: [], loading: true }
    : { ...withoutError(current), loading: true };
  dispatch({ type: kinds.request, response: { [field]: requested } });
  const stillAsked = askedFor(getState, (now) => now.pricing[field]);
  try {
    // Built inside the guard: an id that cannot be written into an address ends the paging quietly.
    const extra = extraQuery(state);
    const { results, next_page } = readDailyPage(
      await apiRest(`${apiRoutes.pricing.base}?page=${page}${extra ? `&${extra}` : ''}`),
      page,
      requested.data.length,
    );
    if (!stillAsked()) return;
    dispatch({
      type: kinds.response,
      response: {
        [field]: { ...requested, loading: false, next_page, data: [...requested.data, ...results] },
      },
    });
  } catch (error) {
    logFailure(field, error);
    if (!stillAsked()) return;
    // The failed page stays the next one, so that asking again repeats it.
    dispatch({
      type: kinds.failed,
      response: { [field]: { ...requested, loading: false, hasError: true } },
    });
  }
}

/** The daily price list, narrowed to the brands of the filter; `reset` starts again from page 1. */
export function requestGetDailyCars({ reset = false }: { reset?: boolean } = {}): AppThunk {
  return (dispatch, getState) =>
    fetchPage(
      dispatch,
      getState,
      'dailyCars',
      {
        request: types.DAILYCARS_REQUEST,
        response: types.DAILYCARS_RESPONSE,
        failed: types.DAILYCARS_FAILED,
      },
      reset,
      (state) => brandQuery(state.pricing.carFilters),
    );
}

/** The daily price list of one category. */
export function requestCategoryDailyCars({
  reset = false,
  categoryId,
}: {
  reset?: boolean;
  categoryId?: number | string | null;
} = {}): AppThunk {
  return async (dispatch, getState) => {
    if (categoryId === undefined || categoryId === null || categoryId === '') {
      const current = getState().pricing.categoryDailyCars;
      dispatch({
        type: types.CATEGORY_DAILYCARS_FAILED,
        response: { categoryDailyCars: { ...current, next_page: null, loading: false } },
      });
      return;
    }
    await fetchPage(
      dispatch,
      getState,
      'categoryDailyCars',
      {
        request: types.CATEGORY_DAILYCARS_REQUEST,
        response: types.CATEGORY_DAILYCARS_RESPONSE,
        failed: types.CATEGORY_DAILYCARS_FAILED,
      },
      reset,
      () => `category=${encodeURIComponent(String(categoryId))}`,
    );
  };
}

/**
 * The price categories with their change ratios. The request puts a new record in place, and an answer
 * (or a failure) lands only while that record is still there: a later refresh drops it.
 */
export function getCarCategories(): AppThunk {
  return async (dispatch, getState) => {
    const copy = withoutError(getState().pricing.categories);
    dispatch({ type: types.CAR_CATEGORIES_REQUEST });
    const stillAsked = askedFor(getState, (state) => state.pricing.categories);
    try {
      const { results } = resultsOf<CategoryRecord>(await apiRest(apiRoutes.pricing.categories));
      if (!stillAsked()) return;
      dispatch({
        type: types.CAR_CATEGORIES_RESPONSE,
        response: { categories: { ...copy, data: results, loading: false } },
      });
    } catch (error) {
      logFailure('categories', error);
      if (!stillAsked()) return;
      dispatch({ type: types.CAR_CATEGORIES_FAILED });
    }
  };
}

export { requestBookmarkCars, retryMarks } from './marks';

/** Sets members of the price filter; a later record for the same member wins. No call is made. */
export function updateFilterItems(
  items: { input: keyof PricingFilters | string; value: unknown }[],
): AppThunk {
  return async (dispatch, getState) => {
    const carFilters: Record<string, unknown> = { ...getState().pricing.carFilters };
    for (const item of Array.isArray(items) ? items : []) {
      if (isRecord(item) && typeof item.input === 'string') carFilters[item.input] = item.value;
    }
    dispatch({ type: types.FILTER_PRICING_UPDATE, response: { carFilters } });
  };
}

/** Clears the price filter and, with `request`, reloads the daily list from page 1. */
export function resetFilterPricing({ request = false }: { request?: boolean } = {}): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.FILTER_PRICING_RESET });
    if (request) await dispatch(requestGetDailyCars({ reset: true }));
  };
}

/**
 * The cars of one model on sale; nothing happens unless both the brand and the model are given. The
 * answer lands only while no later request for the model's cars has been made.
 */
export function requestPricingCarList({ brand, model }: { brand?: unknown; model?: unknown } = {}): AppThunk {
  return async (dispatch, getState) => {
    if (!hasId(brand) || !hasId(model)) return;
    dispatch({
      type: types.PRICING_DETAILS_CARLIST_REQUEST,
      response: { carList: { data: [], loading: true } },
    });
    const stillAsked = askedFor(getState, (state) => state.pricing.carList);
    try {
      const route = `${apiRoutes.car_listing.base}?brand=${encodeURIComponent(String(brand.id))}&model=${encodeURIComponent(String(model.id))}`;
      const { results } = resultsOf<Record<string, unknown>>(await apiRest(route));
      if (!stillAsked()) return;
      dispatch({
        type: types.PRICING_DETAILS_CARLIST_RESPONSE,
        response: { carList: { data: results, loading: false } },
      });
    } catch (error) {
      logFailure('cars of the model', error);
      if (!stillAsked()) return;
      dispatch({
        type: types.PRICING_DETAILS_CARLIST_FAILED,
        response: { carList: { data: [], loading: false, hasError: true } },
      });
    }
  };
}

/**
 * A model's price history for a period ("weekly" or "monthly"). Without `reset` the old points stay
 * while the new period loads; a failure empties them. The record names the model and period asked for
 * last, and an answer lands only while they are still the ones asked for.
 */
export function requestPriceChart({
  reset = false,
  slug,
  period = 'weekly',
}: {
  reset?: boolean;
  slug?: string;
  period?: string;
} = {}): AppThunk {
  return async (dispatch, getState) => {
    const current = getState().pricing.priceChart;
    const requested = {
      ...withoutError(current),
      data: reset ? [] : current.data,
      loading: true,
      slug,
      period,
    };
    dispatch({ type: types.PRICE_CHART_REQUEST, response: { priceChart: requested } });
    const stillAsked = askedFor(getState, (state) => chartQuestion(state.pricing.priceChart));
    try {
      // Without a slug the address would name no model's history.
      if (typeof slug !== 'string' || slug === '') throw new UnusableAnswer('no model to ask the history of');
      const route = `${fillRoute(`${apiRoutes.pricing.base}${SLUG}`, { slug })}/${encodeURIComponent(period)}`;
      const data = readChart(await apiRest(route));
      if (!stillAsked()) return;
      dispatch({
        type: types.PRICE_CHART_RESPONSE,
        response: { priceChart: { ...requested, data, loading: false } },
      });
    } catch (error) {
      logFailure('price history', error);
      if (!stillAsked()) return;
      dispatch({
        type: types.PRICE_CHART_FAILED,
        response: { priceChart: { ...requested, data: [], loading: false, hasError: true } },
      });
    }
  };
}

/**
 * Opens a model's price page and fetches its details; the page shows its loading state until they
 * arrive. The model's cars on sale and its weekly history are asked for before the details are stored.
 * The details record names the model asked for last; an answer for another model is dropped, and asks
 * for nothing further.
 */
export function requestPricingDetails({ slug }: { slug?: string | null } = {}): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    if (typeof slug !== 'string' || slug === '') return;
    const current = getState().pricing.pricingDetails;
    dispatch({
      type: types.PRICING_DETAILS_REQUEST,
      response: { pricingDetails: { ...withoutError(current), data: null, loading: true, slug } },
    });
    navigation.navigate('pricingDetails');
    const stillAsked = askedFor(getState, (state) => state.pricing.pricingDetails.slug);
    let pending: Promise<void>[];
    try {
      const details = readPricingDetails(
        await apiRest(fillRoute(`${apiRoutes.pricing.base}${SLUG}`, { slug })),
      );
      if (!stillAsked()) return;
      const properties = isRecord(details.car_properties) ? details.car_properties : {};
      pending = [
        dispatch(requestPricingCarList({ brand: properties.brand, model: properties.model })),
        dispatch(requestPriceChart({ reset: true, slug, period: 'weekly' })),
      ];
      dispatch({
        type: types.PRICING_DETAILS_RESPONSE,
        response: { pricingDetails: { data: details, loading: false, slug } },
      });
    } catch (error) {
      logFailure('price details', error);
      if (!stillAsked()) return;
      dispatch({
        type: types.PRICING_DETAILS_FAILED,
        response: { pricingDetails: { data: null, loading: false, hasError: true, slug } },
      });
      return;
    }
    await Promise.all(pending);
  };
}

/**
 * The day's currency rates. An answer (or a failure) lands only while the record its request put in
 * place is still there: a later refresh drops it.
 */
export function requestCurrency(): AppThunk {
  return async (dispatch, getState) => {
    const current = getState().pricing.currency;
    dispatch({
      type: types.CURRENCY_REQUEST,
      response: { currency: { ...withoutError(current), data: [], loading: true } },
    });
    const stillAsked = askedFor(getState, (state) => state.pricing.currency);
    try {
      const data = readCurrency(await apiRest(apiRoutes.pricing.currency));
      if (!stillAsked()) return;
      dispatch({
        type: types.CURRENCY_RESPONSE,
        response: { currency: { ...withoutError(current), data, loading: false } },
      });
    } catch (error) {
      logFailure('currency rates', error);
      if (!stillAsked()) return;
      dispatch({
        type: types.CURRENCY_FAILED,
        response: { currency: { ...withoutError(current), data: [], loading: false, hasError: true } },
      });
    }
  };
}
