/**
 * Every action a customer starts with a button, failing: the sheet or screen says so in an alert within
 * 3 s, keeps what was typed, claims no success, and lets the button be pressed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { goBack, navigate } from '@/app/navigationService';
import SettingsTab from '@/screens/settings/SettingsTab';
import CancelSell from '@/screens/sell/CancelSell';
import SellStep3 from '@/screens/sell/SellStep3';
import TabSell from '@/screens/sell/TabSell';
import TrackSaleStatus from '@/screens/sell/TrackSaleStatus';
import { until as waitUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { carShown, sampleCar } from '@/sheets/__fixtures__/sheetStore';
import LoginSheet from '@/sheets/LoginSheet';
import NameSheet from '@/sheets/NameSheet';
import OfferSheet from '@/sheets/OfferSheet';
import VerifySheet from '@/sheets/VerifySheet';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import { fakeTimersOnly } from '@/store/__fixtures__/harness';
import { recordedStore, startDouble, type Double, type Reply } from '@/store/__fixtures__/harness';
import { updatePhoneNumber } from '@/store/user/actions';
import { setActionSheetType } from '@/store/sheet/actions';
import type { RootState } from '@/app/createAppStore';
import { stringValues } from '@/strings/stringValues';

// Jest lifts this call above the imports, so the mocks are created inside the factory rather than
// taken from the file's scope. The named exports and the `navigationService` members share the
// same functions: a move made either way is counted by the one mock the tests look at.
jest.mock('@/app/navigationService', () => {
  const navigateMock = jest.fn();
  const goBackMock = jest.fn();
  const resetMock = jest.fn();
  return {
    navigate: navigateMock,
    goBack: goBackMock,
    reset: resetMock,
    navigationService: {
      navigate: navigateMock,
      goBack: goBackMock,
      reset: resetMock,
      shownScreen: () => undefined,
    },
  };
});

/**
 * One service double serves the whole file. It is assigned in `beforeAll`, so it can be used in
 * hooks and tests but not while the table below is being built.
 */
let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// Pending timers are run while the fake clock is still installed, and inside `act` so that the
// state updates they cause are applied. Only timers already waiting are run, so one that keeps
// rescheduling itself can't loop here. Real timers come back last.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});
// The fake clock is in place before anything is drawn, so timers set by a screen are under the
// test's control.
beforeEach(() => {
  fakeTimersOnly();
  double.reset();
  // Sends the app's calls to the double. The paths in the table, such as `v1/buy_requests/`, are
  // written relative to this base.
  config.baseURL = `${double.url}api/`;
  // A standing answer for the brand list, so a screen that loads it gets an empty but well-formed
  // one.
  double.on('GET', 'v2/brands/', { body: { must_used: [], brands: [] } });
  // The mocks live as long as the file; without clearing them, a move made in one row would fail
  // `noNavigation` in a later one.
  (navigate as jest.Mock).mockClear();
  (goBack as jest.Mock).mockClear();
});

const PHONE = '09121234567';
/**
 * The detail is technical English, and the rows that use this reply expect the app's own text in
 * the alert instead of it.
 */
const down: Reply = { status: 500, body: { detail: 'Internal server error.' } };
/**
 * A reason written for the customer: the row that sends it expects exactly this text in the alert,
 * unlike the row that sends `Already waiting.`
 */
const waiting = 'درخواست شما برای این خودرو ثبت شده و منتظر تماس تاورین است.';
/**
 * The slug is part of the paths the rows answer, such as `v1/appointments/abc/not_ready/`; change
 * both together.
 */
const appointment = { slug: 'abc', city: { id: 1, title: 'تهران' }, state: 1 };
/**
 * Everything the booking needs before its code. The row that confirms a code presses the booking
 * button without typing a name, so there the name comes from `fullName` alone.
 */
const booking = {
  submitAppointment: appointment,
  branch: { id: 3, title: 'شعبه غرب', active: true },
  date: { value: '2024-03-20', text: 'چهارشنبه' },
  time: { value: '2024-03-20T10:30:00', text: '10:30' },
  fullName: 'سارا رضایی',
};
/**
 * The sale form with each choice made; the registration row adds only the phone number by typing.
 */
const sellForm = {
  brand: { id: 7, title: 'پژو' },
  model: { id: 70, title: '206' },
  year: { id: 1399, title: '1399' },
  trim: { id: 5, title: 'تیپ ۲' },
  klm: { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' },
  city: { id: 1, title: 'تهران', has_branch: true },
};

type Recorded = ReturnType<typeof recordedStore>;

/**
 * One row of the table. The test uses its members in this order: `seed`, drawing `ui`, `fine` and
 * `failing`, `prepare`, `typed`, `taps`, `press`, `confirm`. The checks on `message`, the fields
 * and `noSuccess` follow.
 */
interface FailedAction {
  ui: ReactElement;
  /** Puts the store where the customer is when they press. */
  seed: (r: Recorded) => void;
  /** What the customer types: field test id and text. */
  typed: [string, string][];
  /** Taps before the press (a chip, a reason). */
  taps?: string[];
  /** Steps the customer takes first, with the service answering well. */
  prepare?: () => Promise<void>;
  /**
   * At least one entry is needed. The first is the call counted when the button is pressed again,
   * and its method and path are compared with the recorded request for equality.
   */
  failing: [method: string, path: string, reply: Reply][];
  press: string;
  /** The confirmation the press asks for, tapped right after it. */
  confirm?: string;
  /** Other calls the action makes on its way, answered well. */
  fine?: [method: string, path: string, reply: Reply][];
  message: string;
  /** What a success would have done; none of it may be seen. */
  noSuccess: (state: RootState) => void;
  /** The fields as they show after the failure, when the field reformats what was typed. */
  shown?: [string, string][];
}

/**
 * Holds for a single test only because `beforeEach` clears both mocks.
 */
const noNavigation = () => {
  expect(navigate).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
};

const table: [string, FailedAction][] = [
  [
    'the sign-in code request',
    {
      ui: <LoginSheet />,
      // The sheet type is set first so that the check below means something: it must still be
      // `login` after the failure.
      seed: (r) => r.dispatch(setActionSheetType('login')),
      typed: [['login-phone', PHONE]],
      failing: [['POST', 'v1/customers/otp/', down]],
      press: 'login-get-code',
      message: stringValues.code_request_failed,
      noSuccess: (s) => expect(s.sheet.actionSheetType).toBe('login'),
    },
  ],
  [
    'a wrong sign-in code',
    {
      ui: <VerifySheet />,
      seed: (r) => {
        r.dispatch(updatePhoneNumber(PHONE));
        r.dispatch(setActionSheetType('verify'));
      },
      typed: [['verify-code', '123450']],
      failing: [
        ['POST', 'v1/customers/login/', { status: 400, body: { detail: 'کد وارد شده صحیح نمی‌باشد' } }],
      ],
      press: 'verify-submit',
      message: stringValues.error_code_verify,
      // Neither sign of a sign-in may appear: the sheet has not moved on and no token was stored.
      noSuccess: (s) => {
        expect(s.sheet.actionSheetType).toBe('verify');
        expect(s.user.token).toBeNull();
      },
    },
  ],
  [
    'a sign-in code check without an answer',
    {
      ui: <VerifySheet />,
      // Here the connection breaks instead of the service refusing the code, so the expected
      // message is `code_check_failed`, not `error_code_verify` as in the row above.
      seed: (r) => r.dispatch(updatePhoneNumber(PHONE)),
      typed: [['verify-code', '123456']],
      failing: [['POST', 'v1/customers/login/', { fault: 'reset' }]],
      press: 'verify-submit',
      message: stringValues.code_check_failed,
      noSuccess: (s) => expect(s.user.token).toBeNull(),
    },
  ],
  [
    'the name save',
    {
      ui: <NameSheet />,
      seed: (r) => r.dispatch(setActionSheetType('name')),
      typed: [
        ['name-first', 'نگار'],
        ['name-last', 'صالحی'],
      ],
      failing: [['PATCH', 'v1/customers/info/', down]],
      press: 'name-submit',
      message: stringValues.name_save_failed,
      noSuccess: (s) => expect(s.sheet.actionSheetType).toBe('name'),
    },
  ],
  [
    'a purchase request the service refuses with its reason',
    {
      ui: <OfferSheet />,
      seed: (r) => {
        r.dispatch(carShown(sampleCar, { policy: 'new' }));
        r.dispatch(setActionSheetType('offer'));
      },
      typed: [['offer-price', '950000000']],
      taps: ['offer-limit-1'],
      failing: [['POST', 'v1/buy_requests/', { status: 400, body: { detail: waiting } }]],
      press: 'offer-submit',
      message: waiting,
      // The field groups the digits, so 950000000 is read back as 950,000,000; `shown` gives that
      // form for the check.
      noSuccess: (s) => expect(s.sheet.actionSheetType).toBe('offer'),
      shown: [['offer-price', '950,000,000']],
    },
  ],
  [
    'a purchase request whose reason is not meant for the customer',
    {
      ui: <OfferSheet />,
      seed: (r) => r.dispatch(carShown(sampleCar, { policy: 'new' })),
      typed: [['offer-price', '720000000']],
      taps: ['offer-limit-2'],
      failing: [['POST', 'v1/buy_requests/', { status: 400, body: { detail: 'Already waiting.' } }]],
      press: 'offer-submit',
      message: stringValues.order_failed,
      // This row doesn't set a sheet type, so it can only check that the success sheet was not
      // asked for.
      noSuccess: (s) => expect(s.sheet.actionSheetType).not.toBe('success'),
      shown: [['offer-price', '720,000,000']],
    },
  ],
  [
    'the booking',
    {
      ui: <SellStep3 />,
      seed: (r) => r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: booking }),
      typed: [['booking-name', 'سارا رضایی']],
      failing: [['PATCH', 'v1/appointments/abc/', down]],
      press: 'booking-submit',
      message: stringValues.booking_failed,
      // The code field appears once a booking has gone through, so its absence shows that the
      // failed one was not taken as done.
      noSuccess: () => expect(screen.queryByTestId('booking-code')).toBeNull(),
    },
  ],
  [
    'the booking code request after a stored booking',
    {
      ui: <SellStep3 />,
      // Two calls are made here: the booking is stored, then the code request is refused. Only the
      // second is listed as failing, so it is the one that must go out again on the next press.
      seed: (r) => r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: booking }),
      typed: [['booking-name', 'سارا رضایی']],
      fine: [['PATCH', 'v1/appointments/abc/', { body: {} }]],
      // A refusal; a request left without an answer may have texted the code, and keeps the code entry.
      failing: [['POST', 'v1/appointments/otp/', { status: 500, body: { detail: 'x' } }]],
      press: 'booking-submit',
      message: stringValues.booking_failed,
      noSuccess: () => expect(screen.queryByTestId('booking-code')).toBeNull(),
    },
  ],
  [
    'a booking code the service fails to confirm',
    {
      ui: <SellStep3 />,
      seed: (r) => r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: booking }),
      fine: [
        ['PATCH', 'v1/appointments/abc/', { body: {} }],
        ['POST', 'v1/appointments/otp/', { body: {} }],
      ],
      // The code field doesn't exist until the booking and the code request have both been
      // answered, so this has to finish before the code is typed. `until` is declared further
      // down, which works because this function runs only once the whole module has loaded.
      prepare: async () => {
        fireEvent.press(screen.getByTestId('booking-submit'));
        expect(await until(() => screen.queryByTestId('booking-code') !== null)).toBe(true);
      },
      typed: [['booking-code', '123456']],
      failing: [['POST', 'v1/appointments/verify/', { status: 503, body: { detail: 'busy' } }]],
      press: 'booking-confirm',
      message: stringValues.booking_code_failed,
      noSuccess: noNavigation,
    },
  ],
  [
    'the registration',
    {
      ui: <TabSell />,
      seed: (r) => {
        r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: sellForm });
      },
      typed: [['sell-phone', PHONE]],
      failing: [['POST', 'v1/appointments/', down]],
      press: 'sale-request',
      message: stringValues.registration_failed,
      // A success would leave the screen; after a failure the customer stays, with the chosen
      // brand still in the form.
      noSuccess: (s) => {
        noNavigation();
        expect(s.sell.brand).toEqual(sellForm.brand);
      },
    },
  ],
  [
    'the tracking code request',
    {
      ui: <TrackSaleStatus />,
      seed: () => undefined,
      typed: [['tracking-phone', PHONE]],
      failing: [['POST', 'v1/appointments/follow_up_token/', { fault: 'reset' }]],
      press: 'tracking-submit',
      message: stringValues.tracking_code_failed,
      // While this flag is false no code has been requested. The next row sets it to true to reach
      // the code entry, where the same `tracking-submit` button sends the code instead of the
      // phone number.
      noSuccess: (s) => expect(s.sell.appointmentOTP_hasRequest).toBe(false),
    },
  ],
  [
    'a wrong tracking code',
    {
      ui: <TrackSaleStatus />,
      // Puts the store where a successful code request leaves it, so the code field is there from
      // the first drawing and no request is needed to reach it.
      seed: (r) => {
        r.dispatch(updatePhoneNumber(PHONE));
        r.dispatch({ type: 'APPOINTMENT_OTP_RESPONSE', response: { appointmentOTP_hasRequest: true } });
      },
      typed: [['tracking-code', '12340']],
      failing: [
        [
          'POST',
          'v1/appointments/follow_up/',
          { status: 400, body: { detail: 'کد وارد شده صحیح نمی‌باشد' } },
        ],
      ],
      press: 'tracking-submit',
      message: stringValues.error_code_verify,
      noSuccess: noNavigation,
    },
  ],
  [
    'the not-ready report',
    {
      ui: <CancelSell />,
      seed: (r) => r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { submitAppointment: appointment } }),
      typed: [],
      taps: ['cancel-reason-2'],
      failing: [['POST', 'v1/appointments/abc/not_ready/', down]],
      press: 'cancel-submit',
      message: stringValues.cancel_sell_failed,
      // Nothing is typed in this row, so the general check of the fields has nothing to compare;
      // the chosen reason is checked here instead.
      noSuccess: () => {
        noNavigation();
        expect(screen.getByTestId('cancel-reason-2').props.accessibilityState?.checked).toBe(true);
      },
    },
  ],
  [
    'the sign-out',
    {
      ui: <SettingsTab />,
      // Signs the customer in by dispatching the response action directly, without a call to the
      // service.
      seed: (r) =>
        r.dispatch({
          type: 'LOGIN_RESPONSE',
          response: { token: 'tk-1', userInfo: { first_name: 'علی', last_name: 'رضایی' } },
        }),
      typed: [],
      failing: [['POST', 'v1/customers/logout/', down]],
      press: 'settings-exit',
      confirm: 'sign-out-confirm-yes',
      message: stringValues.logout_failed,
      // A failed sign-out must leave the customer signed in, both in the store and on the screen.
      noSuccess: (s) => {
        expect(s.user.token).toBe('tk-1');
        expect(screen.getByTestId('settings-profile')).toBeTruthy();
      },
    },
  ],
];

/**
 * Lets loopback answers arrive while the app's clock moves 10 fake ms a round, 3 s at most: what the app
 * shows in that time it shows within 3 s of its own, however long the machine takes to carry the answers.
 */
const until = (done: () => boolean) => waitUntil(done, { stepMs: 10, fakeLimitMs: 3000 });

describe('a failed action', () => {
  // Runs once per row, each with a store of its own, so no state passes from one failed action to
  // the next.
  it.each(table)('%s: an alert within 3 s, what was typed kept, no success', async (_name, row) => {
    const recorded = recordedStore();
    // Seeded before drawing, so the first render already shows the customer's position.
    row.seed(recorded);
    render(<Provider store={recorded.store}>{row.ui}</Provider>);
    for (const [method, path, reply] of row.fine ?? []) double.on(method, path, reply);
    // All answers are in place before anything is pressed, including the presses made by
    // `prepare`.
    for (const [method, path, reply] of row.failing) double.on(method, path, reply);
    await row.prepare?.();
    // `getByTestId` throws when the field is absent, so a row whose seed leads to the wrong step
    // stops here rather than at the alert.
    for (const [field, text] of row.typed) fireEvent.changeText(screen.getByTestId(field), text);
    for (const tap of row.taps ?? []) fireEvent.press(screen.getByTestId(tap));

    // Read from the fake clock, which `until` moves 10 ms a round: an alert seen after five rounds
    // counts as about 50 ms, whatever the real time was.
    const pressed = jest.now();
    fireEvent.press(screen.getByTestId(row.press));
    // Looked up without waiting, so the confirmation has to be on screen as soon as the press has
    // been handled.
    if (row.confirm) fireEvent.press(screen.getByTestId(row.confirm));
    expect(await until(() => screen.queryByRole('alert') !== null)).toBe(true);
    expect(jest.now() - pressed).toBeLessThan(3000);
    expect(screen.getByRole('alert')).toHaveTextContent(row.message);

    // `shown` replaces `typed` as a whole rather than adding to it, so a row that gives it must
    // list each field it wants checked.
    for (const [field, text] of row.shown ?? row.typed)
      expect(screen.getByTestId(field).props.value).toBe(text);
    // The state is read now, after the alert, so it includes whatever the failed call changed.
    row.noSuccess(recorded.store.getState());
    // The button has to state `disabled: false` itself; a missing accessibility state gives
    // `undefined` and fails this check.
    expect(screen.getByTestId(row.press).props.accessibilityState?.disabled).toBe(false);

    // Pressed again, the same call goes out again.
    const [method, path] = row.failing[0];
    // Counts afresh on each call, from the requests the double has recorded so far.
    const sent = () => double.requests.filter((r) => r.method === method && r.url === path).length;
    const before = sent();
    // Nothing is typed or tapped again, so this second attempt depends on the form having kept its
    // values.
    fireEvent.press(screen.getByTestId(row.press));
    // The confirmation is asked for on each attempt, so it is answered again.
    if (row.confirm) fireEvent.press(screen.getByTestId(row.confirm));
    // Waits for one request more than before, for example from one to two. That the call goes out
    // is enough; its outcome is not checked.
    expect(await until(() => sent() === before + 1)).toBe(true);
  });
});
