/** The pricing side against the local service and its seeded daily prices. */
import { config } from '@/services/config';
import { keys, loadData, removeData } from '@/services/storage';
import { requestBrandsList } from '@/store/sell/actions';

import { startLocalService, type RunningService } from '../../../../server/testing';
import { recordedStore } from '@/store/__fixtures__/harness';
import {
  getCarCategories,
  requestBookmarkCars,
  requestCategoryDailyCars,
  requestCurrency,
  requestGetDailyCars,
  requestPriceChart,
  requestPricingDetails,
  updateFilterItems,
} from '../actions';

let service: RunningService;
// The address is set once for the whole run because no test here changes it. Stored bookmarks are
// removed, since the bookmark test expects to start without marks.
beforeAll(async () => {
  service = await startLocalService();
  config.baseURL = `${service.url}api/`;
  await removeData(keys.BOOKMARKS);
});
afterAll(() => service.close());

describe('the price area against the local service', () => {
  it('pages through the daily list until the service has no further page', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestGetDailyCars({ reset: true }));
    let pages = 1;
    // The limit of 50 keeps the loop from running on if `next_page` does not reach null. The null
    // check below then fails with a clear result.
    while (store.getState().pricing.dailyCars.next_page !== null && pages < 50) {
      await dispatch(requestGetDailyCars());
      pages += 1;
    }
    const { data, next_page, loading } = store.getState().pricing.dailyCars;
    expect(next_page).toBeNull();
    expect(loading).toBe(false);
    // With a single page the loop body would not run, and the test would prove nothing about
    // paging.
    expect(pages).toBeGreaterThan(1);
    const names = data.map((g) => g.title_en);
    // A set drops duplicates, so equal sizes mean that no brand name came twice, for example
    // through overlapping pages.
    expect(new Set(names).size).toBe(names.length);
    expect(data.every((g) => Array.isArray(g.dailycars) && g.dailycars.length > 0)).toBe(true);
  });

  it('narrows the list to the brands of the filter', async () => {
    const { store, dispatch } = recordedStore();
    // The brands have to be loaded first, because the filter is built from the service's own
    // entries.
    await dispatch(requestBrandsList());
    const chosen = store.getState().sell.brandsList.slice(0, 2);
    // The filter takes an object keyed by brand id, so the chosen entries are turned into id and
    // brand pairs.
    await dispatch(
      updateFilterItems([{ input: 'brands', value: Object.fromEntries(chosen.map((b) => [b.id, b])) }]),
    );
    await dispatch(requestGetDailyCars({ reset: true }));
    const groups = store.getState().pricing.dailyCars.data;
    // `every` is true for an empty list, so without this check an empty answer would pass the
    // brand test below.
    expect(groups.length).toBeGreaterThan(0);
    const allowed = chosen.map((b) => b.title);
    expect(groups.every((g) => allowed.includes(g.title))).toBe(true);
  });

  it('lists the categories and the first page of one category', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(getCarCategories());
    // With an empty list `category` would be undefined, and the property check would fail before
    // its id is used.
    const [category] = store.getState().pricing.categories.data;
    expect(category).toHaveProperty('change_ratio');
    await dispatch(requestCategoryDailyCars({ reset: true, categoryId: category.id }));
    expect(store.getState().pricing.categoryDailyCars.data.length).toBeGreaterThan(0);
    expect(store.getState().pricing.categoryDailyCars.loading).toBe(false);
  });

  it('marks and unmarks models, and a new start takes the stored marks up', async () => {
    const first = recordedStore();
    await first.dispatch(requestGetDailyCars({ reset: true }));
    // Flattens the brand groups into one row of cars and takes the first two slugs. The marks are
    // expected back in the order they were set.
    const [a, b] = first.store
      .getState()
      .pricing.dailyCars.data.flatMap((g) => g.dailycars ?? [])
      .map((c) => c.dailycar_slug!);
    // With `reset` and no slug this loads the stored marks, which are empty after the removal at
    // the start.
    await first.dispatch(requestBookmarkCars({ reset: true }));
    expect(first.store.getState().pricing.bookmarkCars).toEqual({});
    await first.dispatch(requestBookmarkCars({ slug: a }));
    await first.dispatch(requestBookmarkCars({ slug: b }));
    expect(Object.keys(first.store.getState().pricing.bookmarkCars)).toEqual([a, b]);
    expect(first.store.getState().pricing.bookmarkCars[a].dailycar_slug).toBe(a);

    // A second store shares nothing with the first except the storage, so the marks it shows must
    // have been saved there.
    const next = recordedStore();
    await next.dispatch(requestBookmarkCars({ reset: true }));
    expect(Object.keys(next.store.getState().pricing.bookmarkCars)).toEqual([a, b]);
    // The same call that marks a model unmarks it when it is already marked: a and b become b
    // alone.
    await next.dispatch(requestBookmarkCars({ slug: a }));
    expect(Object.keys(next.store.getState().pricing.bookmarkCars)).toEqual([b]);
    // Reads the storage directly, since the state could be right while the saved copy still held
    // both marks.
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}'))).toEqual([b]);
  });

  it('opens a model with its cars on sale and its weekly, then monthly, history', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestGetDailyCars({ reset: true }));
    const row = store.getState().pricing.dailyCars.data[0].dailycars![0];
    // Awaiting this one call is enough for the details, the cars and the weekly chart, because it
    // waits for its follow-ups.
    await dispatch(requestPricingDetails({ slug: row.slug }));
    const pricing = store.getState().pricing;
    expect(pricing.pricingDetails.data?.slug).toBe(row.slug);
    expect(pricing.pricingDetails.data).toHaveProperty('sellability');
    expect(pricing.carList.loading).toBe(false);
    // Just the type is checked, so a model with no cars on sale passes as well.
    expect(Array.isArray(pricing.carList.data)).toBe(true);
    const weekly = pricing.priceChart.data;
    expect(weekly.length).toBeGreaterThan(0);
    expect(weekly[0]).toEqual(
      expect.objectContaining({ date: expect.any(String), price: expect.any(Number) }),
    );

    await dispatch(requestPriceChart({ slug: row.slug, period: 'monthly' }));
    expect(store.getState().pricing.priceChart.loading).toBe(false);
    expect(store.getState().pricing.priceChart.data.length).toBeGreaterThan(0);
    // `weekly` still refers to the points read earlier. If the period were ignored, the same
    // points would come back and this check would fail.
    expect(store.getState().pricing.priceChart.data).not.toEqual(weekly);
  });

  it('reads the day’s currency rates', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestCurrency());
    const { data, loading } = store.getState().pricing.currency;
    expect(loading).toBe(false);
    expect(data.length).toBeGreaterThan(0);
    // objectContaining checks these two fields and their types and lets the service send others
    // beside them.
    expect(data[0]).toEqual(
      expect.objectContaining({ currency: expect.any(String), price: expect.any(Number) }),
    );
  });
});
