import { I18nManager } from 'react-native';

import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';

import { startLocalService } from '../../../../server/testing';
import { recordedStore } from '../__fixtures__/harness';
import { requestUpdateInfo } from '../actions';

describe.each([
  ['none', false, false],
  ['optional', true, false],
  ['forced', true, true],
] as const)('the version check against the local service with release %s', (release, hasUpdate, hasForceUpdate) => {
  let service: Awaited<ReturnType<typeof startLocalService>>;
  beforeAll(async () => {
    service = await startLocalService({ release });
    config.baseURL = `${service.url}api/`;
    I18nManager.isRTL = true;
  });
  afterAll(() => service.close());

  it('sets the update flags and moves on only without an update', async () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    const { store, dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    const user = store.getState().user;
    expect(user).toMatchObject({ hasUpdate, hasForceUpdate, updateInfo_hasError: false, updateInfo_Loading: false });
    expect(typeof user.updateInfo.google_play).toBe('string');
    if (hasUpdate) expect(user.updateInfo.google_play).toMatch(/^https:\/\//);
    expect(reset.mock.calls).toEqual(hasUpdate ? [] : [['tabs']]);
    reset.mockRestore();
  });
});
