import { apiRest, isApiFailure } from '@/services/apiRest';
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import { failureStatus } from '@/services/serviceDetail';
import { formatter } from '@/strings/formatter';

import { isVoidedCode, waitSecondsOf } from '../codeRefusal';
import { logFailure } from '../logFailure';
import { isRecord } from '../sliceReducer';
import type { AppThunk } from '../storeTypes';
import * as types from './actionTypes';
import { readBooking } from './answers';
import { requestTimeList } from './lists';
import { appointmentSlug, askingScreen, marked } from './queries';
import type { BookingCode, SellState } from './reducer';
import { editCarItemValue } from './registration';

// The placeholder that fillRoute replaces by an encoded slug.
const SLUG = '${slug}';

/** How long a booking code lives when the service's answer does not say. */
export const BOOKING_CODE_LIFETIME_S = 300;
/** Seconds before a new booking code may be asked for, after one was sent. */
export const BOOKING_RESEND_S = 59;

/**
 * How a booking ended: the code is on its way (`sent`); the code request got no answer, so the code may
 * be on its way (`codeMaybeSent`); the service holds a code sent moments ago and asks to wait (`wait`);
 * the hour was taken meanwhile (`hourTaken`); the appointment is gone (`lost`); any other failure.
 */
export type BookingOutcome = 'sent' | 'codeMaybeSent' | 'wait' | 'hourTaken' | 'lost' | 'failed';

/** Whether the service refused the hour as no longer free (or no longer offered). */
function isHourRefused(error: unknown): boolean {
  if (failureStatus(error) !== 400 || !isApiFailure(error) || !isRecord(error.response)) return false;
  const fields = error.response.fields;
  return isRecord(fields) && (fields.reserve === 'full' || fields.reserve === 'invalid');
}

/** The name as the service keeps it: outer blanks off, inner runs of blanks made one. */
export function bookingName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/**
 * Books the inspection: saves branch, city, name and hour on the appointment, then asks the service to
 * text the confirmation code. The code request starts only after the booking succeeded. The appointment
 * records the branch, name and hour that were sent. Resolves with how it ended, so that the code entry
 * is shown for a code that is, or may be, on its way:
 * - an hour taken meanwhile is cleared and the day's hours are asked for again;
 * - a code request without an answer may still have texted the code: it can be entered, and a new one
 *   asked for at once;
 * - a code asked for again too soon (429) is the one sent moments ago: it can be entered, and a new one
 *   asked for once the wait is over.
 */
export function requestSubmitAppointmentDetail(): AppThunk<Promise<BookingOutcome>> {
  return async (dispatch, getState) => {
    dispatch({
      type: types.SUBMIT_APPOINTMENT_DETAIL_REQUEST,
      response: { submitAppointmentDetail_waitSeconds: 0, submitAppointmentDetail_refusal: '' },
    });
    const start = getState().sell;
    const kept = start.submitAppointment;
    const slug = appointmentSlug(start);
    if (slug === null) {
      // Without a slug the booking would be sent to the collection itself.
      dispatch({ type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED });
      return 'failed';
    }
    // What the service holds is what was sent: a branch, name or hour changed meanwhile is not booked.
    const bookedNow = {
      submitAppointment: {
        ...kept,
        branch: start.branch,
        name: bookingName(start.fullName),
        reserve: start.time,
        // A new booking is confirmed only by its code.
        booked: false,
      },
    };
    try {
      await apiRest(fillRoute(`${apiRoutes.appointments.base}${SLUG}/`, { slug }), 'PATCH', {
        branch: start.branch?.id,
        city: kept.city?.id,
        name: bookingName(start.fullName),
        reserve: start.time?.value,
      });
    } catch (error) {
      logFailure('booking', error);
      if (isHourRefused(error)) {
        dispatch({
          type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED,
          response: { submitAppointmentDetail_refusal: 'hourTaken', time: null },
        });
        // The day stays; its hours are asked for again, so that the sheet offers what is free now.
        await dispatch(requestTimeList(start.branch?.id, start.date?.value));
        return 'hourTaken';
      }
      const lost = failureStatus(error) === 404;
      dispatch({
        type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED,
        response: lost ? { submitAppointmentDetail_refusal: 'lost', bookingCode: null } : {},
      });
      return lost ? 'lost' : 'failed';
    }
    const askedAt = Date.now();
    let lifetime = BOOKING_CODE_LIFETIME_S;
    try {
      const answer = await apiRest(apiRoutes.appointments.otp, 'POST', { slug });
      const given = isRecord(answer) ? answer.expires_in : undefined;
      if (typeof given === 'number' && Number.isFinite(given) && given > 0) lifetime = given;
    } catch (error) {
      logFailure('booking code', error);
      const status = failureStatus(error);
      const wait = waitSecondsOf(error);
      if (status === 404) {
        dispatch({
          type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED,
          response: { submitAppointmentDetail_refusal: 'lost', bookingCode: null },
        });
        return 'lost';
      }
      if (status !== 0 && wait === 0) {
        dispatch({ type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED });
        return 'failed';
      }
      // No answer: the code may have been texted all the same. A wait: a code was texted moments ago,
      // and lives longer than the wait; the one held keeps its end, when it is for this appointment.
      const held = start.bookingCode;
      const expiresAt =
        wait > 0 && held && held.slug === slug && held.expiresAt > askedAt
          ? held.expiresAt
          : askedAt + (BOOKING_CODE_LIFETIME_S - (wait > 0 ? BOOKING_RESEND_S : 0)) * 1000;
      dispatch({
        type: types.SUBMIT_APPOINTMENT_DETAIL_FAILED,
        response: {
          ...bookedNow,
          submitAppointmentDetail_waitSeconds: wait,
          submitAppointmentDetail_refusal: wait > 0 ? '' : 'noCodeAnswer',
          bookingCode: { slug, askedAt, resendAt: askedAt + wait * 1000, expiresAt },
        },
      });
      return wait > 0 ? 'wait' : 'codeMaybeSent';
    }
    dispatch({
      type: types.SUBMIT_APPOINTMENT_DETAIL_RESPONSE,
      response: {
        ...bookedNow,
        bookingCode: {
          slug,
          askedAt,
          resendAt: askedAt + BOOKING_RESEND_S * 1000,
          expiresAt: askedAt + lifetime * 1000,
        },
      },
    });
    return 'sent';
  };
}

/**
 * The booking code held for the appointment on show while it lives; null otherwise (none asked for,
 * another appointment's, run out, or the booking already confirmed).
 */
export function liveBookingCode(sell: SellState, now = Date.now()): BookingCode | null {
  const held = sell.bookingCode;
  if (!held || held.slug !== appointmentSlug(sell) || held.expiresAt <= now) return null;
  return sell.submitAppointment.booked === true ? null : held;
}

/**
 * The appointment is gone from the service: the booking is dropped and the sell tab opens on its form,
 * filled again with the registered car, so that the car can be registered anew.
 */
export function restartSellRoad(): AppThunk<void> {
  return (dispatch) => {
    dispatch(editCarItemValue());
    dispatch({
      type: types.UPDATE_CAR_ITEM_VALUE,
      response: {
        submitAppointment: {},
        branch: null,
        date: null,
        time: null,
        bookingCode: null,
        submitAppointmentDetail_refusal: '',
      },
    });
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
      response: {
        // The code is used up.
        bookingCode: null,
        ...marked(getState().sell.submitAppointment, slug, (booking) => ({
          booked: readBooking(booking as Record<string, unknown>) !== null,
        })),
      },
    });
    if (!stillOnScreen()) return;
    navigation.goBack();
    navigation.navigate('appointmentDetails');
  };
}
