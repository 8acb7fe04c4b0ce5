import { apiRest, isApiFailure } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';
import { logger } from '@/services/logger';
import { failureStatus } from '@/services/serviceDetail';
import { loadData, removeData, saveData } from '@/services/storage';
import { formatter } from '@/strings/formatter';
import { mobileForService } from '@/strings/mobileNumber';

import { requestLatestOffer } from '../car/actions';
import { isVoidedCode, waitSecondsOf } from '../codeRefusal';
import { currentOpening, setActionSheetType, showInOpening } from '../sheet/actions';
import { isRecord, type SliceAction } from '../sliceReducer';
import type { AppThunk } from '../storeTypes';
import * as types from './actionTypes';
import { hasBothNames, readCustomerRecord, readSignIn, readVersion } from './answers';
import type { UserInfo } from './reducer';
import { ensureRightToLeft, initCrashReporting } from './startup';
import { versionAnswer } from './versionCall';

/** Plain action: the mobile number as typed, shared by every screen that asks for it. */
export function updatePhoneNumber(phoneNumber: string): SliceAction {
  return { type: types.UPDATE_PHONE_NUMBER, phoneNumber };
}

/** Fetches the customer's record; an empty body stores an empty record, a failure keeps the old one. */
export function requestUserInfo(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.USER_INFO_REQUEST });
    try {
      const userInfo = readCustomerRecord(await apiRest(apiRoutes.customers.info));
      dispatch({ type: types.USER_INFO_RESPONSE, response: { userInfo } });
    } catch (error) {
      logger.debug('customer record failed', error);
      dispatch({ type: types.USER_INFO_FAILED });
    }
  };
}

/**
 * The version check at start: crash reporting, the right-to-left layout, the stored token (and the
 * customer's record when there is one), then the version route. Without an update the stack goes on to
 * the tabs (unless the start opened there: `fromSplash` false); an update leaves it on the splash, which
 * shows the dialog.
 */
export function requestUpdateInfo({ fromSplash = true }: { fromSplash?: boolean } = {}): AppThunk {
  return async (dispatch, _getState, { navigation }) => {
    initCrashReporting();
    dispatch({ type: types.VERSION_INFO_REQUEST });
    ensureRightToLeft();
    try {
      const token = await loadData('token');
      if (token) void dispatch(requestUserInfo());
      const { info, hasUpdate, hasForceUpdate } = readVersion(await versionAnswer());
      // Read again: the customer-record call may have been refused meanwhile, which removed the token,
      // and the token read before the version call must not sign the customer back in.
      const current = token ? await loadData('token') : null;
      dispatch({
        type: types.VERSION_INFO_RESPONSE,
        response: {
          token: current ?? null,
          hasUpdate,
          hasForceUpdate,
          updateInfo_hasError: false,
          updateInfo: info,
        },
      });
      // A start that opened on the tab screen is already where this leads.
      if (!hasUpdate && fromSplash) navigation.reset('tabs');
    } catch (error) {
      logger.debug('version check failed', error);
      dispatch({ type: types.VERSION_INFO_FAILED, response: { updateInfo_hasError: true } });
    }
  };
}

/**
 * Asks the service to text a sign-in code to the typed number, in Latin digits. Resolves with whether
 * the request succeeded: the code entry is shown only then. A success records the number and the time
 * the code was asked for; a 429 records how long the service asked to wait; every failure records its
 * status for the sheet's message.
 */
export function requestOTP(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.OTP_REQUEST, response: { otp_waitSeconds: 0, otp_errorCode: null } });
    const mobile = mobileForService(getState().user.phoneNumber);
    try {
      await apiRest(apiRoutes.customers.otp, 'POST', { mobile });
    } catch (error) {
      logger.debug('code request failed', error);
      dispatch({
        type: types.OTP_FAILED,
        response: { otp_waitSeconds: waitSecondsOf(error), otp_errorCode: failureStatus(error) },
      });
      return false;
    }
    dispatch({ type: types.OTP_RESPONSE, response: { otp_sentTo: mobile, otp_sentAt: Date.now() } });
    return true;
  };
}

/**
 * The sign-in sheet's code request: asks for a code for the typed number and, once the service has taken
 * it, turns the sheet to the code entry, while the sheet still shows the opening the number was typed in.
 * Resolves with whether the request succeeded.
 */
export function askForCode(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const opening = currentOpening(getState());
    const sent = await dispatch(requestOTP());
    if (sent) dispatch(showInOpening(opening, 'verify'));
    return sent;
  };
}

/**
 * Signs in with the typed number and the code, both in Latin digits. The answer is the customer's
 * record with its token; an answer without a token, or with one that cannot be sent in a header, cannot
 * sign anyone in and counts as a failure. The sheet moves on to the offer when both names are known, to
 * the name entry otherwise, while it still shows the opening the code was typed in; and the customer's
 * latest request for the car on show is fetched afresh, so that the offer shows a request that waits as
 * waiting. A void code is recorded: a new one is needed. A check the customer has left for the number
 * entry (`editNumber`) is over: its answer signs no one in, and its failure says nothing.
 */
export function requestVerify(otp: string): AppThunk {
  return async (dispatch, getState) => {
    const check = getState().user.login_check + 1;
    const opening = currentOpening(getState());
    dispatch({
      type: types.LOGIN_REQUEST,
      response: { login_codeVoid: false, login_errorCode: null, login_check: check },
    });
    const stillAsked = () => getState().user.login_check === check;
    let record: UserInfo & { token: string };
    try {
      const answer = await apiRest(apiRoutes.customers.login, 'POST', {
        mobile: mobileForService(getState().user.phoneNumber),
        otp: formatter.normalizeToEnglish(otp),
      });
      record = readSignIn(answer);
    } catch (error) {
      logger.debug('sign-in failed', error);
      if (!stillAsked()) return;
      dispatch({
        type: types.LOGIN_FAILED,
        response: { login_codeVoid: isVoidedCode(error), login_errorCode: failureStatus(error) },
      });
      return;
    }
    if (!stillAsked()) return;
    void saveData('token', record.token);
    // Started before the sheet turns, so the offer waits for it rather than showing an empty request.
    const car = getState().car.carDetails;
    const slug = isRecord(car) && typeof car.slug === 'string' && car.slug !== '' ? car.slug : null;
    const latest = slug !== null ? dispatch(requestLatestOffer(slug, true)) : Promise.resolve();
    dispatch(showInOpening(opening, hasBothNames(record) ? 'offer' : 'name'));
    dispatch({
      type: types.LOGIN_RESPONSE,
      response: {
        userInfo: record,
        token: record.token,
        token_refused: false,
        otp_sentTo: '',
        otp_sentAt: 0,
      },
    });
    await latest;
  };
}

/**
 * Leaves the code entry for the number entry: the code check on its way, if any, is over (its answer is
 * dropped), and the sheet shows the number again.
 */
export function editNumber(): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch({
      type: types.LOGIN_ABANDONED,
      response: { login_check: getState().user.login_check + 1 },
    });
    dispatch(setActionSheetType('login'));
  };
}

/**
 * Saves the customer's name, then turns the sheet to the offer while it still shows the opening the name
 * was typed in. The record is the one the service answers, with the names that were sent: an answer
 * without a body (204) keeps them too.
 */
export function submitFullName(name: { first_name: string; last_name: string }): AppThunk {
  return async (dispatch, getState) => {
    const opening = currentOpening(getState());
    dispatch({ type: types.SUBMIT_FULL_NAME_REQUEST });
    try {
      const sent = { first_name: name.first_name, last_name: name.last_name };
      const answer = readCustomerRecord(await apiRest(apiRoutes.customers.info, 'PATCH', sent));
      const userInfo: UserInfo = { ...getState().user.userInfo, ...answer, ...sent };
      dispatch({ type: types.SUBMIT_FULL_NAME_RESPONSE, response: { userInfo } });
      dispatch(showInOpening(opening, 'offer'));
    } catch (error) {
      logger.debug('name save failed', error);
      // A 401 that ended the session (the refused-token listener has signed the customer out) sends the
      // sheet back to the number entry, while it still shows this opening, instead of saying the save
      // failed. After a sign-in made since (in another tab), the save failed for the old session only.
      const signedOut = failureStatus(error) === 401 && getState().user.token === null;
      dispatch({
        type: types.SUBMIT_FULL_NAME_FAILED,
        ...(signedOut ? { response: { submit_fullName_hasError: false } } : {}),
      });
      if (signedOut) dispatch(showInOpening(opening, 'login'));
    }
  };
}

/**
 * Signs out. A 401 counts as done: the service no longer knows the session. On any other failure the
 * customer stays signed in, in the store and in storage.
 */
export function requestLogout(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.LOGOUT_REQUEST });
    try {
      await apiRest(apiRoutes.customers.logout, 'POST');
    } catch (error) {
      logger.debug('sign-out failed', error);
      if (!isApiFailure(error) || error.status !== 401) {
        dispatch({ type: types.LOGOUT_FAILED });
        return;
      }
    }
    dispatch({ type: types.LOGOUT_RESPONSE, response: { userInfo: {}, token: null, token_refused: false } });
    await removeData('token');
  };
}

/** Sheet contents that only a signed-in customer can use. */
const SIGNED_IN_SHEETS: readonly string[] = ['name', 'offer'];

/** A sheet that needs the sign-in turns back to the number entry once there is none. */
function leaveSignedInSheet(): AppThunk<void> {
  return (dispatch, getState) => {
    if (SIGNED_IN_SHEETS.includes(getState().sheet.actionSheetType)) dispatch(setActionSheetType('login'));
  };
}

/**
 * The service refused `token`: when it is the token of the session held (or none is held yet, at start),
 * the customer is signed out everywhere, and a sheet that needs the sign-in turns back to the number.
 * A refusal of an older token, after a new sign-in, changes nothing. A call refused that went without a
 * token (null: the stored one was removed, by another tab say, while this store still held it) ends the
 * session held, if any.
 */
export function endRefusedSession(token: string | null): AppThunk<void> {
  return (dispatch, getState) => {
    const held = getState().user.token;
    if (token !== null && held !== null && held !== token) return;
    if (token !== null || held !== null) dispatch({ type: types.TOKEN_REFUSED });
    dispatch(leaveSignedInSheet());
  };
}

/**
 * Follows a sign-in or a sign-out made elsewhere (another tab of the browser), told with the token now
 * stored (null: none). A token removed signs the customer out on screen; a new one signs them in with it,
 * and their record is fetched as at a start. A token the store already holds changes nothing.
 */
export function followStoredToken(token: string | null): AppThunk<void> {
  return (dispatch, getState) => {
    if (getState().user.token === token) return;
    if (token === null) {
      dispatch({ type: types.SIGNED_OUT_ELSEWHERE });
      dispatch(leaveSignedInSheet());
      return;
    }
    // Whose record it is comes with the record: the one held may be of another customer.
    dispatch({ type: types.SIGNED_IN_ELSEWHERE, response: { token } });
    void dispatch(requestUserInfo());
  };
}
