import { apiRest } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';
import { formatter } from '@/strings/formatter';

import { UnusableAnswer } from '../answerChecks';
import { askedFor } from '../askedFor';
import { logFailure } from '../logFailure';
import type { AppThunk } from '../storeTypes';
import * as types from './actionTypes';
import { readBrands, readPriceLevels, recordList } from './answers';
import { q } from './queries';
import type { BranchRecord, SellState, ServiceRecord, SlotRecord } from './reducer';

/** The brand list: the popular brands, flagged, followed by every brand as the service lists them. */
export function requestBrandsList(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: types.BRANDS_LIST_REQUEST });
    try {
      const brandsList = readBrands(await apiRest(apiRoutes.brands.base));
      dispatch({ type: types.BRANDS_LIST_RESPONSE, response: { brandsList } });
      return true;
    } catch (error) {
      logFailure('brand list', error);
      dispatch({ type: types.BRANDS_LIST_FAILED });
      return false;
    }
  };
}

/** An address built from the choices, or null when one of them cannot be written into an address. */
function addressOf(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    logFailure('address', error);
    return null;
  }
}

/** The addresses of the lists that answer a choice; each address is the question its list answers. */
export const listRoutes = {
  models: (brandId: unknown) => addressOf(() => `${apiRoutes.models.base}?brand_id=${q(brandId)}`),
  years: (modelId: unknown) => addressOf(() => `${apiRoutes.years.base}?model_id=${q(modelId)}`),
  trims: (modelId: unknown, yearId: unknown) =>
    addressOf(() => `${apiRoutes.trims.base}?model_id=${q(modelId)}&year_id=${q(yearId)}`),
  branches: (cityId: unknown) => addressOf(() => `${apiRoutes.branch.base}?city_id=${q(cityId)}`),
  days: (branchId: unknown) => addressOf(() => `${apiRoutes.appointments.days}?branch=${q(branchId)}`),
  hours: (branchId: unknown, day: unknown) =>
    addressOf(() => `${apiRoutes.appointments.hours}?branch=${q(branchId)}&day=${q(day)}`),
  priceLevels: (slug: string) => addressOf(() => `${apiRoutes.pricing.suggestedPrice}?slug=${q(slug)}`),
};

/** The lists asked for with a question (a brand, a model, a branch, an appointment…). */
type AskedList =
  'modelsList' | 'yearsList' | 'trimsList' | 'branchList' | 'dateList' | 'timeList' | 'priceStatus';

const askedLists: Record<AskedList, { request: string; response: string; failed: string; name: string }> = {
  modelsList: {
    request: types.MODELS_LIST_REQUEST,
    response: types.MODELS_LIST_RESPONSE,
    failed: types.MODELS_LIST_FAILED,
    name: 'model list',
  },
  yearsList: {
    request: types.YEARS_LIST_REQUEST,
    response: types.YEARS_LIST_RESPONSE,
    failed: types.YEARS_LIST_FAILED,
    name: 'year list',
  },
  trimsList: {
    request: types.TRIMS_LIST_REQUEST,
    response: types.TRIMS_LIST_RESPONSE,
    failed: types.TRIMS_LIST_FAILED,
    name: 'trim list',
  },
  branchList: {
    request: types.BRANCH_LIST_REQUEST,
    response: types.BRANCH_LIST_RESPONSE,
    failed: types.BRANCH_LIST_FAILED,
    name: 'branch list',
  },
  dateList: {
    request: types.DATE_LIST_REQUEST,
    response: types.DATE_LIST_RESPONSE,
    failed: types.DATE_LIST_FAILED,
    name: 'day list',
  },
  timeList: {
    request: types.TIME_LIST_REQUEST,
    response: types.TIME_LIST_RESPONSE,
    failed: types.TIME_LIST_FAILED,
    name: 'hour list',
  },
  priceStatus: {
    request: types.PRICE_STATUS_REQUEST,
    response: types.PRICE_STATUS_RESPONSE,
    failed: types.PRICE_STATUS_FAILED,
    name: 'price levels',
  },
};

/** The list held, when it answers the question that `route` names; none otherwise. */
export function listFor<L extends AskedList>(
  sell: SellState,
  list: L,
  route: string | null,
): SellState[L] | [] {
  return route !== null && sell[`${list}_query`] === route ? sell[list] : [];
}

/**
 * Asks for a list from the address that names its question, recorded in `<list>_query` by the request
 * action. A list held for another question is emptied at once, so that nothing shows it as the answer to
 * the new one. The answer, or the failure, lands only while the same address is still recorded: a newer
 * question drops it, and the loading flag is left to the newer request. Resolves with whether the answer
 * landed. A choice that cannot be written into an address fails the call without asking.
 */
function askForList<L extends AskedList>(
  list: L,
  route: string | null,
  read: (answer: unknown) => Partial<SellState>,
  request: Partial<SellState> = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const kinds = askedLists[list];
    const query = `${list}_query` as const;
    const sameQuestion = route !== null && getState().sell[query] === route;
    dispatch({
      type: kinds.request,
      response: { ...(sameQuestion ? {} : { [list]: [] }), ...request, [query]: route },
    });
    const stillAsked = askedFor(getState, (state) => state.sell[query]);
    try {
      if (route === null) throw new UnusableAnswer('the choice cannot be written into an address');
      const fields = read(await apiRest(route));
      if (!stillAsked()) return false;
      dispatch({ type: kinds.response, response: fields });
      return true;
    } catch (error) {
      logFailure(kinds.name, error);
      if (stillAsked()) dispatch({ type: kinds.failed });
      return false;
    }
  };
}

/** The models of a brand; resolves to whether the answer landed. */
export function requestModelsList(brandId: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList('modelsList', listRoutes.models(brandId), (answer) => ({
        modelsList: recordList<ServiceRecord>(answer),
      })),
    );
}

/** The years of a model; resolves to whether the answer landed. */
export function requestYearsList(modelId: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList('yearsList', listRoutes.years(modelId), (answer) => ({
        yearsList: recordList<ServiceRecord>(answer),
      })),
    );
}

/** The trims of a model in a year; resolves to whether the answer landed. */
export function requestTrimsList(modelId: unknown, yearId: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList('trimsList', listRoutes.trims(modelId, yearId), (answer) => ({
        trimsList: recordList<ServiceRecord>(answer),
      })),
    );
}

/**
 * The branches of a city. Every answer that lands clears the chosen branch, day and hour, whoever asked
 * for it (the booking step or the branch pages). Resolves to whether the answer landed.
 */
export function requestBranchList(cityId: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList(
        'branchList',
        listRoutes.branches(cityId),
        (answer) => ({
          branchList: recordList<BranchRecord>(answer),
          branch: null,
          date: null,
          time: null,
        }),
        { branchList: [] },
      ),
    );
}

/** The days of a branch, each labelled with its weekday and Jalali date; resolves to whether they landed. */
export function requestDateList(branchId: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList('dateList', listRoutes.days(branchId), (answer) => ({
        dateList: recordList<SlotRecord>(answer).map((day) => ({
          ...day,
          text: formatter.persianDate(day.text, true),
        })),
      })),
    );
}

/** The hours of a branch on one day, as the service labels them; resolves to whether they landed. */
export function requestTimeList(branchId: unknown, day: unknown): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      askForList('timeList', listRoutes.hours(branchId, day), (answer) => ({
        timeList: recordList<SlotRecord>(answer),
      })),
    );
}

/** The price levels of a registered car, in the order the service lists them. */
export function requestPriceStatus(slug: string): AppThunk {
  return async (dispatch) => {
    await dispatch(
      askForList('priceStatus', listRoutes.priceLevels(slug), (answer) => ({
        priceStatus: readPriceLevels(answer),
      })),
    );
  };
}
