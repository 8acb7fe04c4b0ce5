/**
 * Answers that come back after the customer has asked something else. For each operation a request A is
 * held, a newer request B is made, and the answers are let through in each order: A's answer never
 * reaches the store, B's stands, and the loading flag stays up exactly while B is on its way.
 */
import type { RootState } from '@/app/createAppStore';
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { keys, removeData } from '@/services/storage';

import { recordedStore, startDouble, type Double, type Reply } from '@/store/__fixtures__/harness';
import { requestCarDetails, requestCarsList, setFiltersCarList } from '../car/actions';
import {
  requestCategoryDailyCars,
  requestGetDailyCars,
  requestPriceChart,
  requestPricingCarList,
  requestPricingDetails,
  updateFilterItems,
} from '../pricing/actions';
import { requestBranchList, requestModelsList, requestPriceStatus } from '../sell/actions';
import { chooseRow } from '@/sheets/wizard/chain';
import type { SelectionType } from '@/store/sheet/reducer';
import { UPDATE_CAR_ITEM_VALUE } from '../sell/actionTypes';

/**
 * Besides naming the two requests, the marker is written into slugs and titles, so a value found
 * in the store tells which answer it came from.
 */
type Marker = 'a' | 'b';
type Dispatch = ReturnType<typeof recordedStore>['dispatch'];
/**
 * A tuple, so that it can be spread into `double.hold(...)` and joined with a space to see whether
 * two routes are the same.
 */
type Route = [method: string, path: string];

/**
 * One race between two requests, written as data. The runner below calls `prepare`, takes the
 * gates of `held`, asks A, then B, and releases `answer` or a failure through each gate in four
 * orders. `holds` and `loading` are read from the store after each step.
 */
interface Overlap {
  name: string;
  /** Where A's and B's answers are held; one route when both go to the same path (A is asked first). */
  held: { a: Route; b: Route };
  /** Sets the answers that are not held and brings the store to where A is asked. */
  prepare?: (dispatch: Dispatch) => Promise<void>;
  /**
   * Each promise must settle only when the whole operation is over. The runner awaits it right
   * after releasing an answer and then reads the store, so a promise that settled early would let
   * the checks run too soon.
   */
  ask: Record<Marker, (dispatch: Dispatch) => Promise<unknown>>;
  /** The held answer for A or B. */
  answer: (marker: Marker) => Reply;
  /** Whether the store holds the answer for A or B where the screen reads it. */
  holds: (state: RootState, marker: Marker) => boolean;
  /**
   * Read while B is still out as well as at the end, so it must be the flag of the held call and
   * not that of a later call in the chain.
   */
  loading: (state: RootState) => boolean;
  /** What else B's answer leaves, which A's failure must not undo. */
  afterB?: (state: RootState) => unknown;
  expectedAfterB?: unknown;
}

/**
 * One loopback server serves all the tests here. `reset` before each test keeps routes, gates and
 * recorded requests from carrying over.
 */
let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The token and the bookmarks live in storage, outside the store, so a fresh store alone would not
// clear them between tests. Navigation is stubbed because no navigator is mounted here.
beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  await removeData('token');
  await removeData(keys.BOOKMARKS);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const listCar = (slug: string) => ({ slug, price: 1000 });
/**
 * Slugs are the marker plus an index: `carsOf('a')` gives a-0, a-1 and a-2. The count matters
 * where a list is paged.
 */
const carsOf = (marker: string, n = 3) => Array.from({ length: n }, (_, i) => listCar(`${marker}-${i}`));
/**
 * The dash is part of the test, and the match is at the start: `same-a-0` counts for the marker
 * `same-a` but not for `a`. A value that is not an array holds nothing.
 */
const hasCar = (list: unknown, marker: string) =>
  Array.isArray(list) && list.some((car) => String(car?.slug).startsWith(`${marker}-`));
const group = (title: string) => ({ title, title_en: title, logo: '', dailycars: [] });
const hasGroup = (list: unknown, title: string) =>
  Array.isArray(list) && list.some((g) => g?.title === title);

/** A car whose details, report and related cars the double answers at once, unless held. */
function serveCar(slug: string) {
  // The details come first in the chain; the report and the two lists of related cars follow from
  // it. Serving all four at once leaves the one held call as the only thing a test waits for.
  double.on('GET', `v1/car_listing/${slug}/`, { body: { slug, identifier: `T-${slug}` } });
  double.on('GET', `v1/car_listing/${slug}/inspection/`, { body: report(slug) });
  // The prefixes differ per list, so `same-a-0` and `similar-a-0` cannot be mistaken for each
  // other or for a car of a held answer.
  double.on('GET', `v1/car_listing/${slug}/same_model/`, { body: carsOf(`same-${slug}`) });
  double.on('GET', `v1/car_listing/${slug}/similar/`, { body: carsOf(`similar-${slug}`) });
}

/**
 * The title inside `inspection_details` carries the slug, which is how a test tells whose report
 * the store shows.
 */
const report = (slug: string) => ({
  inspection_date: '2024-05-01T10:00:00Z',
  ratings: { body: 4 },
  inspection_details: { body: { title: `بدنه ${slug}`, questions: [] } },
  additional_images: [],
});

/** A model whose price details, cars and history the double answers at once, unless held. */
function serveModel(slug: string, id: number) {
  // The model's id is ten times the brand's, so model b, served with id 2, has brand 2 and model
  // 20, and the two cars never share an id.
  double.on('GET', `v1/pricing/dailycars/${slug}`, {
    body: { slug, car_properties: { brand: { id, title: slug }, model: { id: id * 10, title: slug } } },
  });
  double.on('GET', `v1/pricing/dailycars/${slug}/weekly`, { body: [{ date: '2024-03-20', price: id }] });
}
/** Car a then car b opened on the details page, with the answers to one call of the chain held. */
function carChain(
  name: string,
  path: (slug: Marker) => string,
  rest: Pick<Overlap, 'answer' | 'holds' | 'loading' | 'afterB' | 'expectedAfterB'>,
): Overlap {
  // Car a and car b have paths of their own, so each gets its own gate, and the answer of each is
  // request 0 on it.
  return {
    name,
    held: { a: ['GET', path('a')], b: ['GET', path('b')] },
    // Both cars are served whole before the runner takes its gates. The gates then replace just
    // the two answers under test, and the rest of each chain runs through without waiting.
    prepare: async () => {
      serveCar('a');
      serveCar('b');
    },
    ask: {
      a: (dispatch) => dispatch(requestCarDetails('a')),
      b: (dispatch) => dispatch(requestCarDetails('b')),
    },
    ...rest,
  };
}

/** A choice made in the sell wizard's sheet: a row of the list of `sheetType`. */
function choose(dispatch: Dispatch, sheetType: string, item: Record<string, unknown>) {
  // The cast lets the table pass plain strings for the sheet types.
  return dispatch(chooseRow(sheetType as SelectionType, item));
}
/**
 * The row carries `id` and `title` as well as `value` and `text`, so the same answer fits lists of
 * records and lists of days or hours.
 */
const listOf = (marker: string) => [{ id: `${marker}-1`, title: marker, value: `${marker}-1`, text: marker }];
const listHolds = (list: unknown, marker: string) =>
  Array.isArray(list) && list.some((row) => row?.title === marker);
/** A sell-wizard row: choice a, then choice b, of one sheet; the next list is held for each. */
function wizardStep(
  name: string,
  sheetType: string,
  seed: Record<string, unknown>,
  path: (id: number) => string,
  field: 'modelsList' | 'yearsList' | 'trimsList' | 'dateList' | 'timeList',
  rows: Record<string, unknown>,
): Overlap {
  // The id tells choice 1 from choice 2 for most sheets; the date sheet goes by `value`, so its
  // second choice asks for `day=day-2`.
  const item = (id: number) => ({ id, value: `day-${id}`, title: String(id), ...rows });
  return {
    name,
    held: { a: ['GET', path(1)], b: ['GET', path(2)] },
    // The seed stands for the earlier choices that the next request also needs. With model 70
    // seeded, choosing year 1 asks for `model_id=70&year_id=1`.
    prepare: async (dispatch) => {
      dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
    },
    ask: {
      a: (dispatch) => choose(dispatch, sheetType, item(1)),
      b: (dispatch) => choose(dispatch, sheetType, item(2)),
    },
    answer: (marker) => ({ body: listOf(marker) }),
    holds: (state, marker) => listHolds(state.sell[field], marker),
    // The flags are named after their list, so `modelsList` is read with `modelsList_loading` and
    // `modelsList_hasError`. The union type of `field` keeps these built names checked.
    loading: (state) => state.sell[`${field}_loading`],
    // When A fails after B has succeeded, the error mark must stay down, or the sheet would show
    // an error over a good list.
    afterB: (state) => state.sell[`${field}_hasError`],
    expectedAfterB: false,
  };
}

/**
 * Answers the cars-on-sale call that follows the price details. Its single slug, `model-0`,
 * matches neither marker.
 */
const pricingCars = { status: 200, body: { count: 1, next: null, results: carsOf('model', 1) } };

const overlaps: Overlap[] = [
  {
    name: 'a further page of the car list, then a reset with a new filter',
    held: { a: ['GET', 'v1/car_listing'], b: ['GET', 'v1/car_listing'] },
    // A first page of ten cars out of a hundred is loaded for real, so that A is a true request
    // for a further page. It is answered at once because the gate is taken only afterwards.
    prepare: async (dispatch) => {
      double.on('GET', 'v1/car_listing', { body: { count: 100, results: carsOf('first', 10) } });
      await dispatch(requestCarsList(true));
    },
    ask: {
      a: (dispatch) => dispatch(requestCarsList()),
      // The filter changes before the reset, which makes B a different question although both go
      // to the same path.
      b: (dispatch) => {
        dispatch(setFiltersCarList('guaranteed', true));
        return dispatch(requestCarsList(true));
      },
    },
    // Ten cars again, as in the first page, so neither answer looks like the end of the list.
    answer: (marker) => ({ body: { count: 100, results: carsOf(marker, 10) } }),
    holds: (state, marker) => hasCar(state.car.carList, marker),
    loading: (state) => state.car.carList_Loading,
    // B is page 1 of the new list, so the next one is 2. A late further page, or its failure, must
    // not move that number, or a page would be skipped or asked twice.
    afterB: (state) => state.car.carList_nextPage,
    expectedAfterB: 2,
  },
  carChain('the details of car a, then car b', (slug) => `v1/car_listing/${slug}/`, {
    answer: (marker) => ({ body: { slug: marker, identifier: `T-${marker}` } }),
    holds: (state, marker) => state.car.carDetails.slug === marker,
    loading: (state) => state.car.carDetails_Loading,
    afterB: (state) => state.car.carDetails_HasError,
    expectedAfterB: false,
  }),
  carChain('the report of car a, then car b', (slug) => `v1/car_listing/${slug}/inspection/`, {
    answer: (marker) => ({ body: report(marker) }),
    // Two places are read because a stale report could do harm twice: by showing its own title, or
    // by going on to load car a's same-model cars, whose slugs start with `same-a-`.
    holds: (state, marker) =>
      state.car.carInspection.inspection_details?.body?.title === `بدنه ${marker}` ||
      hasCar(state.car.sameModelCars, `same-${marker}`),
    loading: (state) => state.car.carInspection_Loading,
  }),
  carChain('the same-model cars of car a, then car b', (slug) => `v1/car_listing/${slug}/same_model/`, {
    // The held answers use the bare marker, a-0 and not same-a-0, so only the released answer can
    // satisfy `holds`.
    answer: (marker) => ({ body: carsOf(marker) }),
    holds: (state, marker) => hasCar(state.car.sameModelCars, marker),
    loading: (state) => state.car.sameModelCars_Loading,
  }),
  {
    name: 'the price details of model a, then model b',
    held: { a: ['GET', 'v1/pricing/dailycars/a'], b: ['GET', 'v1/pricing/dailycars/b'] },
    // Both models are served whole first, so that the price history and the cars on sale, which
    // follow the details, are answered at once.
    prepare: async () => {
      serveModel('a', 1);
      serveModel('b', 2);
      double.on('GET', 'v1/car_listing', pricingCars);
    },
    ask: {
      a: (dispatch) => dispatch(requestPricingDetails({ slug: 'a' })),
      b: (dispatch) => dispatch(requestPricingDetails({ slug: 'b' })),
    },
    // Brand and model ids are the same for both answers; the slug alone tells them apart.
    answer: (marker) => ({
      body: {
        slug: marker,
        car_properties: { brand: { id: 1, title: marker }, model: { id: 10, title: marker } },
      },
    }),
    // A stale answer must neither become the details nor set off the price history of model a, so
    // the slug of the chart is checked too.
    holds: (state, marker) =>
      state.pricing.pricingDetails.data?.slug === marker || state.pricing.priceChart.slug === marker,
    loading: (state) => state.pricing.pricingDetails.loading,
  },
  {
    name: 'the weekly price history, then the monthly one',
    held: { a: ['GET', 'v1/pricing/dailycars/s/weekly'], b: ['GET', 'v1/pricing/dailycars/s/monthly'] },
    ask: {
      // Both ask about the same car and differ only in the period, so comparing slugs alone would
      // not be enough to drop A.
      a: (dispatch) => dispatch(requestPriceChart({ reset: true, slug: 's', period: 'weekly' })),
      b: (dispatch) => dispatch(requestPriceChart({ slug: 's', period: 'monthly' })),
    },
    // The date and the prices are the same in both answers, so an extra `marker` on the point
    // shows whose history is in the store.
    answer: (marker) => ({ body: [{ date: '2024-03-20', price: 1, dollar_price: 1, marker }] }),
    holds: (state, marker) => state.pricing.priceChart.data.some((point) => point.marker === marker),
    loading: (state) => state.pricing.priceChart.loading,
  },
  {
    name: 'the cars on sale of model a, then model b',
    held: { a: ['GET', 'v1/car_listing'], b: ['GET', 'v1/car_listing'] },
    ask: {
      // The brand and model differ but the path does not, so both requests wait at one gate, in
      // the order they were asked.
      a: (dispatch) => dispatch(requestPricingCarList({ brand: { id: 1 }, model: { id: 10 } })),
      b: (dispatch) => dispatch(requestPricingCarList({ brand: { id: 2 }, model: { id: 20 } })),
    },
    answer: (marker) => ({ body: { count: 3, next: null, results: carsOf(marker) } }),
    holds: (state, marker) => hasCar(state.pricing.carList.data, marker),
    loading: (state) => state.pricing.carList.loading,
  },
  {
    name: 'a further page of the daily prices, then a reload with a brand filter',
    held: { a: ['GET', 'v1/pricing/dailycars/'], b: ['GET', 'v1/pricing/dailycars/'] },
    // One group out of thirty with a `next` value leaves more to load, so A is a real request for
    // the second page.
    prepare: async (dispatch) => {
      double.on('GET', 'v1/pricing/dailycars/', {
        body: { count: 30, next: 'n', results: [group('first')] },
      });
      await dispatch(requestGetDailyCars({ reset: true }));
    },
    ask: {
      a: (dispatch) => dispatch(requestGetDailyCars()),
      // The returned promise covers both the filter change and the reload, so awaiting B means
      // waiting for the reload's answer as well.
      b: async (dispatch) => {
        await dispatch(updateFilterItems([{ input: 'brands', value: { 3: { id: 3, title: 'ب' } } }]));
        await dispatch(requestGetDailyCars({ reset: true }));
      },
    },
    answer: (marker) => ({ body: { count: 30, next: 'n', results: [group(marker)] } }),
    holds: (state, marker) => hasGroup(state.pricing.dailyCars.data, marker),
    loading: (state) => state.pricing.dailyCars.loading,
    // The reload fetched page 1, so 2 comes next, whatever becomes of A's further page.
    afterB: (state) => state.pricing.dailyCars.next_page,
    expectedAfterB: 2,
  },
  {
    name: 'the daily prices of category a, then category b',
    held: { a: ['GET', 'v1/pricing/dailycars/'], b: ['GET', 'v1/pricing/dailycars/'] },
    ask: {
      // Both are resets, so the category is the only thing that sets A apart from B.
      a: (dispatch) => dispatch(requestCategoryDailyCars({ reset: true, categoryId: 1 })),
      b: (dispatch) => dispatch(requestCategoryDailyCars({ reset: true, categoryId: 2 })),
    },
    answer: (marker) => ({ body: { count: 1, next: null, results: [group(marker)] } }),
    holds: (state, marker) => hasGroup(state.pricing.categoryDailyCars.data, marker),
    loading: (state) => state.pricing.categoryDailyCars.loading,
  },
  wizardStep(
    'the models of brand a, then brand b',
    'brand',
    {},
    (id) => `v1/models/?brand_id=${id}`,
    'modelsList',
    {},
  ),
  wizardStep(
    'the years of model a, then model b',
    'model',
    { brand: { id: 7 } },
    (id) => `v1/years/?model_id=${id}`,
    'yearsList',
    {},
  ),
  wizardStep(
    'the trims of year a, then year b',
    'year',
    { brand: { id: 7 }, model: { id: 70 } },
    (id) => `v1/trims/?model_id=70&year_id=${id}`,
    'trimsList',
    {},
  ),
  wizardStep(
    'the days of branch a, then branch b',
    'branch',
    {},
    (id) => `v1/appointments/days/?branch=${id}`,
    'dateList',
    {},
  ),
  wizardStep(
    'the hours of day a, then day b',
    'date',
    { branch: { id: 3 } },
    (id) => `v1/appointments/hours/?branch=3&day=day-${id}`,
    'timeList',
    {},
  ),
  {
    name: 'the branches of city a, then city b',
    held: { a: ['GET', 'v1/branch/?city_id=1'], b: ['GET', 'v1/branch/?city_id=2'] },
    ask: {
      a: (dispatch) => dispatch(requestBranchList(1)),
      b: (dispatch) => dispatch(requestBranchList(2)),
    },
    answer: (marker) => ({ body: listOf(marker) }),
    holds: (state, marker) => listHolds(state.sell.branchList, marker),
    loading: (state) => state.sell.branchList_loading,
    afterB: (state) => state.sell.branchList_hasError,
    expectedAfterB: false,
  },
  {
    name: 'the price levels of appointment a, then appointment b',
    held: {
      a: ['GET', 'v1/pricing/price/suggested_price/?slug=a'],
      b: ['GET', 'v1/pricing/price/suggested_price/?slug=b'],
    },
    ask: {
      a: (dispatch) => dispatch(requestPriceStatus('a')),
      b: (dispatch) => dispatch(requestPriceStatus('b')),
    },
    // The service answers with a record keyed by level, while `listHolds` looks for an array of
    // rows with a title, so this also relies on the store having turned the levels into a list.
    answer: (marker) => ({ body: { weak: { title: marker, min: 1, max: 2 } } }),
    holds: (state, marker) => listHolds(state.sell.priceStatus, marker),
    loading: (state) => state.sell.priceStatus_loading,
    afterB: (state) => state.sell.priceStatus_hasError,
    expectedAfterB: false,
  },
];

/**
 * A's answer or failure may come before or after B's answer. B itself always succeeds in these
 * four orders.
 */
type Order = 'A then B' | 'A fails, then B' | 'B then A' | 'A fails after B';
const orders: Order[] = ['A then B', 'A fails, then B', 'B then A', 'A fails after B'];
const failure: Reply = { status: 500, body: { detail: 'x' } };

// The name is repeated as the first item of each pair because `%s` prints that item as the title
// of the block.
describe.each(overlaps.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  it.each(orders)('%s: B stands, A never shows, and the flag is B’s', async (order) => {
    const { store, dispatch } = recordedStore();
    await c.prepare?.(dispatch);
    // With the same method and path there can be only one gate, and A and B are told apart by
    // their place in it.
    const shared = c.held.a.join(' ') === c.held.b.join(' ');
    // Taken after `prepare`, whose own requests may go to the same path and would otherwise wait
    // here with nobody to release them.
    const gateA = double.hold(...c.held.a);
    const gateB = shared ? gateA : double.hold(...c.held.b);
    // On a shared gate A is request 0 and B is request 1; on separate gates each is the first,
    // request 0.
    const [indexA, indexB] = shared ? [0, 1] : [0, 0];

    const askedA = c.ask.a(dispatch);
    // B may be asked only once A has reached the server. Otherwise the two could arrive in either
    // order and the indexes would point at the wrong request.
    await gateA.arrived(1);
    const askedB = c.ask.b(dispatch);
    // `arrived` takes a count and not an index: 2 on a shared gate, 1 on a gate of B's own.
    await gateB.arrived(indexB + 1);
    expect(c.loading(store.getState())).toBe(true);

    const shows = (marker: Marker) => c.holds(store.getState(), marker);
    if (order === 'A then B' || order === 'A fails, then B') {
      gateA.release(indexA, order === 'A then B' ? c.answer('a') : failure);
      await askedA;
      // A has been fully handled by now, answer or failure, and B is still held. The flag must
      // stay up, since lowering it here would show an empty or old list as final.
      expect(shows('a')).toBe(false);
      expect(c.loading(store.getState())).toBe(true);
      gateB.release(indexB, c.answer('b'));
      await askedB;
    } else {
      gateB.release(indexB, c.answer('b'));
      await askedB;
      expect(shows('b')).toBe(true);
      expect(c.loading(store.getState())).toBe(false);
      // B has already settled, so whatever A brings now, data or a failure, must pass without a
      // trace.
      gateA.release(indexA, order === 'B then A' ? c.answer('a') : failure);
      await askedA;
    }
    // Checked as one triple so that a failing run shows all three values at once: A hidden, B
    // shown, flag down.
    expect([shows('a'), shows('b'), c.loading(store.getState())]).toEqual([false, true, false]);
    if (c.afterB) expect(c.afterB(store.getState())).toEqual(c.expectedAfterB);
  });
});

describe('a failure for the newer question', () => {
  it('car b’s failed report shows no report, never car a’s, and asks for no related cars', async () => {
    serveCar('a');
    serveCar('b');
    // Set after `serveCar('b')`, so it takes the place of the good report registered there.
    double.on('GET', 'v1/car_listing/b/inspection/', { status: 500 });
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarDetails('a'));
    // Makes sure car a's report really was in the store; otherwise the empty report expected below
    // would prove nothing.
    expect(store.getState().car.carInspection.inspection_details).toBeDefined();
    // Emptied in place, so that the list compared below holds only what opening car b asked for.
    double.requests.length = 0;
    await dispatch(requestCarDetails('b'));
    expect(store.getState().car).toMatchObject({
      carDetails: { slug: 'b' },
      carInspection: {},
      carInspection_Loading: false,
      sameModelCars: [],
      similarCars: [],
      latestOffer: {},
    });
    // The exact list shows that the chain stops at the failed report: neither `same_model` nor
    // `similar` is asked for.
    expect(double.requests.map((r) => r.url)).toEqual(['v1/car_listing/b/', 'v1/car_listing/b/inspection/']);
  });

  it('opening car b clears car a’s report and related cars before any answer', async () => {
    serveCar('a');
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarDetails('a'));
    // Holding the details call freezes the chain at its first step, so the store can be read
    // before any answer for car b exists.
    const gate = double.hold('GET', 'v1/car_listing/b/');
    const opened = dispatch(requestCarDetails('b'));
    await gate.arrived(1);
    expect(store.getState().car).toMatchObject({
      carDetails_Loading: true,
      carInspection: {},
      sameModelCars: [],
      similarCars: [],
    });
    gate.release(0, { status: 404 });
    await opened;
    // A failed details call must still end the loading state, and the error flag takes its place.
    expect(store.getState().car).toMatchObject({ carDetails_HasError: true, carDetails_Loading: false });
  });
});

// Two answers to the same question both land: the one that arrives last stands.
describe.each<
  [string, (d: Dispatch) => Promise<unknown>, Route, (v: string) => Reply, (s: RootState) => unknown]
>([
  [
    'car details',
    (d) => d(requestCarDetails('a')),
    ['GET', 'v1/car_listing/a/'],
    (v) => ({ body: { slug: 'a', identifier: v } }),
    (s) => s.car.carDetails.identifier,
  ],
  [
    'price details',
    (d) => d(requestPricingDetails({ slug: 'a' })),
    ['GET', 'v1/pricing/dailycars/a'],
    (v) => ({ body: { slug: 'a', sellability: v } }),
    (s) => s.pricing.pricingDetails.data?.sellability,
  ],
  [
    'price history',
    (d) => d(requestPriceChart({ slug: 'a', period: 'monthly' })),
    ['GET', 'v1/pricing/dailycars/a/monthly'],
    (v) => ({ body: [{ date: v }] }),
    (s) => s.pricing.priceChart.data[0]?.date,
  ],
  [
    'the models of a brand',
    (d) => d(requestModelsList(1)),
    ['GET', 'v1/models/?brand_id=1'],
    (v) => ({ body: [{ id: 1, title: v }] }),
    (s) => s.sell.modelsList[0]?.title,
  ],
])('%s asked twice', (_name, ask, route, answer, shown) => {
  it('shows the answer that arrives last', async () => {
    // Serves the calls that follow the car details, so that the row about them can run to its end.
    // The weekly history below does the same for the price details.
    serveCar('a');
    double.on('GET', 'v1/pricing/dailycars/a/weekly', { body: [] });
    const { store, dispatch } = recordedStore();
    const gate = double.hold(...route);
    const first = ask(dispatch);
    await gate.arrived(1);
    const second = ask(dispatch);
    await gate.arrived(2);
    // The answers are released in reverse: the second request is answered and settled before the
    // first one.
    gate.release(1, answer('second'));
    await second;
    gate.release(0, answer('first'));
    await first;
    // The first request's answer came last and is the one shown. Staleness therefore depends on
    // what was asked, not on which request was made later.
    expect(shown(store.getState())).toBe('first');
  });
});
