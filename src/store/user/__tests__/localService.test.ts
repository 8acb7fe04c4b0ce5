/*
 * Runs the same thunks as the other account tests, but against the project's local service, so
 * both sides have to agree on paths, bodies and answers. The version check runs once for each kind
 * of release, on a service of its own. The sign-in cases share one service with a fixed code and
 * follow the customer from number to code, name and offer, each step using the state the one
 * before it left.
 */
import { I18nManager } from 'react-native';

import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { loadData, removeData, saveData } from '@/services/storage';

import { startLocalService } from '../../../../server/testing';
import { recordedStore } from '@/store/__fixtures__/harness';
import {
  requestLogout,
  requestOTP,
  requestUpdateInfo,
  requestUserInfo,
  requestVerify,
  submitFullName,
  updatePhoneNumber,
} from '../actions';
import { openSheet } from '../../sheet/actions';

// Each row gives the release the service is started with and the two flags the store must then
// hold. The release is fixed at start, hence one service per row.
describe.each([
  ['none', false, false],
  ['optional', true, false],
  ['forced', true, true],
] as const)(
  'the version check against the local service with release %s',
  (release, hasUpdate, hasForceUpdate) => {
    let service: Awaited<ReturnType<typeof startLocalService>>;
    beforeAll(async () => {
      service = await startLocalService({ release });
      config.baseURL = `${service.url}api/`;
      // Already right to left, so the check does not set off the forced restart that a
      // left-to-right phone gets.
      I18nManager.isRTL = true;
    });
    afterAll(() => service.close());

    it('sets the update flags and moves on only without an update', async () => {
      const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
      const { store, dispatch } = recordedStore();
      await dispatch(requestUpdateInfo());
      const user = store.getState().user;
      expect(user).toMatchObject({
        hasUpdate,
        hasForceUpdate,
        updateInfo_hasError: false,
        updateInfo_Loading: false,
      });
      expect(typeof user.updateInfo.google_play).toBe('string');
      if (hasUpdate) expect(user.updateInfo.google_play).toMatch(/^https:\/\//);
      // Compares the whole list of calls: exactly one reset to the tabs without an update, none
      // with one, so the customer stays where the update is shown.
      expect(reset.mock.calls).toEqual(hasUpdate ? [] : [['tabs']]);
      reset.mockRestore();
    });
  },
);

describe('the sign-in chain against the local service', () => {
  let service: Awaited<ReturnType<typeof startLocalService>>;
  beforeAll(async () => {
    // The fixed code lets the cases sign in without reading what the service sends out, and the
    // empty `print` takes its output.
    service = await startLocalService({ fixedOtp: '123456', print: () => undefined });
    config.baseURL = `${service.url}api/`;
  });
  afterAll(() => service.close());
  // The second case ends signed in and leaves its token in storage, so storage is emptied before
  // each case.
  beforeEach(() => removeData('token'));

  it('signs a new customer in, saves the name, reads the record back and signs out', async () => {
    const { store, dispatch } = recordedStore();
    dispatch(updatePhoneNumber('09351234567'));
    dispatch(openSheet('verify'));
    await dispatch(requestOTP());
    expect(store.getState().user.otp_loading).toBe(false);

    // A wrong code comes first. It must not use up the one that was sent, because the right code
    // is accepted next without asking for another.
    await dispatch(requestVerify('654321'));
    expect(store.getState().user).toMatchObject({ token: null, login_loading: false });

    await dispatch(requestVerify('123456'));
    const token = store.getState().user.token;
    expect(typeof token).toBe('string');
    expect(await loadData('token')).toBe(token);
    // The service has no names for this number yet, so the sheet asks for them before it shows the
    // offer.
    expect(store.getState().sheet.actionSheetType).toBe('name');

    await dispatch(submitFullName({ first_name: 'نگار', last_name: 'موسوی' }));
    expect(store.getState().user).toMatchObject({
      userInfo: { first_name: 'نگار', last_name: 'موسوی' },
    });
    expect(store.getState().sheet.actionSheetType).toBe('offer');

    await dispatch(requestUserInfo());
    expect(store.getState().user.userInfo).toMatchObject({ first_name: 'نگار', last_name: 'موسوی' });

    await dispatch(requestLogout());
    expect(store.getState().user).toMatchObject({ token: null, userInfo: {}, logout_loading: false });
    expect(await loadData('token')).toBeNull();
  });

  it('goes straight to the offer when the customer already has both names', async () => {
    // A seeded customer, known to the service with both names.
    const { store, dispatch } = recordedStore();
    dispatch(updatePhoneNumber('09120000002'));
    dispatch(openSheet('verify'));
    await dispatch(requestOTP());
    await dispatch(requestVerify('123456'));
    expect(store.getState().sheet.actionSheetType).toBe('offer');
  });

  it('a token the service no longer knows is forgotten on the next call', async () => {
    // Written to storage only, and the new store is not told of it. The call has to pick it up
    // from there, and the service's refusal then removes it.
    await saveData('token', 'not-a-session');
    const { store, dispatch } = recordedStore();
    await dispatch(requestUserInfo());
    expect(store.getState().user.userInfo_loading).toBe(false);
    expect(await loadData('token')).toBeNull();
  });
});
