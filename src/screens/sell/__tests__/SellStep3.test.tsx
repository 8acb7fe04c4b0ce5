/*
 * Drives the mounted booking step through a real store, presses and typing, and checks it against
 * what a request double receives and answers. A test seeds the sell state, registers answers per
 * method and URL, presses a button, waits for an action type or a visible change, then checks the
 * screen, the store and the recorded requests. Sending a booking is a PATCH of the appointment
 * followed by a POST for the code, and confirming it is a further POST to the verify URL. Time
 * stands still unless a test moves it, and it has two parts, the mocked `Date.now` and the fake
 * timers, which `seconds` moves together. Answers must be registered before the press that asks
 * for them, and the state must be seeded before the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import config from '@/services/config';
import { gate, observeNavigation, recordedStore, doubleForEachTest } from '@/store/__fixtures__/harness';
import { SUBMIT_APPOINTMENT_VERIFY_FAILED, UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';

import SellStep3 from '../SellStep3';

const world = doubleForEachTest({ fakeTimers: true });

// The waits of the code entry are kept as moments of the clock, so the clock moves with the fake timers.
let clock = 0;
// Each test starts from the same moment, so time moved on in one test does not leak into the next.
// The mock reads `clock` on every call, which is why a plain `clock += n` later on is enough to
// change what `Date.now()` returns.
beforeEach(() => {
  clock = Date.UTC(2027, 0, 3, 8, 0, 0);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Puts the real `Date.now` back, so the spy set up for one test does not outlive it.
afterEach(() => jest.restoreAllMocks());

const branch = { id: 3, title: 'غرب', active: true, address: 'خیابان آزادی' };
const date = { value: '2024-03-20', text: 'چهارشنبه، 1 فروردین 1403' };
const time = { value: '2024-03-20T10:30:00', text: '10:30' };
/**
 * A form with nothing missing: branch, day, hour and name are all set, so pressing submit goes
 * straight to the requests. Tests that need a gap or another value spread this and override one
 * field.
 */
const booked: Partial<SellState> = {
  submitAppointment: { slug: 'abc', city: { id: 1, title: 'تهران' }, state: 1 },
  branch,
  date,
  time,
  fullName: 'سارا رضایی',
};

/**
 * The seed is dispatched before the render, so the first frame already shows it. A caller that has
 * to prepare the store beforehand passes its own `recorded`; the others get a fresh store for each
 * call. The seeding action is not removed from the record, so tests look for particular action
 * types and not for an empty list.
 */
function renderStep(seed: Partial<SellState>, recorded = recordedStore()) {
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  render(
    <Provider store={recorded.store}>
      <SellStep3 />
    </Provider>,
  );
  return recorded;
}

/** Lets the loopback answers arrive while the timers stay frozen. */
const until = (done: () => boolean) => expectUntil(done);

/**
 * Moves time one second per step, with the clock ahead of the timers, so a tick that reads
 * `Date.now()` sees the second that has just passed. Each step has its own `act`, which lets React
 * apply one tick before the next is run; a single jump of n seconds would not show the same
 * sequence of ticks.
 */
function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    clock += 1000;
    act(() => jest.advanceTimersByTime(1000));
  }
}

/**
 * Gives `undefined` when the countdown is not on the screen, so `toBeUndefined()` below means that
 * it is gone and not that it shows an empty text.
 */
const countdown = () => screen.queryByTestId('booking-countdown')?.props.children;
/**
 * Keeps only the two calls that make up a booking, in the order they were recorded. Calls for
 * verifying a code or listing hours are left out, so counts such as 2 after one booking and 4
 * after a resend hold whatever else was asked for.
 */
const bookingCalls = () =>
  world.double.requests.filter((r) => r.url === 'v1/appointments/abc/' || r.url === 'v1/appointments/otp/');

describe('sending the booking', () => {
  // Each row fills in one field more than the row before, so the expected message moves from
  // branch to day to hour to name. That pins the order in which the fields are checked as well as
  // the texts.
  it.each([
    ['nothing chosen', { submitAppointment: { slug: 'abc' } }, 'لطفا شعبه را انتخاب کنید'],
    ['a branch but no day', { branch }, 'لطفا تاریخ مراجعه را تعیین کنید'],
    ['no hour', { branch, date }, 'لطفا ساعت مراجعه را تعیین کنید'],
    ['no name', { branch, date, time, fullName: '' }, 'لطفا نام و نام خانوادگی خود را وارد کنید'],
  ])('with %s marks the first missing field and stays on the form', (_label, seed, message) => {
    const { types } = renderStep(seed as Partial<SellState>);
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    // The four messages all begin with this word, so one match shows that later gaps are not
    // marked at the same time. With nothing chosen, four fields are missing and still only the
    // branch is named.
    expect(screen.queryAllByText(/^لطفا/)).toHaveLength(1);
    expect(types()).not.toContain('SUBMIT_APPOINTMENT_DETAIL_REQUEST');
    expect(screen.queryByTestId('booking-code')).toBeNull();
  });

  // Only the digits go; the blanks around them stay. "Sara 2 رضایی" loses its 2 and keeps two
  // blanks in a row, and a name made of digits alone is stored as an empty string.
  it.each([
    ['Latin digits', 'Sara 2 رضایی', 'Sara  رضایی'],
    ['Persian digits', 'سارا ۱۲۳', 'سارا '],
    ['digits only', '۱2۳', ''],
  ])('leaves %s out of the stored name', (_label, typed, stored) => {
    const { store } = renderStep({});
    fireEvent.changeText(screen.getByTestId('booking-name'), typed);
    expect(store.getState().sell.fullName).toBe(stored);
  });
});

describe('the pickers', () => {
  // Both titles must end up as the same label. The text is matched whole, so a doubled word for
  // the second title, or a missing one for the first, would find nothing.
  it.each([
    ['titled without the word', 'غرب'],
    ['titled with it', 'شعبه غرب'],
  ])('name a branch %s with the word once', (_label, title) => {
    renderStep({ ...booked, branch: { ...branch, title } });
    expect(within(screen.getByTestId('booking-picker-branch')).getByText('شعبه غرب')).toBeTruthy();
  });
});

describe('the code entry countdown', () => {
  it('counts down from 59 once the code is sent, offers a new code at zero, and starts again after it', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { types } = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    // The order matters: the booking is saved first and the code is asked for second.
    expect(bookingCalls().map((r) => r.method)).toEqual(['PATCH', 'POST']);
    expect(screen.getByTestId('booking-code')).toBeTruthy();
    expect(countdown()).toBe('00:59');

    // From 59, fifty seconds leave 9, eight more leave 1, and one more takes the countdown off the
    // screen. At no point is 00:00 expected.
    seconds(50);
    expect(countdown()).toBe('00:09');
    expect(screen.queryByTestId('booking-resend')).toBeNull();
    seconds(8);
    expect(countdown()).toBe('00:01');
    seconds(1);
    expect(countdown()).toBeUndefined();
    // Running on past zero checks that the countdown neither comes back nor goes on into negative
    // values.
    seconds(5);
    expect(countdown()).toBeUndefined();

    fireEvent.press(screen.getByTestId('booking-resend'));
    // A resend repeats both requests, so the total goes from 2 to 4. Waiting for 00:59 as well
    // makes sure that the restart has been drawn, not just that the calls have gone out.
    await until(() => bookingCalls().length === 4 && countdown() === '00:59');
    expect(bookingCalls().map((r) => r.method)).toEqual(['PATCH', 'POST', 'PATCH', 'POST']);
  });

  it('shows a spinner in place of the resend link while a new booking runs at zero', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { types } = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    // Fifty-nine seconds use up the whole wait, which is what brings the resend link up.
    seconds(59);
    const held = gate();
    // The PATCH is registered again with a gate, so its answer hangs until `held.open()`. Without
    // that, the state in between, spinner shown and link gone, could be over before it is checked.
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {}, gate: held.gate });
    fireEvent.press(screen.getByTestId('booking-resend'));
    expect(screen.getByTestId('booking-resend-spinner')).toBeTruthy();
    expect(screen.queryByTestId('booking-resend')).toBeNull();
    held.open();
    await until(() => countdown() === '00:59');
  });
});

describe('confirming the code', () => {
  // Brings the screen to the code entry by way of a real submit, with the verify answer already
  // registered for the press that follows. A case that gives no body gets a plain `detail`, which
  // has no `fields` to tell one refusal from another.
  async function codeEntry(verify: { status: number; body?: unknown }) {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    world.double.on('POST', 'v1/appointments/verify/', {
      status: verify.status,
      body: verify.body ?? { detail: 'x' },
    });
    const recorded = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => recorded.types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    return recorded;
  }
  const verifyCalls = () => world.double.requests.filter((r) => r.url === 'v1/appointments/verify/');
  // Counts the failures instead of looking for one, because the number differs by answer: the 401
  // case waits for two of these actions, the 400 and 500 cases for one.
  const failures = (types: string[]) => types.filter((t) => t === SUBMIT_APPOINTMENT_VERIFY_FAILED).length;

  it.each([
    ['4', '1234'],
    ['5', '12345'],
  ])('asks for six digits when %s are typed and sends nothing', async (_n, code) => {
    await codeEntry({ status: 200 });
    fireEvent.changeText(screen.getByTestId('booking-code'), code);
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(screen.getByText('کد ارسالی را ۶ رقمی وارد کنید')).toBeTruthy();
    // One turn of the event loop gives a request the chance to go out before its absence is
    // asserted; checked straight after the press, the empty list would prove little.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(verifyCalls()).toHaveLength(0);
    // Any further typing takes the message away, even when the code is still too short: "1234"
    // becomes "12349", five digits, and the text is gone all the same. The length is judged again
    // only on the next press.
    fireEvent.changeText(screen.getByTestId('booking-code'), `${code}9`);
    expect(screen.queryByText('کد ارسالی را ۶ رقمی وارد کنید')).toBeNull();
  });

  it('shows the refused-code text after a 401, and typing clears it', async () => {
    const { types } = await codeEntry({ status: 401 });
    fireEvent.changeText(screen.getByTestId('booking-code'), '123456');
    fireEvent.press(screen.getByTestId('booking-confirm'));
    // Two failure actions belong to a 401 here, so stopping at the first would check the screen
    // before the whole sequence has run.
    await until(() => failures(types()) === 2);
    expect(verifyCalls()[0].body).toEqual({ slug: 'abc', otp: '123456' });
    expect(screen.getByText('کد وارد شده صحیح نمی‌باشد')).toBeTruthy();
    // The new value is shorter than the refused one, which shows that editing alone clears the
    // refusal, without a complete code having to be typed.
    fireEvent.changeText(screen.getByTestId('booking-code'), '12345');
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
    expect(screen.getByTestId('booking-code').props.value).toBe('12345');
  });

  it('sends a code typed in Persian digits in Latin ones; a void code asks for a new one', async () => {
    // It is `fields.otp` being "void" that separates this answer from a wrong code: the text asks
    // for a new code, and the refused-code text must not show beside it.
    const { types } = await codeEntry({ status: 400, body: { detail: 'void', fields: { otp: 'void' } } });
    fireEvent.changeText(screen.getByTestId('booking-code'), '۱۲۳۴۵۶');
    fireEvent.press(screen.getByTestId('booking-confirm'));
    await until(() => failures(types()) === 1);
    expect(verifyCalls()[0].body).toEqual({ slug: 'abc', otp: '123456' });
    expect(screen.getByTestId('booking-confirm-error')).toHaveTextContent(
      'این کد دیگر معتبر نیست. لطفا کد جدید درخواست کنید.',
    );
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
  });

  it('says how long to wait when a new code is asked for too soon', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    // No Retry-After header is sent, so the wait named in the message is the full 59 seconds of
    // the countdown. The PATCH has succeeded by then; it is the code request that fails.
    world.double.on('POST', 'v1/appointments/otp/', { status: 429, body: { detail: 'wait' } });
    const { types } = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_FAILED'));
    expect(screen.getByTestId('booking-error')).toHaveTextContent(
      'لطفا ۵۹ ثانیه صبر کنید و دوباره کد بخواهید.',
    );
  });

  it('shows nothing after another failure, keeping the typed code', async () => {
    const { types, store } = await codeEntry({ status: 500 });
    fireEvent.changeText(screen.getByTestId('booking-code'), '123456');
    fireEvent.press(screen.getByTestId('booking-confirm'));
    await until(() => failures(types()) === 1);
    // The loading flag must drop after a failure as well, or the step would go on counting as
    // busy.
    expect(store.getState().sell.submitAppointmentVerify_loading).toBe(false);
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
    expect(screen.getByTestId('booking-code').props.value).toBe('123456');
  });

  it('does not greet a new visit with a refusal left from an earlier one', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    // The 401 is put in the store before the screen exists, as if left by an earlier visit. The
    // code entry opened afterwards must not show it, since no code has been tried on this visit.
    const { types } = renderStep({ ...booked, submitAppointmentVerify_errorCode: 401 });
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
  });
});

describe('the dead ends of a booking', () => {
  // The second hour has no `full` key at all. The check on the stored list compares with `===
  // true`, so a missing flag counts as free and the result is [true, false].
  const hours = [
    { value: '2024-03-20T10:30:00', text: '10:30', full: true },
    { value: '2024-03-20T11:00:00', text: '11:00' },
  ];
  const alertText = () => screen.queryByTestId('booking-error');
  const hoursAsked = () => world.double.requests.filter((r) => r.url.startsWith('v1/appointments/hours/'));

  // Async only so that it has the same type as `codeAfterTimeOut`; the table can then await either
  // as its `start`.
  const submit = async (): Promise<void> => {
    fireEvent.press(screen.getByTestId('booking-submit'));
  };

  /** Lets the first code request time out, its answer held back until after. */
  async function codeAfterTimeOut() {
    const held = gate();
    world.double.on('POST', 'v1/appointments/otp/', { body: { expires_in: 300 }, gate: held.gate });
    fireEvent.press(screen.getByTestId('booking-submit'));
    // The code request must have reached the double before the timers move. Advancing them earlier
    // would let the time-out fall on the PATCH that goes out first.
    await until(() => world.double.requests.some((r) => r.url === 'v1/appointments/otp/'));
    // One millisecond past the limit sets off the time-out. Only the timers move here, not
    // `clock`, so no time has passed for anything that reads `Date.now()`. The held answer is let
    // go afterwards, when it is too late to count.
    act(() => jest.advanceTimersByTime(config.requestTimeoutMs + 1));
    held.open();
  }

  // Each row gives the answers to the PATCH and the code request, how the booking is started, and
  // what the user must be left with. The common body at the end registers, renders, starts and
  // then hands over to `leadsTo`, which does its own waiting.
  it.each([
    {
      label: 'the hour taken meanwhile (400, reserve full)',
      patch: { status: 400, body: { detail: 'This hour is full.', fields: { reserve: 'full' } } },
      otp: { body: {} },
      start: submit,
      leadsTo: async (store: ReturnType<typeof recordedStore>['store']) => {
        // Both conditions are needed: the request for the hours has gone out, and its answer has
        // been stored. With the first alone, `timeList` could still be the old one.
        await until(() => hoursAsked().length === 1 && !store.getState().sell.timeList_loading);
        // The form again, with the day kept, the hour cleared, and the day's hours asked for afresh.
        expect(screen.getByTestId('booking-submit')).toBeTruthy();
        expect(alertText()).toHaveTextContent('این ساعت دیگر آزاد نیست. لطفا ساعت دیگری انتخاب کنید.');
        expect(alertText()).not.toHaveTextContent('ثبت قرار و ارسال کد انجام نشد');
        // Built from the seeded choice: branch id 3 and the day's `value`, not its display text.
        expect(hoursAsked()[0].url).toBe('v1/appointments/hours/?branch=3&day=2024-03-20');
        expect(store.getState().sell.date).toEqual(date);
        expect(store.getState().sell.time).toBeNull();
        expect(store.getState().sell.timeList.map((h) => h.full === true)).toEqual([true, false]);
        // With the PATCH refused, the chain stops there and no code is asked for.
        expect(world.double.requests.some((r) => r.url === 'v1/appointments/otp/')).toBe(false);
      },
    },
    {
      label: 'the appointment gone (404)',
      patch: { status: 404, body: { detail: 'No appointment has this slug.' } },
      otp: { body: {} },
      start: submit,
      leadsTo: async (store: ReturnType<typeof recordedStore>['store'], moves: string[]) => {
        await until(() => screen.queryByTestId('booking-lost') !== null);
        expect(screen.getByRole('alert')).toHaveTextContent(/این قرار دیگر در تاورین ثبت نیست/);
        expect(screen.queryByTestId('booking-submit')).toBeNull();
        expect(screen.queryByTestId('booking-code')).toBeNull();
        fireEvent.press(screen.getByTestId('booking-restart'));
        // The sell tab's form, filled again with the registered car; the dead appointment is dropped.
        expect(moves).toEqual(['saleTab']);
        const sell = store.getState().sell;
        // Brand and city come from inside `submitAppointment`, because the fields of the same name
        // at the top of the state were set to null before the render.
        expect(sell.brand).toEqual({ id: 7, title: 'پژو' });
        expect(sell.city).toEqual({ id: 1, title: 'تهران' });
        expect(sell.submitAppointment).toEqual({});
        expect([sell.branch, sell.date, sell.time]).toEqual([null, null, null]);
      },
    },
    {
      label: 'a new code asked for too soon (429, Retry-After 37)',
      patch: { body: {} },
      otp: { status: 429, body: { detail: 'wait' }, headers: { 'Retry-After': '37' } },
      start: submit,
      leadsTo: async () => {
        await until(() => screen.queryByTestId('booking-code') !== null);
        // The code sent moments ago can be entered; the wait counts down, then a new code may be asked for.
        expect(alertText()).toHaveTextContent('لطفا ۳۷ ثانیه صبر کنید و دوباره کد بخواهید.');
        // The message and the countdown share one wait, taken from the header's 37 and not from
        // the usual 59. After 1 second both say 36, after 35 more the message says 1, and the last
        // second removes it and brings up the resend link.
        expect(countdown()).toBe('00:37');
        seconds(1);
        expect(alertText()).toHaveTextContent('لطفا ۳۶ ثانیه صبر کنید و دوباره کد بخواهید.');
        expect(countdown()).toBe('00:36');
        seconds(35);
        expect(alertText()).toHaveTextContent('لطفا ۱ ثانیه صبر کنید و دوباره کد بخواهید.');
        seconds(1);
        expect(alertText()).toBeNull();
        expect(screen.getByTestId('booking-resend')).toBeTruthy();
      },
    },
    {
      label: 'a code answer slower than the time-out',
      patch: { body: {} },
      otp: null,
      start: codeAfterTimeOut,
      leadsTo: async (store: ReturnType<typeof recordedStore>['store']) => {
        await until(() => screen.queryByTestId('booking-code') !== null);
        // The code may well have been texted: it can be entered, and a new one asked for at once.
        expect(alertText()).toHaveTextContent(/پاسخ ارسال کد نرسید/);
        expect(screen.getByTestId('booking-resend')).toBeTruthy();
        // The verify answer is registered only now, since this row alone goes on to confirm a
        // code. It shows that a code request that timed out does not block the booking from being
        // completed.
        world.double.on('POST', 'v1/appointments/verify/', { body: {} });
        fireEvent.changeText(screen.getByTestId('booking-code'), '123456');
        fireEvent.press(screen.getByTestId('booking-confirm'));
        await until(() => world.double.requests.some((r) => r.url === 'v1/appointments/verify/'));
        await until(() => !store.getState().sell.submitAppointmentVerify_loading);
        expect(store.getState().sell.submitAppointment.booked).toBe(true);
      },
    },
  ])('$label', async ({ patch, otp, start, leadsTo }) => {
    // Set up before the render so that the moves of the whole test are caught. The same array is
    // handed to `leadsTo`, which reads it after its own press has added to it.
    const moves = observeNavigation();
    world.double.on('PATCH', 'v1/appointments/abc/', patch);
    // Null means that `start` registers its own answer for the code request, as the time-out row
    // does with its gate.
    if (otp) world.double.on('POST', 'v1/appointments/otp/', otp);
    world.double.on('GET', 'v1/appointments/hours/', { body: hours });
    const recorded = recordedStore();
    // Clears the car and city at the top of the state, so that the 404 row can tell that the
    // refilled form took them from the appointment.
    recorded.store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { brand: null, model: null, city: null },
    });
    renderStep(
      {
        ...booked,
        submitAppointment: {
          ...booked.submitAppointment,
          brand: { id: 7, title: 'پژو' },
          model: { id: 70, title: '۲۰۶' },
        },
      },
      recorded,
    );
    await start();
    await leadsTo(recorded.store, moves);
  });
});

describe('coming back to the booking step', () => {
  // Sends a booking whose code lives 300 seconds and then unmounts the screen. The store is kept,
  // and it is all that the next visit has to go by.
  async function sentThenLeft() {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: { detail: 'sent', expires_in: 300 } });
    const recorded = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => recorded.types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    screen.unmount();
    return recorded;
  }
  // Mounts the step on the same store without seeding it, unlike `renderStep`, so that what the
  // first visit left behind is what gets tested.
  const comeBack = (recorded: ReturnType<typeof recordedStore>) =>
    render(
      <Provider store={recorded.store}>
        <SellStep3 />
      </Provider>,
    );

  it('within the resend wait opens the code entry, with the wait going on, and asks for no code', async () => {
    const recorded = await sentThenLeft();
    // Only the clock moves; no timer runs while the screen is away. The expected 00:49 is 59 less
    // these 10 seconds, so the wait has to be worked out from a kept moment and not from counted
    // ticks.
    clock += 10_000;
    comeBack(recorded);
    expect(screen.getByTestId('booking-code')).toBeTruthy();
    expect(countdown()).toBe('00:49');
    expect(screen.queryByTestId('booking-error')).toBeNull();
    // The two calls are the PATCH and POST of the first visit; coming back adds none.
    expect(bookingCalls()).toHaveLength(2);
    // The form is a link away, for a booking to be changed.
    fireEvent.press(screen.getByTestId('booking-edit'));
    expect(screen.getByTestId('booking-submit')).toBeTruthy();
  });

  // Two limits are at work: 59 seconds for asking again and 300 for the code itself. At 120
  // seconds the wait is over but the code still lives, so the code entry opens with the resend
  // link; at 301 the code has run out and the code entry stays closed.
  it.each([
    ['after the wait, while the code lives', 120_000, true],
    ['once the code has run out', 301_000, false],
  ])('%s', async (_label, later, codeEntry) => {
    const recorded = await sentThenLeft();
    clock += later;
    comeBack(recorded);
    expect(screen.queryByTestId('booking-code') !== null).toBe(codeEntry);
    if (codeEntry) expect(screen.getByTestId('booking-resend')).toBeTruthy();
  });
});

describe('the name field', () => {
  // Cutting and noting are separate. 55 letters are cut to 50 with a note, blanks and zero-width
  // characters are stored as typed with a note, and pasted controls and direction marks are
  // dropped without one. A ZWNJ inside a name stays. In the last row the control character goes
  // too, and the result still holds 50 letters.
  it.each([
    ['55 letters', 'ا'.repeat(55), 'ا'.repeat(50), 'نام و نام خانوادگی حداکثر ۵۰ حرف است.'],
    ['blanks only', '   ', '   ', 'نام و نام خانوادگی را با حروف بنویسید.'],
    ['zero-width characters only', '\u200B\u200C', '\u200B\u200C', 'نام و نام خانوادگی را با حروف بنویسید.'],
    ['a name', 'سارا رضایی', 'سارا رضایی', null],
    ['a ZWNJ in it', 'علی\u200Cرضا کریمی', 'علی\u200Cرضا کریمی', null],
    ['controls and direction overrides pasted in', '\u202Eسارا\u0000 رضا\u001Bیی\u2067', 'سارا رضایی', null],
    ['controls among 55 letters', `\u0007${'ا'.repeat(55)}`, 'ا'.repeat(50), 'نام و نام خانوادگی حداکثر ۵۰ حرف است.'],
  ])('with %s keeps at most 50 and says why under the field', (_label, typed, stored, note) => {
    const { store } = renderStep({ ...booked, fullName: '' });
    fireEvent.changeText(screen.getByTestId('booking-name'), typed);
    expect(store.getState().sell.fullName).toBe(stored);
    // A missing note gives `undefined`, which is turned into null to match the rows that expect
    // none.
    expect(screen.queryByTestId('booking-name-note')?.props.children ?? null).toBe(note);
  });

  // Put into the store directly, these values stand for a name that is not empty as a string but
  // has nothing to read. A vowel mark without a letter counts as nothing too, so a plain trim
  // would not be enough to refuse the second one.
  it.each([
    ['blanks', '  '],
    ['zero-width characters and marks', '\u200C\u200B\u064E '],
  ])('refuses a name of %s only, and sends a name trimmed', async (_label, held) => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { types } = renderStep({ ...booked, fullName: held });
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(screen.getByText('لطفا نام و نام خانوادگی خود را وارد کنید')).toBeTruthy();
    expect(types()).not.toContain('SUBMIT_APPOINTMENT_DETAIL_REQUEST');
    // The blanks at both ends go and the three in the middle become one, so the name sent is "سارا
    // رضایی".
    fireEvent.changeText(screen.getByTestId('booking-name'), '  سارا   رضایی ');
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    expect(bookingCalls()[0].body).toMatchObject({ name: 'سارا رضایی' });
  });
});
