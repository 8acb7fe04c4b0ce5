/* eslint-disable @typescript-eslint/no-require-imports -- each case takes a fresh copy of the start's modules */
import type { Platform } from 'react-native';

import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { recordedStore, startDouble, type Double, type Reply } from '@/store/__fixtures__/harness';

import { requestUpdateInfo } from '../actions';

// Jest hoists this call above the imports, so the modules under test get the mock and a case can't
// trigger a real reload.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const VERSION = 'v2/releases/4/c2c_android/';

type VersionCall = typeof import('../versionCall');
type StartRoute = typeof import('@/app/startRoute');

let double: Double;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());

/** A fresh copy of the start's modules (the call sent at start is sent once per run), on the double. */
function freshStart(os: typeof Platform.OS = 'web'): { call: VersionCall; route: StartRoute } {
  // Must come first: the requires below then load new copies instead of cached ones. The `config`
  // imported at the top belongs to the older set, which is why the base URL is written to
  // `fresh.config`.
  jest.resetModules();
  // Set before the start's modules are loaded, so the platform is already right if one of them
  // reads it while loading.
  (require('react-native') as typeof import('react-native')).Platform.OS = os;
  const fresh = require('@/services/config') as typeof import('@/services/config');
  fresh.config.baseURL = `${double.url}api/`;
  return {
    call: require('../versionCall') as VersionCall,
    route: require('@/app/startRoute') as StartRoute,
  };
}

describe('the start in the browser, from the version call sent at start', () => {
  beforeEach(() => {
    double.reset();
  });

  // Only an answer with both flags false opens on the tabs. A forced update counts even without
  // the update flag, and a failure, a malformed answer or silence falls back to the splash.
  it.each<[string, boolean, Reply]>([
    ['no update', true, { body: { update: false, force: false } }],
    ['an optional update', false, { body: { update: true, force: false } }],
    ['a forced update', false, { body: { update: true, force: true } }],
    ['a forced update without the update flag', false, { body: { update: false, force: true } }],
    ['a failure', false, { status: 500, body: { detail: 'boom' } }],
    ['an answer that is no version', false, { body: ['not', 'a', 'record'] }],
    ['an answer that never comes', false, { fault: 'hang' }],
  ])('after %s, opens on the tabs: %s', async (_, onTabs, reply) => {
    double.on('GET', VERSION, reply);
    const { call, route } = freshStart();
    // With no answer yet the start must choose the splash; the tabs have to be earned by an
    // answer.
    expect(route.opensOnTabs()).toBe(false);
    call.sendVersionCallEarly();
    // A call that never answers leaves the start to the hold's end.
    await call.earlyAnswerOrTimeout(reply.fault === 'hang' ? 50 : 10_000);
    expect(route.opensOnTabs()).toBe(onTabs);
  });

  it('waits no longer than the hold for an answer on its way, and opens on the tabs once it has come', async () => {
    const held = double.hold('GET', VERSION);
    const { call, route } = freshStart();
    call.sendVersionCallEarly();
    // Waits until the request has reached the double, so the time measured below is spent on an
    // unanswered call and not on connecting.
    await held.arrived(1);
    const started = Date.now();
    await call.earlyAnswerOrTimeout(100);
    // The 10 ms below the hold of 100 allow for a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(route.opensOnTabs()).toBe(false);

    // Giving up at 100 ms does not abandon the call: its late answer is still taken in and turns
    // the result to true.
    held.release(0, { body: { update: false, force: false } });
    await call.earlyAnswerOrTimeout(10_000);
    expect(route.opensOnTabs()).toBe(true);
  });

  it('on the phone always opens on the splash', async () => {
    double.on('GET', VERSION, { body: { update: false, force: false } });
    // The reply is the one that opens the browser on the tabs, so the platform alone makes the
    // difference.
    const { call, route } = freshStart('ios');
    call.sendVersionCallEarly();
    await call.earlyAnswerOrTimeout(10_000);
    expect(route.opensOnTabs()).toBe(false);
  });
});

describe('the version check of a start that opened on the tabs', () => {
  it('records the answer without moving the stack', async () => {
    double.reset();
    // This case uses the modules imported at the top, not a fresh copy, so it is their `config`
    // that needs the address.
    config.baseURL = `${double.url}api/`;
    double.on('GET', VERSION, { body: { update: false, force: false } });
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    try {
      const { store, dispatch } = recordedStore();
      // From the splash, an answer without an update would reset the stack to the tabs. Here they
      // are already open, and a reset would throw away where the customer is.
      await dispatch(requestUpdateInfo({ fromSplash: false }));
      expect(store.getState().user).toMatchObject({ hasUpdate: false, updateInfo_hasError: false });
      expect(reset).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave navigation mocked.
      reset.mockRestore();
    }
  });
});
