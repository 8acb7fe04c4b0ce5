import { createSliceReducer, triple, type SliceAction } from '../sliceReducer';
import * as types from './actionTypes';

/** The version check's whole answer; `google_play` is the store link of the newer build. */
export interface UpdateInfo {
  update?: boolean;
  force?: boolean;
  google_play?: string;
  [member: string]: unknown;
}

/** The customer's record as the service last returned it. */
export interface UserInfo {
  first_name?: string;
  last_name?: string;
  token?: string;
  [member: string]: unknown;
}

export interface UserState {
  /** The version check found a newer build. */
  hasUpdate: boolean;
  /** The newer build is required. */
  hasForceUpdate: boolean;
  updateInfo_Loading: boolean;
  updateInfo: UpdateInfo;
  /** The last version check failed. */
  updateInfo_hasError: boolean;
  userInfo: UserInfo;
  userInfo_loading: boolean;
  /** The mobile number as last typed, shared by the sign-in sheet, the sell form and the tracking screen. */
  phoneNumber: string;
  otp_loading: boolean;
  /** The mobile number, in Latin digits, that the last successful code request was for; "" when none. */
  otp_sentTo: string;
  /** When that code was asked for, in milliseconds since 1970; 0 when none. */
  otp_sentAt: number;
  /** Seconds the service asked to wait before a new code, after a refused code request; 0 when none. */
  otp_waitSeconds: number;
  login_loading: boolean;
  /** Counts the code checks and the leavings of the code entry; a check's answer lands only while it is the last. */
  login_check: number;
  /** The last code check found the code void (too many wrong tries, or expired): a new one is needed. */
  login_codeVoid: boolean;
  /** Status of the last code request's failure (0: no answer); null unless it failed. */
  otp_errorCode: number | null;
  /** Status of the last code check's failure (0: no answer); null unless it failed. */
  login_errorCode: number | null;
  logout_loading: boolean;
  /** The last sign-out failed: the customer is still signed in. */
  logout_hasError: boolean;
  submit_fullName_loading: boolean;
  /** The last name save failed. */
  submit_fullName_hasError: boolean;
  /** The sign-in token; null means signed out. */
  token: string | null;
  /** The service refused the token the customer was signed in with; cleared by the next sign-in or sign-out. */
  token_refused: boolean;
}

export const initialState: UserState = {
  hasUpdate: false,
  hasForceUpdate: false,
  updateInfo_Loading: false,
  updateInfo: {},
  updateInfo_hasError: false,
  userInfo: {},
  userInfo_loading: false,
  phoneNumber: '',
  otp_loading: false,
  otp_sentTo: '',
  otp_sentAt: 0,
  otp_waitSeconds: 0,
  login_loading: false,
  login_check: 0,
  login_codeVoid: false,
  otp_errorCode: null,
  login_errorCode: null,
  logout_loading: false,
  logout_hasError: false,
  submit_fullName_loading: false,
  submit_fullName_hasError: false,
  token: null,
  token_refused: false,
};

/** A named field carried by the action, as text; anything else leaves the field as it was. */
function namedText(action: SliceAction, field: 'phoneNumber'): Partial<UserState> {
  const value = action[field];
  return typeof value === 'string' ? { [field]: value } : {};
}

export default createSliceReducer<UserState>(initialState, {
  ...triple<UserState>('VERSION_INFO', 'updateInfo_Loading'),
  ...triple<UserState>('USER_INFO', 'userInfo_loading'),
  ...triple<UserState>('OTP', 'otp_loading'),
  ...triple<UserState>('LOGIN', 'login_loading'),
  [types.LOGIN_ABANDONED]: { login_loading: false },
  ...triple<UserState>('SUBMIT_FULL_NAME', 'submit_fullName_loading', 'submit_fullName_hasError'),
  ...triple<UserState>('LOGOUT', 'logout_loading', 'logout_hasError'),
  [types.UPDATE_PHONE_NUMBER]: (action) => namedText(action, 'phoneNumber'),
  [types.TOKEN_REFUSED]: { token: null, userInfo: {}, token_refused: true },
  [types.SIGNED_OUT_ELSEWHERE]: { token: null, userInfo: {}, token_refused: false },
  // The token comes with the action; the record of whoever was signed in before is not theirs.
  [types.SIGNED_IN_ELSEWHERE]: { userInfo: {}, token_refused: false },
});
