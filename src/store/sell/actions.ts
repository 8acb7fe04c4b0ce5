import type { AppThunk, RootState } from '@/app/createAppStore';
import { goBack, navigate } from '@/app/navigationService';
import { apiRest } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import { failureStatus } from '@/services/serviceDetail';
import { sheetRef } from '@/sheets/sheetRef';
import { formatter } from '@/strings/formatter';
import { mobileForService } from '@/strings/mobileNumber';

import { UnusableAnswer } from '../answerChecks';
import { askedFor } from '../askedFor';
import { logFailure } from '../logFailure';
import { isVoidedCode, waitSecondsOf } from '../codeRefusal';
import { UPDATE_ACTION_SHEET_TYPE } from '../user/actionTypes';
import { isRecord, type SliceAction } from '../sliceReducer';
import * as types from './actionTypes';
import { requestCityList } from './cityList';
import {
  readBrands,
  readFollowUp,
  readPriceLevels,
  readRegistration,
  recordAnswer,
  recordList,
} from './answers';
import {
  type AppointmentRecord,
  type BranchRecord,
  type BrandRecord,
  type CityRecord,
  type MileageBand,
  type SellState,
  type ServiceRecord,
  type SlotRecord,
} from './reducer';

export { bandOf } from './answers';
export { requestCityList };

// The placeholder that fillRoute replaces by an encoded slug.
const SLUG = '${slug}';

/** Delay between asking for a sheet opening or closing and performing it. */
export const SHEET_DELAY_MS = 300;

function openSheetLater(): void {
  setTimeout(() => sheetRef.open(), SHEET_DELAY_MS);
}

function closeSheetLater(): void {
  setTimeout(() => sheetRef.close(), SHEET_DELAY_MS);
}

function setSheetType(actionSheetType: string): SliceAction {
  return { type: UPDATE_ACTION_SHEET_TYPE, actionSheetType };
}

/** The user slice's fields that the sell side reads, taken quietly whatever shape they have. */
function userText(state: RootState, field: 'phoneNumber' | 'actionSheetType'): string {
  const user: { phoneNumber?: unknown; actionSheetType?: unknown } = state.user;
  const value = user[field];
  return typeof value === 'string' ? value : '';
}

/** A query value as it goes into an address. */
function q(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** The slug of the appointment on show, or null when there is none to name. */
function appointmentSlug(sell: SellState): string | null {
  const { slug } = sell.submitAppointment;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** The brand list: the popular brands, flagged, followed by every brand as the service lists them. */
export function requestBrandsList(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.BRANDS_LIST_REQUEST });
    try {
      const brandsList = readBrands(await apiRest(apiRoutes.brands.base));
      dispatch({ type: types.BRANDS_LIST_RESPONSE, response: { brandsList } });
    } catch (error) {
      logFailure('brand list', error);
      dispatch({ type: types.BRANDS_LIST_FAILED });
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
const listRoutes = {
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
function listFor<L extends AskedList>(sell: SellState, list: L, route: string | null): SellState[L] | [] {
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

/**
 * The models of a brand. The wizard passes `reopen` so that the sheet opens on the models once they
 * have arrived; the buy filter leaves the sheet alone.
 */
export function requestModelsList(brandId: unknown, reopen = false): AppThunk {
  return async (dispatch) => {
    const landed = await dispatch(
      askForList('modelsList', listRoutes.models(brandId), (answer) => ({
        modelsList: recordList<ServiceRecord>(answer),
      })),
    );
    if (landed && reopen) openSheetLater();
  };
}

export function requestYearsList(modelId: unknown): AppThunk {
  return async (dispatch) => {
    const landed = await dispatch(
      askForList('yearsList', listRoutes.years(modelId), (answer) => ({
        yearsList: recordList<ServiceRecord>(answer),
      })),
    );
    if (landed) openSheetLater();
  };
}

export function requestTrimsList(modelId: unknown, yearId: unknown): AppThunk {
  return async (dispatch) => {
    const landed = await dispatch(
      askForList('trimsList', listRoutes.trims(modelId, yearId), (answer) => ({
        trimsList: recordList<ServiceRecord>(answer),
      })),
    );
    if (landed) openSheetLater();
  };
}

/**
 * The branches of a city. Every answer that lands clears the chosen branch, day and hour, whoever asked
 * for it (the booking step or the branch pages).
 */
export function requestBranchList(cityId: unknown): AppThunk {
  return async (dispatch) => {
    await dispatch(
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
  };
}

/** The days of a branch, each labelled with its weekday and Jalali date. */
export function requestDateList(branchId: unknown): AppThunk {
  return async (dispatch) => {
    const landed = await dispatch(
      askForList('dateList', listRoutes.days(branchId), (answer) => ({
        dateList: recordList<SlotRecord>(answer).map((day) => ({
          ...day,
          text: formatter.persianDate(day.text, true),
        })),
      })),
    );
    if (landed) openSheetLater();
  };
}

/** The hours of a branch on one day, as the service labels them. */
export function requestTimeList(branchId: unknown, day: unknown): AppThunk {
  return async (dispatch) => {
    const landed = await dispatch(
      askForList('timeList', listRoutes.hours(branchId, day), (answer) => ({
        timeList: recordList<SlotRecord>(answer),
      })),
    );
    if (landed) openSheetLater();
  };
}

/**
 * One step of the sell wizard: stores the choice made in the selection sheet, clears what depends on
 * it, fetches the next list and names the next selection type. The sheet closes at once and opens again
 * when the next list has been stored.
 */
export function updateCarItemValue(item: unknown): AppThunk {
  return async (dispatch, getState) => {
    closeSheetLater();
    const chosen = isRecord(item) ? item : null;
    const state = getState();
    const sell = state.sell;
    const update = (response: Partial<SellState>) =>
      dispatch({ type: types.UPDATE_CAR_ITEM_VALUE, response });

    switch (userText(state, 'actionSheetType')) {
      case 'brand': {
        update({ brand: chosen as BrandRecord | null, model: null, year: null, trim: null, klm: null });
        const pending = dispatch(requestModelsList(chosen?.id, true));
        dispatch(setSheetType('model'));
        await pending;
        return;
      }
      case 'model': {
        update({ model: chosen as ServiceRecord | null, year: null, trim: null, klm: null });
        const pending = dispatch(requestYearsList(chosen?.id));
        dispatch(setSheetType('year'));
        await pending;
        return;
      }
      case 'year': {
        update({ year: chosen as ServiceRecord | null, trim: null, klm: null });
        const pending = dispatch(requestTrimsList(sell.model?.id, chosen?.id));
        dispatch(setSheetType('trim'));
        await pending;
        return;
      }
      case 'trim':
        update({ trim: chosen as ServiceRecord | null, klm: null });
        dispatch(setSheetType('klm'));
        openSheetLater();
        return;
      case 'klm': {
        update({ klm: chosen as MileageBand | null });
        const city = sell.city;
        const cityChosen = city !== null && city.id !== undefined && city.id !== null;
        if (!cityChosen) {
          dispatch(setSheetType('city'));
          openSheetLater();
        }
        return;
      }
      case 'city':
        update({ city: chosen as CityRecord | null });
        return;
      case 'nearestCity': {
        // The choice belongs to the appointment on show; the form, which may hold another car, stays.
        const slug = appointmentSlug(sell);
        update({ nearestCity: slug !== null && chosen ? { slug, city: chosen as CityRecord } : null });
        return;
      }
      case 'branch': {
        update({ branch: chosen as BranchRecord | null, date: null, time: null });
        const pending = dispatch(requestDateList(chosen?.id));
        dispatch(setSheetType('date'));
        await pending;
        return;
      }
      case 'date': {
        update({ date: chosen as SlotRecord | null, time: null });
        const pending = dispatch(requestTimeList(sell.branch?.id, chosen?.value));
        dispatch(setSheetType('time'));
        await pending;
        return;
      }
      case 'time':
        update({ time: chosen as SlotRecord | null });
        return;
      default:
        return;
    }
  };
}

/** The pickers of the sell form and of the booking step whose list comes from the service. */
type ListedChoice = 'brand' | 'model' | 'year' | 'trim' | 'city' | 'branch' | 'date' | 'time';

/**
 * A press on one of the pickers of the sell form or the booking step: names the selection type and opens
 * the sheet on its list. The list is asked for again instead when none is held for the choices made so
 * far (it is empty, it answers another brand, model, city, branch or day, asked for by another screen or
 * before those choices changed) or when its last call failed; the sheet opens once it has arrived.
 */
export function openWizardChoice(choice: string): AppThunk<void> {
  return (dispatch, getState) => {
    const sell = getState().sell;
    dispatch(setSheetType(choice));
    const cityId = sell.submitAppointment.city?.id;
    const { brand, model, year, branch, date } = sell;
    // Each choice: the list held that answers it, whether its last call failed, and the call that asks again.
    const lists: Record<ListedChoice, [(s: SellState) => unknown[], boolean, () => Promise<unknown>]> = {
      brand: [(s) => s.brandsList, sell.brandsList_hasError, () => dispatch(requestBrandsList())],
      model: [
        (s) => listFor(s, 'modelsList', listRoutes.models(brand?.id)),
        sell.modelsList_hasError,
        () => dispatch(requestModelsList(brand?.id, true)),
      ],
      year: [
        (s) => listFor(s, 'yearsList', listRoutes.years(model?.id)),
        sell.yearsList_hasError,
        () => dispatch(requestYearsList(model?.id)),
      ],
      trim: [
        (s) => listFor(s, 'trimsList', listRoutes.trims(model?.id, year?.id)),
        sell.trimsList_hasError,
        () => dispatch(requestTrimsList(model?.id, year?.id)),
      ],
      city: [(s) => s.cityList, sell.cityList_hasError, () => dispatch(requestCityList())],
      branch: [
        (s) => listFor(s, 'branchList', listRoutes.branches(cityId)),
        sell.branchList_hasError,
        () => dispatch(requestBranchList(cityId)),
      ],
      date: [
        (s) => listFor(s, 'dateList', listRoutes.days(branch?.id)),
        sell.dateList_hasError,
        () => dispatch(requestDateList(branch?.id)),
      ],
      time: [
        (s) => listFor(s, 'timeList', listRoutes.hours(branch?.id, date?.value)),
        sell.timeList_hasError,
        () => dispatch(requestTimeList(branch?.id, date?.value)),
      ],
    };
    const listed = choice in lists ? lists[choice as ListedChoice] : null;
    if (!listed) {
      setTimeout(() => sheetRef.switch(), SHEET_DELAY_MS);
      return;
    }
    const [held, failed, askAgain] = listed;
    if (held(sell).length > 0 && !failed) {
      setTimeout(() => sheetRef.switch(), SHEET_DELAY_MS);
      return;
    }
    const pending = askAgain();
    // The model, year, trim, day and hour calls open the sheet themselves; the others do not.
    if (choice === 'brand' || choice === 'city' || choice === 'branch') {
      void pending.then(() => {
        if (held(getState().sell).length) openSheetLater();
      });
    }
  };
}

/** Fills the form again with the registered car and goes back to the sell tab to change it. */
export function editCarItemValue(): AppThunk<void> {
  return (dispatch, getState) => {
    const registered = getState().sell.submitAppointment;
    dispatch({
      type: types.UPDATE_CAR_ITEM_VALUE,
      response: {
        brand: registered.brand ?? null,
        model: registered.model ?? null,
        year: registered.year ?? null,
        trim: registered.trim ?? null,
        klm: registered.klm ?? null,
        city: registered.city ?? null,
      },
    });
    navigate('saleTab');
  };
}

/** What a registration sends and records: the car, the city and the number it is registered under. */
type Registration = Pick<AppointmentRecord, 'brand' | 'model' | 'year' | 'trim' | 'klm' | 'city' | 'phone'>;

function formRegistration(state: RootState): Registration {
  const { brand, model, year, trim, klm, city } = state.sell;
  return { brand, model, year, trim, klm, city, phone: userText(state, 'phoneNumber') };
}

/** The nearest city chosen for the appointment on show; none when it was chosen for another one. */
export function nearestCityOf(sell: SellState): CityRecord | null {
  const choice = sell.nearestCity;
  const slug = appointmentSlug(sell);
  return choice && slug !== null && choice.slug === slug ? choice.city : null;
}

/**
 * Sends a registration. From the form (`fromForm`), the body is taken when the call starts, the car of
 * the new record is read when the answer arrives, and the form is emptied; otherwise the given car is
 * sent and recorded as it is, and the form is left alone.
 */
function submitRegistration(carAt: (state: RootState) => Registration, fromForm: boolean): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: types.SUBMIT_APPOINTMENT_REQUEST });
    const sent = carAt(getState());
    const body = {
      phone: mobileForService(sent.phone ?? ''),
      trim: sent.trim?.id,
      klm: sent.klm?.value,
      year: sent.year?.id,
      city: sent.city?.id,
    };
    let slug: string;
    try {
      const answer = readRegistration(await apiRest(apiRoutes.appointments.base, 'POST', body));
      slug = answer.slug;
      const car = fromForm ? carAt(getState()) : sent;
      const submitAppointment: AppointmentRecord = {
        brand: car.brand,
        model: car.model,
        phone: car.phone,
        trim: car.trim,
        klm: car.klm,
        year: car.year,
        city: car.city,
        id: answer.id,
        slug,
        state: answer.state,
      };
      const emptied = { brand: null, model: null, year: null, trim: null, klm: null, city: null };
      dispatch({
        type: types.SUBMIT_APPOINTMENT_RESPONSE,
        response: fromForm ? { submitAppointment, ...emptied } : { submitAppointment },
      });
    } catch (error) {
      logFailure('registration', error);
      dispatch({ type: types.SUBMIT_APPOINTMENT_FAILED });
      return;
    }
    const estimate = dispatch(requestEstimatedPrice(slug));
    navigate('sellStep2');
    await estimate;
  };
}

/** Registers the car described in the form. */
export function requestSubmitAppointment(): AppThunk {
  return submitRegistration(formRegistration, true);
}

/**
 * Registers the car of the appointment on show again, in the nearest city chosen for it on step 2, under
 * the appointment's number. Nothing is sent while no city is chosen for this appointment.
 */
export function requestSubmitNearestCity(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const city = nearestCityOf(state.sell);
    if (!city) return;
    const registered = state.sell.submitAppointment;
    const phone =
      typeof registered.phone === 'string' && registered.phone !== ''
        ? registered.phone
        : userText(state, 'phoneNumber');
    const car: Registration = {
      brand: registered.brand ?? null,
      model: registered.model ?? null,
      year: registered.year ?? null,
      trim: registered.trim ?? null,
      klm: registered.klm ?? null,
      city,
      phone,
    };
    await dispatch(submitRegistration(() => car, false));
  };
}

/** The service's estimate for a registered car, stored as received. */
export function requestEstimatedPrice(slug: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.ESTIMATED_PRICE_REQUEST });
    try {
      const estimatedPrice = recordAnswer(await apiRest(`${apiRoutes.estimatedPrice.base}?slug=${q(slug)}`));
      dispatch({ type: types.ESTIMATED_PRICE_RESPONSE, response: { estimatedPrice } });
    } catch (error) {
      logFailure('estimate', error);
      dispatch({ type: types.ESTIMATED_PRICE_FAILED });
    }
  };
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

/**
 * Books the inspection: saves branch, city, name and hour on the appointment, then asks the service to
 * text the confirmation code. The code request starts only after the booking succeeded. Resolves with
 * whether both calls succeeded, so that the code entry is shown only for a code that is on its way.
 */
export function requestSubmitAppointmentDetail(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({
      type: types.SUBMIT_APPOINTMENT_DETAIL_REQUEST,
      response: { submitAppointmentDetail_waitSeconds: 0 },
    });
    const start = getState().sell;
    const kept = start.submitAppointment;
    const slug = appointmentSlug(start);
    if (slug === null) {
      // Without a slug the booking would be sent to the collection itself.
      dispatch({ type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED });
      return false;
    }
    try {
      await apiRest(fillRoute(`${apiRoutes.appointments.base}${SLUG}/`, { slug }), 'PATCH', {
        branch: start.branch?.id,
        city: kept.city?.id,
        name: start.fullName,
        reserve: start.time?.value,
      });
      await apiRest(apiRoutes.appointments.otp, 'POST', { slug });
    } catch (error) {
      logFailure('booking', error);
      dispatch({
        type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED,
        response: { submitAppointmentDetail_waitSeconds: waitSecondsOf(error) },
      });
      return false;
    }
    const now = getState().sell;
    dispatch({
      type: types.SUBMIT_APPOINTMENT_DETAIL_RESPONSE,
      response: { submitAppointment: { ...kept, branch: now.branch, name: now.fullName, reserve: now.time } },
    });
    return true;
  };
}

/**
 * Confirms the booking with the texted code. A 401 means the service refused the code and is kept in
 * `submitAppointmentVerify_errorCode` until the next confirmation starts. With `resetOnly` nothing is
 * sent: a confirmation left running is only marked as ended.
 */
export function requestAppointmentVerify(code: string, resetOnly = false): AppThunk {
  return async (dispatch, getState) => {
    if (resetOnly) {
      dispatch({ type: types.SUBMIT_APPOINTMENT_VERIFY_RESPONSE });
      return;
    }
    dispatch({
      type: types.SUBMIT_APPOINTMENT_VERIFY_REQUEST,
      response: { submitAppointmentVerify_errorCode: null, submitAppointmentVerify_codeVoid: false },
    });
    try {
      // The service answers a wrong code here with 401, which says nothing about the sign-in token.
      await apiRest(
        apiRoutes.appointments.verify,
        'POST',
        { slug: getState().sell.submitAppointment.slug, otp: formatter.normalizeToEnglish(code) },
        { codeCheck: true },
      );
    } catch (error) {
      logFailure('code confirmation', error);
      const refused = failureStatus(error) === 401;
      if (refused) {
        dispatch({
          type: types.SUBMIT_APPOINTMENT_VERIFY_FAILED,
          response: { submitAppointmentVerify_errorCode: 401 },
        });
      }
      // A refused code has its own text; any other failure is recorded for its message.
      dispatch({
        type: types.SUBMIT_APPOINTMENT_VERIFY_FAILED,
        response: {
          submitAppointmentVerify_hasError: !refused,
          ...(isVoidedCode(error) ? { submitAppointmentVerify_codeVoid: true } : {}),
        },
      });
      return;
    }
    dispatch({ type: types.SUBMIT_APPOINTMENT_VERIFY_RESPONSE });
    goBack();
    navigate('appointmentDetails');
  };
}

/** Asks the service to text a tracking code; a 400 means it has no appointment for the number. */
export function requestAppointmentOTP(phone: string): AppThunk {
  return async (dispatch) => {
    dispatch({
      type: types.APPOINTMENT_OTP_REQUEST,
      response: { appointmentOTP_waitSeconds: 0, appointmentOTP_errorCode: null },
    });
    try {
      await apiRest(apiRoutes.appointments.follow_up_token, 'POST', { phone: mobileForService(phone) });
    } catch (error) {
      logFailure('tracking code', error);
      dispatch({
        type: types.APPOINTMENT_OTP_FAILED,
        response: {
          appointmentOTP_hasError: failureStatus(error) === 400,
          appointmentOTP_waitSeconds: waitSecondsOf(error),
          appointmentOTP_errorCode: failureStatus(error),
        },
      });
      return;
    }
    dispatch({
      type: types.APPOINTMENT_OTP_RESPONSE,
      response: { appointmentOTP_hasError: false, appointmentOTP_hasRequest: true },
    });
  };
}

/** Looks an appointment up by mobile number and tracking code, and shows it in step 2. */
export function requestAppointmentFollowUp(phone: string, code: string): AppThunk {
  return async (dispatch) => {
    dispatch({
      type: types.APPOINTMENT_FOLLOW_UP_REQUEST,
      response: { appointmentFollowUp_codeVoid: false, appointmentFollowUp_errorCode: null },
    });
    let submitAppointment: AppointmentRecord;
    try {
      submitAppointment = readFollowUp(
        await apiRest(apiRoutes.appointments.follow_up, 'POST', {
          phone: mobileForService(phone),
          token: formatter.normalizeToEnglish(code),
        }),
      );
    } catch (error) {
      logFailure('appointment look-up', error);
      dispatch({
        type: types.APPOINTMENT_FOLLOW_UP_FAILED,
        response: {
          appointmentFollowUp_codeVoid: isVoidedCode(error),
          appointmentFollowUp_errorCode: failureStatus(error),
        },
      });
      return;
    }
    dispatch({ type: types.APPOINTMENT_FOLLOW_UP_RESPONSE, response: { submitAppointment } });
    navigate('sellStep2');
  };
}

/** Reports why the customer isn't ready to sell (reason 1 to 6) and leaves the not-ready screen and step 2. */
export function requestCancelSell(reason: number): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: types.CANCEL_SELL_REQUEST });
    const slug = appointmentSlug(getState().sell);
    try {
      if (slug === null) throw new UnusableAnswer('no appointment to report on');
      await apiRest(fillRoute(apiRoutes.appointments.not_ready, { slug }), 'POST', { state: reason });
    } catch (error) {
      logFailure('not-ready report', error);
      dispatch({ type: types.CANCEL_SELL_FAILED });
      return;
    }
    dispatch({ type: types.CANCEL_SELL_RESPONSE });
    goBack();
    goBack();
  };
}
