/** Action types of the user slice; each text equals its name. */
export const VERSION_INFO_REQUEST = 'VERSION_INFO_REQUEST';
export const VERSION_INFO_RESPONSE = 'VERSION_INFO_RESPONSE';
export const VERSION_INFO_FAILED = 'VERSION_INFO_FAILED';

export const USER_INFO_REQUEST = 'USER_INFO_REQUEST';
export const USER_INFO_RESPONSE = 'USER_INFO_RESPONSE';
export const USER_INFO_FAILED = 'USER_INFO_FAILED';

export const UPDATE_PHONE_NUMBER = 'UPDATE_PHONE_NUMBER';
/** The service refused the token of the session held: the customer is signed out everywhere. */
export const TOKEN_REFUSED = 'TOKEN_REFUSED';
/** Another tab of the browser signed out: the token is gone from storage. */
export const SIGNED_OUT_ELSEWHERE = 'SIGNED_OUT_ELSEWHERE';
/** Another tab of the browser signed in: storage holds a new token. */
export const SIGNED_IN_ELSEWHERE = 'SIGNED_IN_ELSEWHERE';

export const OTP_REQUEST = 'OTP_REQUEST';
export const OTP_RESPONSE = 'OTP_RESPONSE';
export const OTP_FAILED = 'OTP_FAILED';

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_RESPONSE = 'LOGIN_RESPONSE';
export const LOGIN_FAILED = 'LOGIN_FAILED';
/** The customer left the code entry while its check was on its way. */
export const LOGIN_ABANDONED = 'LOGIN_ABANDONED';

export const SUBMIT_FULL_NAME_REQUEST = 'SUBMIT_FULL_NAME_REQUEST';
export const SUBMIT_FULL_NAME_RESPONSE = 'SUBMIT_FULL_NAME_RESPONSE';
export const SUBMIT_FULL_NAME_FAILED = 'SUBMIT_FULL_NAME_FAILED';

export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';
export const LOGOUT_RESPONSE = 'LOGOUT_RESPONSE';
export const LOGOUT_FAILED = 'LOGOUT_FAILED';
