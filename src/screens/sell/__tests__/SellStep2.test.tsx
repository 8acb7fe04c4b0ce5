/*
 * Checks step 2 of the sale, from the whole screen down to its price card and two pure helpers.
 * The screen tests seed a recorded store with an appointment, let the screen send its requests to
 * a local double, wait until the answers are in, and then read the rendered cards, the store and
 * the recorded requests. The appointment's state and booked flag decide which cards are expected.
 * The price tests at the end need neither store nor double, as they pass levels straight to
 * PriceStatus, pointDepths and priceText.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { navigate } from '@/app/navigationService';
import { config } from '@/services/config';
import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { AppointmentRecord, PriceLevel, SellState } from '@/store/sell/reducer';
import { colors } from '@/theme';

import PriceStatus, { pointDepths } from '../components/PriceStatus';
import { priceText } from '../priceText';
import SellStep2 from '../SellStep2';

// Everything but navigate stays real. Jest hoists this call above the imports, so the screen under
// test gets the same mock function that the assertions read.
jest.mock('@/app/navigationService', () => ({
  ...jest.requireActual('@/app/navigationService'),
  navigate: jest.fn(),
}));

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Requests go out under api/, while the recorded urls compared below begin after it, at v1/.
  config.baseURL = `${double.url}api/`;
});

/**
 * The ids are what requests carry and the titles are what the cards show. The klm value is a
 * string and is posted as one, unlike the numeric ids.
 */
const car = {
  brand: { id: 7, title: 'پژو' },
  model: { id: 70, title: '۲۰۶' },
  year: { id: 1399, title: '۱۳۹۹' },
  trim: { id: 5, title: 'تیپ ۲' },
  klm: { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' },
  city: { id: 1, title: 'تهران' },
};

function renderStep(appointment: AppointmentRecord, seed: Partial<SellState> = {}) {
  const recorded = recordedStore();
  // Dispatched before the render, so the screen's first pass already finds the appointment. The
  // seed is spread last and would therefore override submitAppointment if it carried that key.
  recorded.store.dispatch({
    type: UPDATE_CAR_ITEM_VALUE,
    response: { submitAppointment: appointment, ...seed },
  });
  render(
    <Provider store={recorded.store}>
      <SellStep2 />
    </Provider>,
  );
  return recorded;
}

const until = (done: () => boolean) => expectUntil(done);

/**
 * queryByTestId gives null for a missing element where getByTestId throws, which lets the same
 * helper check absence.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('step 2 by verdict', () => {
  // Both verdicts end the sale at this step: neither the edit button, the prices, the booking card
  // nor the city card may appear.
  it.each([
    [50, 'کارکرد خودرو شما بیش از سقف تعیین‌شده در تاورین است.'],
    [9, 'سال ساخت خودرو شما پایین‌تر از شرایط پذیرش در تاورین است.'],
  ])('state %d shows the message and the plain car card only', (state, message) => {
    renderStep({ ...car, slug: 's1', state });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('خودروی پژو ۲۰۶ ثبت شد.')).toBeTruthy();
    expect(screen.getByText('کارکرد: ۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر')).toBeTruthy();
    for (const id of ['car-title-edit', 'price-status', 'appointment-card', 'city-not-support']) {
      expect(present(id)).toBe(false);
    }
  });

  // The two verdicts share the car title and the prices. They differ in what follows: state 1
  // offers editing and booking, state 5 the choice of another city.
  it.each([
    ['an accepted car', 1, { edit: true, booking: true, city: false }],
    ['a city without service', 5, { edit: false, booking: false, city: true }],
  ])('%s', async (_label, state, shows) => {
    double.on('GET', 'v1/branch/', { body: [] });
    double.on('GET', 'v1/pricing/price/suggested_price/', { body: { medium: { min: 1, max: 2 } } });
    const { store } = renderStep({ ...car, slug: 's1', state });
    // The two answers can arrive in either order, so both are awaited. The double answers with the
    // single level "medium", hence a length of 1.
    await until(
      () => store.getState().sell.priceStatus.length === 1 && !store.getState().sell.branchList_loading,
    );
    expect(screen.getByText('پژو ۲۰۶ مدل ۱۳۹۹ ثبت شد.')).toBeTruthy();
    expect(screen.getByText('تیپ ۲\n۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر')).toBeTruthy();
    expect(present('price-status')).toBe(true);
    expect(present('car-title-edit')).toBe(shows.edit);
    expect(present('appointment-card')).toBe(shows.booking);
    expect(present('banner-info')).toBe(shows.booking);
    expect(present('city-not-support')).toBe(shows.city);
  });

  it('asks for the branches and the price levels once per appointment, again for a new one', async () => {
    double.on('GET', 'v1/branch/', { body: [] });
    double.on('GET', 'v1/pricing/price/suggested_price/', { body: {} });
    const { store } = renderStep({ ...car, slug: 's1', state: 1 });
    await until(() => double.requests.length === 2 && !store.getState().sell.priceStatus_loading);
    // Emptying the price levels while the appointment stays the same must not trigger another
    // request. If it did, a second url with slug=s1 would turn up in the list below.
    act(() => {
      store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { priceStatus: [] } });
    });
    // Both the city and the slug change, so the branch request and the price request each get a
    // url that can be told from the first pair.
    act(() => {
      store.dispatch({
        type: UPDATE_CAR_ITEM_VALUE,
        response: { submitAppointment: { ...car, city: { id: 4, title: 'یزد' }, slug: 's2', state: 1 } },
      });
    });
    await until(() => double.requests.length === 4 && !store.getState().sell.priceStatus_loading);
    // Sorted because the branch and price requests have no fixed order between them.
    expect(double.requests.map((r) => r.url).sort()).toEqual([
      'v1/branch/?city_id=1',
      'v1/branch/?city_id=4',
      'v1/pricing/price/suggested_price/?slug=s1',
      'v1/pricing/price/suggested_price/?slug=s2',
    ]);
  });
});

describe('a booking the service holds', () => {
  const branch = { id: 3, title: 'غرب', address: 'تهران، خیابان آزادی', active: true };
  // A complete booking: the cases below each change one field of it to see whether the booked card
  // still shows.
  const booking: AppointmentRecord = {
    ...car,
    id: 48203,
    slug: 's1',
    state: 3,
    branch,
    name: 'سارا رضایی',
    reserve: { value: '2026-12-24T10:00:00+03:30', text: '10:00 تا 11:00' },
    booked: true,
  };
  // Runs after the file's own beforeEach, so these answers are registered once the double has been
  // reset.
  beforeEach(() => {
    double.on('GET', 'v1/branch/', { body: [branch] });
    double.on('GET', 'v1/pricing/price/suggested_price/', { body: {} });
  });

  it('shows where, when and the reception code in place of the way to book', async () => {
    const { store } = renderStep(booking);
    await until(() => !store.getState().sell.branchList_loading && double.requests.length === 2);
    expect(screen.getByTestId('booked-branch').props.children).toBe('شعبه غرب');
    expect(screen.getByTestId('booked-address').props.children).toBe('تهران، خیابان آزادی');
    // The line is built from the reserve value, not its label: 2026-12-24 becomes Thursday, 3 Dey
    // 1405 in the Persian calendar, with the starting hour alone.
    expect(screen.getByTestId('booked-time').props.children).toBe('پنج‌شنبه، 3 دی 1405 ساعت 10:00');
    // The reception code is the appointment's id, shown as text.
    expect(screen.getByTestId('booked-reception').props.children).toBe('48203');
    expect(present('appointment-card')).toBe(false);
    expect(present('determine-car-sales')).toBe(false);
    expect(present('price-status')).toBe(true);
  });

  // The last column tells whether the booked card shows. Being booked is not enough when the state
  // is 5, and an unreadable hour does not hide the card but falls back to the label.
  it.each([
    ['a booking not confirmed', { booked: false }, false],
    ['a booking of a car in a city without service', { state: 5 }, false],
    [
      'an hour the date reader cannot read, by its label',
      { reserve: { value: 'x', text: '10:00 تا 11:00' } },
      true,
    ],
  ])('%s', async (_label, change, shown) => {
    const { store } = renderStep({ ...booking, ...change });
    await until(() => !store.getState().sell.branchList_loading && double.requests.length === 2);
    expect(present('booked-appointment')).toBe(shown);
    if (shown) expect(screen.getByTestId('booked-time').props.children).toBe('10:00 تا 11:00');
  });

  it('"change the time" opens step 3 with the booked branch and name, the day and hour to choose again', async () => {
    // The mock is shared by the whole file, so calls left from earlier tests would otherwise be
    // counted in the list at the end.
    jest.mocked(navigate).mockClear();
    // Day and hour start filled so that the nulls below show they were cleared. Branch and name
    // are not seeded, so the values found later must come from the booking.
    const { store } = renderStep(booking, { date: { value: 'd' }, time: { value: 't' } });
    await until(() => !store.getState().sell.branchList_loading && double.requests.length === 2);
    fireEvent.press(screen.getByTestId('booked-change-time'));
    expect(store.getState().sell).toMatchObject({ branch, date: null, time: null, fullName: 'سارا رضایی' });
    fireEvent.press(screen.getByTestId('not-ready-to-sale'));
    expect(jest.mocked(navigate).mock.calls.map((call) => call[0])).toEqual(['sellStep3', 'cancelSell']);
  });
});

describe('the unsupported-city card', () => {
  const isfahan = { id: 2, title: 'اصفهان' };
  // Another car described in the form and not sent, as after a look-up over a half-filled form.
  const halfFilled = {
    brand: { id: 6, title: 'پراید' },
    model: { id: 60, title: '131' },
    year: { id: 1395, title: '1395' },
    trim: { id: 9, title: 'SE' },
    klm: { value: '10000', title: 'کمتر از ۱۰,۰۰۰ کیلومتر' },
    city: { id: 1, title: 'تهران' },
  };

  // A chosen city is stored with the slug it was chosen for. The one kept under s0 does not count
  // for s1, so continuing shows the error and submits nothing; the same city under s1 clears the
  // error without another press.
  it('asks for a city before continuing, and a city chosen for this appointment clears the error', () => {
    const { store, types } = renderStep({ ...car, slug: 's1', state: 5 }, halfFilled);
    // Neither the form's city nor one chosen for another appointment is this card's city.
    expect(screen.queryByText('تهران')).toBeNull();
    act(() => {
      store.dispatch({
        type: UPDATE_CAR_ITEM_VALUE,
        response: { nearestCity: { slug: 's0', city: isfahan } },
      });
    });
    fireEvent.press(screen.getByTestId('nearest-city-continue'));
    expect(screen.getByText('لطفا نزدیک‌ترین شهر را انتخاب کنید')).toBeTruthy();
    expect(types()).not.toContain('SUBMIT_APPOINTMENT_REQUEST');
    act(() => {
      store.dispatch({
        type: UPDATE_CAR_ITEM_VALUE,
        response: { nearestCity: { slug: 's1', city: isfahan } },
      });
    });
    expect(screen.queryByText('لطفا نزدیک‌ترین شهر را انتخاب کنید')).toBeNull();
    expect(screen.getByText('اصفهان')).toBeTruthy();
  });

  it('registers the car on show in the chosen city, leaves the form alone, and shows the new verdict', async () => {
    double.on('POST', 'v1/appointments/', { body: { id: 12, slug: 's2', state: 1 } });
    double.on('GET', 'v1/branch/', { body: [] });
    double.on('GET', 'v1/pricing/price/suggested_price/', { body: {} });
    double.on('GET', 'v1/price/get/', { body: {} });
    // Three cities are in play: 3 on the appointment, 1 in the form and 2 chosen on the card. Only
    // 2 may be posted, while trim, klm and year must come from the appointment, not from the
    // half-filled form.
    const { store, types } = renderStep(
      { ...car, city: { id: 3, title: 'قم' }, phone: '09121234567', slug: 's1', state: 5 },
      { ...halfFilled, nearestCity: { slug: 's1', city: isfahan } },
    );
    fireEvent.press(screen.getByTestId('nearest-city-continue'));
    await until(() => types().includes('SUBMIT_APPOINTMENT_RESPONSE'));
    const posted = double.requests.find((r) => r.method === 'POST');
    expect(posted?.body).toEqual({ phone: '09121234567', trim: 5, klm: '40000', year: 1399, city: 2 });
    // The answer holds just id, slug and state, so the car's details must be carried over from the
    // appointment on show, with the city replaced.
    expect(store.getState().sell.submitAppointment).toMatchObject({ ...car, city: isfahan, slug: 's2' });
    expect(store.getState().sell).toMatchObject(halfFilled);
    expect(present('city-not-support')).toBe(false);
    expect(present('appointment-card')).toBe(true);
    // The new slug in the price request shows that the screen has moved on to the new appointment.
    await until(() => double.requests.some((r) => r.url === 'v1/pricing/price/suggested_price/?slug=s2'));
  });
});

describe('priceText', () => {
  // The unit follows the size of the price: 1,250,000,000 reads as 1.25 billion, while 850,400,000
  // reads as 850 million with the fraction dropped. A range lacking either end, or starting at
  // zero, gives the "cannot be shown" sentence.
  it.each([
    ['billions with the decimal separator', { min: 1_250_000_000, max: 1_480_000_000 }, '۱٫۲۵ تا ۱٫۴۸ میلیارد تومان'],
    ['millions just under a billion', { min: 850_400_000, max: 999_000_000 }, '۸۵۰ تا ۹۹۹ میلیون تومان'],
    ['a missing max', { min: 850_000_000 }, 'در حال حاضر قابلیت نمایش قیمت روز خودرو شما امکان‌پذیر نیست.'],
    [
      'a zero min',
      { min: 0, max: 900_000_000 },
      'در حال حاضر قابلیت نمایش قیمت روز خودرو شما امکان‌پذیر نیست.',
    ],
    ['no level at all', undefined, 'در حال حاضر قابلیت نمایش قیمت روز خودرو شما امکان‌پذیر نیست.'],
  ])('%s', (_label, level, expected) => {
    // An undefined level is passed on as it is, since spreading it would produce a level that has
    // a title.
    expect(priceText(level === undefined ? undefined : { title: 'x', ...level })).toBe(expected);
  });
});

describe('PriceStatus', () => {
  // The third level has no prices, which makes it the case for the fixed depth and for a press
  // that selects nothing.
  const levels: PriceLevel[] = [
    { title: 'ضعیف', min: 700_000_000, max: 750_000_000 },
    { title: 'متوسط', min: 800_000_000, max: 850_000_000 },
    { title: 'ایده‌آل' },
  ];
  const info = () => StyleSheet.flatten(screen.getByTestId('price-info').props.style).backgroundColor;
  const price = () => screen.getByTestId('price-text').props.children;

  it('starts on the second level and follows a pressed title or point', () => {
    render(<PriceStatus prices={levels} loading={false} />);
    expect(price()).toBe('۸۰۰ تا ۸۵۰ میلیون تومان');
    expect(info()).toBe(colors.charcoalLight);
    expect(screen.getByText('احتمال پیشنهاد بالاتر، پس از کارشناسی خودرو شما نیز وجود دارد.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-point-0'));
    expect(price()).toBe('۷۰۰ تا ۷۵۰ میلیون تومان');
    expect(screen.getByTestId('price-pointer-0')).toBeTruthy();
  });

  it('places a level without max at the fixed depth and never shows it as selected', () => {
    render(<PriceStatus prices={levels} loading={false} />);
    // A point's press area, 44 across, is centred on the level's depth.
    const depthOf = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`price-point-${i}`).props.style).top + 22;
    expect(depthOf(2)).toBe(80);
    // The dearer of the two priced levels stands highest.
    expect(depthOf(1)).toBe(20);
    expect(depthOf(0)).toBe(40);
    // The press is still taken: the text changes to the "cannot be shown" sentence, though no
    // title is marked as selected and no pointer appears.
    fireEvent.press(screen.getByTestId('price-level-2'));
    expect(screen.getByTestId('price-level-2').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByTestId('price-pointer-2')).toBeNull();
    expect(price()).toBe('در حال حاضر قابلیت نمایش قیمت روز خودرو شما امکان‌پذیر نیست.');
  });

  // A missing max leaves min undefined too; with 700 the level runs from 650 to 700.
  const level = (title: string, max?: number): PriceLevel => ({ title, min: max && max - 50, max });
  // Depths come back in the order of the input, not sorted. The dearest level gets 20 and each
  // cheaper one 20 more, so 1000, 900, 800 and 700 give 20, 40, 60 and 80. A smaller depth is
  // higher on the card.
  it.each<[string, PriceLevel[], number[]]>([
    [
      'the weakest listed first: the line rises to the ideal',
      [level('ضعیف', 700), level('متوسط', 800), level('مطلوب', 900), level('ایده‌آل', 1000)],
      [80, 60, 40, 20],
    ],
    [
      'the ideal listed first: it still stands highest',
      [level('ایده‌آل', 1000), level('مطلوب', 900), level('متوسط', 800), level('ضعیف', 700)],
      [20, 40, 60, 80],
    ],
    ['a level without an upper end at the fixed depth', [level('ضعیف', 700), level('متوسط')], [20, 80]],
    ['equal prices keep the service order', [level('a', 900), level('b', 900)], [20, 40]],
  ])('places the points by price: %s', (_name, levels, depths) => {
    expect(pointDepths(levels)).toEqual(depths);
  });

  // The card starts on the second level, which a list of one does not have, so there is no price
  // to show until the first is pressed.
  it('with one level shows no price until it is pressed', () => {
    render(<PriceStatus prices={[levels[0]]} loading={false} />);
    expect(price()).toBe('در حال حاضر قابلیت نمایش قیمت روز خودرو شما امکان‌پذیر نیست.');
    fireEvent.press(screen.getByTestId('price-level-0'));
    expect(price()).toBe('۷۰۰ تا ۷۵۰ میلیون تومان');
  });

  it('with no levels shows the red box and the booking advice', () => {
    render(<PriceStatus prices={[]} loading={false} />);
    expect(info()).toBe(colors.redDeep);
    expect(screen.queryByTestId('price-level-0')).toBeNull();
    // The expected text contains a zero-width non-joiner, written as an escape because it is
    // invisible; the exact match fails without it.
    expect(
      screen.getByText('در صورت تمایل به فروش خودرو کارکرده\u200cتان یک قرار کارشناسی رزرو کنید.'),
    ).toBeTruthy();
  });

  // Levels are passed along with the flag, so this also shows that loading takes precedence over
  // prices already there.
  it('shows only the loading mark while loading', () => {
    render(<PriceStatus prices={levels} loading />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('price-info')).toBeNull();
  });
});
