/*
 * Drives the account thunks on a recorded store against a test service, from asking for a code to
 * signing out. Cases script a reply on the double, dispatch a thunk, then compare what the service
 * received, which actions were recorded and what the user and sheet slices hold. The double,
 * `config.baseURL` and the stored token are shared by the cases, so they are put back before each
 * one. Storage is checked beside the slice because a sign-in has to leave the token in both
 * places, and a refused sign-in in neither.
 */
import { sheetRef } from '@/sheets/sheetRef';
import { config } from '@/services/config';
import { loadData, removeData } from '@/services/storage';

import { deadAddress, recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import {
  requestLogout,
  requestOTP,
  requestUserInfo,
  requestVerify,
  submitFullName,
  updatePhoneNumber,
} from '../actions';
import { openSheet } from '../../sheet/actions';
import type { ActionSheetType } from '../../sheet/reducer';

const OTP = 'v1/customers/otp/';
const LOGIN = 'v1/customers/login/';
const INFO = 'v1/customers/info/';
const LOGOUT = 'v1/customers/logout/';
const PHONE = '09121234567';

let double: Double;

beforeAll(async () => {
  // The double's address is known only once it has started, so the base URL is built from it in
  // `beforeEach` and not as a constant.
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  // The paths above have no leading slash, so this must end in one. It is set anew for each case
  // because the stopped-service case points it at a dead address.
  config.baseURL = `${double.url}api/`;
  // Stored tokens outlive the store of the case that wrote them. One left over from a sign-in
  // would break the later checks that storage holds null.
  await removeData('token');
  sheetRef.register(null);
});

/** A store whose sheet shows `sheet` and whose typed number is PHONE. */
function storeOn(sheet: ActionSheetType) {
  const recorded = recordedStore();
  recorded.dispatch(updatePhoneNumber(PHONE));
  recorded.dispatch(openSheet(sheet));
  // Drops the two setup actions, so exact lists of types start at the thunk under test. Setting
  // the length empties the same array object instead of replacing it.
  recorded.actions.length = 0;
  return recorded;
}

describe('requestOTP', () => {
  it.each([
    ['Latin digits', PHONE],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits with blanks around', ' ٠٩١٢١٢٣٤٥٦٧ '],
  ])(
    'posts a number typed in %s in Latin digits and records that a code was sent to it',
    async (_n, typed) => {
      double.on('POST', OTP, { body: { detail: 'sent', code: '12345' } });
      const { store, dispatch, types } = storeOn('login');
      dispatch(updatePhoneNumber(typed));
      // Taken after the typed number is stored, so the comparison below expects `phoneNumber`
      // exactly as typed, for example in Persian digits, while `otp_sentTo` holds the Latin form
      // that was posted.
      const before = store.getState().user;
      await expect(dispatch(requestOTP())).resolves.toBe(true);
      expect(double.requests[0].body).toEqual({ mobile: PHONE });
      // Only the last two types count here, because `updatePhoneNumber(typed)` ran after the log
      // was emptied and is recorded as well.
      expect(types().slice(-2)).toEqual(['OTP_REQUEST', 'OTP_RESPONSE']);
      // Nothing of the answer is kept; the number as typed stays as typed.
      expect(store.getState().user).toEqual({
        ...before,
        otp_sentTo: PHONE,
        otp_sentAt: expect.any(Number),
      });
    },
  );

  // The last column is the wait in seconds. A 429 takes it from Retry-After when the header is
  // there (42 gives 42) and falls back to 59 otherwise; a 500 leaves 0, so the customer may ask
  // again at once.
  it.each([
    [
      'a 429 with Retry-After',
      { status: 429, body: { detail: 'wait' }, headers: { 'Retry-After': '42' } },
      42,
    ],
    ['a 429 without Retry-After', { status: 429, body: { detail: 'wait' } }, 59],
    ['a 500', { status: 500 }, 0],
  ])('after %s resolves false and keeps the wait to show', async (_n, reply, wait) => {
    double.on('POST', OTP, reply);
    const { store, dispatch, types } = storeOn('login');
    await expect(dispatch(requestOTP())).resolves.toBe(false);
    expect(types()).toEqual(['OTP_REQUEST', 'OTP_FAILED']);
    expect(store.getState().user).toMatchObject({
      otp_loading: false,
      otp_waitSeconds: wait,
      otp_sentTo: '',
    });

    double.on('POST', OTP, { body: {} });
    // Deliberately not awaited yet: the next line shows that the old wait is cleared as the
    // request starts, 42 to 0 in the first case, without needing the answer. It is awaited
    // afterwards so the call does not run on into the next case.
    const again = dispatch(requestOTP());
    expect(store.getState().user.otp_waitSeconds).toBe(0);
    await again;
  });
});

describe('requestVerify', () => {
  // The names in the answer choose the sheet. Both must be present and not empty for 'offer'; an
  // empty or absent one leads to 'name'.
  it.each([
    ['both names', { first_name: 'سارا', last_name: 'احمدی' }, 'offer'],
    ['an empty last name', { first_name: 'سارا', last_name: '' }, 'name'],
    ['no names at all', {}, 'name'],
  ])('with %s turns the sheet to %s and signs in', async (_name, names, sheet) => {
    const answer = { token: 'tok-1', mobile: PHONE, ...names };
    double.on('POST', LOGIN, { body: answer });
    const { store, dispatch, types } = storeOn('verify');
    await dispatch(requestVerify('1234'));

    expect(double.requests[0].body).toEqual({ mobile: PHONE, otp: '1234' });
    // The order matters here: the sheet turns before LOGIN_RESPONSE puts the token in the slice.
    expect(types()).toEqual(['LOGIN_REQUEST', 'UPDATE_ACTION_SHEET_TYPE', 'LOGIN_RESPONSE']);
    // The answer is kept as the customer record as it came, so `userInfo` also carries its token
    // and mobile.
    expect(store.getState().user).toMatchObject({
      token: 'tok-1',
      userInfo: answer,
      login_loading: false,
    });
    expect(store.getState().sheet.actionSheetType).toBe(sheet);
    expect(await loadData('token')).toBe('tok-1');
  });

  // A 200 alone signs no one in: the answer must be a record with a token of its own. The list is
  // refused even though its first element has one.
  it.each([
    ['a refused code', { status: 400, body: { detail: 'wrong code' } }],
    ['an empty body', { status: 200 }],
    ['an answer without a token', { status: 200, body: { first_name: 'سارا', last_name: 'احمدی' } }],
    ['a list', { status: 200, body: [{ token: 'x' }] }],
  ])('stays on code entry after %s', async (_name, reply) => {
    double.on('POST', LOGIN, reply);
    const { store, dispatch, types } = storeOn('verify');
    await dispatch(requestVerify('0000'));
    expect(types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILED']);
    expect(store.getState().user).toMatchObject({
      token: null,
      login_loading: false,
    });
    expect(store.getState().sheet.actionSheetType).toBe('verify');
    expect(await loadData('token')).toBeNull();
  });

  // A token that cannot be written into the Authorization header would make every later call fail before
  // it leaves the phone, the sign-out included, so such an answer signs no one in.
  it.each([
    ['Persian digits', 'tk-۰۱۲۳۴۵۶۷۸۹'],
    ['a line break', 'tk\r\nX-Injected: 1'],
    ['a zero-width non-joiner', 'tk\u200c1'],
  ])('refuses a token with %s and keeps later calls working', async (_name, token) => {
    // Both names are present, so apart from its token this answer would sign the customer in; the
    // token alone is what gets it refused.
    double.on('POST', LOGIN, { body: { token, mobile: PHONE, first_name: 'سارا', last_name: 'احمدی' } });
    double.on('GET', INFO, { body: { first_name: 'سارا' } });
    const { store, dispatch, types } = storeOn('verify');
    await dispatch(requestVerify('1234'));
    expect(types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILED']);
    expect(store.getState().user).toMatchObject({
      token: null,
      login_loading: false,
    });
    expect(store.getState().sheet.actionSheetType).toBe('verify');
    expect(await loadData('token')).toBeNull();

    await dispatch(requestUserInfo());
    // INFO in this list shows that the second call really left. Had the unusable token been kept,
    // the list would stop at LOGIN.
    expect(double.requests.map((r) => r.url)).toEqual([LOGIN, INFO]);
  });

  it('sends a code typed in Persian digits in Latin ones, and records a void code until the next check', async () => {
    double.on('POST', LOGIN, { status: 400, body: { detail: 'void', fields: { otp: 'void' } } });
    const { store, dispatch } = storeOn('verify');
    // Three digit sets are mixed on purpose: Persian for 1 and 2, Arabic-Indic for 3 and 4, Latin
    // for 5 and 6. All of them must arrive as 123456.
    await dispatch(requestVerify('۱۲٣٤56'));
    expect(double.requests[0].body).toEqual({ mobile: PHONE, otp: '123456' });
    expect(store.getState().user).toMatchObject({ login_codeVoid: true });
    expect(store.getState().sheet.actionSheetType).toBe('verify');

    double.on('POST', LOGIN, { status: 400, body: { detail: 'wrong', fields: { otp: 'wrong' } } });
    // Checked before awaiting, because the flag has to fall when the new check starts. The answer
    // then says 'wrong' and not 'void', so the flag stays down after the failure too.
    const next = dispatch(requestVerify('123457'));
    expect(store.getState().user.login_codeVoid).toBe(false);
    await next;
    expect(store.getState().user.login_codeVoid).toBe(false);
  });

  it('fails quietly with the service stopped', async () => {
    config.baseURL = `${await deadAddress()}api/`;
    const { store, dispatch } = storeOn('verify');
    // The thunk resolves even when the connection fails, so its callers need no catch; the failure
    // shows in the state alone.
    await expect(dispatch(requestVerify('1234'))).resolves.toBeUndefined();
    expect(store.getState().user.login_loading).toBe(false);
  });
});

describe('submitFullName', () => {
  it('patches the name, keeps the answer as the record and turns to the offer', async () => {
    // Echoes the names sent and adds a mobile that the form never had. Finding that mobile in
    // `userInfo` proves the answer was stored, and not just the submitted names.
    double.on('PATCH', INFO, (req) => ({ body: { ...(req.body as object), mobile: PHONE } }));
    const { store, dispatch, types } = storeOn('name');
    await dispatch(submitFullName({ first_name: 'رضا', last_name: 'کریمی' }));
    expect(double.requests[0]).toMatchObject({
      method: 'PATCH',
      body: { first_name: 'رضا', last_name: 'کریمی' },
    });
    // Here the response is recorded before the sheet turns, the reverse of the order in
    // `requestVerify`.
    expect(types()).toEqual([
      'SUBMIT_FULL_NAME_REQUEST',
      'SUBMIT_FULL_NAME_RESPONSE',
      'UPDATE_ACTION_SHEET_TYPE',
    ]);
    expect(store.getState().user).toMatchObject({
      userInfo: { first_name: 'رضا', last_name: 'کریمی', mobile: PHONE },
      submit_fullName_loading: false,
    });
    expect(store.getState().sheet.actionSheetType).toBe('offer');
  });

  it('counts an empty body as saved, keeping the names that were sent', async () => {
    // A 204 carries no record to keep, so the submitted names become the record. A sign-in treats
    // an empty body the other way, as a failure.
    double.on('PATCH', INFO, { status: 204 });
    const { store, dispatch } = storeOn('name');
    await dispatch(submitFullName({ first_name: 'رضا', last_name: 'کریمی' }));
    expect(store.getState().user.userInfo).toEqual({ first_name: 'رضا', last_name: 'کریمی' });
    expect(store.getState().sheet.actionSheetType).toBe('offer');
  });

  // As with a sign-in, a good status is not enough: a 200 with a list is handled like the 400, and
  // the sheet stays put so the name can be sent again.
  it.each([
    ['a refusal', { status: 400, body: { last_name: ['required'] } }],
    ['a list where the record belongs', { status: 200, body: ['رضا'] }],
  ])('stays on name entry after %s', async (_name, reply) => {
    double.on('PATCH', INFO, reply);
    const { store, dispatch, types } = storeOn('name');
    await dispatch(submitFullName({ first_name: 'رضا', last_name: '' }));
    expect(types()).toEqual(['SUBMIT_FULL_NAME_REQUEST', 'SUBMIT_FULL_NAME_FAILED']);
    expect(store.getState().user).toMatchObject({ submit_fullName_loading: false });
    expect(store.getState().sheet.actionSheetType).toBe('name');
  });
});

describe('requestUserInfo', () => {
  it('stores an empty record for an empty body', async () => {
    // An empty body must still leave `userInfo` an object, so that code reading names from it
    // needs no null check, and the loading flag must come down.
    double.on('GET', INFO, { status: 200 });
    const { store, dispatch } = recordedStore();
    await dispatch(requestUserInfo());
    expect(store.getState().user).toMatchObject({ userInfo: {}, userInfo_loading: false });
  });
});

describe('requestLogout', () => {
  async function signedIn() {
    // Signs in through the real `requestVerify`, so the token lands in the slice and in storage as
    // it does in use. Both logs are emptied afterwards, which makes the sign-out the first request
    // and the first action the cases see.
    const recorded = storeOn('verify');
    double.on('POST', LOGIN, { body: { token: 'live', first_name: 'سارا', last_name: 'احمدی' } });
    await recorded.dispatch(requestVerify('1234'));
    recorded.actions.length = 0;
    double.requests.length = 0;
    return recorded;
  }

  it('signs out with the token in the header and forgets it everywhere', async () => {
    const { store, dispatch, types } = await signedIn();
    double.on('POST', LOGOUT, { status: 204 });
    await dispatch(requestLogout());
    // The sign-out posts no body; the customer is identified by the header alone, built from the
    // token that `signedIn` obtained.
    expect(double.requests[0]).toMatchObject({ text: '', headers: { authorization: 'Token live' } });
    expect(types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_RESPONSE']);
    expect(store.getState().user).toMatchObject({ token: null, userInfo: {}, logout_loading: false });
    expect(await loadData('token')).toBeNull();
  });

  it('keeps the customer signed in when the sign-out fails', async () => {
    const { store, dispatch, types } = await signedIn();
    // After a failed sign-out the token must survive in both the slice and storage. Dropping just
    // one would leave them disagreeing, and the customer could not simply try again.
    double.on('POST', LOGOUT, { status: 500 });
    await dispatch(requestLogout());
    expect(types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_FAILED']);
    expect(store.getState().user).toMatchObject({ token: 'live', logout_loading: false });
    expect(await loadData('token')).toBe('live');
  });
});
