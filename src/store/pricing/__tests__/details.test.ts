/*
 * Follows a model's price page from opening to its cars on sale and price history, then covers the
 * category and currency lists. Opening the page dispatches the details request, and a usable
 * answer starts the car list from the brand and model ids and the chart from the slug. The tests
 * use a local HTTP double and hold answers behind gates to look at the state between request and
 * answer. Failed answers leave empty data with `hasError` set. The last group checks that an
 * overtaken first call cannot replace the result of a newer one.
 */
import { config } from '@/services/config';

import {
  gate,
  observeNavigation,
  recordedStore,
  startDouble,
  type Double,
} from '@/store/__fixtures__/harness';
import {
  getCarCategories,
  requestCurrency,
  requestPriceChart,
  requestPricingCarList,
  requestPricingDetails,
} from '../actions';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});
// Takes down jest spies after each test, so a replaced function does not carry over into the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids 7 and 70 become brand=7&model=70 in the car list request, and the slug becomes part of
 * the details and chart paths. The year is not sent.
 */
const details = {
  slug: 'peugeot-206-1402',
  car_properties: {
    brand: { id: 7, title: 'پژو' },
    model: { id: 70, title: '۲۰۶' },
    year: { title: '۱۴۰۲' },
  },
  price: 650000000,
  price_change: 1.5,
  image: '',
  sellability: 'Good',
};
const points = [
  { date: '2024-03-20', price: 600000000, dollar_price: 10000 },
  { date: '2024-03-27', price: 650000000, dollar_price: 11000 },
];
const cars = [{ car_listing_slug: 'c1', title: 'پژو ۲۰۶' }];

describe('requestPricingDetails', () => {
  it('opens the page before the call, asks for the cars and the weekly history, then stores the details', async () => {
    // Holding the details answer gives the test time to look at the page as it first opens. The
    // two follow-up answers are registered without a gate.
    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/peugeot-206-1402', { body: details, gate: held.gate });
    double.on('GET', 'v1/car_listing?brand=7&model=70', { body: { count: 1, next: null, results: cars } });
    double.on('GET', 'v1/pricing/dailycars/peugeot-206-1402/weekly', { body: points });
    const moves = observeNavigation();
    const { store, dispatch, types } = recordedStore();

    const pending = dispatch(requestPricingDetails({ slug: 'peugeot-206-1402' }));
    // There is no await before this check, so navigation has to happen synchronously within the
    // dispatch. The page opens in its loading state and does not wait for the service.
    expect(moves).toEqual(['pricingDetails']);
    expect(store.getState().pricing.pricingDetails).toEqual({
      data: null,
      loading: true,
      slug: 'peugeot-206-1402',
    });
    held.open();
    // This promise must cover the follow-up calls as well. The checks below expect the cars and
    // the chart to be settled with no further waiting.
    await pending;

    // Both follow-up requests are started before the details are stored, but their answers come
    // later. Awaiting either one before storing the details would change this order.
    expect(types().slice(0, 4)).toEqual([
      'PRICING_DETAILS_REQUEST',
      'PRICING_DETAILS_CARLIST_REQUEST',
      'PRICE_CHART_REQUEST',
      'PRICING_DETAILS_RESPONSE',
    ]);
    // The two follow-up answers may come in either order.
    expect(types().slice(4).sort()).toEqual(['PRICE_CHART_RESPONSE', 'PRICING_DETAILS_CARLIST_RESPONSE']);
    const pricing = store.getState().pricing;
    expect(pricing.pricingDetails).toEqual({ data: details, loading: false, slug: 'peugeot-206-1402' });
    expect(pricing.carList).toEqual({ data: cars, loading: false });
    // The period is 'weekly' although the caller named none, which matches the path that was
    // registered.
    expect(pricing.priceChart).toEqual({
      data: points,
      loading: false,
      slug: 'peugeot-206-1402',
      period: 'weekly',
    });
  });

  it('encodes the slug into the path', async () => {
    // The slash turns into %2F and the question mark into %3F, while dots stay as they are.
    // Unencoded, 'a/..?b' would be read as a parent-directory step followed by a query. The 404
    // keeps the test to one request.
    double.on('GET', 'v1/pricing/dailycars/a%2F..%3Fb', { status: 404, body: {} });
    observeNavigation();
    const { dispatch } = recordedStore();
    await dispatch(requestPricingDetails({ slug: 'a/..?b' }));
    expect(double.requests.map((r) => r.url)).toEqual(['v1/pricing/dailycars/a%2F..%3Fb']);
  });

  it.each([
    ['a 404', { status: 404, body: { detail: 'x' } }],
    ['an empty body', { status: 200 }],
    ['a list', { status: 200, body: [details] }],
  ])('%s leaves no details and nothing loading, and asks for nothing else', async (_label, reply) => {
    double.on('GET', 'v1/pricing/dailycars/s', reply);
    observeNavigation();
    const { store, dispatch, types } = recordedStore();
    // The list case wraps details that would be valid on their own, so an array is refused for its
    // shape and not for its content.
    await dispatch(requestPricingDetails({ slug: 's' }));
    expect(types()).toEqual(['PRICING_DETAILS_REQUEST', 'PRICING_DETAILS_FAILED']);
    // One request in total: without usable details neither the car list nor the chart is started.
    // The slug stays in the state, so it is still known which model failed.
    expect(double.requests).toHaveLength(1);
    expect(store.getState().pricing.pricingDetails).toEqual({
      data: null,
      loading: false,
      slug: 's',
      hasError: true,
    });
  });

  it('details without car properties are stored; the car list is then not asked for', async () => {
    // Without `car_properties` there is no brand or model id to search by. The chart needs just
    // the slug, so its weekly path is still registered.
    const bare = { slug: 's', price: 1 };
    double.on('GET', 'v1/pricing/dailycars/s', { body: bare });
    double.on('GET', 'v1/pricing/dailycars/s/weekly', { body: [] });
    observeNavigation();
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestPricingDetails({ slug: 's' }));
    expect(types()).not.toContain('PRICING_DETAILS_CARLIST_REQUEST');
    expect(store.getState().pricing.pricingDetails).toEqual({ data: bare, loading: false, slug: 's' });
  });

  it('without a slug nothing happens', async () => {
    const moves = observeNavigation();
    const { dispatch, types } = recordedStore();
    await dispatch(requestPricingDetails({}));
    // The slug is checked before anything else happens. A later check would open an empty page or
    // leave it loading.
    expect(types()).toEqual([]);
    expect(moves).toEqual([]);
  });
});

describe('requestPricingCarList', () => {
  it.each([
    ['without a model', { brand: { id: 7 } }],
    ['without a brand', { model: { id: 70 } }],
    ['with a model lacking its id', { brand: { id: 7 }, model: { title: 'x' } }],
  ])('%s does nothing at all, not even a request action', async (_label, args) => {
    // Both ids are needed, and an object without an id counts as absent, as in the third row. The
    // guard comes before the request action, so the list is not left in a loading state that
    // nothing would end.
    const { dispatch, types } = recordedStore();
    await dispatch(requestPricingCarList(args));
    expect(types()).toEqual([]);
    expect(double.requests).toEqual([]);
  });

  it('a failure empties the list', async () => {
    double.on('GET', 'v1/car_listing', { body: { count: 1, next: null, results: cars } });
    const { store, dispatch } = recordedStore();
    // This first call fills the list with one car. Otherwise the empty list at the end could
    // simply be the initial state.
    await dispatch(requestPricingCarList({ brand: { id: 7 }, model: { id: 70 } }));
    double.on('GET', 'v1/car_listing', { status: 500 });
    await dispatch(requestPricingCarList({ brand: { id: 7 }, model: { id: 70 } }));
    expect(store.getState().pricing.carList).toEqual({ data: [], loading: false, hasError: true });
  });
});

describe('requestPriceChart', () => {
  it('without reset keeps the old points while another period loads', async () => {
    double.on('GET', 'v1/pricing/dailycars/s/weekly', { body: points });
    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/s/monthly', { body: [points[0]], gate: held.gate });
    const { store, dispatch } = recordedStore();
    await dispatch(requestPriceChart({ reset: true, slug: 's' }));
    const pending = dispatch(requestPriceChart({ slug: 's', period: 'monthly' }));
    // While loading, `period` already says 'monthly' but the points are still the weekly ones.
    // Code that reads the chart has to look at `loading` before treating the two as belonging
    // together.
    expect(store.getState().pricing.priceChart).toEqual({
      data: points,
      loading: true,
      slug: 's',
      period: 'monthly',
    });
    held.open();
    await pending;
    expect(store.getState().pricing.priceChart).toEqual({
      data: [points[0]],
      loading: false,
      slug: 's',
      period: 'monthly',
    });
  });

  it.each([
    ['an empty slug', ''],
    ['no slug', undefined],
  ])('with %s empties the points without a call', async (_label, slug) => {
    double.on('GET', 'v1/pricing/dailycars/s/weekly', { body: points });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestPriceChart({ reset: true, slug: 's' }));
    // Emptying the log in place drops the weekly request made for the setup, so the check below
    // counts just the call under test.
    double.requests.length = 0;
    await dispatch(requestPriceChart({ slug }));
    expect(double.requests).toEqual([]);
    // In contrast to the car list, a chart call without a slug does record a request and then a
    // failure. That failure is what clears the old points and ends the loading.
    expect(types().slice(-2)).toEqual(['PRICE_CHART_REQUEST', 'PRICE_CHART_FAILED']);
    expect(store.getState().pricing.priceChart).toEqual({
      data: [],
      loading: false,
      slug,
      period: 'weekly',
      hasError: true,
    });
  });

  it('with reset empties the points at once', async () => {
    double.on('GET', 'v1/pricing/dailycars/s/weekly', { body: points });
    const { store, dispatch } = recordedStore();
    await dispatch(requestPriceChart({ reset: true, slug: 's' }));
    const pending = dispatch(requestPriceChart({ reset: true, slug: 's' }));
    // Checked before awaiting, after a first call has filled the chart. With reset the old points
    // go with the request action and not when the answer arrives.
    expect(store.getState().pricing.priceChart).toEqual({
      data: [],
      loading: true,
      slug: 's',
      period: 'weekly',
    });
    // Lets the second call finish inside this test, so that its answer does not arrive during the
    // next one.
    await pending;
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a record where the list of points is expected', { status: 200, body: { results: points } }],
  ])('%s empties the points', async (_label, reply) => {
    // The weekly points load first, so the failure has something to clear. Points from the
    // previous period must not remain under the new one.
    double.on('GET', 'v1/pricing/dailycars/s/weekly', { body: points });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestPriceChart({ reset: true, slug: 's' }));
    double.on('GET', 'v1/pricing/dailycars/s/monthly', reply);
    // The chart expects a bare array, so { results: points } fails although the points inside are
    // good. The categories work the other way round.
    await dispatch(requestPriceChart({ slug: 's', period: 'monthly' }));
    expect(types().slice(-1)).toEqual(['PRICE_CHART_FAILED']);
    expect(store.getState().pricing.priceChart).toEqual({
      data: [],
      loading: false,
      slug: 's',
      period: 'monthly',
      hasError: true,
    });
  });
});

describe('getCarCategories', () => {
  const categories = [{ id: 1, title: 'اقتصادی', change_ratio: 2 }];

  it('empties the list while loading and stores the results', async () => {
    double.on('GET', 'v1/pricing/dailycars/categories/', { body: { results: categories } });
    const { store, dispatch, types } = recordedStore();
    // Fills the list first, so the check after the second dispatch shows that a refresh empties it
    // at once.
    await dispatch(getCarCategories());
    const pending = dispatch(getCarCategories());
    expect(store.getState().pricing.categories).toEqual({ data: [], loading: true });
    await pending;
    expect(types()).toEqual([
      'CAR_CATEGORIES_REQUEST',
      'CAR_CATEGORIES_RESPONSE',
      'CAR_CATEGORIES_REQUEST',
      'CAR_CATEGORIES_RESPONSE',
    ]);
    expect(store.getState().pricing.categories).toEqual({ data: categories, loading: false });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a list where a record is expected', { status: 200, body: categories }],
  ])('%s stops the loading', async (_label, reply) => {
    // The categories have to come inside a record under `results`. The same array sent bare fails,
    // even with status 200.
    double.on('GET', 'v1/pricing/dailycars/categories/', reply);
    const { store, dispatch, types } = recordedStore();
    await dispatch(getCarCategories());
    expect(types()).toEqual(['CAR_CATEGORIES_REQUEST', 'CAR_CATEGORIES_FAILED']);
    expect(store.getState().pricing.categories).toEqual({ data: [], loading: false, hasError: true });
  });
});

describe('requestCurrency', () => {
  const rates = [{ currency: 'دلار', price: 60000, change_ratio: -0.4 }];

  it('stores the rates', async () => {
    double.on('GET', 'v1/currency/', { body: rates });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCurrency());
    expect(types()).toEqual(['CURRENCY_REQUEST', 'CURRENCY_RESPONSE']);
    expect(store.getState().pricing.currency).toEqual({ data: rates, loading: false });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200 }],
  ])('%s empties the rates', async (_label, reply) => {
    double.on('GET', 'v1/currency/', { body: rates });
    const { store, dispatch } = recordedStore();
    // Loads good rates first, so that the empty data below can be traced to the failure. A 200
    // without a body is treated like the 500.
    await dispatch(requestCurrency());
    double.on('GET', 'v1/currency/', reply);
    await dispatch(requestCurrency());
    expect(store.getState().pricing.currency).toEqual({ data: [], loading: false, hasError: true });
  });
});

describe('late categories and rates', () => {
  // The older and newer sets differ in their values, so a comparison shows which answer ended up
  // in the store.
  const older = {
    categories: [{ id: 1, title: 'قدیمی', change_ratio: 1 }],
    rates: [{ currency: 'یورو', price: 1 }],
  };
  const newer = {
    categories: [{ id: 2, title: 'تازه', change_ratio: 2 }],
    rates: [{ currency: 'دلار', price: 2 }],
  };
  // Describes the two lists in one form, so the same test body can run for both. `body` wraps the
  // data as each path expects it, and `shown` picks the matching part of the state.
  const sections = [
    {
      name: 'categories',
      path: 'v1/pricing/dailycars/categories/',
      run: getCarCategories,
      body: (v: typeof older) => ({ results: v.categories }),
      shown: (s: ReturnType<ReturnType<typeof recordedStore>['store']['getState']>) => s.pricing.categories,
      expected: { data: newer.categories, loading: false },
    },
    {
      name: 'currency rates',
      path: 'v1/currency/',
      run: requestCurrency,
      body: (v: typeof older) => v.rates,
      shown: (s: ReturnType<ReturnType<typeof recordedStore>['store']['getState']>) => s.pricing.currency,
      expected: { data: newer.rates, loading: false },
    },
  ];
  // The 'older' text is a marker that the handler below swaps for the section's older data. Two
  // sections times two late answers make four runs.
  const lateAnswers = [
    ['fails', { status: 500, body: { detail: 'late' } }],
    ['answers with older data', { body: 'older' }],
  ] as const;

  // The first call is held while a refresh asks again and is answered; then the first comes back.
  it.each(
    sections.flatMap((section) =>
      lateAnswers.map(([label, reply]) => [section.name, label, section, reply] as const),
    ),
  )(
    '%s: a first call that %s after a newer refresh succeeded leaves the newer answer in place',
    async (_name, _label, section, reply) => {
      const first = gate();
      let calls = 0;
      // The answer is computed per request: the first gets the gated late reply and later ones get
      // the newer data at once. A fixed answer could not tell the two calls apart.
      double.on('GET', section.path, () => {
        calls += 1;
        if (calls > 1) return { body: section.body(newer) };
        const late = 'body' in reply && reply.body === 'older' ? { body: section.body(older) } : reply;
        return { ...late, gate: first.gate };
      });
      const { store, dispatch, types } = recordedStore();
      // Left unawaited, because its answer is held until the gate opens. The refresh on the next
      // line therefore starts second and finishes first.
      const slow = dispatch(section.run());
      await dispatch(section.run());
      expect(section.shown(store.getState())).toEqual(section.expected);
      const settled = types().length;
      first.open();
      await slow;
      // The overtaken call must record no further action, not even a failure. This is stricter
      // than comparing the state, since it also rules out an action that happens to change
      // nothing.
      expect(types()).toHaveLength(settled);
      expect(section.shown(store.getState())).toEqual(section.expected);
    },
  );
});
