import { apiRest } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import { logger } from '@/services/logger';
import { failureStatus, serviceDetail } from '@/services/serviceDetail';

import { askedFor } from '../askedFor';
import type { AppThunk, RootState } from '../storeTypes';
import { isRecord } from '../sliceReducer';
import { currentOpening, showInOpening } from '../sheet/actions';
import * as types from './actionTypes';
import {
  readBuyRequest,
  readCarDetails,
  readCarPage,
  readInspection,
  readLatestCars,
  readRelatedCars,
} from './answers';
import { defaultFiltersCarList, detailsChainCleared, type FiltersCarList } from './reducer';

/** A filter value is set when it is none of false, "", 0, null or undefined. */
function isSet(value: unknown): boolean {
  return value !== false && value !== '' && value !== 0 && value !== null && value !== undefined;
}

/** The id of a chosen record: a number or a non-empty text; anything else names nothing to filter by. */
function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Values are percent-encoded, so an id from the service cannot add or change parameters. */
function q(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * The query of the car list after the page: the order, then one parameter per set filter member in the
 * record's order. Records give their `id` (a number or a text), the price types their codes joined by
 * commas, anything else its value as text (a true flag as the word true).
 */
export function carListQuery(filters: FiltersCarList | Record<string, unknown>, sort: string): string {
  let query = sort !== '' ? `&ordering=${q(sort)}` : '';
  for (const [name, value] of Object.entries(filters)) {
    if (Array.isArray(value)) {
      if (value.length > 0) query += `&${name}=${value.map(q).join(',')}`;
    } else if (isRecord(value)) {
      if (isId(value.id)) query += `&${name}=${q(value.id)}`;
    } else if (isSet(value)) {
      query += `&${name}=${q(value)}`;
    }
  }
  return query;
}

/** The newest cars for the home page: the first page of the unfiltered listing. */
export function requestLatestCarsList(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.CARS_LATEST_REQUEST });
    try {
      const results = readLatestCars(await apiRest(apiRoutes.car_listing.base));
      dispatch({ type: types.CARS_LATEST_RESPONSE, response: { carLatest: results } });
    } catch (error) {
      logger.debug('latest cars failed', error);
      dispatch({ type: types.CARS_LATEST_FAILED });
    }
  };
}

/**
 * One page of the filtered, sorted list. A reset empties the list at once, asks for page 1 with the
 * current filter and order and, unless told not to, shows the list screen; a further page continues the
 * query of the list it extends, so a filter changed without a reload never mixes into it. Paging ends
 * when the service's count is not above the cars held before this page. A failure keeps the failed page
 * as the next one, so that asking again repeats it. The answer, or the failure, lands only while the
 * list it extends is still the one held: a reset made since drops it.
 */
export function requestCarsList(reset = false, showList = true): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    const car = getState().car;
    if (!reset && car.carList_nextPage === null) return;
    const page = reset ? 1 : car.carList_nextPage;
    const soFar = reset ? [] : car.carList;
    let query: string | null = null;
    try {
      query =
        reset || typeof car.carList_Query !== 'string'
          ? carListQuery(car.filtersCarList, car.sortsCarList)
          : car.carList_Query;
    } catch (error) {
      // An id that cannot be written into an address fails the page quietly, below.
      logger.debug('car list query cannot be built', error);
    }
    if (reset) {
      dispatch({
        type: types.CARS_LIST_REQUEST,
        response: { carList: soFar, carList_nextPage: 1, carList_Query: query, carList_count: null },
      });
      if (showList) navigation.navigate('buyList');
    } else {
      dispatch({ type: types.CARS_LIST_REQUEST, response: { carList_Query: query } });
    }
    const stillAsked = askedFor(getState, (state) => state.car.carList);
    try {
      if (query === null) throw new Error('the filter cannot be written into an address');
      const address = `${apiRoutes.car_listing.base}?page=${page}${query}`;
      const { results, nextPage, count } = readCarPage(await apiRest(address), page as number, soFar.length);
      if (!stillAsked()) return;
      dispatch({
        type: types.CARS_LIST_RESPONSE,
        response: { carList: [...soFar, ...results], carList_nextPage: nextPage, carList_count: count },
      });
    } catch (error) {
      logger.debug('car list failed', error);
      if (stillAsked()) dispatch({ type: types.CARS_LIST_FAILED });
    }
  };
}

/** The path of one car's details; the slug is encoded like every slug put into a path. */
function detailsRoute(slug: string): string {
  return fillRoute(`${apiRoutes.car_listing.base}/\${slug}/`, { slug });
}

/** Whether the details screen still shows the car asked for when a request of its chain started. */
function carStillAsked(getState: () => RootState): () => boolean {
  return askedFor(getState, (state) => state.car.carDetails_Slug);
}

/**
 * Opens the details screen for a car and loads it: details, then the inspection report, then the
 * customer's latest request (signed in only) and the related cars side by side. The former car's report,
 * latest request and related cars are cleared at once, so the new car never shows them; every answer of
 * the chain lands only while its car is still the one asked for. The promise ends when the whole chain
 * has.
 */
export function requestCarDetails(slug: string): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    dispatch({
      type: types.CAR_DETAILS_REQUEST,
      response: {
        carDetails_HasError: false,
        carDetails_Missing: false,
        carDetails_Slug: slug,
        ...detailsChainCleared(),
      },
    });
    navigation.navigate('carDetails', { slug });
    const stillAsked = carStillAsked(getState);
    try {
      // Without a slug the call would go to the listing itself.
      if (typeof slug !== 'string' || slug === '') throw new Error('the car has no slug');
      const carDetails = readCarDetails(await apiRest(detailsRoute(slug)));
      if (!stillAsked()) return;
      dispatch({ type: types.CAR_DETAILS_RESPONSE, response: { carDetails, latestOffer: {} } });
    } catch (error) {
      logger.debug('car details failed', error);
      // No car on sale has this slug (a sold car's old address): said as such, not as a failed load.
      const missing = failureStatus(error) === 404 || typeof slug !== 'string' || slug === '';
      if (stillAsked())
        dispatch({
          type: types.CAR_DETAILS_FAILED,
          response: { carDetails_HasError: true, carDetails_Missing: missing },
        });
      return;
    }
    await dispatch(requestCarInspection(slug));
  };
}

/** The inspection report with its defect pictures grouped for the body drawing, then the related calls. */
export function requestCarInspection(slug: string): AppThunk {
  return async (dispatch, getState) => {
    if (getState().car.carDetails_Slug !== slug) return;
    dispatch({ type: types.CAR_INSPECTION_REQUEST });
    const stillAsked = carStillAsked(getState);
    try {
      const carInspection = await readInspection(
        await apiRest(fillRoute(apiRoutes.car_listing.inspection, { slug })),
      );
      if (!stillAsked()) return;
      dispatch({ type: types.CAR_INSPECTION_RESPONSE, response: { carInspection } });
    } catch (error) {
      logger.debug('inspection failed', error);
      if (stillAsked()) dispatch({ type: types.CAR_INSPECTION_FAILED });
      return;
    }
    const calls: Promise<void>[] = [];
    if (getState().user.token) calls.push(dispatch(requestLatestOffer(slug)));
    calls.push(dispatch(requestSameModelCars(slug)), dispatch(requestSimilarCars(slug)));
    await Promise.all(calls);
  };
}

/**
 * One request of the details chain for the car `slug`: its request action (carrying `atOnce`, members
 * that change as soon as it is asked), the call, then the answer as `field` through `read` (which throws
 * for an answer that cannot be used: the failure path). Nothing is asked for a car that is no longer the
 * one on the details screen, and nothing of an answer lands once another car is asked for.
 */
function chainedRequest(
  slug: string,
  prefix: 'LATEST_OFFER' | 'SAME_MODEL_CARS' | 'SIMILAR_CARS',
  field: 'latestOffer' | 'sameModelCars' | 'similarCars',
  route: string,
  read: (answer: unknown) => unknown,
  atOnce?: Record<string, unknown>,
): AppThunk {
  return async (dispatch, getState) => {
    if (getState().car.carDetails_Slug !== slug) return;
    dispatch({ type: `${prefix}_REQUEST`, ...(atOnce ? { response: atOnce } : {}) });
    const stillAsked = carStillAsked(getState);
    try {
      const value = read(await apiRest(route));
      if (stillAsked()) dispatch({ type: `${prefix}_RESPONSE`, response: { [field]: value } });
    } catch (error) {
      logger.debug(`${field} failed`, error);
      if (stillAsked()) dispatch({ type: `${prefix}_FAILED` });
    }
  };
}

/**
 * The customer's latest purchase request for the car; the service may answer none. With `forget`, the
 * request held is dropped at once (after a sign-in the one held was not the customer's): a failure then
 * leaves none, and the offer sheet asks for the policy itself.
 */
export function requestLatestOffer(slug: string, forget = false): AppThunk {
  return chainedRequest(
    slug,
    'LATEST_OFFER',
    'latestOffer',
    `${apiRoutes.buy_requests.latest}?car_listing_slug=${q(slug)}`,
    readBuyRequest,
    forget ? { latestOffer: null } : undefined,
  );
}

/** A list of related cars of the car `slug`, from a route with a slug in its path. */
function relatedCars(
  slug: string,
  prefix: 'SAME_MODEL_CARS' | 'SIMILAR_CARS',
  field: 'sameModelCars' | 'similarCars',
  route: string,
): AppThunk {
  return chainedRequest(slug, prefix, field, fillRoute(route, { slug }), readRelatedCars);
}

/** Other cars of the same model. */
export function requestSameModelCars(slug: string): AppThunk {
  return relatedCars(slug, 'SAME_MODEL_CARS', 'sameModelCars', apiRoutes.car_listing.same_model);
}

/** Similar cars. */
export function requestSimilarCars(slug: string): AppThunk {
  return relatedCars(slug, 'SIMILAR_CARS', 'similarCars', apiRoutes.car_listing.similar);
}

/** Set means none of null, undefined, 0 or an empty text. */
function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

export interface OrderRequest {
  car_listing_slug: string;
  /** The buyer's time limit, 1 to 3; none when only the policy is asked for. */
  limit_time?: number | null;
  /** The offered price as a text of digits; none when only the policy is asked for. */
  suggested_price?: string | null;
}

/**
 * Sends a purchase request. The answer becomes the latest request while its car is still the one on the
 * details screen; only a request that carried both a price and a time limit turns the sheet to the
 * success message (the offer sheet sends a priceless one to learn the policy), and only while the sheet
 * still shows the opening the offer was made in.
 */
export function submitOrder(order: OrderRequest): AppThunk {
  return async (dispatch, getState) => {
    const opening = currentOpening(getState());
    dispatch({ type: types.SUBMIT_ORDER_REQUEST });
    try {
      const latestOffer = readBuyRequest(
        await apiRest(apiRoutes.buy_requests.base, 'POST', {
          car_listing_slug: order.car_listing_slug,
          limit_time: order.limit_time ?? null,
          suggested_price: order.suggested_price ?? null,
        }),
      );
      const ownCar = getState().car.carDetails_Slug === order.car_listing_slug;
      dispatch({ type: types.SUBMIT_ORDER_RESPONSE, response: ownCar ? { latestOffer } : undefined });
    } catch (error) {
      logger.debug('purchase request failed', error);
      dispatch({
        type: types.SUBMIT_ORDER_FAILED,
        response: { submitOrder_ErrorDetail: serviceDetail(error) },
      });
      return;
    }
    if (isGiven(order.limit_time) && isGiven(order.suggested_price))
      dispatch(showInOpening(opening, 'success'));
  };
}

/**
 * Changes the filter: a reset brings back the defaults; "price_type__in" switches one code on or off
 * (added at the end); any other member takes the value. No call is made here: the list screen reloads
 * when the record changes.
 */
export function setFiltersCarList(
  key?: keyof FiltersCarList | null,
  value?: unknown,
  reset = false,
): AppThunk<void> {
  return (dispatch, getState) => {
    const current = getState().car.filtersCarList;
    let filters: FiltersCarList;
    if (reset) {
      filters = { ...defaultFiltersCarList };
    } else if (key === 'price_type__in') {
      const codes = Array.isArray(current.price_type__in) ? current.price_type__in : [];
      filters = {
        ...current,
        price_type__in: codes.includes(value as number)
          ? codes.filter((code) => code !== value)
          : [...codes, value as number],
      };
    } else if (key) {
      filters = { ...current, [key]: value };
    } else {
      filters = { ...current };
    }
    dispatch({ type: types.SET_FILTERS_CAR_LIST, filters });
  };
}

/**
 * Puts back the filter and the order as they were, for a filter screen left without asking for its
 * cars: the chips then keep describing the cards on show.
 */
export function restoreFilters(kept: { filters: FiltersCarList; sorts: string }): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.SET_FILTERS_CAR_LIST, filters: kept.filters });
    dispatch({ type: types.SET_SORTS_CAR_LIST, sorts: kept.sorts });
  };
}

/** Whether the list on show was asked for with the filter and order the store holds now. */
export function listAskedWithCurrentFilters(car: RootState['car']): boolean {
  try {
    return car.carList_Query === carListQuery(car.filtersCarList, car.sortsCarList);
  } catch {
    return false;
  }
}

/** Chooses the order; choosing the active one again switches it off. */
export function setSortsCarList(sort: string): AppThunk<void> {
  return (dispatch, getState) => {
    const sorts = getState().car.sortsCarList === sort ? '' : sort;
    dispatch({ type: types.SET_SORTS_CAR_LIST, sorts });
  };
}
