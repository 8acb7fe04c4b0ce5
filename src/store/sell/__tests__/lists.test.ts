/*
 * Checks the operations that load the wizard's lists: cities, brands, models, years, trims,
 * branches, days and hours. A test sets the double's answer, dispatches one operation on a fresh
 * recorded store, then reads the actions and the sell slice. The operations share one pattern: a
 * request action raises the loading flag, then a response action stores the list or a failed
 * action ends the attempt, and the flag is lowered in both cases. Failures do not reject, so
 * callers read the outcome from the state or, for models, years and trims, from the resolved
 * value.
 */
import { config } from '@/services/config';

import {
  deadAddress,
  fakeSheetHost,
  fakeTimersOnly,
  gate,
  recordedStore,
  doubleForEachTest,
} from '@/store/__fixtures__/harness';
import {
  requestBranchList,
  requestBrandsList,
  requestCityList,
  requestDateList,
  requestModelsList,
  requestTimeList,
  requestTrimsList,
  requestYearsList,
} from '../actions';
import { UPDATE_CAR_ITEM_VALUE } from '../actionTypes';

/**
 * Real timers are the default for this file; the two tests that watch for a delayed sheet opening
 * switch to faked ones themselves.
 */
const world = doubleForEachTest({ fakeTimers: false });

/**
 * The last city has no has_branch member at all, which must count the same as false: the cities
 * with a branch are then 1 and 3.
 */
const cities = [
  { id: 1, title: 'تهران', has_branch: true },
  { id: 2, title: 'یزد', has_branch: false },
  { id: 3, title: 'کرج', has_branch: true },
  { id: 4, title: 'قم' },
];

describe('requestCityList', () => {
  it('stores every city and the ones with a branch, in order', async () => {
    world.double.on('GET', 'v1/city/', { body: cities });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCityList());
    expect(types()).toEqual(['CITY_LIST_REQUEST', 'CITY_LIST_RESPONSE']);
    const sell = store.getState().sell;
    expect(sell.cityList).toEqual(cities);
    expect(sell.nearestCityList.map((c) => c.id)).toEqual([1, 3]);
    expect(sell.cityList_loading).toBe(false);
    expect(world.double.requests).toMatchObject([{ method: 'GET', url: 'v1/city/', body: undefined }]);
  });

  it('raises the loading flag while the call runs', async () => {
    const held = gate();
    world.double.on('GET', 'v1/city/', { body: cities, gate: held.gate });
    const { store, dispatch } = recordedStore();
    const pending = dispatch(requestCityList());
    // Read before anything is awaited, so the flag has to go up within the dispatch itself. The
    // held answer keeps the call running until held.open().
    expect(store.getState().sell.cityList_loading).toBe(true);
    held.open();
    await pending;
    expect(store.getState().sell.cityList_loading).toBe(false);
  });

  // A 200 status is not enough: the body must also parse and be a list. The first call fills the
  // store, so the second can show that a failure leaves the earlier cities in place.
  it.each([
    ['a 500 answer', { status: 500, body: { detail: 'boom' } }],
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a record where a list is expected', { status: 200, body: { results: cities } }],
  ])('%s fails quietly and keeps the earlier list', async (_label, reply) => {
    const { store, dispatch, types } = recordedStore();
    world.double.on('GET', 'v1/city/', { body: cities });
    await dispatch(requestCityList());
    world.double.on('GET', 'v1/city/', reply);
    // The operation resolves even when the call fails, so a screen may dispatch it without
    // catching anything.
    await expect(dispatch(requestCityList())).resolves.toBeUndefined();
    // The first two actions belong to the successful call that filled the list.
    expect(types().slice(2)).toEqual(['CITY_LIST_REQUEST', 'CITY_LIST_FAILED']);
    expect(store.getState().sell.cityList).toEqual(cities);
    expect(store.getState().sell.cityList_loading).toBe(false);
  });

  it('fails quietly when the service cannot be reached', async () => {
    config.baseURL = `${await deadAddress()}api/`;
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCityList());
    expect(types()).toEqual(['CITY_LIST_REQUEST', 'CITY_LIST_FAILED']);
    expect(store.getState().sell.cityList_loading).toBe(false);
  });

  // One bad element does not spoil the answer: null, 7 and "x" are left out and the one record is
  // stored.
  it('drops elements of the list that are not records', async () => {
    world.double.on('GET', 'v1/city/', { body: [null, cities[0], 7, 'x'] });
    const { store, dispatch } = recordedStore();
    await dispatch(requestCityList());
    expect(store.getState().sell.cityList).toEqual([cities[0]]);
  });
});

describe('requestBrandsList', () => {
  it('puts the popular brands first, flagged, and keeps a popular brand again among all brands', async () => {
    const peugeot = { id: 7, title: 'پژو' };
    const kia = { id: 9, title: 'کیا' };
    world.double.on('GET', 'v2/brands/', { body: { must_used: [peugeot], brands: [kia, peugeot] } });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestBrandsList());
    expect(types()).toEqual(['BRANDS_LIST_REQUEST', 'BRANDS_LIST_RESPONSE']);
    // Two brands give three entries, since the popular one appears first with the flag and again
    // in its ordinary place without it. Ids are therefore not unique in this list.
    expect(store.getState().sell.brandsList).toEqual([{ ...peugeot, must_used: true }, kia, peugeot]);
    expect(store.getState().sell.brandsList_loading).toBe(false);
  });

  // Both must_used and brands are required; an answer with one of them is not stored in part.
  it.each([
    ['without must_used', { brands: [{ id: 1 }] }],
    ['without brands', { must_used: [{ id: 1 }] }],
    ['a list', [{ id: 1 }]],
    ['an empty body', undefined],
  ])('an answer %s takes the failure path', async (_label, body) => {
    world.double.on('GET', 'v2/brands/', { body });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestBrandsList());
    expect(types()).toEqual(['BRANDS_LIST_REQUEST', 'BRANDS_LIST_FAILED']);
    expect(store.getState().sell.brandsList).toEqual([]);
    expect(store.getState().sell.brandsList_loading).toBe(false);
  });
});

describe('model, year and trim lists', () => {
  const list = [{ id: 11, title: 'الف' }];
  // The field name also gives the name of its loading flag, and the prefix gives the action types,
  // so one test body covers all three lists.
  it.each([
    ['models', () => requestModelsList(5), 'v1/models/?brand_id=5', 'modelsList', 'MODELS_LIST'],
    ['years', () => requestYearsList(6), 'v1/years/?model_id=6', 'yearsList', 'YEARS_LIST'],
    ['trims', () => requestTrimsList(6, 8), 'v1/trims/?model_id=6&year_id=8', 'trimsList', 'TRIMS_LIST'],
  ] as const)('%s: asks with the ids and stores the answer', async (_label, make, url, field, prefix) => {
    world.double.on('GET', url, { body: list });
    const { store, dispatch, types } = recordedStore();
    await dispatch(make());
    expect(world.double.requests.map((r) => r.url)).toEqual([url]);
    expect(types()).toEqual([`${prefix}_REQUEST`, `${prefix}_RESPONSE`]);
    expect(store.getState().sell[field]).toEqual(list);
    expect(store.getState().sell[`${field}_loading`]).toBe(false);
  });

  // Sent as it stands, the ampersand would end the first value and add a second brand_id. Encoded
  // as %26 and %3D it remains part of the one id.
  it('encodes an id so that it cannot add query members', async () => {
    world.double.on('GET', 'v1/models/', { body: list });
    const { dispatch } = recordedStore();
    await dispatch(requestModelsList('1&brand_id=2'));
    expect(world.double.requests[0].url).toBe('v1/models/?brand_id=1%26brand_id%3D2');
  });

  // Opening the sheet on a list is the wizard's; the buy filter asks for the same lists.
  it.each([
    ['models', () => requestModelsList(5), 'v1/models/'],
    ['years', () => requestYearsList(6), 'v1/years/'],
    ['trims', () => requestTrimsList(6, 8), 'v1/trims/'],
  ] as const)(
    'the %s resolve to whether they landed, and leave the sheet alone',
    async (_label, make, path) => {
      // With faked timers the test can run past any delayed opening at once, without waiting a
      // real second.
      fakeTimersOnly();
      const { calls } = fakeSheetHost();
      world.double.on('GET', path, { body: list });
      const { dispatch } = recordedStore();
      await expect(dispatch(make())).resolves.toBe(true);
      world.double.on('GET', path, { status: 500 });
      await expect(dispatch(make())).resolves.toBe(false);
      // Runs whatever was put on a timer by either call, so a late opening of the sheet would show
      // in the log.
      jest.advanceTimersByTime(1000);
      expect(calls).toEqual([]);
    },
  );

  // The first call loads the years of model 1, then the second one fails. For model 1 again the
  // held years are still right and stay; for model 2 they would be another car's years, so the
  // list must end empty.
  it.each([
    ['of the same model keeps the years held for it', 1, list],
    ['of another model holds none of the former model’s years', 2, []],
  ])('a failed list %s and opens no sheet', async (_label, modelId, held) => {
    fakeTimersOnly();
    const sheet = fakeSheetHost().calls;
    world.double.on('GET', 'v1/years/', { body: list });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestYearsList(1));
    jest.advanceTimersByTime(300);
    // Clears anything logged during the first load, so the check below concerns the failed one.
    sheet.length = 0;
    world.double.on('GET', 'v1/years/', { status: 500 });
    await dispatch(requestYearsList(modelId));
    jest.advanceTimersByTime(1000);
    expect(sheet).toEqual([]);
    expect(types().slice(-1)).toEqual(['YEARS_LIST_FAILED']);
    expect(store.getState().sell).toMatchObject({
      yearsList: held,
      yearsList_loading: false,
      yearsList_hasError: true,
    });
  });
});

describe('requestBranchList', () => {
  const branches = [{ id: 3, title: 'شعبه غرب', active: true, address: 'خیابان آزادی' }];
  const chosen = {
    branch: branches[0],
    date: { value: '2024-03-20' },
    time: { value: '2024-03-20T10:30:00' },
  };

  it('empties the list while it loads, then stores it and clears the chosen branch, day and hour', async () => {
    const held = gate();
    world.double.on('GET', 'v1/branch/?city_id=1', { body: branches, gate: held.gate });
    const { store, dispatch, actions } = recordedStore();
    // A stale branch and the three choices are put in first, so that emptying and clearing can be
    // seen to happen.
    store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { ...chosen, branchList: [{ id: 99 }] } });
    const pending = dispatch(requestBranchList(1));
    // The list is emptied when the request starts, before any answer, so the branches of another
    // city are not on offer meanwhile.
    expect(store.getState().sell.branchList).toEqual([]);
    expect(store.getState().sell.branchList_loading).toBe(true);
    held.open();
    await pending;
    // The first entry is the seeding action, because this store's log was not emptied after it.
    expect(actions.slice(1).map((a) => a.type)).toEqual(['BRANCH_LIST_REQUEST', 'BRANCH_LIST_RESPONSE']);
    const sell = store.getState().sell;
    expect(sell.branchList).toEqual(branches);
    expect([sell.branch, sell.date, sell.time]).toEqual([null, null, null]);
    expect(sell.branchList_loading).toBe(false);
  });

  // Emptying the list belongs to the start of the request, while clearing the choices belongs to a
  // successful answer. After a 404 the list is thus empty, but the branch and hour chosen earlier
  // remain.
  it('a failure leaves the list empty and keeps the choices', async () => {
    world.double.on('GET', 'v1/branch/', { status: 404, body: { detail: 'no city' } });
    const { store, dispatch } = recordedStore();
    store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: chosen });
    await dispatch(requestBranchList(77));
    const sell = store.getState().sell;
    expect(sell.branchList).toEqual([]);
    expect(sell.branch).toEqual(chosen.branch);
    expect(sell.time).toEqual(chosen.time);
    expect(sell.branchList_loading).toBe(false);
  });
});

describe('day and hour lists', () => {
  // The label is worked out from the value and replaces the service's text: 2024-03-20 is
  // Wednesday, 1 Farvardin 1403, and three days later is Saturday, 4 Farvardin. Members such as
  // busy and full pass through untouched.
  it('labels each day with its weekday and Jalali date and keeps its other members', async () => {
    world.double.on('GET', 'v1/appointments/days/?branch=3', {
      body: [
        { value: '2024-03-20', text: '2024-03-20', busy: true },
        { value: '2024-03-23', text: '2024-03-23', full: true },
      ],
    });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestDateList(3));
    expect(types()).toEqual(['DATE_LIST_REQUEST', 'DATE_LIST_RESPONSE']);
    expect(store.getState().sell.dateList).toEqual([
      { value: '2024-03-20', text: 'چهارشنبه، 1 فروردین 1403', busy: true },
      { value: '2024-03-23', text: 'شنبه، 4 فروردین 1403', full: true },
    ]);
  });

  it('keeps the hour labels as the service wrote them and encodes the day', async () => {
    const hours = [{ value: '2024-03-20T10:30:00', text: '10:30 - 11:00', busy: true }];
    world.double.on('GET', 'v1/appointments/hours/', { body: hours });
    const { store, dispatch } = recordedStore();
    // Unencoded, the # would begin a fragment and cut the day short; it is sent as %23 and the
    // blank as %20.
    await dispatch(requestTimeList(3, '2024-03-20 #1'));
    expect(world.double.requests[0].url).toBe('v1/appointments/hours/?branch=3&day=2024-03-20%20%231');
    expect(store.getState().sell.timeList).toEqual(hours);
    expect(store.getState().sell.timeList_loading).toBe(false);
  });

  // An error-shaped record can arrive with a good status, so the operation checks for a list
  // before it stores anything.
  it.each([
    ['days', () => requestDateList(3), 'v1/appointments/days/', 'dateList', 'DATE_LIST_FAILED'],
    ['hours', () => requestTimeList(3, 'd'), 'v1/appointments/hours/', 'timeList', 'TIME_LIST_FAILED'],
  ] as const)('%s: a record answer takes the failure path', async (_label, make, path, field, failed) => {
    world.double.on('GET', path, { body: { detail: 'x' } });
    const { store, dispatch, types } = recordedStore();
    await dispatch(make());
    expect(types().slice(-1)).toEqual([failed]);
    expect(store.getState().sell[field]).toEqual([]);
    expect(store.getState().sell[`${field}_loading`]).toBe(false);
  });
});
