/**
 * A full, well-formed app state as a customer meets it half-way through a visit: signed in, a filled buy
 * side with a chosen car and its report, a registered sale with its verdict, levels and a booked slot, and
 * daily prices with a model page. Screens drawn from it have something in every part.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { AppStore, RootState } from '@/app/createAppStore';
import { defaultFiltersCarList } from '@/store/car/reducer';
import rootReducer from '@/store/rootReducer';
import { mileageBands } from '@/store/sell/reducer';

import { brandGroup, dailyCar } from '../pricing/__fixtures__/screens';
import { DETAILS_TABLE } from '@/services/wireNames';

/**
 * Builds one well-formed listing in which only the slug, identifier and main picture vary:
 * `car('a')` carries the identifier `TV-a`. Each call returns new nested objects, so changing one
 * car leaves the others alone. The picture ids 11 and 12 are the same for every slug, and the
 * picture screen in the screen table is opened with id 11.
 */
export function car(slug: string) {
  return {
    slug,
    identifier: `TV-${slug}`,
    image: { file_high: `https://x.test/${slug}.svg` },
    car_images: [
      { id: 11, file: 'https://x.test/1.svg' },
      { id: 12, file: 'https://x.test/2.svg' },
    ],
    car_properties: { brand: 'پژو', model: '206', year: 1399, trim: 'تیپ ۲' },
    price: 450_000_000,
    discounted_price: 420_000_000,
    price_type: 3,
    [DETAILS_TABLE]: { klm: 85_000, document: 'شخصی', fuel: 'بنزینی' },
    immediate_delivery: true,
    guaranteed: true,
    views: 10,
    city: 'تهران',
    branch: {
      title: 'غرب',
      address: 'خیابان آزادی',
      map: 'https://maps.example/1',
      coordinate: { lat: 1, lng: 2 },
    },
    agent: { full_name: 'مینا', direct_phone: '09120000000' },
  };
}

/**
 * Position is text, not a number, because it doubles as a key of `parsedSegments` in the report
 * below. The colour is hex digits without a leading `#`.
 */
const defect = (id: number, title: string, color: string, segment: string, position: string) => ({
  id,
  file: `https://x.test/d/${id}.svg`,
  title,
  color,
  segment,
  position,
});

/**
 * The order matters: the report cuts this list by index. The first two share a segment and
 * position `3`; the last belongs to the engine at position `0`. Id 21 is also the one the defect
 * pictures are opened with.
 */
const defects = [
  defect(21, 'خط و خش', '404344', 'بدنه + لاستیک', '3'),
  defect(22, 'رنگ', '001ef1', 'بدنه + لاستیک', '3'),
  defect(23, 'نشتی', 'e40000', 'موتور', '0'),
];

/**
 * Mixes the shapes a report may take: a rating as a number or as the text `3.5`, and answers as
 * plain text or as a nested list. `parsedSegments` is written by hand, segment first and then
 * position, so it must be kept in step with `defects`: `slice(0, 2)` gives 21 and 22, `slice(2)`
 * gives 23.
 */
const report = {
  inspection_date: '2024-05-01T10:00:00',
  ratings: { body: 5, engine: 4, gearbox: '3.5' },
  inspection_details: {
    body: { title: 'بدنه', questions: [{ title: 'رنگ', answers: 'سالم' }] },
    engine: { title: 'موتور', questions: [{ title: 'صدا', answers: [{ title: 'تسمه', answers: 'سالم' }] }] },
  },
  additional_images: [
    { title: 'نما', questions: [{ id: 11, file: 'https://x.test/i/11.svg', title: 'جلو' }] },
    { title: 'نواقص اصلی', questions: defects },
  ],
  positive_comments: { count: 2, items: ['تک مالک', 'کم‌کارکرد'] },
  parsedSegments: {
    'بدنه + لاستیک': { '3': defects.slice(0, 2) },
    موتور: { '0': defects.slice(2) },
  },
};

const brand = { id: 7, title: 'پژو' };
/**
 * Id 1 is the `cityId` the branches screen is opened with. The same object is the chosen city, an
 * entry of both city lists and the city of the car filter, so a choice and its list entry agree.
 */
const city = { id: 1, title: 'تهران', has_branch: true };
const branch = {
  id: 3,
  title: 'غرب',
  active: true,
  address: 'تهران، خیابان آزادی',
  map_link: 'https://maps.example/3',
};
const day = { value: '2026-12-24', text: 'پنج‌شنبه ۴ دی' };
/**
 * Starts with the value of `day`, so the two have to be changed together.
 */
const hour = { value: '2026-12-24T10:00:00', text: '۱۰:۰۰', busy: true };

/**
 * Lays the sample data over the reducers' initial state; a member not named here keeps its initial
 * value. The result has to satisfy `storeProblems`, which the odd-state tests check before
 * breaking anything. The outer objects are new on each call, but `report`, `brand`, `branch` and
 * the like are shared between calls, so copy them before changing them.
 */
export function seededState(): RootState {
  // This store exists only to have its initial state read; nothing is dispatched to it.
  const base = configureStore({ reducer: rootReducer }).getState() as RootState;
  // One array serves the latest, listed, same-model and similar cars, while `carDetails` gets its
  // own equal copy of car `a`.
  const cars = ['a', 'b', 'c'].map(car);
  // The category page takes only the first group, through `slice(0, 1)`. The key `p1` returns as
  // the bookmark, the model page and the first entry of the pricing car list.
  const groups = [brandGroup('پژو', 'p1', 'p2'), brandGroup('کیا', 'k1')];
  const model = { id: 10, title: '206' };
  const year = { id: 1399, title: '1399' };
  const trim = { id: 100, title: 'تیپ ۲' };
  // Values that depend on each other are kept in agreement. The estimate runs from 400 to 480
  // million, and the three price levels cover it without a gap, best first: 470 to 480, 440 to
  // 470, 400 to 440. The registered sale repeats the brand, model, year, trim, mileage band and
  // city chosen in the form.
  return {
    user: {
      ...base.user,
      updateInfo: { version: 4, force: false, link: 'https://x.test/app' },
      userInfo: { first_name: 'علی', last_name: 'رضایی', phone_number: '09121234567' },
      phoneNumber: '09121234567',
      token: 'tk-0123',
    },
    car: {
      ...base.car,
      carLatest: cars,
      carList: cars,
      carList_nextPage: 2,
      carDetails: car('a'),
      carDetails_Slug: 'a',
      carInspection: report,
      latestOffer: {
        id: 9,
        car_listing_slug: 'a',
        suggested_price: 400_000_000,
        limit_time: 2,
        created_time: '2026-12-21T08:00:00Z',
        policy: 'wait',
      },
      sameModelCars: cars,
      similarCars: cars,
      filtersCarList: { ...defaultFiltersCarList, discounted: true, brand, city },
      sortsCarList: '-price',
    },
    sell: {
      ...base.sell,
      brand,
      brandsList: [
        { ...brand, must_used: true },
        { id: 8, title: 'کیا' },
      ],
      model,
      modelsList: [model, { id: 11, title: '207' }],
      year,
      yearsList: [year, { id: 1400, title: '1400' }],
      trim,
      trimsList: [trim],
      klm: mileageBands[2],
      city,
      cityList: [city, { id: 2, title: 'کرج', has_branch: false }],
      nearestCityList: [city],
      submitAppointment: {
        brand,
        model,
        year,
        trim,
        klm: mileageBands[2],
        city,
        phone: '09121234567',
        id: 5,
        slug: 'ap-5',
        state: 1,
        branch,
        name: 'علی رضایی',
        reserve: hour,
      },
      estimatedPrice: { min: 400_000_000, max: 480_000_000 },
      branch,
      branchList: [branch, { ...branch, id: 4, title: 'شرق', active: false }],
      date: day,
      dateList: [day, { value: '2026-12-25', text: 'جمعه ۵ دی', full: true }],
      time: hour,
      timeList: [hour, { value: '2026-12-24T12:00:00', text: '۱۲:۰۰' }],
      fullName: 'علی رضایی',
      appointmentOTP_hasRequest: true,
      priceStatus: [
        { title: 'عالی', min: 470_000_000, max: 480_000_000 },
        { title: 'خوب', min: 440_000_000, max: 470_000_000 },
        { title: 'متوسط', min: 400_000_000, max: 440_000_000 },
      ],
    },
    pricing: {
      ...base.pricing,
      dailyCars: { loading: false, next_page: 2, data: groups },
      categoryDailyCars: { loading: false, next_page: null, data: groups.slice(0, 1) },
      categories: { loading: false, data: [{ id: 1, title: 'سواری', change_ratio: 1 }] },
      bookmarkCars: { p1: dailyCar('p1') },
      carFilters: { brands: { '1': { id: 1, title: 'پژو' } }, price_from: '', price_to: '' },
      pricingDetails: { loading: false, data: { ...dailyCar('p1'), image: '', sellability: 'Good' } },
      carList: { loading: false, data: [dailyCar('p1'), dailyCar('p2')] },
      priceChart: {
        loading: false,
        data: [
          { date: '2026-12-23', price: 903_000_000, dollar_price: 8641 },
          { date: '2026-12-22', price: 899_000_000, dollar_price: 8600 },
        ],
      },
      currency: { loading: false, data: [{ currency: 'دلار', price: 104500, change_ratio: 0 }] },
    },
    sheet: { ...base.sheet, actionSheetType: 'login', opening: 1, openings: 1, wanted: 'open', shown: true },
  };
}

/** A store holding `state` whose operations are dropped: the screens draw from that state alone. */
export function storeHolding(state: RootState = seededState()): AppStore {
  const store = configureStore({ reducer: rootReducer, preloadedState: state, devTools: false });
  // A thunk is never run: its caller gets a promise resolved with `undefined`, so awaiting it
  // works but no request starts. Plain actions still reach the reducers and can change the state.
  const dispatch = (action: unknown) =>
    typeof action === 'function' ? Promise.resolve() : store.dispatch(action as { type: string });
  // Only the copy's `dispatch` is replaced. The function above calls the original through `store`,
  // so it doesn't call itself, and the copied `getState` and `subscribe` still serve the same
  // state.
  return { ...store, dispatch } as unknown as AppStore;
}
