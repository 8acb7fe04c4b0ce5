import { apiRest } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';
import { mobileForService } from '@/strings/mobileNumber';

import { logFailure } from '../logFailure';
import type { AppThunk, RootState } from '../storeTypes';
import * as types from './actionTypes';
import { readRegistration, recordAnswer } from './answers';
import { appointmentSlug, askingScreen, q, typedPhone } from './queries';
import type { AppointmentRecord, CityRecord, SellState } from './reducer';

/** Fills the form again with the registered car and goes back to the sell tab to change it. */
export function editCarItemValue(): AppThunk<void> {
  return (dispatch, getState, { navigation }) => {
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
    navigation.navigate('saleTab');
  };
}

/** What a registration sends and records: the car, the city and the number it is registered under. */
type Registration = Pick<AppointmentRecord, 'brand' | 'model' | 'year' | 'trim' | 'klm' | 'city' | 'phone'>;

function formRegistration(state: RootState): Registration {
  const { brand, model, year, trim, klm, city } = state.sell;
  return { brand, model, year, trim, klm, city, phone: typedPhone(state) };
}

/** The nearest city chosen for the appointment on show; none when it was chosen for another one. */
export function nearestCityOf(sell: SellState): CityRecord | null {
  const choice = sell.nearestCity;
  const slug = appointmentSlug(sell);
  return choice && slug !== null && choice.slug === slug ? choice.city : null;
}

/**
 * Sends a registration and records the car exactly as it was sent: a choice changed in the form while
 * the call runs is not what the service registered. From the form (`fromForm`) the form is emptied once
 * the car is registered; otherwise the given car is sent and the form is left alone. Step 2 opens only
 * while the screen that asked is still on show.
 */
function submitRegistration(carAt: (state: RootState) => Registration, fromForm: boolean): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    const stillOnScreen = askingScreen(navigation);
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
      const submitAppointment: AppointmentRecord = {
        brand: sent.brand,
        model: sent.model,
        phone: sent.phone,
        trim: sent.trim,
        klm: sent.klm,
        year: sent.year,
        city: sent.city,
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
    if (stillOnScreen()) navigation.navigate('sellStep2');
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
      typeof registered.phone === 'string' && registered.phone !== '' ? registered.phone : typedPhone(state);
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
