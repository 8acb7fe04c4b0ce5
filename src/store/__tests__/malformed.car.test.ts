/**
 * The buying operations against answers of the wrong shape, served by a loopback double: whatever
 * arrives, each operation (with the calls it chains) ends quietly with its loading flags down and the
 * store well-formed.
 */
import * as fc from 'fast-check';

import { saveData } from '@/services/storage';

import {
  describeOperations,
  encodable,
  idValue,
  ODD_TEXTS,
  oddValue,
  operation,
  successBody,
  type Watched,
} from '../__fixtures__/malformedAnswers';
import {
  requestCarDetails,
  requestCarInspection,
  requestCarsList,
  requestLatestCarsList,
  requestLatestOffer,
  requestSameModelCars,
  requestSimilarCars,
  submitOrder,
} from '../car/actions';
import { SET_FILTERS_CAR_LIST, SET_SORTS_CAR_LIST } from '../car/actionTypes';
import { defaultFiltersCarList } from '../car/reducer';
import { isRecord } from '../sliceReducer';
import { DETAILS_TABLE } from '@/services/wireNames';

// The fixed seed makes a run repeat the same cases, so a failure can be reproduced. RUNS in the
// environment changes how many are tried for each property.
fc.configureGlobal({ seed: 20240612, numRuns: Number(process.env.RUNS ?? 250) });

const SLUG = 'c-40213';

/**
 * A row as the lists give it, and the base of the details sample. The table of details is keyed by
 * an imported constant, so the sample follows the name the service uses.
 */
const car = {
  slug: SLUG,
  image: {
    id: 1,
    file: 'https://x.test/media/cars/c-40213/1.svg',
    file_high: 'https://x.test/media/cars/c-40213/1.svg',
  },
  guaranteed: true,
  car_properties: { brand: 'پژو', model: '206', trim: 'تیپ ۲', year: 1399, brand_id: 1, model_id: 101 },
  price: 520000000,
  discounted_price: 0,
  price_type: 3,
  [DETAILS_TABLE]: { klm: 42000, document: 'سند تک برگ' },
  immediate_delivery: true,
  views: 118,
  city: 'تهران',
  city_id: 1,
  branch: { id: 1, title: 'شعبه غرب' },
  created_time: '2026-12-20T09:30:46.964Z',
};

const page = {
  count: 25,
  next: 'http://x.test/api/v1/car_listing?page=2',
  previous: null,
  results: [car, { ...car, slug: 'c-2' }],
};

/**
 * The spread is shallow: the details table and the branch given here replace those of the list row
 * as a whole, so a key wanted in both has to be written in both.
 */
const details = {
  ...car,
  identifier: 'TV40213',
  car_images: [
    { id: 1, file: 'https://x.test/1.svg' },
    { id: 2, file: 'https://x.test/2.svg' },
  ],
  [DETAILS_TABLE]: {
    klm: 42000,
    document: 'سند',
    fuel: 'بنزین',
    gearbox: 'دستی',
    color: 'سفید',
    insurance: '',
    interior_color: 'مشکی',
    option: '',
  },
  branch: {
    id: 1,
    title: 'شعبه غرب',
    address: 'تهران، خیابان آزادی',
    map: 'https://maps.test/?q=1',
    coordinate: { lat: 35.7, lng: 51.3 },
  },
  agent: { id: 3, full_name: 'رضا کریمی', direct_phone: '02112345678' },
};

const pictureGroup = (title: string) => ({
  title,
  questions: [{ id: 11, file: 'https://x.test/i/11.svg', title: 'نما' }],
});

/**
 * A full report in good shape, from which the odd ones are made. The seven plain picture groups
 * come first and the defects form the eighth, which keyedInspection relies on. Ratings appear both
 * as numbers and as text, and one question has null answers.
 */
const inspection = {
  inspection_date: '2026-12-18T10:00:00Z',
  ratings: { body: 4, engine: '3.5', gearbox: 5 },
  inspection_details: {
    body: { title: 'بدنه', questions: [{ title: 'لاستیک', answers: [{ title: 'ج ر', answers: '60-70%' }] }] },
    engine: { title: 'موتور', questions: [{ title: 'روغن', answers: null }] },
  },
  additional_images: [
    ...['نما', 'موتور', 'کابین', 'صندوق', 'زیر', 'چرخ', 'داشبورد'].map(pictureGroup),
    {
      title: 'نواقص اصلی',
      questions: [
        {
          id: 21,
          file: 'https://x.test/d/21.svg',
          title: 'خط و خش',
          color: '404344',
          segment: 'بدنه + لاستیک',
          position: '3',
        },
        {
          id: 22,
          file: 'https://x.test/d/22.svg',
          title: 'رنگ',
          color: '001ef1',
          segment: 'بدنه + لاستیک',
          position: '3',
        },
        {
          id: 23,
          file: 'https://x.test/d/23.svg',
          title: 'نشتی',
          color: 'e40000',
          segment: 'موتور',
          position: '0',
        },
      ],
    },
  ],
  positive_comments: { count: 2, items: ['بدنه سالم', 'موتور بی‌صدا'] },
};

/** The report with its first defect placed by texts that key the parsed segments. */
const keyedInspection = fc
  .record({
    segment: fc.constantFrom(...ODD_TEXTS, 'بدنه + لاستیک'),
    position: fc.constantFrom(...ODD_TEXTS, '7'),
  })
  .map(({ segment, position }) => {
    // A deep copy, because the sample is shared by all runs; changing it directly would carry one
    // run's odd texts into the next.
    const report = JSON.parse(JSON.stringify(inspection)) as typeof inspection;
    // Index 7 is the defects group, after the seven made by pictureGroup. Adding or removing a
    // plain group means changing this number too.
    Object.assign(report.additional_images[7].questions[0], { segment, position });
    return report;
  });

const buyRequest = {
  id: 9,
  car_listing_slug: SLUG,
  suggested_price: 500000000,
  limit_time: 2,
  created_time: '2026-12-21T08:00:00Z',
  policy: 'wait',
};

/**
 * The patterns are anchored at both ends and a slug may not contain a slash, so a request for
 * c-40213/inspection/ matches inspection and not details. The listing page is the one path without
 * a closing slash.
 */
const routes = {
  'listing page': { method: 'GET', path: /^v1\/car_listing$/ },
  details: { method: 'GET', path: /^v1\/car_listing\/[^/]+\/$/ },
  inspection: { method: 'GET', path: /^v1\/car_listing\/[^/]+\/inspection\/$/ },
  'same model': { method: 'GET', path: /^v1\/car_listing\/[^/]+\/same_model\/$/ },
  similar: { method: 'GET', path: /^v1\/car_listing\/[^/]+\/similar\/$/ },
  'latest request': { method: 'GET', path: /^v1\/buy_requests\/latest\/$/ },
  'purchase request': { method: 'POST', path: /^v1\/buy_requests\/$/ },
};

/** A chosen city, brand or model as the service's lists hand them to the filter: now and then odd. */
const chosenRecord = fc.oneof(
  fc.constant({}),
  fc.record({ id: idValue, title: fc.string({ maxLength: 6 }) }),
  oddValue,
);

/**
 * Four draws in five use the real slug, so most runs get as far as the answers. The rest are short
 * arbitrary texts, the empty one among them.
 */
const slugArg = fc.oneof(
  { weight: 4, arbitrary: fc.constant(SLUG) },
  { weight: 1, arbitrary: fc.string({ maxLength: 10 }) },
);

/**
 * Puts the token both in storage and in the store, so the operation finds the customer signed in
 * wherever it looks. With signedIn false it does nothing.
 */
async function signIn(w: Watched, signedIn: boolean): Promise<void> {
  if (!signedIn) return;
  await saveData('token', 'tk-0123456789');
  w.dispatch({ type: 'LOGIN_RESPONSE', response: { token: 'tk-0123456789', userInfo: {} } });
}

/** Puts the car on the details screen, as the details answer does before the chain goes on. */
function showCar(w: Watched): void {
  // Needed where an operation is run on its own: without the details call before it, the store
  // would not name this car as the one on screen, and its answer could count as late.
  w.dispatch({ type: 'CAR_DETAILS_RESPONSE', response: { carDetails_Slug: SLUG } });
}

/**
 * Each case gives the routes, a good answer for each call the operation may make, and the
 * arguments to draw. The shared harness does the spoiling of the answers and the checks on the
 * store.
 */
const cases = [
  operation({
    name: 'requestLatestCarsList',
    routes,
    samples: { 'listing page': page },
    args: fc.constant(null),
    primary: 'listing page',
    run: () => requestLatestCarsList(),
  }),
  operation({
    name: 'requestCarsList',
    routes,
    samples: { 'listing page': page },
    args: fc.record({
      reset: fc.boolean(),
      held: fc.nat({ max: 30 }),
      filters: fc.record({ city: chosenRecord, brand: chosenRecord, model: chosenRecord }),
      sort: fc.constantFrom('', '-price', 'created_time', '\u200c'),
    }),
    primary: 'listing page',
    // An id that cannot be written into an address ends the paging before any call.
    reaches: ({ filters }) => Object.values(filters).every((v) => encodable(isRecord(v) ? v.id : v)),
    // Starts from up to 30 cars with page 2 next, so both a further page and a reset are tried
    // over an empty and a filled list.
    prepare: (w, { held, filters, sort }) => {
      w.dispatch({
        type: 'CARS_LIST_RESPONSE',
        response: {
          carList: Array.from({ length: held }, (_, i) => ({ ...car, slug: `c-${i}` })),
          carList_nextPage: 2,
        },
      });
      // The drawn city, brand and model are laid over the defaults, so the other filters keep
      // their usual values and only these three can be odd.
      w.dispatch({ type: SET_FILTERS_CAR_LIST, filters: { ...defaultFiltersCarList, ...filters } });
      w.dispatch({ type: SET_SORTS_CAR_LIST, sorts: sort });
    },
    run: ({ reset }) => requestCarsList(reset, false),
  }),
  operation({
    name: 'requestCarDetails',
    routes,
    samples: {
      details,
      inspection,
      'same model': [car],
      similar: [car],
      'latest request': buyRequest,
    },
    args: fc.record({ slug: slugArg, signedIn: fc.boolean() }),
    primary: 'details',
    // An empty slug, or one that cannot be written into an address, is expected to end the
    // operation before the details call.
    reaches: ({ slug }) => slug !== '' && encodable(slug),
    prepare: (w, { signedIn }) => signIn(w, signedIn),
    run: ({ slug }) => requestCarDetails(slug),
  }),
  operation({
    name: 'requestCarInspection',
    routes,
    samples: keyedInspection.map((report) => ({
      inspection: report,
      'same model': [car],
      similar: [car],
      'latest request': buyRequest,
    })),
    args: fc.record({ signedIn: fc.boolean() }),
    primary: 'inspection',
    // The promise of signIn is returned so that the token is stored before the run begins; the car
    // is dispatched straight away.
    prepare: (w, { signedIn }) => {
      showCar(w);
      return signIn(w, signedIn);
    },
    run: () => requestCarInspection(SLUG),
    // A report that arrived as a record with its picture groups as a list (or none) is kept, whatever
    // texts its pictures carry.
    after: (state, _args, replies) => {
      const report = successBody(replies.inspection);
      // An empty list means no complaint. A body that is no record, or one whose picture groups
      // are something other than a list, is not a usable report, so nothing is demanded of it
      // here.
      if (!isRecord(report)) return [];
      const groups = report.additional_images;
      if (groups !== undefined && groups !== null && !Array.isArray(groups)) return [];
      // parsedSegments is worked out on arrival and is not part of the answer, so it is taken out
      // before comparing. The rest must match the report as JSON text, which also makes the order
      // of the keys count.
      const { parsedSegments, ...kept } = state.car.carInspection;
      return JSON.stringify(kept) === JSON.stringify(report) && parsedSegments !== undefined
        ? []
        : ['a usable inspection report was not kept'];
    },
  }),
  operation({
    name: 'requestLatestOffer',
    routes,
    samples: { 'latest request': buyRequest },
    args: fc.constant(null),
    primary: 'latest request',
    // Always signed in, unlike the cases that draw it, so the latest request is expected to be
    // asked for in every run.
    prepare: (w) => {
      showCar(w);
      return signIn(w, true);
    },
    run: () => requestLatestOffer(SLUG),
  }),
  operation({
    name: 'requestSameModelCars',
    routes,
    samples: { 'same model': [car, { ...car, slug: 'c-3' }] },
    args: fc.constant(null),
    primary: 'same model',
    prepare: showCar,
    run: () => requestSameModelCars(SLUG),
  }),
  operation({
    name: 'requestSimilarCars',
    routes,
    samples: { similar: [car, { ...car, slug: 'c-4' }] },
    args: fc.constant(null),
    primary: 'similar',
    prepare: showCar,
    run: () => requestSimilarCars(SLUG),
  }),
  operation({
    name: 'submitOrder',
    routes,
    samples: { 'purchase request': buyRequest },
    args: fc.record({
      limit_time: fc.constantFrom(null, 1, 3),
      suggested_price: fc.constantFrom(null, '500000000', '۵۰۰'),
    }),
    primary: 'purchase request',
    prepare: (w) => signIn(w, true),
    // The drawn limit and price are added to the fixed slug. Either may be null, and the price may
    // come as text in Persian digits.
    run: (order) => submitOrder({ car_listing_slug: SLUG, ...order }),
  }),
];

describeOperations('buying operations against malformed answers', 'car', cases, {
  sheet: { open: () => undefined, close: () => undefined, isOpen: () => true },
  timerDelays: [300],
});
