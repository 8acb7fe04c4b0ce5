/*
 * Tests the model price page from loading its details to its chart, its retries and the ways out
 * to other screens. The page gets no slug from its route; a test renders it and then dispatches
 * the details request, whose answer fills the store the page draws from. Navigation is recorded in
 * two places: `moves` collects what the observer sees, such as the page's own opening, while
 * `mockNavigation.moves` collects calls on the object returned by the mocked hook. Gated answers
 * keep a load open while placeholders and spinners are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/services/config';
import { requestPricingDetails } from '@/store/pricing/actions';
import {
  gate,
  observeNavigation,
  recordedStore,
  startDouble,
  untilRequests,
  type Double,
} from '@/store/__fixtures__/harness';

import PricingDetails from '../PricingDetails';
import { shapePersian } from '../components/shapePersian';
import { dailyCar, navigationStandIn, renderInStore } from '../__fixtures__/screens';

const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
let moves: string[];
beforeEach(() => {
  double.reset();
  mockNavigation.moves.length = 0;
  // Taken anew for each test, so the moves of an earlier test are not carried over; afterEach
  // restores whatever jest.spyOn replaced.
  moves = observeNavigation();
  config.baseURL = `${double.url}api/`;
});
afterEach(() => jest.restoreAllMocks());

const SLUG = 'price-a';
const details = { ...dailyCar('a'), image: '', sellability: 'Good' };
/** Newest first, as the service sends them. */
const weekly = [
  { date: '2025-12-23', price: 1234567890, dollar_price: 1200000000 },
  { date: '2025-12-22', price: 999999, dollar_price: 1000000 },
  { date: '2025-12-21', price: 1100000000, dollar_price: 1150000000 },
];
/**
 * Two points against the three weekly ones, so the date labels alone tell which period is drawn.
 */
const monthly = [
  { date: '2025-12-23', price: 1234567890, dollar_price: 1200000000 },
  { date: '2025-11-23', price: 1000000000, dollar_price: 1000000000 },
];

/**
 * Registers the four routes the page uses. Without `monthly` that period has no points, and
 * without a gate it answers at once. A test that wants one route to fail must override it after
 * this call, or this call would replace the failure.
 */
function serveModel(chart: { weekly: unknown; monthly?: unknown; monthlyGate?: Promise<void> }) {
  double.on('GET', `v1/pricing/dailycars/${SLUG}`, { body: details });
  double.on('GET', 'v1/car_listing', {
    body: { count: 1, next: null, results: [{ slug: 'car-1', title: 'پژو ۲۰۶', price: 950_000_000 }] },
  });
  double.on('GET', `v1/pricing/dailycars/${SLUG}/weekly`, { body: chart.weekly });
  double.on('GET', `v1/pricing/dailycars/${SLUG}/monthly`, {
    body: chart.monthly ?? [],
    gate: chart.monthlyGate,
  });
}

async function openModel() {
  const recorded = recordedStore();
  renderInStore(<PricingDetails />, recorded.store);
  // Awaiting the dispatch inside act lets the store updates and the renders they cause finish
  // before the test goes on.
  await act(async () => {
    await recorded.dispatch(requestPricingDetails({ slug: SLUG }));
  });
  return recorded;
}

const dateLabels = () => screen.queryAllByTestId('price-chart-svg-x-label').map((t) => textOf(t));
/** Date labels as the chart draws them: the day and the month's name, shaped. */
const drawn = (...labels: string[]) => labels.map(shapePersian);

/**
 * Collects the text below a node: a string is returned as it is, an array is joined piece by
 * piece, and a single element is searched further down. Anything else, such as a lone number,
 * gives an empty string. Entries of an array must be strings or elements, because the others are
 * read through their `props`.
 */
function textOf(node: { props: { children?: unknown } }): string {
  const { children } = node.props;
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
  if (children && typeof children === 'object') return textOf(children as { props: { children?: unknown } });
  return '';
}

describe('the model price page', () => {
  it('draws the weekly history oldest first, and keeps it while the monthly points load', async () => {
    const held = gate();
    serveModel({ weekly, monthly, monthlyGate: held.gate });
    await openModel();
    expect(moves).toEqual(['pricingDetails']);
    await screen.findByTestId('price-chart');
    // The service sends the newest point first, so the expected labels are the weekly points
    // reversed, in the Solar Hijri calendar: 30 Azar, 1 Dey, 2 Dey.
    expect(dateLabels()).toEqual(drawn('۳۰ آذر', '۱ دی', '۲ دی'));
    const values = screen.getAllByTestId('price-chart-svg-y-label').map(textOf);
    // The suffix is written as an Arabic presentation form, so the price labels must be shaped
    // like the date labels.
    expect(values.every((v) => v.endsWith(' \uFEE1'))).toBe(true);

    fireEvent.press(screen.getByTestId('price-chart-option-monthly'));
    await waitFor(() => expect(screen.getByTestId('price-chart-spinner')).toBeTruthy());
    // The old points stay drawn under the spinner until the monthly ones arrive.
    expect(dateLabels()).toEqual(drawn('۳۰ آذر', '۱ دی', '۲ دی'));
    // Both pills wait while the points are on their way.
    fireEvent.press(screen.getByTestId('price-chart-option-weekly'));
    expect(double.requests.filter((r) => r.url.endsWith('/weekly'))).toHaveLength(1);

    held.open();
    await waitFor(() => expect(dateLabels()).toEqual(drawn('۲ آذر', '۲ دی')));
    expect(screen.queryByTestId('price-chart-spinner')).toBeNull();
    expect(screen.getByTestId('price-chart-option-monthly').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('price-chart-option-weekly'));
    // Going back to weekly sends a second weekly request, so the points of a period are not reused
    // once another has been shown.
    await waitFor(() => expect(double.requests.filter((r) => r.url.endsWith('/weekly'))).toHaveLength(2));
  });

  it('keeps the chart card and its pills when a period has no points, saying so, and the other period comes back', async () => {
    serveModel({ weekly, monthly: [] });
    const { store } = await openModel();
    await screen.findByTestId('price-chart');
    fireEvent.press(screen.getByTestId('price-chart-option-monthly'));
    // The monthly points are the fourth request, after the details, the car listing and the weekly
    // points. Waiting for it first matters, because the loading flag is also false before that
    // request begins.
    await untilRequests(double, 4);
    await waitFor(() => expect(store.getState().pricing.priceChart.loading).toBe(false));
    expect(screen.getByTestId('price-chart')).toBeTruthy();
    expect(screen.getByTestId('price-chart-empty')).toHaveTextContent('برای این بازه قیمتی ثبت نشده است.');
    expect(dateLabels()).toEqual([]);

    fireEvent.press(screen.getByTestId('price-chart-option-weekly'));
    await waitFor(() => expect(dateLabels()).toEqual(drawn('۳۰ آذر', '۱ دی', '۲ دی')));
    expect(screen.queryByTestId('price-chart-empty')).toBeNull();
  });

  it('a failed period shows the error view in the card; its retry asks for that period again', async () => {
    serveModel({ weekly });
    // Must follow serveModel, which registers an empty monthly answer for the same path.
    double.on('GET', `v1/pricing/dailycars/${SLUG}/monthly`, { status: 500, body: { detail: 'down' } });
    await openModel();
    await screen.findByTestId('price-chart');
    fireEvent.press(screen.getByTestId('price-chart-option-monthly'));
    await screen.findByTestId('price-chart-error');
    expect(screen.getByRole('alert')).toHaveTextContent('بارگذاری این بخش با مشکل مواجه شده');

    double.on('GET', `v1/pricing/dailycars/${SLUG}/monthly`, { body: monthly });
    fireEvent.press(screen.getByTestId('price-chart-error-retry'));
    await waitFor(() => expect(dateLabels()).toEqual(drawn('۲ آذر', '۲ دی')));
    // The retry kept the chosen period; falling back to weekly would have drawn three labels and
    // moved the selection.
    expect(screen.getByTestId('price-chart-option-monthly').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows placeholders while the details load and the error view when they fail; its retry loads them', async () => {
    const held = gate();
    double.on('GET', `v1/pricing/dailycars/${SLUG}`, {
      status: 500,
      body: { detail: 'down' },
      gate: held.gate,
    });
    const recorded = recordedStore();
    renderInStore(<PricingDetails />, recorded.store);
    let done: Promise<void> = Promise.resolve();
    // Only starts the request and keeps its promise. Awaiting it here would never end, since the
    // gate is opened further down, after the placeholders have been checked.
    act(() => {
      done = recorded.dispatch(requestPricingDetails({ slug: SLUG }));
    });
    expect(screen.getByTestId('car-info-skeleton')).toBeTruthy();
    expect(screen.getByTestId('price-chart-skeleton')).toBeTruthy();
    held.open();
    await act(() => done);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByTestId('car-info')).toBeNull();
    expect(screen.queryByTestId('car-info-skeleton')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('بارگذاری صفحه با مشکل مواجه شده');

    // Replaces the failing details route and adds the listing and chart routes, which the page
    // needs once its details have loaded.
    serveModel({ weekly });
    fireEvent.press(screen.getByTestId('pricing-details-error-retry'));
    await screen.findByTestId('car-info');
    await screen.findByTestId('price-chart');
  });

  it('opens the buy list of the model, keeping the buy filter’s other members', async () => {
    serveModel({ weekly });
    const { store } = await openModel();
    await screen.findByTestId('horizontal-car-list');
    const city = { id: 8, title: 'کرج' };
    act(() => {
      // Spreads the current filter, so that only the city and the lower price bound differ from
      // the store's own start values.
      store.dispatch({
        type: 'SET_FILTERS_CAR_LIST',
        filters: { ...store.getState().car.filtersCarList, city, price__gte: 100 },
      });
    });
    const before = double.requests.length;
    fireEvent.press(screen.getByTestId('title-header-button'));
    // Brand 1 and model 10 come from the loaded details, while the city and price bound set above
    // must survive next to them.
    expect(store.getState().car.filtersCarList).toMatchObject({
      city,
      price__gte: 100,
      brand: { id: 1 },
      model: { id: 10 },
    });
    expect(moves).toEqual(['pricingDetails', 'buyList']);
    await waitFor(() => expect(double.requests.length).toBe(before + 1));
    // The count taken before the press is also the index of the next request: with 4 requests
    // before, the new one is at index 4.
    expect(double.requests[before].url).toBe('v1/car_listing?page=1&city=8&brand=1&model=10&price__gte=100');
  });

  it('leads to the sell tab and to the buy list from its banners, without a new request', async () => {
    serveModel({ weekly });
    await openModel();
    await screen.findByTestId('banner-sell');
    const before = double.requests.length;
    fireEvent.press(screen.getByTestId('banner-sell-button'));
    expect(moves).toEqual(['pricingDetails', 'saleTab']);
    fireEvent.press(screen.getByTestId('banner-buy-button'));
    // This banner goes through the hook's navigation object, so its move is looked up there and
    // not in `moves`.
    expect(mockNavigation.moves).toEqual([{ name: 'buyList', params: undefined, kind: 'navigate' }]);
    // Leaves a stray request 20 ms to reach the double before the count is compared.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(double.requests).toHaveLength(before);
  });
});
