/**
 * With debug lines switched on, a whole sign-in and an appointment's codes go through the slices against
 * the local service while every console line is captured: none may carry the sign-in token, a one-time
 * code or an Authorization header value.
 */
import { formatWithOptions } from 'node:util';

import { createAppStore } from '@/app/createAppStore';
import { apiRest } from '@/services/apiRest';
import { config } from '@/services/config';
import { loadData, removeData, saveData } from '@/services/storage';
import { sheetRef } from '@/sheets/sheetRef';

import { startLocalService, type RunningService } from '../../../server/testing';
import {
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestAppointmentVerify,
  requestBranchList,
  requestBrandsList,
  requestCityList,
  requestSubmitAppointment,
  requestSubmitAppointmentDetail,
} from '../sell/actions';
import { SHEET_DELAY_MS } from '@/sheets/sheetDriver';
import { chooseRow } from '@/sheets/wizard/chain';
import type { SelectionType } from '@/store/sheet/reducer';
import { UPDATE_CAR_ITEM_VALUE } from '../sell/actionTypes';
import {
  requestLogout,
  requestOTP,
  requestUserInfo,
  requestVerify,
  submitFullName,
  updatePhoneNumber,
} from '../user/actions';

/** Digits that the seeded prices, ids and dates of the service do not hold as a number of their own. */
const FIXED_OTP = '918273';
const SIGN_IN_CODE = FIXED_OTP;
const BOOKING_CODE = FIXED_OTP;
const TRACKING_CODE = FIXED_OTP.slice(0, 5);
const PHONE = '09351112233';

const METHODS = ['log', 'warn', 'error', 'info', 'debug'] as const;

let service: RunningService;
const servicePrints: string[] = [];
let lines: string[] = [];

beforeAll(async () => {
  service = await startLocalService({ fixedOtp: FIXED_OTP, print: (line) => servicePrints.push(line) });
  config.baseURL = `${service.url}api/`;
});
afterAll(() => service.close());

beforeEach(async () => {
  await removeData('token');
  lines = [];
  config.debug = true;
  // Every argument is written out in full, deeper than the console itself would go.
  for (const method of METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        formatWithOptions({ depth: Infinity, maxArrayLength: Infinity, maxStringLength: Infinity }, ...args),
      );
    });
  }
  let open = false;
  sheetRef.register({ open: () => (open = true), close: () => (open = false), isOpen: () => open });
});
afterEach(async () => {
  // The wizard's sheet openings are due 300 ms after each choice.
  await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS + 50));
  config.debug = false;
  sheetRef.register(null);
  jest.restoreAllMocks();
});

/** The secret as a whole: a code counts only where no digit stands next to it. */
function leaksOf(secret: string): string[] {
  const pattern = new RegExp(`(?<![0-9])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9])`);
  return lines.filter((line) => pattern.test(line));
}

describe('debug lines', () => {
  it('name no token, code or Authorization header through a sign-in and an appointment', async () => {
    const { store } = createAppStore(true);
    const { dispatch } = store;
    const sell = () => store.getState().sell;
    const choose = async (sheetType: string, item: unknown) => {
      await dispatch(chooseRow(sheetType as SelectionType, item));
    };

    // Sign-in: the code request, the code, the customer's record and the name.
    dispatch(updatePhoneNumber(PHONE));
    await dispatch(requestOTP());
    await dispatch(requestVerify(SIGN_IN_CODE));
    const token = store.getState().user.token;
    expect(typeof token).toBe('string');
    expect(await loadData('token')).toBe(token);
    await dispatch(requestUserInfo());
    await dispatch(submitFullName({ first_name: 'نگار', last_name: 'موسوی' }));
    expect(store.getState().user.userInfo).toMatchObject({ first_name: 'نگار', last_name: 'موسوی' });

    // An appointment: registration, booking with its code, the confirmation, then the tracking code.
    await dispatch(requestCityList());
    await dispatch(requestBrandsList());
    await choose('brand', sell().brandsList[0]);
    await choose('model', sell().modelsList[0]);
    await choose('year', sell().yearsList[0]);
    await choose('trim', sell().trimsList[0]);
    await choose('klm', sell().klmList[0]);
    await choose(
      'city',
      sell().cityList.find((c) => c.has_branch),
    );
    await dispatch(requestSubmitAppointment());
    const slug = sell().submitAppointment.slug;
    expect(typeof slug).toBe('string');
    await dispatch(requestBranchList(sell().submitAppointment.city?.id));
    await choose(
      'branch',
      sell().branchList.find((b) => b.active),
    );
    await choose(
      'date',
      sell().dateList.find((d) => !d.full),
    );
    await choose(
      'time',
      sell().timeList.find((h) => !h.full),
    );
    store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { fullName: 'نگار موسوی' } });
    await dispatch(requestSubmitAppointmentDetail());
    expect(sell().submitAppointment.reserve).toBeTruthy();
    await dispatch(requestAppointmentVerify(BOOKING_CODE));
    expect(sell().submitAppointmentVerify_errorCode).toBeNull();
    await dispatch(requestAppointmentOTP(PHONE));
    expect(sell().appointmentOTP_hasRequest).toBe(true);
    await dispatch(requestAppointmentFollowUp(PHONE, TRACKING_CODE));
    expect(sell().submitAppointment.slug).toBe(slug);

    await dispatch(requestLogout());
    expect(store.getState().user.token).toBeNull();

    // The lines were really captured: the service's answers and the store's actions were printed.
    expect(lines.some((line) => line.includes('v1/customers/login/') && line.includes('response is: '))).toBe(
      true,
    );
    expect(lines.some((line) => line.includes('LOGIN_RESPONSE'))).toBe(true);
    expect(lines.some((line) => line.includes('v1/appointments/follow_up/'))).toBe(true);
    // The codes were the service's: it printed them on its own console, not the app's.
    expect(servicePrints.some((line) => line.includes(SIGN_IN_CODE))).toBe(true);

    expect(leaksOf(token!)).toEqual([]);
    expect(leaksOf(`Token ${token}`)).toEqual([]);
    expect(leaksOf(SIGN_IN_CODE)).toEqual([]);
    expect(leaksOf(BOOKING_CODE)).toEqual([]);
    expect(leaksOf(TRACKING_CODE)).toEqual([]);
  });

  it('name no token when a stored token cannot be sent and the call fails before it leaves', async () => {
    const token = 'tk-۰۱۲۳۴۵۶۷۸۹';
    await saveData('token', token);
    await expect(apiRest('v1/customers/info/')).rejects.toEqual({ status: undefined });
    expect(lines.some((line) => line.includes('catch is: '))).toBe(true);
    expect(leaksOf(token)).toEqual([]);
  });
});
