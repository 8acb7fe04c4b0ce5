/*
 * Calls the user reducer directly, without a store or a service, to fix what its actions do:
 * request types raise and lower their own flag, fields in `response` are merged in, and unrelated
 * actions hand back the same object.
 */
import reducer, { initialState } from '../reducer';

describe('user reducer', () => {
  it.each([
    ['VERSION_INFO', 'updateInfo_Loading'],
    ['USER_INFO', 'userInfo_loading'],
    ['OTP', 'otp_loading'],
    ['LOGIN', 'login_loading'],
    ['SUBMIT_FULL_NAME', 'submit_fullName_loading'],
    ['LOGOUT', 'logout_loading'],
  ] as const)('%s drives the flag %s', (prefix, flag) => {
    // The flag is raised first because `initialState` would not show that the two endings lower
    // it. Both start from this same state.
    const loading = reducer(initialState, { type: `${prefix}_REQUEST` });
    expect(loading[flag]).toBe(true);
    expect(reducer(loading, { type: `${prefix}_RESPONSE` })[flag]).toBe(false);
    expect(reducer(loading, { type: `${prefix}_FAILED` })[flag]).toBe(false);
  });

  it('sets the phone number from its named field only, and leaves the sheet to its own slice', () => {
    const withPhone = reducer(initialState, { type: 'UPDATE_PHONE_NUMBER', phoneNumber: '0912' });
    expect(withPhone).toEqual({ ...initialState, phoneNumber: '0912' });
    expect(reducer(withPhone, { type: 'UPDATE_ACTION_SHEET_TYPE', actionSheetType: 'login' })).toBe(withPhone);
  });

  it('merges the response over the fixed flag and keeps the other fields', () => {
    const before = { ...initialState, phoneNumber: '09120000000' };
    // FAILED lowers the loading flag by itself, but the response is merged afterwards and wins:
    // its `true` is what remains.
    const after = reducer(before, {
      type: 'VERSION_INFO_FAILED',
      response: { updateInfo_hasError: true, updateInfo_Loading: true },
    });
    expect(after).toEqual({ ...before, updateInfo_hasError: true, updateInfo_Loading: true });
  });

  it('returns the very same state for a type it does not know', () => {
    expect(reducer(initialState, { type: 'CARS_LIST_REQUEST' })).toBe(initialState);
  });
});
