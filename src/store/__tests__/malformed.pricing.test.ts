/**
 * The price operations against answers of the wrong shape, served by a loopback double: whatever
 * arrives, each operation ends quietly with its loading flags down, the store well-formed and the marks
 * keyed by the models they mark.
 */
import * as fc from 'fast-check';

import type { AppThunk } from '@/app/createAppStore';
import { keys, removeData, saveData } from '@/services/storage';

import {
  describeOperations,
  encodable,
  idValue,
  ODD_TEXTS,
  oddValue,
  operation,
} from '../__fixtures__/malformedAnswers';
import {
  getCarCategories,
  requestBookmarkCars,
  requestCategoryDailyCars,
  requestCurrency,
  requestGetDailyCars,
  requestPriceChart,
  requestPricingCarList,
  requestPricingDetails,
} from '../pricing/actions';
import { isRecord } from '../sliceReducer';

// The seed is fixed so that a failing case comes back on the next run; RUNS sets a different
// number of tries than 250.
fc.configureGlobal({ seed: 20240614, numRuns: Number(process.env.RUNS ?? 250) });

/**
 * The row has two slugs with different uses: slug opens its price details, dailycar_slug is the
 * one it is marked under. Mixing them up is what the check on the bookmarks looks for.
 */
const row = {
  slug: 'p1001',
  dailycar_slug: '206-tip2-1403',
  car_properties: {
    brand: { id: 1, title: 'پژو', title_en: 'Peugeot' },
    model: { id: 101, title: '206' },
    trim: { id: 1011, title: 'تیپ ۲' },
    year: { id: 1403, title: '1403' },
    option: { title: 'ساده' },
  },
  type: 'بازار',
  price: 712000000,
  price_change: 1.25,
  update_date: '1405/10/02',
};

/**
 * The second row changes both slugs, so the two rows of the group are different models to the
 * details and to the marks alike.
 */
const group = {
  id: 1,
  title: 'پژو',
  title_en: 'Peugeot',
  slug: 'peugeot',
  logo: 'https://x.test/b/peugeot.svg',
  dailycars: [row, { ...row, slug: 'p1002', dailycar_slug: '207-1403' }],
};

const dailyPage = {
  count: 16,
  next: 'http://x.test/api/v1/pricing/dailycars/?page=2',
  previous: null,
  results: [group],
};

const car = {
  slug: 'c-40213',
  image: { id: 1, file: 'https://x.test/1.svg', file_high: 'https://x.test/1.svg' },
  car_properties: { brand: 'پژو', model: '206', trim: 'تیپ ۲', year: 1399 },
  price: 520000000,
  discounted_price: 0,
  price_type: 3,
};

/**
 * The closing slash separates the patterns: categories/ and marked/ end in one, while the price
 * details do not and so cannot match them. The price history has one more segment after the slug.
 */
const routes = {
  'daily list': { method: 'GET', path: /^v1\/pricing\/dailycars\/$/ },
  categories: { method: 'GET', path: /^v1\/pricing\/dailycars\/categories\/$/ },
  marked: { method: 'GET', path: /^v1\/pricing\/dailycars\/marked\/$/ },
  'price history': { method: 'GET', path: /^v1\/pricing\/dailycars\/[^/]+\/(weekly|monthly)$/ },
  'price details': { method: 'GET', path: /^v1\/pricing\/dailycars\/[^/]+$/ },
  'cars of the model': { method: 'GET', path: /^v1\/car_listing$/ },
  currency: { method: 'GET', path: /^v1\/currency\/$/ },
};

const slugArg = fc.oneof(
  { weight: 4, arbitrary: fc.constant('p1001') },
  { weight: 1, arbitrary: fc.constantFrom(...ODD_TEXTS) },
);
/**
 * Zero counts as an id here; only undefined, null and the empty string are taken as missing. A
 * plain truth test would wrongly turn 0 away.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * Takes unknown because odd arguments are passed too. A slug has to be a text, not empty and fit
 * for an address, or no call is expected.
 */
const reachable = (slug: unknown) => typeof slug === 'string' && slug !== '' && encodable(slug);

/** Chosen brands of the filter, keyed by ids that came with the brand list. */
const chosenBrands = fc
  .array(fc.oneof(fc.integer({ min: 1, max: 40 }).map(String), fc.constantFrom(...ODD_TEXTS)), {
    maxLength: 4,
  })
  .map((ids) => Object.fromEntries(ids.map((id) => [id, { id, title: 'برند' }])));

/** What a daily row's marking slug may hold, as the service sends it. */
const markedSample = fc
  .array(fc.oneof(fc.constant(row.dailycar_slug), fc.constantFrom(...ODD_TEXTS)), {
    minLength: 1,
    maxLength: 3,
  })
  .map((slugs) => ({
    marked: { count: slugs.length, results: slugs.map((dailycar_slug) => ({ ...row, dailycar_slug })) },
  }));

/** The marks kept on the phone before the run: none, well-formed, junk, or keyed by odd texts. */
const storedMarks = fc.oneof(
  fc.constant(null),
  fc.constant(JSON.stringify({ [row.dailycar_slug]: row })),
  fc.constantFrom('not json', '[]', 'null', '{"a":1}'),
  fc
    .constantFrom(...ODD_TEXTS)
    .map((slug) => JSON.stringify(Object.fromEntries([[slug, { ...row, dailycar_slug: slug }]]))),
);

/** The slugs of stored marks, which go into the marked-list address. */
function storedSlugs(stored: string | null): string[] {
  // Works out which marks the operation will find. No stored text is read as null and gives no
  // slugs, broken JSON ends in the catch, and {"a":1} gives the slug a although its value is no
  // row.
  try {
    const marks: unknown = JSON.parse(stored ?? 'null');
    return isRecord(marks) ? Object.keys(marks) : [];
  } catch {
    return [];
  }
}

const cases = [
  operation({
    name: 'requestGetDailyCars',
    routes,
    samples: { 'daily list': dailyPage },
    args: fc.record({ reset: fc.boolean(), held: fc.nat({ max: 12 }), brands: chosenBrands }),
    primary: 'daily list',
    // The ids of the chosen brands go into the address, so a single one that cannot be encoded
    // stops the call. With no brands chosen this is true.
    reaches: ({ brands }) => Object.keys(brands).every(encodable),
    prepare: (w, { held, brands }) => {
      // Each held group gets its index as id, so the list in the store has no two groups with the
      // same id before the answer arrives.
      const data = Array.from({ length: held }, (_, i) => ({ ...group, id: i }));
      w.dispatch({
        type: 'DAILYCARS_RESPONSE',
        response: { dailyCars: { loading: false, next_page: 2, data } },
      });
      // The price bounds are left blank, so the brands are the only part of the filter that
      // varies.
      w.dispatch({
        type: 'FILTER_PRICING_UPDATE',
        response: { carFilters: { brands, price_from: '', price_to: '' } },
      });
    },
    run: ({ reset }) => requestGetDailyCars({ reset }),
  }),
  operation({
    name: 'requestCategoryDailyCars',
    routes,
    samples: { 'daily list': dailyPage },
    args: fc.record({ reset: fc.boolean(), categoryId: idValue }),
    // Null tells the harness to expect no call at all, which is the case without a category. An id
    // of 0 still counts as given.
    primary: ({ categoryId }) =>
      categoryId === undefined || categoryId === null || categoryId === '' ? null : 'daily list',
    reaches: ({ categoryId }) => encodable(categoryId),
    // The cast only quiets the type checker. The value may be a text or something odder, and
    // passing it through is the point of the case.
    run: ({ reset, categoryId }) => requestCategoryDailyCars({ reset, categoryId: categoryId as number }),
  }),
  operation({
    name: 'getCarCategories',
    routes,
    samples: { categories: { results: [{ id: 1, title: 'ایران خودرو', change_ratio: 0.4 }] } },
    args: fc.constant(null),
    primary: 'categories',
    run: () => getCarCategories(),
  }),
  operation({
    name: 'requestBookmarkCars, a toggle then a refresh',
    routes,
    samples: markedSample,
    args: fc.record({
      stored: storedMarks,
      reset: fc.boolean(),
      slug: fc.oneof(fc.constant(undefined), fc.constant(row.dailycar_slug), fc.constantFrom(...ODD_TEXTS)),
    }),
    primary: 'marked',
    // The slice starts with no marks, so the stored ones are taken up with or without a reset.
    reaches: ({ stored, slug }) =>
      (slug === undefined || encodable(slug)) && storedSlugs(stored).every((key) => encodable(key)),
    // Storage outlives a single run, so the key is removed when no marks are drawn; otherwise the
    // marks of the run before would be found.
    prepare: async (_w, { stored }) => {
      if (stored === null) await removeData(keys.BOOKMARKS);
      else await saveData(keys.BOOKMARKS, stored);
    },
    run:
      ({ reset, slug }): AppThunk =>
      async (dispatch) => {
        // The first call toggles the mark when a slug is drawn and merely loads the list when it
        // is undefined. It is awaited, so the refresh works on the marks it has left and would
        // bring a wrongly keyed one to light.
        await dispatch(requestBookmarkCars({ reset, slug }));
        await dispatch(requestBookmarkCars({}));
      },
    // The screens look a row's mark up by its marking slug.
    after: (state) =>
      Object.entries(state.pricing.bookmarkCars)
        .filter(([key, mark]) => mark.dailycar_slug !== key)
        .map(([key]) => `the mark under ${JSON.stringify(key)} is of another model`),
  }),
  operation({
    name: 'requestPricingDetails',
    routes,
    samples: {
      'price details': { ...row, image: 'https://x.test/m/101.svg', sellability: 'Good', categories: [1] },
      'cars of the model': { count: 1, next: null, previous: null, results: [car] },
      'price history': [{ date: '2026-12-23', price: 712000000, dollar_price: 700000000 }],
    },
    args: slugArg,
    primary: 'price details',
    reaches: reachable,
    // Runs the whole chain, so the samples also cover the cars of the model and the price history
    // that follow the details.
    run: (slug) => requestPricingDetails({ slug }),
  }),
  operation({
    name: 'requestPricingCarList',
    routes,
    samples: { 'cars of the model': { count: 1, next: null, previous: null, results: [car] } },
    args: fc.record({ brand: fc.oneof(fc.constant(row.car_properties.brand), oddValue), model: idValue }),
    // Without both ids nothing at all happens.
    primary: ({ brand, model }) =>
      isRecord(brand) && hasId(brand.id) && hasId(model) ? 'cars of the model' : null,
    // The brand is checked to be a record first, since the odd values include ones that have no id
    // to read.
    reaches: ({ brand, model }) => isRecord(brand) && encodable(brand.id) && encodable(model),
    // Only the model's id is drawn, and it is put in a well-formed record; the brand is passed on
    // as it was drawn, odd or not.
    run: ({ brand, model }) => requestPricingCarList({ brand, model: { id: model, title: '206' } }),
  }),
  operation({
    name: 'requestPriceChart',
    routes,
    samples: {
      'price history': [
        { date: '2026-12-23', price: 712000000, dollar_price: 700000000 },
        { date: '2026-12-22', price: 711000000, dollar_price: 699000000 },
      ],
    },
    args: fc.record({ reset: fc.boolean(), slug: slugArg, period: fc.constantFrom('weekly', 'monthly') }),
    primary: 'price history',
    // Only the slug can keep the call from being made; the period is one of two fixed words and
    // the reset a plain boolean.
    reaches: ({ slug }) => reachable(slug),
    run: (args) => requestPriceChart(args),
  }),
  operation({
    name: 'requestCurrency',
    routes,
    samples: {
      currency: [
        { code: 'USD', currency: 'دلار', price: 61000, change_ratio: 0.2, update_date: '1405/10/02' },
      ],
    },
    args: fc.constant(null),
    primary: 'currency',
    run: () => requestCurrency(),
  }),
];

// The harness tests each case against the pricing part of the store. The options for a sheet and
// for timers are left out here.
describeOperations('price operations against malformed answers', 'pricing', cases);
