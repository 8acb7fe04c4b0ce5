/*
 * Drives the car list operations through a recorded store against a local HTTP double and judges
 * them by the addresses requested, the actions recorded and the state left behind. Filters and
 * sorts are first put in the store; requestCarsList(true) then starts a list at page 1 and fixes
 * its query, and requestCarsList() extends that list until the next page is null. One double
 * serves the whole file and is reset before each test, together with the base address and the
 * navigation spy.
 */
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';

import {
  deadAddress,
  recordedStore,
  startDouble,
  type Double,
  type Reply,
} from '@/store/__fixtures__/harness';
import { requestCarsList, requestLatestCarsList, setFiltersCarList, setSortsCarList } from '../actions';
import { defaultFiltersCarList } from '../reducer';

const LIST = 'v1/car_listing';

let double: Double;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Set again before each test because the test with the stopped service points it at a dead
  // address, which would otherwise carry over to the tests after it.
  config.baseURL = `${double.url}api/`;
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

/**
 * Numbers the slugs from a starting point, so that cars of different pages can be told apart:
 * cars(10, 2) gives car-10 and car-11.
 */
const cars = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ slug: `car-${from + i}`, price: 1000 }));

/** Answers every list call with `count` and `n` cars numbered by page. */
function listOf(count: number, n = 10) {
  double.on('GET', LIST, (req) => {
    // The recorded address is relative, and URL needs a base to parse it. With n at 10, page 2
    // yields cars(10, 10), that is car-10 to car-19, so consecutive pages neither overlap nor
    // leave a gap.
    const page = Number(new URL(req.url, 'http://x/').searchParams.get('page'));
    return { body: { count, results: cars((page - 1) * n, n) } };
  });
}

const lastUrl = () => double.requests[double.requests.length - 1].url;

describe('the list query', () => {
  it('is the page alone with no filter and no sort', async () => {
    listOf(0);
    const { dispatch } = recordedStore();
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe('v1/car_listing?page=1');
  });

  // The members are set out of order, with year__lte first, yet the query lists city before
  // discounted and the years last. Inside price_type__in the order of choice does count, hence
  // 4,2. The second request shows that page 2 repeats the same query with only the page changed.
  it('follows the filter record order, whatever order the members were set in', async () => {
    listOf(100);
    const { dispatch } = recordedStore();
    dispatch(setFiltersCarList('year__lte', 1400));
    dispatch(setFiltersCarList('price_type__in', 4));
    dispatch(setFiltersCarList('discounted', true));
    dispatch(setFiltersCarList('year__gte', 1380));
    dispatch(setFiltersCarList('price_type__in', 2));
    dispatch(setFiltersCarList('city', { id: 5, title: 'تهران' }));
    dispatch(setSortsCarList('-price'));
    await dispatch(requestCarsList(true));
    await dispatch(requestCarsList());
    expect(lastUrl()).toBe(
      'v1/car_listing?page=2&ordering=-price&city=5&discounted=true&price_type__in=4,2&year__gte=1380&year__lte=1400',
    );
  });

  it.each([
    [
      'records without an id',
      [
        ['city', { title: 'تهران' }],
        ['brand', {}],
        ['model', { id: null }],
      ],
      '',
    ],
    [
      'false flags and empty bounds',
      [
        ['guaranteed', false],
        ['price__gte', ''],
        ['price__lte', 0],
      ],
      '',
    ],
    [
      'a brand and a model',
      [
        ['brand', { id: 'bmw' }],
        ['model', { id: 7 }],
      ],
      '&brand=bmw&model=7',
    ],
    [
      'every flag',
      [
        ['guaranteed', true],
        ['immediate_delivery', true],
      ],
      '&guaranteed=true&immediate_delivery=true',
    ],
    [
      'prices',
      [
        ['price__gte', 500000000],
        ['price__lte', 900000000],
      ],
      '&price__gte=500000000&price__lte=900000000',
    ],
    ['an id that tries to add a parameter', [['city', { id: '5&page=9' }]], '&city=5%26page%3D9'],
    // Records of the service's lists whose id is not a number or a text name nothing to filter by.
    [
      'ids that are records or lists',
      [
        ['city', { id: { id: 5 } }],
        ['brand', { id: [1, 2] }],
      ],
      '',
    ],
    [
      'an id that shadows toString',
      [
        ['brand', { id: JSON.parse('{"toString":1}') }],
        ['model', { id: 7 }],
      ],
      '&model=7',
    ],
  ] as const)('with %s', async (_name, members, expected) => {
    // Each row gives the members to set and the text expected after page=1; an empty text means
    // that none of the values may reach the query.
    listOf(0);
    const { dispatch } = recordedStore();
    for (const [key, value] of members) dispatch(setFiltersCarList(key, value));
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe(`v1/car_listing?page=1${expected}`);
  });

  // Choosing a price type works as a switch: 3 and then 4 give 3,4, and choosing 3 again takes it
  // out and leaves 4.
  it('switches price types on in order and off again', async () => {
    listOf(0);
    const { store, dispatch } = recordedStore();
    dispatch(setFiltersCarList('price_type__in', 3));
    dispatch(setFiltersCarList('price_type__in', 4));
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe('v1/car_listing?page=1&price_type__in=3,4');
    dispatch(setFiltersCarList('price_type__in', 3));
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe('v1/car_listing?page=1&price_type__in=4');
    expect(store.getState().car.filtersCarList.price_type__in).toEqual([4]);
  });

  // Only one order is held at a time. '-created_time' replaces 'price', and the same value chosen
  // once more clears it, after which the query has no ordering parameter.
  it('drops the order when the active one is chosen again', async () => {
    listOf(0);
    const { store, dispatch } = recordedStore();
    dispatch(setSortsCarList('price'));
    dispatch(setSortsCarList('-created_time'));
    expect(store.getState().car.sortsCarList).toBe('-created_time');
    dispatch(setSortsCarList('-created_time'));
    expect(store.getState().car.sortsCarList).toBe('');
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe('v1/car_listing?page=1');
  });

  it('resets the filter to its defaults whatever key and value come with the reset', () => {
    const { store, dispatch } = recordedStore();
    dispatch(setFiltersCarList('brand', { id: 3 }));
    dispatch(setFiltersCarList('price_type__in', 2));
    // The third argument asks for the reset. The discounted flag sent along with it must not be
    // applied, or the record would differ from the defaults.
    dispatch(setFiltersCarList('discounted', true, true));
    expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
  });
});

describe('paging', () => {
  it('adds pages while the count is above the cars held, then asks once more and stops', async () => {
    // The count is compared with the cars held before the answer is added. Page 1 finds 0 of 20
    // and sets page 2; page 2 finds 10 of 20 and sets page 3, although the list now has all 20.
    listOf(20, 10);
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarsList(true));
    expect(store.getState().car).toMatchObject({ carList_nextPage: 2, carList_Loading: false });
    await dispatch(requestCarsList());
    expect(store.getState().car.carList).toHaveLength(20);
    expect(store.getState().car.carList_nextPage).toBe(3);

    // Page 3 finds 20 of 20 held, so the next page becomes null, and its empty result leaves the
    // cars as they were.
    double.on('GET', LIST, { body: { count: 20, results: [] } });
    await dispatch(requestCarsList());
    expect(store.getState().car.carList_nextPage).toBeNull();
    expect(store.getState().car.carList.map((c) => c.slug)).toEqual(cars(0, 20).map((c) => c.slug));

    // A null next page means the end: a further call must send nothing, so the number of requests
    // stays the same.
    const asked = double.requests.length;
    await dispatch(requestCarsList());
    expect(double.requests).toHaveLength(asked);
  });

  // The first answer finds no cars held against a count of 10 and sets page 2. The second finds 10
  // against 10 and ends the list.
  it('ends at once when the count equals the cars already held', async () => {
    listOf(10, 10);
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarsList(true));
    await dispatch(requestCarsList());
    expect(store.getState().car).toMatchObject({ carList_nextPage: null });
  });

  it('empties the list before the answer, asks for page 1 after the end and shows the list screen', async () => {
    listOf(10, 10);
    const { store, dispatch, actions } = recordedStore();
    await dispatch(requestCarsList(true));
    await dispatch(requestCarsList());
    expect(store.getState().car.carList_nextPage).toBeNull();

    // Holding the answer makes the state between the request action and the response visible. The
    // recorded actions are emptied first, so that index 0 is the request of this reload.
    const gate = double.hold('GET', LIST);
    actions.length = 0;
    const running = dispatch(requestCarsList(true));
    await gate.arrived(1);
    // The count of the former query goes with its cars.
    expect(store.getState().car).toMatchObject({ carList: [], carList_Loading: true, carList_count: null });
    expect(actions[0]).toEqual({
      type: 'CARS_LIST_REQUEST',
      response: { carList: [], carList_nextPage: 1, carList_Query: '', carList_count: null },
    });
    expect(lastUrl()).toBe('v1/car_listing?page=1');
    gate.release(0, { body: { count: 3, results: cars(50, 3) } });
    await running;
    expect(store.getState().car).toMatchObject({
      carList_nextPage: 2,
      carList_Loading: false,
      carList_count: 3,
    });
    // Three calls were made but only the two resets navigate; the call for page 2 leaves the
    // screen alone.
    expect(navigate.mock.calls).toEqual([['buyList'], ['buyList']]);
  });

  // A filter chosen and then abandoned on the filter screen stays in the chips, while the cards are those
  // of the former filter until the next reload: their further pages keep to that filter too.
  it('a further page keeps the query of the list it extends; the next reset takes the new filter', async () => {
    // The query is fixed by the reset that started the list. Page 2 therefore still has
    // ordering=price after the sort and a flag were changed, and both changes appear only from the
    // next reset on.
    listOf(100, 10);
    const { store, dispatch } = recordedStore();
    dispatch(setSortsCarList('price'));
    await dispatch(requestCarsList(true));
    dispatch(setFiltersCarList('guaranteed', true));
    dispatch(setSortsCarList('-price'));
    await dispatch(requestCarsList());
    expect(lastUrl()).toBe('v1/car_listing?page=2&ordering=price');
    expect(store.getState().car.carList).toHaveLength(20);
    await dispatch(requestCarsList(true));
    expect(lastUrl()).toBe('v1/car_listing?page=1&ordering=-price&guaranteed=true');
    await dispatch(requestCarsList());
    expect(lastUrl()).toBe('v1/car_listing?page=2&ordering=-price&guaranteed=true');
  });

  it('stays on the screen it is on when asked not to show the list', async () => {
    listOf(0);
    const { dispatch } = recordedStore();
    // The second argument turns navigation off for a reset, and a further page does not navigate
    // even when it is true.
    await dispatch(requestCarsList(true, false));
    await dispatch(requestCarsList(false, true));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { detail: 'x' } }],
    ['an empty body', { status: 200 }],
    ['a list where the page record belongs', { status: 200, body: cars(0, 2) }],
    ['a page without results', { status: 200, body: { count: 5 } }],
  ])('keeps the list and the failed page after %s; asking again repeats that page', async (_name, reply) => {
    // Page 1 succeeds, so the store stands at page 2 with 10 cars when the bad reply comes. Since
    // the failure does not advance the page, asking again requests page 2 once more, and its cars
    // bring the list to 20 with none skipped.
    listOf(30, 10);
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCarsList(true));
    double.on('GET', LIST, reply);
    await dispatch(requestCarsList());
    expect(types().slice(-1)).toEqual(['CARS_LIST_FAILED']);
    expect(store.getState().car).toMatchObject({
      carList_nextPage: 2,
      carList_Loading: false,
      carList_HasError: true,
      // The count of the first page still describes the cars shown.
      carList_count: 30,
    });
    expect(store.getState().car.carList).toHaveLength(10);

    listOf(30, 10);
    await dispatch(requestCarsList());
    expect(lastUrl()).toBe('v1/car_listing?page=2');
    expect(store.getState().car).toMatchObject({ carList_nextPage: 3, carList_HasError: false });
    expect(store.getState().car.carList).toHaveLength(20);
  });

  it('fails at page 1 when a chosen id cannot be put into an address, sending nothing', async () => {
    listOf(30, 10);
    const { store, dispatch, types } = recordedStore();
    // A low surrogate without its high half cannot be percent-encoded, and trying to do so throws
    // a URIError. That must end as a recorded failure, with the dispatch still resolving and no
    // request sent.
    dispatch(setFiltersCarList('city', { id: 'a\udfffb', title: 'شهر' }));
    await expect(dispatch(requestCarsList(true))).resolves.toBeUndefined();
    expect(double.requests).toEqual([]);
    expect(types().slice(-1)).toEqual(['CARS_LIST_FAILED']);
    expect(store.getState().car).toMatchObject({
      carList: [],
      carList_nextPage: 1,
      carList_Loading: false,
      carList_HasError: true,
    });
  });

  it('records the failure of page 1 with the service stopped, after a list that had reached page 3', async () => {
    listOf(30, 10);
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarsList(true));
    await dispatch(requestCarsList());
    // Two pages have been loaded by now, so the next page is 3. The reset puts it back to 1 and
    // empties the list before the connection fails, and the failure has to leave it at 1 for a
    // retry to start from the beginning.
    config.baseURL = `${await deadAddress()}api/`;
    await expect(dispatch(requestCarsList(true))).resolves.toBeUndefined();
    expect(store.getState().car).toMatchObject({
      carList: [],
      carList_nextPage: 1,
      carList_Loading: false,
      carList_HasError: true,
    });
  });
});

describe('requestLatestCarsList', () => {
  it('asks for the bare listing and keeps the former list when the next call fails', async () => {
    double.on('GET', LIST, { body: { count: 3, results: cars(0, 3) } });
    const { store, dispatch } = recordedStore();
    await dispatch(requestLatestCarsList());
    expect(lastUrl()).toBe('v1/car_listing');
    expect(store.getState().car.carLatest).toHaveLength(3);

    // The status is a success but the body is a text, so the call must count as failed: the
    // loading flag goes down and the three cars from the first answer stay.
    double.on('GET', LIST, { status: 200, body: 'oops' });
    await dispatch(requestLatestCarsList());
    expect(store.getState().car).toMatchObject({ carLatest_Loading: false });
    expect(store.getState().car.carLatest).toHaveLength(3);
  });
});
