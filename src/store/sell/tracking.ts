/**
 * The tracking of an appointment from the settings (its code, the look-up) and the ways on from a
 * booking found: the not-ready report and another time for it.
 */
import { apiRest } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import { failureStatus } from '@/services/serviceDetail';
import { formatter } from '@/strings/formatter';
import { mobileForService } from '@/strings/mobileNumber';

import { UnusableAnswer } from '../answerChecks';
import { isVoidedCode, waitSecondsOf } from '../codeRefusal';
import { logFailure } from '../logFailure';
import type { AppThunk } from '../storeTypes';
import * as types from './actionTypes';
import { readFollowUp } from './answers';
import { appointmentSlug, askingScreen, marked } from './queries';
import type { AppointmentRecord } from './reducer';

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

/** Looks an appointment up by mobile number and tracking code, and shows it in step 2 while the look-up is on show. */
export function requestAppointmentFollowUp(phone: string, code: string): AppThunk {
  return async (dispatch, _getState, { navigation }) => {
    const stillOnScreen = askingScreen(navigation);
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
    if (stillOnScreen()) navigation.navigate('sellStep2');
  };
}

/**
 * Reports why the customer isn't ready to sell (reason 1 to 6) and leaves the not-ready screen and step 2,
 * while the not-ready screen is still on show.
 */
export function requestCancelSell(reason: number): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    const stillOnScreen = askingScreen(navigation);
    dispatch({ type: types.CANCEL_SELL_REQUEST, response: { cancelSell_done: false } });
    const slug = appointmentSlug(getState().sell);
    try {
      if (slug === null) throw new UnusableAnswer('no appointment to report on');
      await apiRest(fillRoute(apiRoutes.appointments.not_ready, { slug }), 'POST', { state: reason });
    } catch (error) {
      logFailure('not-ready report', error);
      dispatch({ type: types.CANCEL_SELL_FAILED });
      return;
    }
    // The service drops the booking with the report; the tracking card starts again from the number.
    dispatch({
      type: types.CANCEL_SELL_RESPONSE,
      response: {
        cancelSell_done: true,
        appointmentOTP_hasRequest: false,
        appointmentOTP_hasError: false,
        // The service drops the booking, and with it the code that would confirm it.
        bookingCode: null,
        ...marked(getState().sell.submitAppointment, slug, { booked: false }),
      },
    });
    if (!stillOnScreen()) return;
    navigation.goBack();
    navigation.goBack();
  };
}

/**
 * Readies step 3 for booking the appointment on show at another time: the booked branch stays chosen
 * while the branch list offers it for booking, the day and the hour are chosen afresh, and the booked
 * name fills a name field left empty (without digits, as the field keeps it).
 */
export function changeBookedTime(): AppThunk<void> {
  return (dispatch, getState) => {
    const sell = getState().sell;
    const booked = sell.submitAppointment.branch;
    const branch =
      booked && booked.id !== undefined
        ? (sell.branchList.find((b) => b.id === booked.id && b.active === true) ?? null)
        : null;
    const name = sell.submitAppointment.name;
    const keptName =
      formatter.isBlankName(sell.fullName) && typeof name === 'string'
        ? { fullName: formatter.nameText(formatter.normalizeToEnglish(name).replace(/[0-9]/g, '')) }
        : {};
    dispatch({
      type: types.UPDATE_CAR_ITEM_VALUE,
      response: { branch, date: null, time: null, ...keptName },
    });
  };
}
