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
import { readBooking, readFollowUp } from './answers';
import { appointmentSlug, askingScreen } from './queries';
import type { AppointmentRecord } from './reducer';

// The placeholder that fillRoute replaces by an encoded slug.
const SLUG = '${slug}';

/** The appointment on show with `change`, when it is still the one of `slug`; nothing otherwise. */
function marked(
  appointment: AppointmentRecord,
  slug: unknown,
  change: Partial<AppointmentRecord> | ((appointment: AppointmentRecord) => Partial<AppointmentRecord>),
): { submitAppointment?: AppointmentRecord } {
  if (appointment.slug !== slug) return {};
  const changed = typeof change === 'function' ? change(appointment) : change;
  return { submitAppointment: { ...appointment, ...changed } };
}

/**
 * Books the inspection: saves branch, city, name and hour on the appointment, then asks the service to
 * text the confirmation code. The code request starts only after the booking succeeded. The appointment
 * records the branch, name and hour that were sent. Resolves with whether both calls succeeded, so that
 * the code entry is shown only for a code that is on its way.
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
    // What the service holds is what was sent: a branch, name or hour changed meanwhile is not booked.
    dispatch({
      type: types.SUBMIT_APPOINTMENT_DETAIL_RESPONSE,
      response: {
        // A new booking is confirmed only by its code.
        submitAppointment: {
          ...kept,
          branch: start.branch,
          name: start.fullName,
          reserve: start.time,
          booked: false,
        },
      },
    });
    return true;
  };
}

/**
 * Confirms the booking with the texted code. A 401 means the service refused the code and is kept in
 * `submitAppointmentVerify_errorCode` until the next confirmation starts. With `resetOnly` nothing is
 * sent: a confirmation left running is only marked as ended. The appointment's page opens in the booking
 * step's place only while the booking step is still on show.
 */
export function requestAppointmentVerify(code: string, resetOnly = false): AppThunk {
  return async (dispatch, getState, { navigation }) => {
    const stillOnScreen = askingScreen(navigation);
    if (resetOnly) {
      dispatch({ type: types.SUBMIT_APPOINTMENT_VERIFY_RESPONSE });
      return;
    }
    dispatch({
      type: types.SUBMIT_APPOINTMENT_VERIFY_REQUEST,
      response: { submitAppointmentVerify_errorCode: null, submitAppointmentVerify_codeVoid: false },
    });
    const { slug } = getState().sell.submitAppointment;
    try {
      // The service answers a wrong code here with 401, which says nothing about the sign-in token.
      await apiRest(
        apiRoutes.appointments.verify,
        'POST',
        { slug, otp: formatter.normalizeToEnglish(code) },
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
    dispatch({
      type: types.SUBMIT_APPOINTMENT_VERIFY_RESPONSE,
      // Shown as booked only with what the booking's card draws: a branch with an id, an hour with a value.
      response: marked(getState().sell.submitAppointment, slug, (booking) => ({
        booked: readBooking(booking as Record<string, unknown>) !== null,
      })),
    });
    if (!stillOnScreen()) return;
    navigation.goBack();
    navigation.navigate('appointmentDetails');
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
      sell.fullName.trim() === '' && typeof name === 'string'
        ? { fullName: formatter.normalizeToEnglish(name).replace(/[0-9]/g, '') }
        : {};
    dispatch({
      type: types.UPDATE_CAR_ITEM_VALUE,
      response: { branch, date: null, time: null, ...keptName },
    });
  };
}
