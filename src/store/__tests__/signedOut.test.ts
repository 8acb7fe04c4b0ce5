/**
 * One meaning for 401: a call that sent the token of the session held and got 401 signs the customer
 * out everywhere (store, storage, the sheet), and so does one sent without a token while the store still
 * held a session whose token was removed elsewhere; the booking code check, whose 401 refuses the code,
 * and a late 401 for a token already replaced by a new sign-in, sign no one out.
 */
import { until } from '@/__fixtures__/waits';
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { loadData, removeData, saveData } from '@/services/storage';
import { I18nManager } from 'react-native';

import { submitOrder } from '../car/actions';
import { openSheet } from '../sheet/actions';
import { requestAppointmentVerify } from '../sell/actions';
import { doubleForEachTest, recordedStore, settle } from '@/store/__fixtures__/harness';
import {
  requestLogout,
  requestUpdateInfo,
  requestUserInfo,
  requestVerify,
  submitFullName,
} from '../user/actions';

const VERSION = 'v2/releases/4/c2c_android/';
const INFO = 'v1/customers/info/';
const LOGIN = 'v1/customers/login/';
const LOGOUT = 'v1/customers/logout/';
const ORDER = 'v1/buy_requests/';
const VERIFY = 'v1/appointments/verify/';
const TOKEN = 'tk1';
const names = { first_name: 'سارا', last_name: 'احمدی' };
/**
 * The same refusal is served in each row, so a different outcome can come only from the call made
 * and the token it was sent with.
 */
const refused = { status: 401, body: { detail: 'Invalid token.' } };

const service = doubleForEachTest();
let reset: jest.SpyInstance;
beforeAll(() => {
  I18nManager.isRTL = true;
});
// Rows that keep the customer signed in end with TOKEN in storage, so it is removed before the
// next test. The spy keeps a sign-out from driving real navigation.
beforeEach(async () => {
  config.crash_report_endpoint = '';
  await removeData('token');
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => reset.mockRestore());

type Recorded = ReturnType<typeof recordedStore>;

/** A customer signed in with TOKEN and both names, the sheet on `sheet`. */
async function signedIn(sheet: string): Promise<Recorded> {
  // Signs in through requestVerify itself rather than by writing the state, so the token reaches
  // storage and store by the same path as in the app. The login answer has to be registered before
  // that call.
  const recorded = recordedStore();
  service.double.on('POST', LOGIN, { body: { token: TOKEN, ...names } });
  recorded.dispatch({ type: 'UPDATE_PHONE_NUMBER', phoneNumber: '09121234567' });
  await recorded.dispatch(requestVerify('123456'));
  // Comes after the sign-in, which can move the sheet itself: in the last row below it ends on
  // 'offer' after starting on 'verify'. Set earlier, the sheet the caller asked for might not
  // survive.
  recorded.dispatch({ type: 'UPDATE_ACTION_SHEET_TYPE', actionSheetType: sheet });
  recorded.dispatch({
    type: 'UPDATE_CAR_ITEM_VALUE',
    response: { submitAppointment: { slug: 'ap1' } },
  });
  // Forgets the login request, so that the record holds just what the refused call and its
  // successors send.
  service.double.requests.length = 0;
  return recorded;
}

/** The start of the app with TOKEN stored: the customer record and the version answer in a given order. */
async function starting(recordFirst: boolean): Promise<Recorded> {
  await saveData('token', TOKEN);
  const recorded = recordedStore();
  // Both answers are held before the start is dispatched, and both requests must have arrived
  // before either is released. The order of the answers is then decided by the branches below and
  // not by timing.
  const info = service.double.hold('GET', INFO);
  const version = service.double.hold('GET', VERSION);
  const done = recorded.dispatch(requestUpdateInfo());
  await Promise.all([info.arrived(1), version.arrived(1)]);
  if (recordFirst) {
    info.release(0, refused);
    // The lowered flag shows that the refusal has been dealt with; releasing the version answer
    // sooner would let the two race.
    await until(() => !recorded.store.getState().user.userInfo_loading);
    version.release(0, { body: { update: false } });
  } else {
    version.release(0, { body: { update: false } });
    // The start has to finish while the customer record is still unanswered. If it waited for that
    // record, this line would hang, since the refusal is released only afterwards.
    await done;
    info.release(0, refused);
  }
  await done;
  // With the version answered first, the start is done before the record is, so its flag is
  // awaited separately. In the other order the flag is already down and this passes at once.
  await until(() => !recorded.store.getState().user.userInfo_loading);
  await settle();
  return recorded;
}

interface Row {
  /** The call refused, and what the customer did to make it. */
  call: string;
  run: () => Promise<Recorded>;
  signedIn: boolean;
  /** The token stored afterwards. */
  stored: string | null;
  /** The sheet's content afterwards. */
  sheet: string;
}

const rows: Row[] = [
  {
    call: 'customer record at start, refused before the version answer',
    run: () => starting(true),
    signedIn: false,
    stored: null,
    sheet: '',
  },
  {
    call: 'customer record at start, refused after the version answer',
    run: () => starting(false),
    signedIn: false,
    stored: null,
    sheet: '',
  },
  {
    call: 'name save',
    run: async () => {
      const r = await signedIn('name');
      service.double.on('PATCH', INFO, refused);
      await r.dispatch(submitFullName({ first_name: 'رضا', last_name: 'کریمی' }));
      return r;
    },
    signedIn: false,
    stored: null,
    sheet: 'login',
  },
  {
    call: 'name save sent without a token, removed by another tab, in the opening of the sheet',
    // The sheet is opened while the token is still stored, and the token is removed from storage
    // alone. The store therefore still holds a session when the save goes out without an
    // authorization header, which the check on the last request confirms.
    run: async () => {
      const r = await signedIn('');
      r.dispatch(openSheet('name'));
      await removeData('token');
      service.double.on('PATCH', INFO, refused);
      await r.dispatch(submitFullName({ first_name: 'رضا', last_name: 'کریمی' }));
      expect(service.double.requests.at(-1)?.headers.authorization).toBeUndefined();
      // The sheet asks for the number again; it does not say that the save failed.
      expect(r.store.getState().user.submit_fullName_hasError).toBe(false);
      return r;
    },
    signedIn: false,
    stored: null,
    sheet: 'login',
  },
  {
    call: 'name save sent without a token, the sheet closed and opened on a list meanwhile',
    // Holding the answer lets the sheet move on while the save is in flight. The refusal still
    // signs the customer out, but the sheet stays on 'brand' instead of turning to 'login',
    // because it no longer shows the name form that made the call.
    run: async () => {
      const r = await signedIn('');
      r.dispatch(openSheet('name'));
      await removeData('token');
      const patch = service.double.hold('PATCH', INFO);
      const saving = r.dispatch(submitFullName({ first_name: 'رضا', last_name: 'کریمی' }));
      await patch.arrived(1);
      r.dispatch(openSheet('brand'));
      patch.release(0, refused);
      await saving;
      return r;
    },
    signedIn: false,
    stored: null,
    sheet: 'brand',
  },
  {
    call: 'purchase request',
    run: async () => {
      const r = await signedIn('offer');
      service.double.on('POST', ORDER, refused);
      await r.dispatch(submitOrder({ car_listing_slug: 'c1', limit_time: 1, suggested_price: '1000' }));
      return r;
    },
    signedIn: false,
    stored: null,
    sheet: 'login',
  },
  {
    call: 'sign-out',
    // Refusing the sign-out still ends the session, and the closed sheet stays closed: a customer
    // who is leaving is not asked to sign in.
    run: async () => {
      const r = await signedIn('');
      service.double.on('POST', LOGOUT, refused);
      await r.dispatch(requestLogout());
      return r;
    },
    signedIn: false,
    stored: null,
    sheet: '',
  },
  {
    call: 'booking code (a refused code, not a refused sign-in)',
    run: async () => {
      const r = await signedIn('');
      service.double.on('POST', VERIFY, refused);
      await r.dispatch(requestAppointmentVerify('000000'));
      // An untouched session would also be seen if the call had never been answered, so the
      // recorded code proves that the 401 did arrive.
      expect(r.store.getState().sell.submitAppointmentVerify_errorCode).toBe(401);
      return r;
    },
    signedIn: true,
    stored: TOKEN,
    sheet: '',
  },
  {
    call: 'customer record with an older token, answered after a new sign-in',
    // The record request leaves while storage holds 'old' and is kept waiting until requestVerify
    // has stored 'tk1'. When its 401 lands, the token it was sent with is no longer the one held,
    // so the new session must stand.
    run: async () => {
      await saveData('token', 'old');
      const r = recordedStore();
      const info = service.double.hold('GET', INFO);
      const late = r.dispatch(requestUserInfo());
      await info.arrived(1);
      service.double.on('POST', LOGIN, { body: { token: TOKEN, ...names } });
      r.dispatch(openSheet('verify'));
      await r.dispatch(requestVerify('123456'));
      info.release(0, refused);
      await late;
      return r;
    },
    signedIn: true,
    stored: TOKEN,
    sheet: 'offer',
  },
];

describe('a 401', () => {
  // Compares the store, the sheet and storage after each row, since a sign-out that reached only
  // some of them would leave the customer half signed in.
  it.each(rows)('on the $call: signed in $signedIn, token stored $stored', async (row) => {
    const { store } = await row.run();
    const user = store.getState().user;
    if (row.signedIn) {
      expect(user).toMatchObject({ token: TOKEN, userInfo: names, token_refused: false });
    } else {
      expect(user).toMatchObject({ token: null, userInfo: {} });
    }
    expect(store.getState().sheet.actionSheetType).toBe(row.sheet);
    await expect(loadData('token')).resolves.toBe(row.stored);
  });

  // After a refusal token_refused is true, and the next customer record request must carry no
  // authorization header, even though this time the service would answer it normally.
  it('leaves a later call without the refused token', async () => {
    const { store, dispatch } = await signedIn('offer');
    service.double.on('POST', ORDER, refused);
    await dispatch(submitOrder({ car_listing_slug: 'c1', limit_time: 1, suggested_price: '1000' }));
    expect(store.getState().user.token_refused).toBe(true);
    service.double.on('GET', INFO, { body: {} });
    await dispatch(requestUserInfo());
    expect(service.double.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});
