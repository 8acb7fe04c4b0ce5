/*
 * Tests what happens as the app starts: the version check with its stored token, customer record
 * and move to the tabs, then crash reporting and the forced right-to-left layout. Most cases
 * script the double, run `requestUpdateInfo` on a fresh store and compare requests, state and
 * navigation. The customer record is fetched beside the version and may arrive later, so cases
 * that need it poll the state. Platform, layout direction, config and storage are shared settings
 * that cases change, so the hooks put them back.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager, Platform } from 'react-native';

import { ioLimitMs } from '../../../../testLimits';
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { loadData, removeData, saveData } from '@/services/storage';

import {
  deadAddress,
  recordedStore,
  startDouble,
  type Double,
  type Gate,
  type Reply,
} from '@/store/__fixtures__/harness';
import { requestUpdateInfo } from '../actions';
import * as startup from '../startup';
import { sendVersionCallEarly } from '../versionCall';
import { ensureRightToLeft, initCrashReporting } from '../startup';

// Hoisted above the imports by Jest. The mock is one function shared by the whole file, so a case
// that counts its calls must clear it first.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const VERSION = 'v2/releases/4/c2c_android/';
const INFO = 'v1/customers/info/';

let double: Double;
let reset: jest.SpyInstance;
/**
 * Read while the file loads, before a case overwrites the platform.
 */
const originalOS = Platform.OS;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());

beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  // The crash reporting cases write an endpoint into this shared config, so it is cleared again
  // before each case.
  config.crash_report_endpoint = '';
  // A left-to-right phone would make the check force the layout and restart; only the cases about
  // that turn this off.
  I18nManager.isRTL = true;
  await removeData('token');
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  reset.mockRestore();
  Platform.OS = originalOS;
});

describe('requestUpdateInfo', () => {
  it('without a stored token asks only for the version, sets token null and goes on to the tabs', async () => {
    double.on('GET', VERSION, {
      body: { update: false, force: false, google_play: 'market://details?id=x' },
    });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestUpdateInfo());

    // Without a token there is no customer to ask about, so the version is the only request.
    expect(double.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${VERSION}`]);
    expect(types()).toEqual(['VERSION_INFO_REQUEST', 'VERSION_INFO_RESPONSE']);
    const user = store.getState().user;
    expect(user).toMatchObject({
      token: null,
      hasUpdate: false,
      hasForceUpdate: false,
      updateInfo_Loading: false,
      updateInfo_hasError: false,
    });
    expect(user.updateInfo.google_play).toBe('market://details?id=x');
    expect(reset).toHaveBeenCalledWith('tabs');
  });

  it('with a stored token also fetches the customer record and keeps the token', async () => {
    await saveData('token', 'abc123');
    double.on('GET', VERSION, { body: { update: false, force: false } });
    double.on('GET', INFO, { body: { first_name: 'سارا', last_name: 'احمدی' } });
    const { store, dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    // The version check resolves without promising that the customer record has arrived, so its
    // own loading flag is polled.
    await waitFor(() => !store.getState().user.userInfo_loading);

    // Both calls are under way together and may arrive in either order, so the lists are sorted
    // before comparing.
    expect(double.requests.map((r) => r.url).sort()).toEqual([INFO, VERSION].sort());
    expect(double.requests.every((r) => r.headers.authorization === 'Token abc123')).toBe(true);
    expect(store.getState().user.token).toBe('abc123');
    expect(store.getState().user.userInfo).toEqual({ first_name: 'سارا', last_name: 'احمدی' });
  });

  // The columns after the reply are `hasUpdate`, `hasForceUpdate` and whether the stack is reset.
  // The reset follows `hasUpdate` alone: a forced flag without an update still goes on to the
  // tabs. Missing flags count as false.
  it.each([
    ['no update, forced flag set', { update: false, force: true }, false, true, true],
    ['an optional update', { update: true, force: false }, true, false, false],
    ['a forced update', { update: true, force: true }, true, true, false],
    ['an answer without the flags', { google_play: 'https://x' }, false, false, true],
  ])('%s', async (_name, body, hasUpdate, hasForceUpdate, resets) => {
    double.on('GET', VERSION, { body });
    const { store, dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    expect(store.getState().user).toMatchObject({ hasUpdate, hasForceUpdate, updateInfo: body });
    expect(reset.mock.calls.length > 0).toBe(resets);
  });

  // Three of these four have status 200: the answer must also parse into a record, or the check
  // ends as an error instead of opening the tabs.
  it.each([
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a list instead of a record', { status: 200, body: [1, 2] }],
  ])('counts %s as a failure and does not reset', async (_name, reply) => {
    double.on('GET', VERSION, reply);
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestUpdateInfo());
    expect(types()).toEqual(['VERSION_INFO_REQUEST', 'VERSION_INFO_FAILED']);
    expect(store.getState().user).toMatchObject({ updateInfo_hasError: true, updateInfo_Loading: false });
    expect(reset).not.toHaveBeenCalled();
  });

  it('reads the call sent at start for the first check, and asks the service again on a retry', async () => {
    double.on('GET', VERSION, { status: 500, body: { detail: 'boom' } });
    sendVersionCallEarly();
    // Called twice on purpose. The exact list below holds one request, so the second call sends
    // nothing and the check reads the first one's answer.
    sendVersionCallEarly();
    await waitFor(() => double.requests.length > 0);
    const { store, dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    expect(double.requests.map((r) => r.url)).toEqual([VERSION]);
    expect(store.getState().user.updateInfo_hasError).toBe(true);
    expect(reset).not.toHaveBeenCalled();

    // The early answer serves one check only. Were it kept, the retry would read the old failure
    // again and could never recover.
    double.on('GET', VERSION, { body: { update: false, force: false } });
    await dispatch(requestUpdateInfo());
    expect(double.requests.map((r) => r.url)).toEqual([VERSION, VERSION]);
    expect(store.getState().user.updateInfo_hasError).toBe(false);
    expect(reset).toHaveBeenCalledWith('tabs');
  });

  it('fails quietly with the service stopped, and a retry clears the error', async () => {
    config.baseURL = `${await deadAddress()}api/`;
    const { store, dispatch } = recordedStore();
    await expect(dispatch(requestUpdateInfo())).resolves.toBeUndefined();
    expect(store.getState().user).toMatchObject({ updateInfo_hasError: true, updateInfo_Loading: false });

    config.baseURL = `${double.url}api/`;
    double.on('GET', VERSION, { body: { update: false, force: false } });
    await dispatch(requestUpdateInfo());
    expect(store.getState().user).toMatchObject({ updateInfo_hasError: false, updateInfo_Loading: false });
    // One reset in all, from the retry; the failed first check must not have moved the stack.
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['version first', [VERSION, INFO]],
    ['customer record first', [INFO, VERSION]],
  ])('ends in the same state whichever answer comes first (%s)', async (_name, order) => {
    await saveData('token', 'tok');
    // Both answers are held back so that the case, and not the network, decides which comes first.
    const gates: Record<string, Gate> = {
      [VERSION]: double.hold('GET', VERSION),
      [INFO]: double.hold('GET', INFO),
    };
    const replies: Record<string, Reply> = {
      [VERSION]: { body: { update: false, force: false } },
      [INFO]: { body: { first_name: 'علی' } },
    };
    const { store, dispatch } = recordedStore();
    const running = dispatch(requestUpdateInfo());
    // Both requests must arrive before either is answered. If the customer record were fetched
    // only after the version, this line would time out.
    await Promise.all([gates[VERSION].arrived(1), gates[INFO].arrived(1)]);
    // For 'customer record first' this answers INFO and leaves VERSION waiting; the other row does
    // the reverse.
    gates[order[0]].release(0, replies[order[0]]);
    await waitFor(() => double.requests.length === 2);
    gates[order[1]].release(0, replies[order[1]]);
    await running;
    // With the record answered last, the check may have resolved before the record is in the
    // state.
    await waitFor(() => !store.getState().user.userInfo_loading);
    expect(store.getState().user).toMatchObject({
      token: 'tok',
      userInfo: { first_name: 'علی' },
      updateInfo_Loading: false,
      userInfo_loading: false,
    });
  });

  it('starts crash reporting at every run, retries included', async () => {
    // The spy replaces the export on the module object, so it counts calls made through that
    // module; hence the import of all of `startup` beside the named ones.
    const init = jest.spyOn(startup, 'initCrashReporting');
    double.on('GET', VERSION, { status: 500 });
    const { dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    await dispatch(requestUpdateInfo());
    expect(init).toHaveBeenCalledTimes(2);
    init.mockRestore();
  });

  it('restarts once, 50 ms after forcing right to left, when the phone is still left to right', async () => {
    I18nManager.isRTL = false;
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    double.on('GET', VERSION, { body: { update: false } });
    // Calls made by earlier cases would otherwise be counted in the exact total below.
    jest.mocked(reloadAppAsync).mockClear();
    const { dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    expect(forceRTL).toHaveBeenCalledWith(true);
    // The layout is forced during the check, but the restart waits on a timer, so it has to be
    // polled for.
    await waitFor(() => jest.mocked(reloadAppAsync).mock.calls.length > 0);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    forceRTL.mockRestore();
  });

  it('keeps the token from storage untouched when the version check fails', async () => {
    await saveData('token', 'kept');
    double.on('GET', VERSION, { status: 503 });
    // A stored token also sets off the customer fetch, which needs an answer of its own; only the
    // version call fails here.
    double.on('GET', INFO, { body: {} });
    const { dispatch } = recordedStore();
    await dispatch(requestUpdateInfo());
    expect(await loadData('token')).toBe('kept');
  });
});

describe('initCrashReporting', () => {
  it.each([
    ['an endpoint', 'https://key@crash.example/1', 1],
    ['no endpoint', '', 0],
  ])('with %s', async (_name, endpoint, inits) => {
    config.crash_report_endpoint = endpoint;
    const init = jest.fn();
    // The loader is passed in, so the case can see whether the reporter was loaded at all, apart
    // from whether it was started.
    const load = jest.fn(async () => ({ init }));
    initCrashReporting(load);
    // Loading goes on after `initCrashReporting` has returned, so `init` can't be expected before
    // a few turns have passed.
    await flushImports();
    expect(init).toHaveBeenCalledTimes(inits);
    if (inits) {
      expect(init).toHaveBeenCalledWith({ dsn: endpoint, environment: 'production', tracesSampleRate: 0 });
    } else {
      // Without an endpoint the reporter's module is not even loaded, which is stricter than not
      // starting it.
      expect(load).not.toHaveBeenCalled();
    }
  });

  it('swallows a reporter that cannot be loaded', async () => {
    config.crash_report_endpoint = 'https://key@crash.example/1';
    const unhandled = jest.fn();
    // The load fails after the call has returned, so `not.toThrow` can't see it. A rejection left
    // without a handler would show up only through this event.
    process.on('unhandledRejection', unhandled);
    expect(() => initCrashReporting(() => Promise.reject(new Error('no module')))).not.toThrow();
    await flushImports();
    // Gives Node time to report an unhandled rejection before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ensureRightToLeft', () => {
  // Fake timers make the 50 ms delay exact, so the cases can stop one millisecond short of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a left-to-right phone', 'ios', false, true],
    ['a right-to-left phone', 'android', true, false],
    ['the web build, which always reads left to right', 'web', false, false],
  ] as const)('on %s', (_name, os, isRTL, restarts) => {
    // Only a phone still reading left to right is forced and restarted. The web row has the same
    // `isRTL` as the first and differs in platform alone. `afterEach` puts the platform back.
    Platform.OS = os;
    I18nManager.isRTL = isRTL;
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const restart = jest.fn();
    // The result says whether a restart is coming, and is known at once, before the timer has run.
    expect(ensureRightToLeft(restart)).toBe(restarts);
    jest.advanceTimersByTime(49);
    expect(restart).not.toHaveBeenCalled();
    // 49 + 1 reaches the 50 ms: the restart is due exactly now where one was scheduled, and still
    // absent where none was.
    jest.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(forceRTL).toHaveBeenCalledTimes(restarts ? 1 : 0);
    forceRTL.mockRestore();
  });
});

/** The crash reporter is loaded on demand; give the import a few turns to finish. */
async function flushImports(): Promise<void> {
  // Each `setImmediate` lets the promise callbacks already queued run; several rounds cover a
  // chain in which one step queues the next.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function waitFor(condition: () => boolean, timeoutMs = ioLimitMs): Promise<void> {
  const start = Date.now();
  // The condition is tested before the first pause, so one that already holds costs no time. After
  // that it is tried every 5 ms, and running out of time throws a clear error of its own.
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
