/**
 * The sign-in chain from a car's buy button, drawn whole (the panel and the sheet) against a service
 * double: what the customer sees at the end, and every request that went out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import Footer from '@/components/details/Footer';
import { doubleForEachTest, type Reply } from '@/store/__fixtures__/harness';
import { updatePhoneNumber } from '@/store/user/actions';
import { stringValues } from '@/strings/stringValues';

import { carShown, renderWithStore, sampleCar } from '../__fixtures__/sheetStore';
import ActionSheetHost from '../ActionSheetHost';

const OTP = 'v1/customers/otp/';
const LOGIN = 'v1/customers/login/';
const LATEST = `v1/buy_requests/latest/?car_listing_slug=${sampleCar.slug}`;
const ORDER = 'v1/buy_requests/';
const MOBILE = '09121234567';
const customer = { token: 'tk-9', mobile: MOBILE, first_name: 'سارا', last_name: 'احمدی' };

interface Row {
  name: string;
  /** A number typed before, on another screen (the tracking screen, the sell form). */
  typedElsewhere?: string;
  /** What the customer types into the number field, when it is shown. */
  typed?: string;
  /** The code typed, when the code entry is shown. */
  code?: string;
  answers: Partial<Record<'otp' | 'login' | 'latest' | 'order', Reply>>;
  /** The sheet's content at the end, the alert text in it, and the submit button's title on the offer. */
  sees: { sheet: string; alert?: string; numberShown?: string; offerTitle?: string };
  /** Every request, as method, path and body. */
  sent: [string, string, unknown?][];
}

const rows: Row[] = [
  {
    name: 'eleven characters that are not a mobile number',
    typed: '0912-345-67',
    answers: {},
    sees: { sheet: 'login-sheet', numberShown: '0912-345-67' },
    sent: [],
  },
  {
    name: 'a number typed on another screen, no code asked for',
    typedElsewhere: MOBILE,
    answers: { otp: { body: { detail: 'sent' } } },
    // The buy button opens the number entry with the number kept; the code entry follows the request.
    sees: { sheet: 'verify-sheet', numberShown: MOBILE },
    sent: [['POST', OTP, { mobile: MOBILE }]],
  },
  {
    name: 'a returning customer whose request waits',
    typed: MOBILE,
    code: '123456',
    answers: {
      otp: { body: {} },
      login: { body: customer },
      latest: { body: { policy: 'wait', suggested_price: 950000000, limit_time: 2 } },
    },
    sees: { sheet: 'offer-sheet', offerTitle: stringValues.wait_for_call_company },
    sent: [
      ['POST', OTP, { mobile: MOBILE }],
      ['POST', LOGIN, { mobile: MOBILE, otp: '123456' }],
      ['GET', LATEST],
    ],
  },
  {
    name: 'a new customer: no request yet, so the policy is asked for once',
    typed: MOBILE,
    code: '123456',
    answers: {
      otp: { body: {} },
      login: { body: customer },
      latest: { body: null },
      order: { status: 201, body: { policy: 'none', suggested_price: null } },
    },
    sees: { sheet: 'offer-sheet', offerTitle: stringValues.request_a_price },
    sent: [
      ['POST', OTP, { mobile: MOBILE }],
      ['POST', LOGIN, { mobile: MOBILE, otp: '123456' }],
      ['GET', LATEST],
      ['POST', ORDER, { car_listing_slug: sampleCar.slug, limit_time: null, suggested_price: null }],
    ],
  },
  {
    name: 'Persian and Arabic-Indic digits',
    typed: '۰۹۱۲١٢٣۴۵۶۷',
    code: '۱۲۳٤٥6',
    answers: { otp: { body: {} }, login: { body: customer }, latest: { body: { policy: 'update' } } },
    sees: { sheet: 'offer-sheet', offerTitle: stringValues.update_request_a_price },
    sent: [
      ['POST', OTP, { mobile: MOBILE }],
      ['POST', LOGIN, { mobile: MOBILE, otp: '123456' }],
      ['GET', LATEST],
    ],
  },
  {
    name: 'a code asked for too soon (429)',
    typed: MOBILE,
    answers: { otp: { status: 429, body: { detail: 'wait' }, headers: { 'Retry-After': '37' } } },
    sees: { sheet: 'login-sheet', alert: 'لطفا ۳۷ ثانیه صبر کنید و دوباره کد بخواهید.', numberShown: MOBILE },
    sent: [['POST', OTP, { mobile: MOBILE }]],
  },
  {
    name: 'a code voided by wrong tries',
    typed: MOBILE,
    code: '111111',
    answers: { otp: { body: {} }, login: { status: 400, body: { detail: 'void', fields: { otp: 'void' } } } },
    sees: { sheet: 'verify-sheet', alert: stringValues.code_void },
    sent: [
      ['POST', OTP, { mobile: MOBILE }],
      ['POST', LOGIN, { mobile: MOBILE, otp: '111111' }],
    ],
  },
];

const service = doubleForEachTest();

const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the sign-in chain from the buy button', () => {
  it.each(rows)('$name', async (row) => {
    const { double } = service;
    const path = (url: string) => url.split('?')[0];
    if (row.answers.otp) double.on('POST', OTP, row.answers.otp);
    if (row.answers.login) double.on('POST', LOGIN, row.answers.login);
    if (row.answers.latest) double.on('GET', path(LATEST), row.answers.latest);
    if (row.answers.order) double.on('POST', ORDER, row.answers.order);

    const { store, dispatch } = renderWithStore(
      <>
        <Footer />
        <ActionSheetHost />
      </>,
    );
    act(() => {
      dispatch(carShown(sampleCar, {}));
      if (row.typedElsewhere) dispatch(updatePhoneNumber(row.typedElsewhere));
    });
    const idle = () => {
      const { user, car } = store.getState();
      return !user.otp_loading && !user.login_loading && !car.latestOffer_Loading && !car.submitOrder_Loading;
    };

    fireEvent.press(screen.getByTestId('details-buy'));
    expect(store.getState().sheet.actionSheetType).toBe('login');
    if (row.typed !== undefined) fireEvent.changeText(screen.getByTestId('login-phone'), row.typed);
    if (enabled('login-get-code')) {
      fireEvent.press(screen.getByTestId('login-get-code'));
      await waitFor(() => expect(double.requests.length).toBeGreaterThan(0));
      await waitFor(() => expect(idle()).toBe(true));
    }
    if (row.code !== undefined && screen.queryByTestId('verify-sheet')) {
      fireEvent.changeText(screen.getByTestId('verify-code'), row.code);
      fireEvent.press(screen.getByTestId('verify-submit'));
      await waitFor(() => expect(store.getState().user.login_loading).toBe(false));
      await waitFor(() => expect(idle()).toBe(true));
    }

    // The offer sheet may still send its own request once it is drawn: wait for every request, then quiet.
    await waitFor(() => expect(double.requests).toHaveLength(row.sent.length));
    await waitFor(() => expect(idle()).toBe(true));
    expect(screen.getByTestId(row.sees.sheet)).toBeTruthy();
    const alertId = row.sees.sheet === 'login-sheet' ? 'login-error' : 'verify-error';
    if (row.sees.alert) expect(screen.getByTestId(alertId)).toHaveTextContent(row.sees.alert);
    else expect(screen.queryByTestId(alertId)).toBeNull();
    // Each step is headed by its own title.
    const title = {
      'login-sheet': stringValues.enter_your_phone_number,
      'verify-sheet': stringValues.verify_your_phone_number,
    }[row.sees.sheet];
    if (title) expect(within(screen.getByTestId(row.sees.sheet)).getByText(title)).toBeTruthy();
    if (row.sees.numberShown) {
      const field = row.sees.sheet === 'login-sheet' ? 'login-phone' : 'verify-phone';
      expect(screen.getByTestId(field).props.value).toBe(row.sees.numberShown);
    }
    if (row.sees.offerTitle) {
      expect(screen.getByTestId('offer-submit')).toHaveTextContent(row.sees.offerTitle);
      // Whatever is typed, a waiting request can't be followed by another.
      fireEvent.changeText(screen.getByTestId('offer-price'), '900000000');
      fireEvent.press(screen.getByTestId('offer-limit-1'));
      expect(enabled('offer-submit')).toBe(row.sees.offerTitle !== stringValues.wait_for_call_company);
    }
    expect(
      double.requests.map((r) => (r.body === undefined ? [r.method, r.url] : [r.method, r.url, r.body])),
    ).toEqual(row.sent);
  });
});
