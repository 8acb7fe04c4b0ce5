/*
 * Checks the screen that looks up an existing sale appointment, which works in two stages on one
 * button: a phone number asks for a code, then number and code together ask for the appointment.
 * `renderTracking` seeds the stage and the number, and the tests press the button, wait for the
 * answer's action and read the title, the fields and the error. The flag
 * `appointmentOTP_hasRequest` opens the second stage directly, so look-up tests need not send for
 * a code first. Later groups cover the two ways out of the code entry: a not-ready report taken on
 * another screen, and a code that has become void.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { observeNavigation, recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';
import { updatePhoneNumber } from '@/store/user/actions';

import CancelSell from '../CancelSell';
import TrackSaleStatus from '../TrackSaleStatus';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// Answers and recorded requests start afresh for each test, which is what lets
// `double.requests[0]` mean the first request of the test at hand.
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});

function renderTracking(seed: Partial<SellState> = {}, phone = '') {
  const recorded = recordedStore();
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  recorded.store.dispatch(updatePhoneNumber(phone));
  render(
    <Provider store={recorded.store}>
      <TrackSaleStatus />
    </Provider>,
  );
  // Drops the seeding and mounting actions, so that a wait for an action type cannot be met by
  // something that happened before the press.
  recorded.actions.length = 0;
  return recorded;
}

const until = (done: () => boolean) => expectUntil(done);

/**
 * Throws when there is no title, so a test that expects none has to query for the element instead.
 */
const title = () => screen.getByTestId('verify-status-title').props.children;

describe('asking for a tracking code', () => {
  // Each row breaks one rule only. The first is one digit short, the second has eleven digits but
  // starts with 98, and "0912-123-45" has eleven characters and the right start but contains
  // dashes.
  it.each([
    ['ten characters', '0912123456'],
    ['a number not starting with 09', '98912123456'],
    ['eleven characters that are not all digits', '0912-123-45'],
  ])('sends nothing for %s', (_label, phone) => {
    const { types } = renderTracking({}, phone);
    fireEvent.press(screen.getByTestId('tracking-submit'));
    expect(types()).not.toContain('APPOINTMENT_OTP_REQUEST');
  });

  it.each([
    ['Latin digits', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧'],
  ])('moves on to the code entry once the code is sent, for a number in %s', async (_label, typed) => {
    double.on('POST', 'v1/appointments/follow_up_token/', { body: {} });
    const { types } = renderTracking({}, typed);
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_RESPONSE'));
    // All three scripts must give this one Latin form, so the server sees the same number however
    // it was typed.
    expect(double.requests[0].body).toEqual({ phone: '09121234567' });
    expect(title()).toBe('کد مورد ۵ رقمی ارسال‌شده را در فرم زیر وارد کنید.');
    expect(screen.getByTestId('tracking-code')).toBeTruthy();
    // The terms box belongs to the number entry and goes away with it.
    expect(screen.queryByTestId('terms-checkbox')).toBeNull();
  });

  it('names the number in red after a 400, following corrections of the number', async () => {
    double.on('POST', 'v1/appointments/follow_up_token/', {
      status: 400,
      body: { detail: 'no appointment' },
    });
    const { types } = renderTracking({}, '09121234567');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_FAILED'));
    expect(title()).toBe('برای شماره موبایل 09121234567 هیچ قرار ملاقاتی پیدا نشد!');
    expect(screen.getByText('شماره موبایل خود را تغییر داده یا یک قرار جدید رزرو کنید.')).toBeTruthy();
    expect(screen.queryByTestId('terms-checkbox')).toBeNull();
    // No new request is made here. The title is built from the number now in the field, so it
    // names 09351234567 although the 400 was for another one.
    fireEvent.changeText(screen.getByTestId('tracking-phone'), '09351234567');
    expect(title()).toBe('برای شماره موبایل 09351234567 هیچ قرار ملاقاتی پیدا نشد!');
  });

  it('after a 429 stays on the number and says how long to wait', async () => {
    // The body's `retry_after` of 44 has no part in the message below, which names 59 seconds.
    double.on('POST', 'v1/appointments/follow_up_token/', {
      status: 429,
      body: { detail: 'wait', fields: { retry_after: '44' } },
    });
    const { types } = renderTracking({}, '09121234567');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_FAILED'));
    // The double sends no Retry-After header: the wait is then the countdown's.
    expect(screen.getByTestId('tracking-error')).toHaveTextContent(
      'لطفا ۵۹ ثانیه صبر کنید و دوباره کد بخواهید.',
    );
    expect(screen.getByTestId('tracking-phone').props.value).toBe('09121234567');
  });

  it('shows no error after another failure', async () => {
    double.on('POST', 'v1/appointments/follow_up_token/', { status: 500, body: {} });
    // An error from an earlier attempt is seeded, so the test also shows that a 500 does not leave
    // the "nothing found" title standing: the opening title is expected afterwards.
    const { types } = renderTracking({ appointmentOTP_hasError: true }, '09121234567');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_FAILED'));
    expect(title()).toBe('برای اطلاع از آخرین وضعیت قرار فروش خودرو، شماره همراه خود را وارد کنید.');
    expect(screen.getByTestId('tracking-phone').props.value).toBe('09121234567');
  });

  it('is inert while the terms box is unticked', () => {
    const { types } = renderTracking({}, '09121234567');
    // The box starts ticked, so a single press is what makes the button inert, even with a valid
    // number.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('tracking-submit'));
    expect(types()).not.toContain('APPOINTMENT_OTP_REQUEST');
  });
});

describe('looking the appointment up', () => {
  // Five characters is the only length let through, so the rows try one less and one more.
  it.each([
    ['4', '1234'],
    ['6', '123456'],
  ])('sends nothing for a code of %s characters', (_n, code) => {
    const { types } = renderTracking({ appointmentOTP_hasRequest: true }, '09121234567');
    fireEvent.changeText(screen.getByTestId('tracking-code'), code);
    fireEvent.press(screen.getByTestId('tracking-submit'));
    expect(types()).not.toContain('APPOINTMENT_FOLLOW_UP_REQUEST');
  });

  it('sends the number and a five-character code, and keeps the code entry when the look-up fails', async () => {
    double.on('POST', 'v1/appointments/follow_up/', { status: 401, body: { detail: 'bad code' } });
    const { types, store } = renderTracking({ appointmentOTP_hasRequest: true }, '09121234567');
    fireEvent.changeText(screen.getByTestId('tracking-code'), '54321');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_FOLLOW_UP_FAILED'));
    expect(double.requests[0].body).toEqual({ phone: '09121234567', token: '54321' });
    // A failed look-up must end the loading state while the typed code stays, so that it can be
    // corrected and sent again.
    expect(store.getState().sell.appointmentFollowUp_loading).toBe(false);
    expect(screen.getByTestId('tracking-code').props.value).toBe('54321');
    expect(title()).toBe('کد مورد ۵ رقمی ارسال‌شده را در فرم زیر وارد کنید.');
  });

  it('sends a code typed in Persian digits in Latin ones, and a void code asks for a new one', async () => {
    double.on('POST', 'v1/appointments/follow_up/', {
      status: 400,
      body: { detail: 'void', fields: { token: 'void' } },
    });
    // Number and code are both typed in Persian digits, and both must reach the server in Latin
    // ones.
    const { types } = renderTracking({ appointmentOTP_hasRequest: true }, '۰۹۱۲۱۲۳۴۵۶۷');
    fireEvent.changeText(screen.getByTestId('tracking-code'), '۵۴۳۲۱');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_FOLLOW_UP_FAILED'));
    expect(double.requests[0].body).toEqual({ phone: '09121234567', token: '54321' });
    expect(screen.getByTestId('tracking-error')).toHaveTextContent(
      'این کد دیگر معتبر نیست. لطفا کد جدید درخواست کنید.',
    );
  });

  it('goes back to the number entry, number kept, through the change-number link', () => {
    renderTracking({ appointmentOTP_hasRequest: true }, '09121234567');
    fireEvent.press(screen.getByTestId('tracking-change-number'));
    expect(screen.getByTestId('tracking-phone').props.value).toBe('09121234567');
    expect(screen.getByTestId('terms-checkbox')).toBeTruthy();
  });
});

describe('after a not-ready report of the appointment found', () => {
  const done = 'دلیل شما ثبت شد. هر زمان آماده فروش خودرو بودید، می‌توانید قرار کارشناسی تازه‌ای رزرو کنید.';

  /** The tracking screen in the code entry with a code typed, and the not-ready screen above it. */
  function renderBoth() {
    // Both screens share one store, which is the only link between them: the report is made on
    // one, and the other has to react to it while it stays mounted.
    const recorded = recordedStore();
    recorded.store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: {
        appointmentOTP_hasRequest: true,
        submitAppointment: { slug: 'abc', state: 3, booked: true },
      },
    });
    recorded.store.dispatch(updatePhoneNumber('09121234567'));
    render(
      <Provider store={recorded.store}>
        <TrackSaleStatus />
        <CancelSell />
      </Provider>,
    );
    // Typed before the report is sent, so that the tests can tell whether the code was forgotten
    // or kept.
    fireEvent.changeText(screen.getByTestId('tracking-code'), '54321');
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    return recorded;
  }

  it('says the report was taken, forgets the code and asks for the number again, number kept', async () => {
    double.on('POST', 'v1/appointments/abc/not_ready/', { body: {} });
    observeNavigation();
    const { types } = renderBoth();
    await until(() => types().includes('CANCEL_SELL_RESPONSE'));
    expect(screen.getByTestId('cancel-sell-done')).toHaveTextContent(done);
    expect(screen.queryByTestId('tracking-code')).toBeNull();
    expect(screen.getByTestId('tracking-phone').props.value).toBe('09121234567');
    expect(title()).toBe('برای اطلاع از آخرین وضعیت قرار فروش خودرو، شماره همراه خود را وارد کنید.');

    // A code asked for anew starts from an empty code, and the notice has had its say.
    double.on('POST', 'v1/appointments/follow_up_token/', { body: {} });
    // The notice goes with the press itself, before any answer arrives, which is why it is checked
    // ahead of the wait.
    fireEvent.press(screen.getByTestId('tracking-submit'));
    expect(screen.queryByTestId('cancel-sell-done')).toBeNull();
    await until(() => types().includes('APPOINTMENT_OTP_RESPONSE'));
    // "54321" was typed earlier in this mount, so an empty field shows that the report really
    // cleared it and did not just hide it.
    expect(screen.getByTestId('tracking-code').props.value).toBe('');
  });

  it('a report that fails says nothing here and keeps the code entry with its code', async () => {
    double.on('POST', 'v1/appointments/abc/not_ready/', { status: 500, body: {} });
    observeNavigation();
    const { types } = renderBoth();
    await until(() => types().includes('CANCEL_SELL_FAILED'));
    expect(screen.queryByTestId('cancel-sell-done')).toBeNull();
    expect(screen.getByTestId('tracking-code').props.value).toBe('54321');
  });

  it('a report taken before the screen was drawn says nothing', () => {
    // The flag is set before the screen mounts. The notice is expected only for a report taken
    // while the screen is up, so the flag alone must not bring it out.
    renderTracking({ cancelSell_done: true });
    expect(screen.queryByTestId('cancel-sell-done')).toBeNull();
  });
});

describe('a code voided by wrong tries', () => {
  // As with any 400 of this kind, it is the "void" under `fields.token` that tells a code past use
  // from one that is merely wrong.
  const voided = { status: 400, body: { detail: 'void', fields: { token: 'void' } } };
  // The same button does three jobs, so its label is what tells which request the next press will
  // make.
  const buttonName = () => screen.getByTestId('tracking-submit').props.accessibilityLabel;

  /** The code entry after the look-up answered that the code is void. */
  async function afterVoidedLookUp() {
    double.on('POST', 'v1/appointments/follow_up/', voided);
    const recorded = renderTracking({ appointmentOTP_hasRequest: true }, '09121234567');
    fireEvent.changeText(screen.getByTestId('tracking-code'), '54321');
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => recorded.types().includes('APPOINTMENT_FOLLOW_UP_FAILED'));
    return recorded;
  }

  it('turns the button into the new-code request for the same number, the code field gone', async () => {
    const { types } = await afterVoidedLookUp();
    expect(screen.getByTestId('tracking-error')).toHaveTextContent(
      'این کد دیگر معتبر نیست. لطفا کد جدید درخواست کنید.',
    );
    expect(buttonName()).toBe('درخواست کد جدید');
    expect(screen.queryByTestId('tracking-code')).toBeNull();
    // No title asks for a code in a field that is gone.
    expect(screen.queryByTestId('verify-status-title')).toBeNull();

    // Registered only now, since the press before this was still a look-up; the same button then
    // goes to this URL.
    double.on('POST', 'v1/appointments/follow_up_token/', { body: {} });
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_RESPONSE'));
    // The whole list is compared, so there is exactly one look-up and one request for a new code,
    // in that order, and the void code is not sent along again.
    expect(double.requests.map((r) => [r.url, r.body])).toEqual([
      ['v1/appointments/follow_up/', { phone: '09121234567', token: '54321' }],
      ['v1/appointments/follow_up_token/', { phone: '09121234567' }],
    ]);
    // The new code is entered as the first one was, from an empty field.
    expect(title()).toBe('کد مورد ۵ رقمی ارسال‌شده را در فرم زیر وارد کنید.');
    expect(screen.getByTestId('tracking-code').props.value).toBe('');
    expect(screen.queryByTestId('tracking-error')).toBeNull();
    expect(buttonName()).toBe('پیگیری وضعیت قرار');
  });

  // The two rows differ in what the user is told: a 500 gives a general request to try again,
  // while a 429 names the 12 seconds from its header. In both, the button must still offer a new
  // code, as the old one can no longer be used.
  it.each([
    ['a failure', { status: 500, body: {} }, 'ارسال کد پیگیری انجام نشد. لطفا دوباره تلاش کنید.'],
    [
      'a 429',
      { status: 429, headers: { 'Retry-After': '12' }, body: {} },
      'لطفا ۱۲ ثانیه صبر کنید و دوباره کد بخواهید.',
    ],
  ])('a new-code request met by %s says so and keeps the way to a new code', async (_n, answer, said) => {
    const { types } = await afterVoidedLookUp();
    double.on('POST', 'v1/appointments/follow_up_token/', answer);
    fireEvent.press(screen.getByTestId('tracking-submit'));
    await until(() => types().includes('APPOINTMENT_OTP_FAILED'));
    expect(screen.getByTestId('tracking-error')).toHaveTextContent(said);
    expect(buttonName()).toBe('درخواست کد جدید');
    expect(screen.queryByTestId('tracking-code')).toBeNull();
  });
});
