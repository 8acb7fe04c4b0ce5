/*
 * Drives the daily price list, its per-category counterpart and the price filter by dispatching
 * the store's actions against a local HTTP double. A test registers answers on the shared
 * `double`, builds a new recorded store, dispatches, and then compares the requested addresses,
 * the action types or the resulting state. Paging hangs on `next_page`: a number is the page to
 * ask for next, and null means there is nothing further to fetch. The double is reset before each
 * test, since several tests compare its full request log.
 */
import { config } from '@/services/config';

import { deadAddress, gate, recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import {
  requestCategoryDailyCars,
  requestGetDailyCars,
  resetFilterPricing,
  updateFilterItems,
} from '../actions';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The base address is set again before each test because the unreachable-service test points it
// elsewhere. Without this, the tests after that one would call a dead address.
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});

/**
 * The content depends on the number alone, so two pages can be compared with one longer run:
 * groups(1, 10) followed by groups(11, 10) equals groups(1, 20), order included.
 */
const group = (n: number) => ({ title: `برند ${n}`, title_en: `brand ${n}`, logo: '', dailycars: [] });
const groups = (from: number, count: number) => Array.from({ length: count }, (_, i) => group(from + i));
/**
 * `next` counts as a yes or no here. Several tests pass 'n', which holds no page number, and still
 * expect `next_page` to move from 1 to 2 or from 2 to 3.
 */
const page = (results: unknown[], count: number, next: string | null) => ({ count, next, results });

describe('requestGetDailyCars', () => {
  it('the first page asks for page 1 with nothing after it and raises the loading flag meanwhile', async () => {
    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/?page=1', { body: page(groups(1, 2), 2, null), gate: held.gate });
    const { store, dispatch, types } = recordedStore();
    const pending = dispatch(requestGetDailyCars({ reset: true }));
    // Read without awaiting, so the request action has to be dispatched synchronously. The gate
    // holds back the answer, which keeps this loading state observable.
    expect(store.getState().pricing.dailyCars).toEqual({ loading: true, next_page: 1, data: [] });
    held.open();
    await pending;
    expect(double.requests.map((r) => r.url)).toEqual(['v1/pricing/dailycars/?page=1']);
    expect(types()).toEqual(['DAILYCARS_REQUEST', 'DAILYCARS_RESPONSE']);
    // A first page whose answer has no next page ends paging.
    expect(store.getState().pricing.dailyCars).toEqual({
      loading: false,
      next_page: null,
      data: groups(1, 2),
    });
    // `next_page` is null by now, so a call without reset must send nothing and the request count
    // stays at 1.
    await dispatch(requestGetDailyCars());
    expect(double.requests).toHaveLength(1);
  });

  it.each([
    ['count above what was held and a next page', 25, 'http://x/?page=3', 3],
    ['no next page', 25, null, null],
    ['an empty next page', 25, '', null],
    ['a count no greater than what was held', 10, 'http://x/?page=3', null],
    ['no count at all', undefined, 'http://x/?page=3', null],
  ])('a further page after 10 items held, with %s', async (_label, count, next, expected) => {
    // Ten items with a count of 25 and a next link leave `next_page` at 2, the starting point that
    // the table's rows share.
    double.on('GET', 'v1/pricing/dailycars/?page=1', { body: page(groups(1, 10), 25, 'http://x/?page=2') });
    double.on('GET', 'v1/pricing/dailycars/?page=2', { body: { count, next, results: groups(11, 10) } });
    const { store, dispatch } = recordedStore();
    await dispatch(requestGetDailyCars({ reset: true }));
    expect(store.getState().pricing.dailyCars.next_page).toBe(2);
    await dispatch(requestGetDailyCars({ reset: false }));
    expect(double.requests.map((r) => r.url)).toEqual([
      'v1/pricing/dailycars/?page=1',
      'v1/pricing/dailycars/?page=2',
    ]);
    const dailyCars = store.getState().pricing.dailyCars;
    // Going on takes both a next link and a count above what was held. 25 with a link gives 3,
    // whereas 10 with the same link gives null because 10 is not above the 10 held. An undefined
    // count also ends paging.
    expect(dailyCars.next_page).toBe(expected);
    // The second page is appended even when its answer ends the paging, so the row that stops the
    // list still shows items 11 to 20.
    expect(dailyCars.data).toEqual(groups(1, 20));
    expect(dailyCars.loading).toBe(false);
  });

  it('sends one brand parameter per chosen brand, in ascending order of id, and not the prices', async () => {
    double.on('GET', 'v1/pricing/dailycars/', { body: page([], 0, null) });
    const { dispatch } = recordedStore();
    // The ids are written as 17, 3, 120, but JavaScript enumerates integer-like keys in ascending
    // order. The expected address also rules out sorting them as text, which would give 120, 17,
    // 3.
    await dispatch(
      updateFilterItems([
        {
          input: 'brands',
          value: { 17: { id: 17, title: 'ب' }, 3: { id: 3, title: 'الف' }, 120: { id: 120, title: 'ج' } },
        },
        { input: 'price_from', value: '100' },
      ]),
    );
    await dispatch(requestGetDailyCars({ reset: true }));
    expect(double.requests[0].url).toBe('v1/pricing/dailycars/?page=1&brand=3&brand=17&brand=120');
  });

  it('a reset starts again from page 1 with an empty list', async () => {
    double.on('GET', 'v1/pricing/dailycars/?page=1', { body: page(groups(1, 3), 30, 'n') });
    const { store, dispatch, actions } = recordedStore();
    await dispatch(requestGetDailyCars({ reset: true }));
    await dispatch(requestGetDailyCars({ reset: true }));
    // Each run records two actions, so index 2 is the request action of the second run. Its
    // payload already carries the emptied list and page 1.
    expect(actions[2].response).toEqual({ dailyCars: { loading: true, next_page: 1, data: [] } });
    // Three groups and not six: the page fetched after a reset takes the place of the old list and
    // is not added to it.
    expect(store.getState().pricing.dailyCars.data).toEqual(groups(1, 3));
  });

  it.each([
    ['a 500', { status: 500, body: { detail: 'x' } }],
    ['an empty body', { status: 200 }],
    ['a list where a page is expected', { status: 200, body: groups(1, 2) }],
    ['a page without results', { status: 200, body: { count: 4, next: 'n' } }],
  ])(
    '%s keeps the list fetched so far and the failed page; asking again repeats it',
    async (_label, reply) => {
      // The first page succeeds and moves `next_page` to 2, so the failing answer hits a list that
      // already holds ten groups. Three of the four replies have status 200, which shows that the
      // shape of the body is checked too.
      double.on('GET', 'v1/pricing/dailycars/?page=1', { body: page(groups(1, 10), 25, 'n') });
      double.on('GET', 'v1/pricing/dailycars/?page=2', reply);
      const { store, dispatch, types } = recordedStore();
      await dispatch(requestGetDailyCars({ reset: true }));
      await dispatch(requestGetDailyCars());
      expect(types().slice(2)).toEqual(['DAILYCARS_REQUEST', 'DAILYCARS_FAILED']);
      // A failure must not advance `next_page`. If it became 3, asking again would skip page 2 and
      // leave a gap in the list.
      expect(store.getState().pricing.dailyCars).toEqual({
        loading: false,
        next_page: 2,
        data: groups(1, 10),
        hasError: true,
      });

      // Registering the same address again replaces the failing answer, so the retry can succeed.
      double.on('GET', 'v1/pricing/dailycars/?page=2', { body: page(groups(11, 10), 25, 'n') });
      await dispatch(requestGetDailyCars());
      expect(double.requests.map((r) => r.url).slice(-1)).toEqual(['v1/pricing/dailycars/?page=2']);
      // The error flag has to go after a successful retry. toEqual would accept the key being
      // undefined, but not a leftover true.
      expect(store.getState().pricing.dailyCars).toEqual({
        loading: false,
        next_page: 3,
        data: groups(1, 20),
      });
    },
  );

  // Brand ids and category ids come with the service's lists and go into the address of the page.
  it.each([
    ['a chosen brand whose id has a lone surrogate', { brands: { 'a\udfffb': { id: 'a\udfffb' } } }, {}],
    ['a category id that shadows toString', { brands: {} }, { categoryId: JSON.parse('{"toString":1}') }],
  ])('%s fails the first page without a call', async (_label, filter, category) => {
    // Both ids break while the address is being built. encodeURIComponent throws on a lone
    // surrogate, and an own `toString` that is the number 1 makes conversion to text throw a
    // TypeError.
    const { store, dispatch } = recordedStore();
    await dispatch(updateFilterItems([{ input: 'brands', value: filter.brands }]));
    const run =
      'categoryId' in category
        ? dispatch(requestCategoryDailyCars({ reset: true, categoryId: category.categoryId }))
        : dispatch(requestGetDailyCars({ reset: true }));
    // The promise has to resolve: the exception ends up as a failed state in the store and does
    // not reach the caller. `next_page` stays 1, so the first page can be asked for again.
    await expect(run).resolves.toBeUndefined();
    expect(double.requests).toEqual([]);
    const field = 'categoryId' in category ? 'categoryDailyCars' : 'dailyCars';
    expect(store.getState().pricing[field]).toEqual({
      loading: false,
      next_page: 1,
      data: [],
      hasError: true,
    });
  });

  it('with the service unreachable the first page fails and stops loading', async () => {
    config.baseURL = `${await deadAddress()}api/`;
    const { store, dispatch } = recordedStore();
    await dispatch(requestGetDailyCars({ reset: true }));
    expect(store.getState().pricing.dailyCars).toEqual({
      loading: false,
      next_page: 1,
      data: [],
      hasError: true,
    });
  });
});

describe('requestCategoryDailyCars', () => {
  it('asks for the category page by page', async () => {
    double.on('GET', 'v1/pricing/dailycars/?page=1&category=4', { body: page(groups(1, 2), 9, 'n') });
    double.on('GET', 'v1/pricing/dailycars/?page=2&category=4', { body: page(groups(3, 2), 9, null) });
    const { store, dispatch, types } = recordedStore();
    // A brand is set in the filter, yet the addresses registered for the category carry no brand
    // parameter.
    await dispatch(updateFilterItems([{ input: 'brands', value: { 5: { id: 5 } } }]));
    await dispatch(requestCategoryDailyCars({ reset: true, categoryId: 4 }));
    await dispatch(requestCategoryDailyCars({ categoryId: 4 }));
    // The first recorded action belongs to the filter update, hence slice(1).
    expect(types().slice(1)).toEqual([
      'CATEGORY_DAILYCARS_REQUEST',
      'CATEGORY_DAILYCARS_RESPONSE',
      'CATEGORY_DAILYCARS_REQUEST',
      'CATEGORY_DAILYCARS_RESPONSE',
    ]);
    expect(store.getState().pricing.categoryDailyCars).toEqual({
      loading: false,
      next_page: null,
      data: groups(1, 4),
    });
    // The category list has its own state. Two category pages have been loaded and the daily list
    // still shows its initial values.
    expect(store.getState().pricing.dailyCars).toEqual({ loading: false, next_page: 1, data: [] });
  });

  it('without a category id makes no call and leaves the list not loading and not paging', async () => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCategoryDailyCars({ reset: true }));
    expect(double.requests).toEqual([]);
    expect(types()).toEqual(['CATEGORY_DAILYCARS_FAILED']);
    // Unlike a failed call, this sets `next_page` to null and raises no `hasError`, so there is no
    // page left to retry.
    expect(store.getState().pricing.categoryDailyCars).toEqual({ loading: false, next_page: null, data: [] });
  });
});

describe('the price filter', () => {
  it('updateFilterItems applies the records in order, the later one winning, without a call', async () => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(
      updateFilterItems([
        { input: 'price_from', value: '100' },
        { input: 'price_to', value: '900' },
        { input: 'price_from', value: '200' },
      ]),
    );
    // Three records lead to a single action. `price_from` goes from 100 to 200 within it, and
    // `brands`, which no record names, keeps its empty object.
    expect(types()).toEqual(['FILTER_PRICING_UPDATE']);
    expect(store.getState().pricing.carFilters).toEqual({ brands: {}, price_from: '200', price_to: '900' });
    expect(double.requests).toEqual([]);
  });

  it.each([
    ['without request resets the filter and makes no call', false, []],
    ['with request reloads the daily list from page 1', true, ['v1/pricing/dailycars/?page=1']],
  ])('resetFilterPricing %s', async (_label, request, urls) => {
    double.on('GET', 'v1/pricing/dailycars/?page=1', { body: page([group(1)], 1, null) });
    const { store, dispatch } = recordedStore();
    await dispatch(
      updateFilterItems([
        { input: 'brands', value: { 3: { id: 3 } } },
        { input: 'price_to', value: '5' },
      ]),
    );
    await dispatch(resetFilterPricing({ request }));
    expect(store.getState().pricing.carFilters).toEqual({ brands: {}, price_from: '', price_to: '' });
    // The reloaded address has no brand=3, so the filter must be cleared before the address is
    // built. In the reverse order the old brand would still narrow the list.
    expect(double.requests.map((r) => r.url)).toEqual(urls);
  });
});
