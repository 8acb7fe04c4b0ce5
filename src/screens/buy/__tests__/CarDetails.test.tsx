/*
 * Renders the car page inside a Redux provider and checks what it shows for loading, failure,
 * branch, discount, scrolling and leaving. State reaches the page in two ways: `renderShown`
 * dispatches finished responses straight into the store, while `requestCarDetails` goes through
 * HTTP to the double, whose answers each test sets per method and path. Answers therefore have to
 * be registered before the request is dispatched or the retry pressed. The double, the navigation
 * mock and the base URL are shared by all tests and put back in order before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { readable } from '@/__fixtures__/readable';
import { navigate } from '@/app/navigationService';
import { config } from '@/services/config';
import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { requestCarDetails } from '@/store/car/actions';
import { stringValues } from '@/strings/stringValues';

import CarDetails from '../CarDetails';
import { car as seededCar } from '@/screens/__fixtures__/seededStore';

// Jest hoists this call above the imports, so the mocks are created inside the factory. Both ways
// of navigating, the named export and the `navigationService` object, share the same `navigate`
// mock, so a call through either one is recorded in one place.
jest.mock('@/app/navigationService', () => {
  const navigateMock = jest.fn();
  const goBackMock = jest.fn();
  return {
    navigate: navigateMock,
    goBack: goBackMock,
    reset: jest.fn(),
    navigationService: {
      navigate: navigateMock,
      goBack: goBackMock,
      reset: jest.fn(),
      shownScreen: () => undefined,
    },
  };
});
const navigateMock = navigate as jest.Mock;

/** A plain car: not discounted, not for immediate delivery, without a cover picture or the guarantee. */
function car(slug: string, extra: Record<string, unknown> = {}) {
  // Destructuring drops the two keys entirely instead of setting them to undefined. `extra` is
  // spread last in the result, so a test can override the defaults: `car('a', {
  // immediate_delivery: true })` wins over the false set here.
  const { image: _image, guaranteed: _guaranteed, ...plain } = seededCar(slug);
  return { ...plain, discounted_price: 0, immediate_delivery: false, ...extra };
}

/**
 * The keys of `ratings` and `inspection_details` match. One answer is a plain string and the other
 * an array, so drawing this report exercises both shapes.
 */
const report = {
  inspection_date: '2024-05-01T10:00:00',
  ratings: { body: 5, engine: 4 },
  inspection_details: {
    body: { title: 'بدنه', questions: [{ title: 'رنگ', answers: 'سالم' }] },
    engine: { title: 'موتور', questions: [{ title: 'صدا', answers: ['صدای تایپیت'] }] },
  },
  additional_images: [],
  positive_comments: { count: 2, items: ['تک مالک', 'کم‌کارکرد'] },
  parsedSegments: {},
};

let double: Double;
// One server serves the whole file. Its URL is read only after the start has been awaited, which
// is why the base URL is set in `beforeEach` and not at module level.
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// `reset` comes first so that a test starts without the answers of the one before it. `mockClear`
// drops the recorded calls but keeps the mock itself, which the page has already imported.
beforeEach(() => {
  double.reset();
  navigateMock.mockClear();
  config.baseURL = `${double.url}api/`;
});

/** Draws the page over a store that already holds a car, its report and its related lists. */
function renderShown(details: Record<string, unknown>, state: Record<string, unknown> = {}) {
  const recorded = recordedStore();
  recorded.dispatch({ type: 'CAR_DETAILS_RESPONSE', response: { carDetails: details } });
  // `state` is spread after the default report, so a test that passes its own `carInspection`
  // replaces it, while `sameModelCars` and `similarCars` are added beside it.
  recorded.dispatch({ type: 'CAR_INSPECTION_RESPONSE', response: { carInspection: report, ...state } });
  render(
    <Provider store={recorded.store}>
      <CarDetails />
    </Provider>,
  );
  return recorded;
}

const until = (done: () => boolean) => expectUntil(done);

describe('loading and failure', () => {
  it('shows placeholders and the bare breadcrumb while loading, then the car with its panel', async () => {
    double.on('GET', 'v1/car_listing/a/inspection/', { body: report });
    double.on('GET', 'v1/car_listing/a/same_model/', { body: [] });
    double.on('GET', 'v1/car_listing/a/similar/', { body: [] });
    // Holding the car's own answer keeps the page in its loading state for as long as the
    // assertions need. The other three paths answer at once when asked.
    const gate = double.hold('GET', 'v1/car_listing/a/');
    const recorded = recordedStore();
    render(
      <Provider store={recorded.store}>
        <CarDetails />
      </Provider>,
    );
    // The dispatch is deliberately not awaited: its promise depends on the held answer, so waiting
    // here would block before `release` is reached.
    act(() => void recorded.dispatch(requestCarDetails('a')));
    await act(() => gate.arrived(1));
    expect(screen.getByTestId('details-placeholder')).toBeTruthy();
    // While no car is known the path ends in its separator; the name is appended after the load.
    expect(screen.getByTestId('route-path').props.children).toBe('صفحه اصلی / خرید / ');
    expect(screen.queryByTestId('details-footer')).toBeNull();
    gate.release(0, { body: car('a') });
    await until(() => screen.queryByTestId('car-summary') !== null);
    expect(screen.getByTestId('route-path').props.children).toBe('صفحه اصلی / خرید / پژو 206');
    expect(screen.getByTestId('details-footer')).toBeTruthy();
    // The report arrives by its own request, so it gets its own wait after the summary is visible.
    await until(() => screen.queryByTestId('inspection-details') !== null);
  });

  it('after a failure shows the error view without breadcrumb or panel; the retry asks for the failed car', async () => {
    double.on('GET', 'v1/car_listing/a/', { body: car('a') });
    double.on('GET', 'v1/car_listing/b/', { status: 500, body: { detail: 'down' } });
    // Car a is already shown when b fails, which proves that the error view replaces a page with
    // content and not just an empty one.
    const { dispatch } = renderShown(car('a'));
    await act(() => dispatch(requestCarDetails('b')));
    expect(screen.getByText('بارگذاری صفحه با مشکل مواجه شده')).toBeTruthy();
    expect(screen.queryByTestId('route-path')).toBeNull();
    expect(screen.queryByTestId('details-footer')).toBeNull();

    // Emptying the log makes index 0 below the first request sent by the retry. Its URL must name
    // b, the car that failed, although a was the last car loaded.
    double.requests.length = 0;
    double.on('GET', 'v1/car_listing/b/', { body: car('b', { identifier: 'TV-second' }) });
    fireEvent.press(screen.getByTestId('details-error-retry'));
    await until(() => screen.queryAllByText('کد: TV-second', readable).length > 0);
    expect(double.requests[0].url).toBe('v1/car_listing/b/');
    expect(screen.queryByTestId('details-error')).toBeNull();
  });

  // The last column says whether a retry button is expected: a 500 may pass, so it offers one,
  // while a 404 leads on to the list instead.
  it.each([
    ['a failed load', 500, 'details-error', true],
    ['a car no longer on sale', 404, 'details-missing', false],
  ])('%s (%p) shows its own way on', async (_name, status, viewId, retries) => {
    double.on('GET', 'v1/car_listing/b/', { status, body: { detail: 'No car on sale has this slug.' } });
    double.on('GET', 'v1/car_listing', { body: { count: 0, next: null, results: [] } });
    const { dispatch } = renderShown(car('a'));
    await act(() => dispatch(requestCarDetails('b')));
    const view = screen.getByTestId(viewId);
    expect(within(view).getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId(`${viewId}-retry`) !== null).toBe(retries);
    // The 500 row ends here; the rest concerns the missing car's button, which that view does not
    // have.
    if (retries) return;
    expect(within(view).getByText(stringValues.car_not_on_sale)).toBeTruthy();
    // The way on is the list of the cars on sale, from its first page.
    navigateMock.mockClear();
    double.requests.length = 0;
    fireEvent.press(screen.getByTestId('details-missing-action'));
    // The match is on the start of the URL, so further query parameters may follow the page
    // number.
    await until(() => double.requests.some((r) => r.url.startsWith('v1/car_listing?page=1')));
    expect(navigateMock).toHaveBeenCalledWith('buyList');
  });

  it('car b never shows car a’s report or strips: placeholders until its own, then no report when it fails', async () => {
    double.on('GET', 'v1/car_listing/b/', { body: car('b', { identifier: 'TV-b' }) });
    // Only b's report is held. Its details can arrive first, which opens the window in which a's
    // report and strips could wrongly remain on the page.
    const gate = double.hold('GET', 'v1/car_listing/b/inspection/');
    const { dispatch } = renderShown(car('a'), {
      sameModelCars: [car('a-same')],
      similarCars: [car('a-sim')],
    });
    expect(screen.getByTestId('inspection-score')).toBeTruthy();
    // The promise is kept and awaited later, because it cannot settle while the report is held.
    const opened = dispatch(requestCarDetails('b'));
    await act(() => gate.arrived(1));
    await until(() => screen.queryAllByText('کد: TV-b', readable).length > 0);
    expect(screen.getByTestId('inspection-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('car-strip-placeholder')).toHaveLength(10);
    expect(screen.queryByTestId('inspection-score')).toBeNull();
    // The pattern catches both seeded strip cars, `a-same` and `a-sim`, since their test ids end
    // in the slug.
    expect(screen.queryByTestId(/^car-item-latest-a-/)).toBeNull();
    gate.release(0, { status: 500, body: { detail: 'down' } });
    // Awaiting the whole load lets the failure reach the screen before absence is asserted. It
    // also requires the dispatch to resolve, not reject, when the report fails.
    await act(() => opened);
    expect(screen.queryByTestId('inspection-placeholder')).toBeNull();
    expect(screen.queryByTestId('inspection-details')).toBeNull();
    expect(screen.queryByTestId('horizontal-car-list')).toBeNull();
  });
});

describe('failed sections of a shown car', () => {
  it.each([
    ['the report', 'v1/car_listing/a/inspection/', 'inspection-error', 'inspection-details', report],
    [
      'the same-model cars',
      'v1/car_listing/a/same_model/',
      'same-model-strip-error',
      'same-model-strip',
      [car('s1')],
    ],
    ['the similar cars', 'v1/car_listing/a/similar/', 'similar-strip-error', 'similar-strip', [car('s2')]],
  ])('%s: an error view in its place whose retry brings it', async (_name, path, errorId, shownId, body) => {
    double.on('GET', 'v1/car_listing/a/', { body: car('a') });
    double.on('GET', 'v1/car_listing/a/inspection/', { body: report });
    double.on('GET', 'v1/car_listing/a/same_model/', { body: [car('s1')] });
    double.on('GET', 'v1/car_listing/a/similar/', { body: [car('s2')] });
    // This comes after the four good answers and replaces the one for `path`, so a single section
    // fails while the car and the other two sections load. Moving it above them would undo the
    // failure.
    double.on('GET', path, { status: 500, body: { detail: 'down' } });
    const { dispatch } = renderShown(car('a'));
    await act(() => dispatch(requestCarDetails('a')));
    expect(screen.getByTestId(errorId)).toBeTruthy();
    // `getByRole` throws on more than one match, so this also proves that just one section reports
    // an error.
    expect(screen.getByRole('alert')).toHaveTextContent(
      /^بارگذاری (این بخش|گزارش کارشناسی) با مشکل مواجه شده$/,
    );

    double.on('GET', path, { body });
    fireEvent.press(screen.getByTestId(`${errorId}-retry`));
    // Both conditions are needed: the error view may disappear as soon as the retry starts, before
    // the section has its content.
    await until(() => screen.queryByTestId(errorId) === null && screen.queryByTestId(shownId) !== null);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the car', () => {
  // Columns after the label: fields put over the plain car, whether the map is expected, the
  // location text and the map heading. A branch without a title still gets its map, but the
  // location falls back to the city alone. A null heading skips the heading check.
  it.each<[string, Record<string, unknown>, boolean, string, string | null]>([
    ['no branch', { branch: null }, false, 'تهران', null],
    ['a branch, not for immediate delivery', {}, true, 'تهران - شعبه غرب', 'محل بازدید خودرو'],
    [
      'a branch for immediate delivery',
      { immediate_delivery: true },
      true,
      'تهران - شعبه غرب',
      'موجود در شعبه',
    ],
    ['a branch without a title', { branch: { address: 'x', map: '' } }, true, 'تهران', 'محل بازدید خودرو'],
  ])('with %s', (_label, extra, hasBranch, location, heading) => {
    renderShown(car('a', extra));
    expect(screen.getByTestId('car-summary-location').props.children).toBe(location);
    expect(screen.queryByTestId('address-map') !== null).toBe(hasBranch);
    if (heading) expect(screen.getByTestId('address-map-heading')).toHaveTextContent(heading);
    const fast = screen.queryByTestId('status-type-fast') !== null;
    // Rows that leave the field out compare undefined with true and so expect no badge, in line
    // with the false that `car` sets.
    expect(fast).toBe(extra.immediate_delivery === true);
  });

  it('a discounted car shows the price to pay, the full price struck and the discount badge', () => {
    // `discounted_price` is the amount to pay, not the reduction: 420,000,000 appears as the main
    // price. The 0 set by `car` means no discount.
    renderShown(car('a', { discounted_price: 420_000_000 }));
    expect(screen.getByTestId('car-price').props.children).toBe('۴۲۰,۰۰۰,۰۰۰ تومان');
    expect(screen.getByTestId('car-price-struck')).toBeTruthy();
    expect(screen.getByTestId('status-type-discount')).toBeTruthy();
  });

  // `count` decides, not the length of `items`: a count of 0 with one item still shows nothing.
  it.each([
    ['two strong points', { count: 2, items: ['تک مالک', 'کم‌کارکرد'] }, false, 2],
    ['a count of 0', { count: 0, items: ['تک مالک'] }, false, 0],
    ['a report still loading', { count: 2, items: ['تک مالک', 'کم‌کارکرد'] }, true, 0],
  ])('with %s shows that many strong points', (_label, positives, loading, shown) => {
    const { dispatch } = renderShown(car('a'), {
      carInspection: { ...report, positive_comments: positives },
    });
    // The request action follows a stored report, so the strong points must give way to the
    // placeholder even though a report had been shown.
    if (loading) act(() => void dispatch({ type: 'CAR_INSPECTION_REQUEST' }));
    expect(screen.queryAllByTestId('positive-comment-item')).toHaveLength(shown);
    expect(screen.queryByTestId('inspection-placeholder') !== null).toBe(loading);
  });
});

describe('scrolling and leaving the page', () => {
  // With a content height of 5000 and a window of 700 the largest offset is 4300, so the offsets
  // used below are all far from the end.
  const scrolled = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

  it('shows the compact header only above an offset of 300', () => {
    renderShown(car('a'));
    const page = screen.getByTestId('car-details-scroll');
    // The limit is exclusive: 300 keeps the header hidden and 301 shows it. The return to 120
    // checks that it disappears again.
    fireEvent.scroll(page, scrolled(300));
    expect(screen.queryByTestId('header-scroll')).toBeNull();
    fireEvent.scroll(page, scrolled(301));
    expect(screen.getByTestId('header-scroll-name')).toHaveTextContent('پژو۲۰۶۱۳۹۹');
    fireEvent.scroll(page, scrolled(120));
    expect(screen.queryByTestId('header-scroll')).toBeNull();
  });

  it('opens the pictures at the tapped picture, the full related lists and the sell tab', () => {
    renderShown(car('a'), {
      sameModelCars: [car('s1')],
      similarCars: [car('m1')],
    });
    fireEvent.press(screen.getByTestId('image-slider-picture-1'));
    // The call carries the picture's id, 12, and not the index 1 from the test id. Type 0 is the
    // car pictures tab of the images screen.
    expect(navigateMock).toHaveBeenLastCalledWith('imagesList', { id: 12, type: 0 });
    // Both strips use the same button id, so they are told apart by their order on the page: same
    // model first, similar second.
    const more = screen.getAllByTestId('title-header-button');
    fireEvent.press(more[0]);
    expect(navigateMock).toHaveBeenLastCalledWith('sameModelCarsList');
    fireEvent.press(more[1]);
    expect(navigateMock).toHaveBeenLastCalledWith('similarCarsList');
    expect(screen.getByText('پژو 206\u200cهای دیگر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale-car-card-button'));
    expect(navigateMock).toHaveBeenLastCalledWith('saleTab');
  });

  it('a car of a strip is shown on the same page', async () => {
    double.on('GET', 'v1/car_listing/s1/', { body: car('s1', { identifier: 'TV-strip' }) });
    renderShown(car('a'), { sameModelCars: [car('s1')] });
    fireEvent.press(screen.getByTestId('car-item-latest-s1'));
    // The new code appears in the tree rendered at the start, without a second render call.
    await until(() => screen.queryAllByText('کد: TV-strip', readable).length > 0);
  });
});
