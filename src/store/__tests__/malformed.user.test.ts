/**
 * The account operations against answers of the wrong shape, served by a loopback double: whatever
 * arrives, each operation ends quietly with its loading flags down and the store well-formed.
 */
import * as fc from 'fast-check';
import { I18nManager } from 'react-native';

import { config } from '@/services/config';
import { removeData, saveData } from '@/services/storage';

import { describeOperations, operation } from '../__fixtures__/malformedAnswers';
import {
  requestLogout,
  requestOTP,
  requestUpdateInfo,
  requestUserInfo,
  requestVerify,
  submitFullName,
} from '../user/actions';
import { RESTART_DELAY_MS } from '../user/startup';

// The factory replaces the whole module, so reloadAppAsync is the one export of expo here. A
// restart asked for by an operation resolves at once and leaves the test process running.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

// The fixed seed makes fast-check draw the same cases on each run, so a failing case comes back
// when the tests are repeated. RUNS in the environment replaces the default of 250 runs.
fc.configureGlobal({ seed: 20240611, numRuns: Number(process.env.RUNS ?? 250) });

const customer = {
  id: 7,
  mobile: '09121234567',
  first_name: 'علی',
  last_name: 'رضایی',
  date_joined: '2024-01-01T08:00:00Z',
};

/**
 * One table serves all the cases, whose samples and primary refer to its keys. The method is part
 * of the match because the customer record and the name save share one path and differ only in GET
 * and PATCH.
 */
const routes = {
  version: { method: 'GET', path: /^v2\/releases\/4\/c2c_android\/$/ },
  'customer record': { method: 'GET', path: /^v1\/customers\/info\/$/ },
  'code request': { method: 'POST', path: /^v1\/customers\/otp\/$/ },
  'sign-in': { method: 'POST', path: /^v1\/customers\/login\/$/ },
  'name save': { method: 'PATCH', path: /^v1\/customers\/info\/$/ },
  'sign-out': { method: 'POST', path: /^v1\/customers\/logout\/$/ },
};

/**
 * Puts the same token in storage and in the store, since a session is held in both. Storage is
 * awaited first, so the token is already there when the store takes the sign-in.
 */
async function signedIn(dispatch: (a: { type: string; response?: unknown }) => unknown): Promise<void> {
  await saveData('token', 'tk-0123456789');
  dispatch({ type: 'LOGIN_RESPONSE', response: { token: 'tk-0123456789', userInfo: customer } });
}

const cases = [
  operation({
    name: 'requestUpdateInfo',
    routes,
    samples: {
      version: {
        update: false,
        force: false,
        google_play: '',
        version_code: 4,
        version_name: '1.2.1',
        description: '',
      },
      'customer record': customer,
    },
    args: fc.record({
      stored: fc.option(fc.constantFrom('tk-0123456789', 'a'.repeat(300))),
      rtl: fc.boolean(),
    }),
    primary: 'version',
    // fc.option also yields null, which here means no stored token. The token must then be removed
    // explicitly, because one saved by an earlier run would still be in storage.
    prepare: async (_w, { stored, rtl }) => {
      I18nManager.isRTL = rtl;
      if (stored === null) await removeData('token');
      else await saveData('token', stored);
    },
    run: () => requestUpdateInfo(),
  }),
  operation({
    name: 'requestUserInfo',
    routes,
    samples: { 'customer record': customer },
    args: fc.constant(null),
    primary: 'customer record',
    prepare: (w) => signedIn(w.dispatch),
    run: () => requestUserInfo(),
  }),
  operation({
    name: 'requestOTP',
    routes,
    samples: { 'code request': { detail: 'کد ارسال شد', mobile: customer.mobile, expires_in: 300 } },
    args: fc.constant(null),
    primary: 'code request',
    run: () => requestOTP(),
  }),
  operation({
    name: 'requestVerify',
    routes,
    samples: { 'sign-in': { ...customer, token: 'tk-0123456789' } },
    args: fc.oneof(fc.constant('123456'), fc.string({ maxLength: 8 })),
    primary: 'sign-in',
    run: (code: string) => requestVerify(code),
  }),
  operation({
    name: 'submitFullName',
    routes,
    samples: { 'name save': customer },
    args: fc.record({ first_name: fc.string({ maxLength: 10 }), last_name: fc.string({ maxLength: 10 }) }),
    primary: 'name save',
    prepare: (w) => signedIn(w.dispatch),
    run: (name: { first_name: string; last_name: string }) => submitFullName(name),
  }),
  operation({
    name: 'requestLogout',
    routes,
    samples: { 'sign-out': { detail: 'ok' } },
    args: fc.constant(null),
    primary: 'sign-out',
    prepare: (w) => signedIn(w.dispatch),
    run: () => requestLogout(),
  }),
];

beforeAll(() => {
  config.crash_report_endpoint = '';
});
afterAll(() => {
  // The requestUpdateInfo runs leave the last drawn direction on this shared object, so it ends on
  // a fixed value.
  I18nManager.isRTL = true;
});

describeOperations('account operations against malformed answers', 'user', cases, {
  sheet: { open: () => undefined, close: () => undefined, isOpen: () => false },
  timerDelays: [RESTART_DELAY_MS],
});
