import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { gate, recordedStore, doubleForEachTest } from '@/store/__fixtures__/harness';
import { SUBMIT_APPOINTMENT_VERIFY_FAILED, UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';

import SellStep3 from '../SellStep3';

const world = doubleForEachTest({ fakeTimers: true });

const branch = { id: 3, title: 'غرب', active: true, address: 'خیابان آزادی' };
const date = { value: '2024-03-20', text: 'چهارشنبه، 1 فروردین 1403' };
const time = { value: '2024-03-20T10:30:00', text: '10:30' };
const booked: Partial<SellState> = {
  submitAppointment: { slug: 'abc', city: { id: 1, title: 'تهران' }, state: 1 },
  branch,
  date,
  time,
  fullName: 'سارا رضایی',
};

function renderStep(seed: Partial<SellState>) {
  const recorded = recordedStore();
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

function seconds(n: number) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
}

const countdown = () => screen.queryByTestId('booking-countdown')?.props.children;
const bookingCalls = () =>
  world.double.requests.filter((r) => r.url === 'v1/appointments/abc/' || r.url === 'v1/appointments/otp/');

describe('sending the booking', () => {
  it.each([
    ['nothing chosen', { submitAppointment: { slug: 'abc' } }, 'لطفا شعبه را انتخاب کنید'],
    ['a branch but no day', { branch }, 'لطفا تاریخ مراجعه را تعیین کنید'],
    ['no hour', { branch, date }, 'لطفا ساعت مراجعه را تعیین کنید'],
    ['no name', { branch, date, time, fullName: '' }, 'لطفا نام و نام خانوادگی خود را وارد کنید'],
  ])('with %s marks the first missing field and stays on the form', (_label, seed, message) => {
    const { types } = renderStep(seed as Partial<SellState>);
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByText(/^لطفا/)).toHaveLength(1);
    expect(types()).not.toContain('SUBMIT_APPOINTMENT_DETAIL_REQUEST');
    expect(screen.queryByTestId('booking-code')).toBeNull();
  });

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
    expect(bookingCalls().map((r) => r.method)).toEqual(['PATCH', 'POST']);
    expect(screen.getByTestId('booking-code')).toBeTruthy();
    expect(countdown()).toBe('00:59');

    seconds(50);
    expect(countdown()).toBe('00:09');
    expect(screen.queryByTestId('booking-resend')).toBeNull();
    seconds(8);
    expect(countdown()).toBe('00:01');
    seconds(1);
    expect(countdown()).toBeUndefined();
    seconds(5);
    expect(countdown()).toBeUndefined();

    fireEvent.press(screen.getByTestId('booking-resend'));
    await until(() => bookingCalls().length === 4 && countdown() === '00:59');
    expect(bookingCalls().map((r) => r.method)).toEqual(['PATCH', 'POST', 'PATCH', 'POST']);
  });

  it('shows a spinner in place of the resend link while a new booking runs at zero', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { types } = renderStep(booked);
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    seconds(59);
    const held = gate();
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {}, gate: held.gate });
    fireEvent.press(screen.getByTestId('booking-resend'));
    expect(screen.getByTestId('booking-resend-spinner')).toBeTruthy();
    expect(screen.queryByTestId('booking-resend')).toBeNull();
    held.open();
    await until(() => countdown() === '00:59');
  });
});

describe('confirming the code', () => {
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
  const failures = (types: string[]) => types.filter((t) => t === SUBMIT_APPOINTMENT_VERIFY_FAILED).length;

  it.each([
    ['4', '1234'],
    ['5', '12345'],
  ])('asks for six digits when %s are typed and sends nothing', async (_n, code) => {
    await codeEntry({ status: 200 });
    fireEvent.changeText(screen.getByTestId('booking-code'), code);
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(screen.getByText('کد ارسالی را ۶ رقمی وارد کنید')).toBeTruthy();
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(verifyCalls()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('booking-code'), `${code}9`);
    expect(screen.queryByText('کد ارسالی را ۶ رقمی وارد کنید')).toBeNull();
  });

  it('shows the refused-code text after a 401, and typing clears it', async () => {
    const { types } = await codeEntry({ status: 401 });
    fireEvent.changeText(screen.getByTestId('booking-code'), '123456');
    fireEvent.press(screen.getByTestId('booking-confirm'));
    await until(() => failures(types()) === 2);
    expect(verifyCalls()[0].body).toEqual({ slug: 'abc', otp: '123456' });
    expect(screen.getByText('کد وارد شده صحیح نمی‌باشد')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('booking-code'), '12345');
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
    expect(screen.getByTestId('booking-code').props.value).toBe('12345');
  });

  it('sends a code typed in Persian digits in Latin ones; a void code asks for a new one', async () => {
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
    expect(store.getState().sell.submitAppointmentVerify_loading).toBe(false);
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
    expect(screen.getByTestId('booking-code').props.value).toBe('123456');
  });

  it('does not greet a new visit with a refusal left from an earlier one', async () => {
    world.double.on('PATCH', 'v1/appointments/abc/', { body: {} });
    world.double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { types } = renderStep({ ...booked, submitAppointmentVerify_errorCode: 401 });
    fireEvent.press(screen.getByTestId('booking-submit'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_DETAIL_RESPONSE'));
    expect(screen.queryByText('کد وارد شده صحیح نمی‌باشد')).toBeNull();
  });
});
