/*
 * Renders OfferSheet and AgentSheet over a recorded store and drives them by test ID. The requests
 * they send go to a double of the server, so a test can answer one, refuse it, or hold it back and
 * release it later. Each offer test seeds the store through storeFor, types or presses, then
 * checks what is shown, what the double received and which content the store's sheet has turned
 * to. The double is shared by the tests and reset before each, which is what lets them count
 * requests from zero. The agent tests replace Linking.openURL and check the exact `tel:` address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import type { CarDetails } from '@/store/car/reducer';
import { recordedStore, settle, startDouble, type Double } from '@/store/__fixtures__/harness';
import { requestLatestOffer } from '@/store/car/actions';
import { openSheet } from '@/store/sheet/actions';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import { carShown, renderWithStore, sampleCar } from '../__fixtures__/sheetStore';
import AgentSheet from '../AgentSheet';
import OfferSheet from '../OfferSheet';
import { readable } from '@/__fixtures__/readable';

/**
 * Written without the `api/` prefix, which beforeEach puts at the end of the base URL.
 */
const ORDER = 'v1/buy_requests/';

let double: Double;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Set in a hook and not at module level because the double's address is known only once
  // startDouble has resolved.
  config.baseURL = `${double.url}api/`;
});

/** A signed-in customer looking at `car`, whose latest request for it is `latestOffer`. */
function storeFor(car: CarDetails, latestOffer: unknown = {}) {
  const recorded = recordedStore();
  // The default for latestOffer replaces only undefined, so a null passed in reaches the store as
  // null. The two differ: null makes the sheet send a priceless request by itself, while {} sends
  // nothing.
  recorded.dispatch(carShown(car, latestOffer));
  recorded.dispatch({
    type: 'LOGIN_RESPONSE',
    response: { token: 't-1', userInfo: { first_name: 'علی', last_name: 'رضایی' } },
  });
  recorded.dispatch(openSheet('offer'));
  // Emptied in place, so the array stays the same object and the set-up's own dispatches are no
  // longer in it.
  recorded.actions.length = 0;
  return recorded;
}

/**
 * Looked up again on each call, so a check made after a press or an answer reads the props of the
 * latest render.
 */
function submitButton() {
  return screen.getByTestId('offer-submit');
}

function isDisabled(): boolean {
  // A button without an accessibilityState, or without `disabled` in it, counts as enabled.
  return !!submitButton().props.accessibilityState?.disabled;
}

describe('OfferSheet', () => {
  it('groups the typed price as it is typed and sends it without commas, with the chosen limit', async () => {
    // The answer has to be in place before the press, since the press is what sends the request.
    double.on('POST', ORDER, { body: { suggested_price: 1234567, limit_time: 2, policy: 'wait' } });
    const { store } = renderWithStore(<OfferSheet />, storeFor(sampleCar));
    fireEvent.changeText(screen.getByTestId('offer-price'), '1234567');
    expect(screen.getByTestId('offer-price').props.value).toBe('1,234,567');
    // A digit typed into the grouped text is grouped again.
    fireEvent.changeText(screen.getByTestId('offer-price'), '1,234,5678');
    expect(screen.getByTestId('offer-price').props.value).toBe('12,345,678');
    // Puts the price back to 1234567, the value the request body is checked for below.
    fireEvent.changeText(screen.getByTestId('offer-price'), '1,234,567');

    // A price alone is not enough: the button stays off until a limit is chosen too.
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('offer-limit-2-press'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(submitButton());

    await waitFor(() => expect(store.getState().sheet.actionSheetType).toBe('success'));
    // Comparing the whole list also proves that a single request went out. The price travels as a
    // string of bare digits, the limit as a number.
    expect(double.requests.map((r) => r.body)).toEqual([
      { car_listing_slug: sampleCar.slug, limit_time: 2, suggested_price: '1234567' },
    ]);
  });

  // sampleCar costs 420,000,000 toman.
  it.each([
    ['Latin digits', '1200000000', '1,200,000,000', 'یک میلیارد و دویست میلیون تومان', true],
    ['Persian digits', '۴۲۰۰۰۰۰۰۰', '420,000,000', 'چهارصد و بیست میلیون تومان', false],
    [
      'Arabic-Indic digits with their separator',
      '٣٩٥٬٠٠٠٬٠٠٠',
      '395,000,000',
      'سیصد و نود و پنج میلیون تومان',
      false,
    ],
    ['letters and signs, which are dropped', '9a5b0-0.0 0', '950,000', 'نهصد و پنجاه هزار تومان', false],
    ['letters only', 'abc', '', null, false],
  ])(
    'a price typed in %s shows as digits, in words, and with a note above the car price',
    (_n, typed, shown, words, above) => {
      renderWithStore(<OfferSheet />, storeFor(sampleCar));
      // The field keeps digits only: '9a5b0-0.0 0' leaves 9, 5, 0, 0, 0, 0 and shows 950,000. The
      // full stop is dropped like a letter and does not start a fraction.
      fireEvent.changeText(screen.getByTestId('offer-price'), typed);
      expect(screen.getByTestId('offer-price').props.value).toBe(shown);
      // The row with letters only leaves an empty field, and then the words are not drawn at all.
      if (words) expect(screen.getByTestId('offer-price-words')).toHaveTextContent(words);
      else expect(screen.queryByTestId('offer-price-words')).toBeNull();
      // The note needs a price strictly above the car's: 420,000,000 equals it and gives no note,
      // 1,200,000,000 does.
      expect(screen.queryByTestId('offer-above-price') !== null).toBe(above);
    },
  );

  it('sends a price typed in Persian digits as Latin digits', async () => {
    double.on('POST', ORDER, { body: { suggested_price: 410000000, limit_time: 1, policy: 'wait' } });
    const { store } = renderWithStore(<OfferSheet />, storeFor(sampleCar));
    // The conversion has to happen before grouping and sending, because the body below is expected
    // to hold '410000000' in Latin digits.
    fireEvent.changeText(screen.getByTestId('offer-price'), '۴۱۰۰۰۰۰۰۰');
    fireEvent.press(screen.getByTestId('offer-limit-1-press'));
    fireEvent.press(submitButton());
    await waitFor(() => expect(store.getState().sheet.actionSheetType).toBe('success'));
    expect(double.requests[0].body).toMatchObject({ suggested_price: '410000000' });
  });

  it('while the latest request is on its way, waits for it before choosing its policy and limit', async () => {
    // Held before the dispatch below, so the request is caught and its answer stays back until
    // release.
    const latest = double.hold('GET', 'v1/buy_requests/latest/');
    const recorded = storeFor(sampleCar, {});
    // Not awaited: the answer comes only after the release further down, so waiting here would
    // never end.
    void recorded.dispatch(requestLatestOffer(sampleCar.slug as string, true));
    renderWithStore(<OfferSheet />, recorded);
    // The sheet is checked only once the request has reached the double, which makes "on its way"
    // certain.
    await act(() => latest.arrived(1));
    expect(screen.getByTestId('offer-submit-spinner')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('offer-price'), '500000000');
    expect(isDisabled()).toBe(true);
    latest.release(0, { body: { policy: 'wait', limit_time: 2, suggested_price: 400000000 } });
    await expectUntil(() => within(submitButton()).queryByText(stringValues.wait_for_call_company) !== null);
    // No chip was pressed in this test, so the selection can only come from limit_time: 2 in the
    // released answer.
    expect(screen.getByTestId('offer-limit-2-press').props.accessibilityState?.selected).toBe(true);
    // Only the latest request was asked for: no priceless request went out while it was unknown.
    expect(double.requests.map((r) => r.method)).toEqual(['GET']);
  });

  // The last two columns are separate messages: one names what is still to be filled in, the other
  // says that a typed price is out of range. A zero price counts as filled in, so it gets the
  // range message. The upper bound is inclusive: 1,000,000,000,000 leaves the button on and one
  // more turns it off.
  it.each([
    ['no price and no limit', '', null, true, stringValues.offer_missing_both, null],
    ['a price without a limit', '500,000', null, true, stringValues.offer_missing_limit, null],
    ['a limit without a price', '', 'offer-limit-1-press', true, stringValues.offer_missing_price, null],
    ['a price and a limit', '500,000', 'offer-limit-3-press', false, null, null],
    ['a zero price', '0', 'offer-limit-3-press', true, null, stringValues.offer_above_zero],
    ['the highest price taken', '1000000000000', 'offer-limit-3-press', false, null, null],
    ['a price above it', '1000000000001', 'offer-limit-3-press', true, null, stringValues.offer_at_most],
  ])('button with %s, and what is still missing said', (_name, price, chip, off, missing, problem) => {
    renderWithStore(<OfferSheet />, storeFor(sampleCar));
    // An empty string or a null chip skips its step, so those rows test a field or a choice that
    // was never touched.
    if (price) fireEvent.changeText(screen.getByTestId('offer-price'), price);
    if (chip) fireEvent.press(screen.getByTestId(chip));
    expect(isDisabled()).toBe(off);
    if (missing) expect(screen.getByTestId('offer-missing')).toHaveTextContent(missing);
    else expect(screen.queryByTestId('offer-missing')).toBeNull();
    // A price out of range shows its problem and loses its words.
    if (problem) {
      expect(screen.getByTestId('offer-price-problem')).toHaveTextContent(problem);
      expect(screen.queryByTestId('offer-price-words')).toBeNull();
    } else expect(screen.queryByTestId('offer-price-problem')).toBeNull();
  });

  it.each([
    ['wait', stringValues.wait_for_call_company, true],
    ['update', stringValues.update_request_a_price, false],
    ['new', stringValues.request_a_price, false],
    [undefined, stringValues.request_a_price, false],
  ])('policy %s titles the button %s', (policy, title, grey) => {
    // limit_time: 1 selects a chip from the start, so typing a price completes the form. A
    // disabled button in the "wait" row is therefore due to the policy and not to a missing value.
    renderWithStore(<OfferSheet />, storeFor(sampleCar, { policy, limit_time: 1, suggested_price: 900000 }));
    fireEvent.changeText(screen.getByTestId('offer-price'), '950000');
    expect(within(submitButton()).getByText(title)).toBeTruthy();
    // A style may be a nested array, so it is flattened before one of its values is read.
    const fill = StyleSheet.flatten(submitButton().props.style).backgroundColor;
    // The grey fill and the disabled state must go together, so both are compared with the same
    // column.
    expect(fill === colors.grayLight3).toBe(grey);
    expect(isDisabled()).toBe(grey);
  });

  it('with policy "wait" nothing can be sent, whatever is typed', async () => {
    renderWithStore(<OfferSheet />, storeFor(sampleCar, { policy: 'wait', limit_time: 3 }));
    fireEvent.changeText(screen.getByTestId('offer-price'), '700000000');
    fireEvent.press(screen.getByTestId('offer-limit-1-press'));
    fireEvent.press(submitButton());
    // A missing request cannot be waited for, as a check for zero would pass at once. Settling
    // first gives a wrongly sent one the chance to be counted.
    await settle();
    expect(double.requests).toHaveLength(0);
  });

  it('starts with the chip of the latest request selected and shows its price', () => {
    renderWithStore(
      <OfferSheet />,
      storeFor(sampleCar, { policy: 'update', limit_time: 3, suggested_price: 410000000 }),
    );
    // Reads the chip afresh each time, so the same helper serves before and after the press.
    const selected = (id: number) =>
      !!screen.getByTestId(`offer-limit-${id}-press`).props.accessibilityState?.selected;
    expect([1, 2, 3].map(selected)).toEqual([false, false, true]);
    expect(screen.getByTestId('offer-latest').props.children).toBe(
      `${stringValues.your_latest_offer}: ${formatter.commaSeparateNumber(410000000)} ${stringValues.currency}`,
    );
    fireEvent.press(screen.getByTestId('offer-limit-1-press'));
    // Choosing a chip replaces the earlier choice: [false, false, true] becomes [true, false,
    // false].
    expect([1, 2, 3].map(selected)).toEqual([true, false, false]);
  });

  it('without any request for the car sends one priceless request and stays on the offer', async () => {
    double.on('POST', ORDER, { body: { suggested_price: null, limit_time: null, policy: 'update' } });
    // The null is essential here: leaving it out would give the {} default, for which nothing is
    // sent.
    const { store } = renderWithStore(<OfferSheet />, storeFor(sampleCar, null));
    await waitFor(() => expect(store.getState().car.latestOffer).toMatchObject({ policy: 'update' }));
    // The answer changes latestOffer and so the sheet's input, yet the list still holds one
    // request: the priceless one is not repeated.
    expect(double.requests.map((r) => r.body)).toEqual([
      { car_listing_slug: sampleCar.slug, limit_time: null, suggested_price: null },
    ]);
    // A priced request turns the sheet to 'success'; this one must leave the customer where the
    // price can be typed.
    expect(store.getState().sheet.actionSheetType).toBe('offer');
    expect(within(submitButton()).getByText(stringValues.update_request_a_price)).toBeTruthy();
    // The chosen limit is not taken from that answer.
    expect(screen.getByTestId('offer-limit-1-press').props.accessibilityState?.selected).toBe(false);
  });

  it('with an empty latest record sends nothing until the button is pressed', async () => {
    renderWithStore(<OfferSheet />, storeFor(sampleCar, {}));
    // Settled before counting, so that a request sent on mounting would be seen.
    await settle();
    expect(double.requests).toHaveLength(0);
  });

  it('a refused request keeps the typed values and ends the busy state', async () => {
    double.on('POST', ORDER, { status: 400, body: { detail: 'bad price' } });
    const { store } = renderWithStore(<OfferSheet />, storeFor(sampleCar));
    fireEvent.changeText(screen.getByTestId('offer-price'), '12');
    fireEvent.press(screen.getByTestId('offer-limit-1-press'));
    fireEvent.press(submitButton());
    // The order of the two waits matters. The loading flag may still be false before the request
    // starts, so waiting for the flag alone could pass too early.
    await waitFor(() => expect(double.requests).toHaveLength(1));
    await waitFor(() => expect(store.getState().car.submitOrder_Loading).toBe(false));
    expect(screen.getByTestId('offer-price').props.value).toBe('12');
    expect(screen.getByTestId('offer-limit-1-press').props.accessibilityState?.selected).toBe(true);
    expect(store.getState().sheet.actionSheetType).toBe('offer');
  });

  it('shows the name with an edit button that turns to the name entry', () => {
    const { store } = renderWithStore(<OfferSheet />, storeFor(sampleCar));
    // The two name fields from storeFor's sign-in, joined with a space.
    expect(screen.getByTestId('offer-name').props.value).toBe('علی رضایی');
    fireEvent.press(screen.getByTestId('offer-edit-name'));
    expect(store.getState().sheet.actionSheetType).toBe('name');
  });

  it.each([
    ['a discounted car', { price: 500000000, discounted_price: 460000000 }, 460000000, 500000000],
    ['a car without a discount', { price: 500000000, discounted_price: 0 }, 500000000, null],
  ])('card of %s', (_name, prices, toPay, struck) => {
    // The row's prices are spread last, so they override those of sampleCar. A discounted_price of
    // 0 means no discount, not a free car: 500,000,000 is to be paid and nothing is struck out.
    renderWithStore(<OfferSheet />, storeFor({ ...sampleCar, ...prices }));
    expect(screen.getByTestId('car-price').props.children).toBe(
      `${formatter.commaSeparateNumber(toPay)} ${stringValues.currency}`,
    );
    const full = screen.queryByTestId('car-price-struck');
    if (struck === null) {
      expect(full).toBeNull();
    } else {
      // The struck price carries no currency, unlike the price to pay.
      expect(full?.props.children).toBe(formatter.commaSeparateNumber(struck));
      expect(StyleSheet.flatten(full?.props.style).textDecorationLine).toBe('line-through');
    }
  });

  it('card: first picture, mileage in kilometres, city with the branch; no picture and no branch when absent', () => {
    const { dispatch } = renderWithStore(<OfferSheet />, storeFor(sampleCar));
    // The source is searched as text, so the check holds whatever shape the source object has.
    expect(JSON.stringify(screen.getByTestId('offer-car-picture').props.source)).toContain('a1/front.svg');
    expect(screen.getByTestId('offer-car-klm').props.children).toBe(
      `${formatter.commaSeparateNumber(45000)} ${stringValues.kilometers}`,
    );
    expect(screen.getByTestId('offer-car-place').props.children).toBe('تهران - شعبه غرب');
    // The car is replaced under a sheet already drawn, and act lets the new render finish before
    // the checks. With an empty branch title the separator must go too, leaving the city alone.
    act(() => {
      dispatch(carShown({ ...sampleCar, car_images: [], branch: { title: '' } }));
    });
    expect(screen.queryByTestId('offer-car-picture')).toBeNull();
    expect(screen.getByTestId('offer-car-place').props.children).toBe('تهران');
  });
});

describe('AgentSheet', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for each test, so nothing is really dialled and calls do not carry over; the
    // afterEach puts the real function back.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the agent and the car code, and dials the direct number', () => {
    // storeFor leaves the store's sheet on 'offer', but AgentSheet is rendered directly, so that
    // content does not matter here.
    renderWithStore(<AgentSheet />, storeFor(sampleCar));
    expect(screen.getByTestId('agent-name').props.children).toBe('مریم احمدی');
    // The car code is a Latin identifier: its digits stay Latin.
    expect(screen.getByTestId('agent-car-code')).toHaveTextContent(
      `${stringValues.car_code}: TV-4821`,
      readable,
    );
    // The number is shown in Persian digits with its spaces, while the dialled address has Latin
    // digits and no spaces.
    expect(screen.getByTestId('agent-phone').props.children).toBe(
      formatter.normalizeToFarsi('0912 111 2233'),
    );
    fireEvent.press(screen.getByTestId('agent-call'));
    expect(openURL).toHaveBeenCalledWith('tel:09121112233');
  });

  it('shows a service code as it is and dials exactly that', () => {
    renderWithStore(
      <AgentSheet />,
      storeFor({ ...sampleCar, agent: { full_name: 'مریم احمدی', direct_phone: '*123#' } }),
    );
    expect(screen.getByTestId('agent-phone').props.children).toBe('*۱۲۳#');
    fireEvent.press(screen.getByTestId('agent-call'));
    // An unescaped # would begin a fragment in the address and cut the code short.
    // encodeURIComponent leaves * as it is, so %2A takes more than that call alone.
    expect(openURL).toHaveBeenCalledWith('tel:%2A123%23');
  });

  it.each([
    ['no direct number', { full_name: 'مریم احمدی' }],
    ['a number that is not one', { full_name: 'مریم احمدی', direct_phone: 'javascript:alert(1)' }],
    ['a number with letters in it', { full_name: 'مریم احمدی', direct_phone: '0912-abc-1234' }],
  ])('with %s offers the support line instead of a call button that does nothing', (_name, agent) => {
    renderWithStore(<AgentSheet />, storeFor({ ...sampleCar, agent }));
    // A doubtful number is refused whole: '0912-abc-1234' is not stripped to its digits, as a
    // typed price would be, because that could dial someone else.
    expect(screen.queryByTestId('agent-call')).toBeNull();
    expect(screen.queryByTestId('agent-phone')).toBeNull();
    expect(screen.getByText(stringValues.agent_without_phone)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent-support'));
    // Read from config, so the test follows the configured support number.
    expect(openURL).toHaveBeenCalledWith(`tel:${config.support_number}`);
  });
});
