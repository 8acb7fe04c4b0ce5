/*
 * Runs the thunks of the details screen and of the purchase request on a recorded store, with a
 * local double answering their calls, and checks the requests sent, the actions dispatched and the
 * state left behind. One double serves the whole run; before each test its replies go back to a
 * car whose whole chain succeeds, and a test then overrides single replies or holds one back to
 * look at the state midway. The token in storage and the navigation spy outlive a store, so both
 * are renewed around each test.
 */
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { removeData, saveData } from '@/services/storage';

import {
  fakeSheetHost,
  recordedStore,
  startDouble,
  type Double,
  type Reply,
} from '@/store/__fixtures__/harness';
import { openSheet } from '../../sheet/actions';
import { requestCarDetails, submitOrder } from '../actions';

const SLUG = 'pride-131-1398';
const DETAILS = `v1/car_listing/${SLUG}/`;
const INSPECTION = `v1/car_listing/${SLUG}/inspection/`;
const LATEST = `v1/buy_requests/latest/?car_listing_slug=${SLUG}`;
const SAME = `v1/car_listing/${SLUG}/same_model/`;
const SIMILAR = `v1/car_listing/${SLUG}/similar/`;
const ORDER = 'v1/buy_requests/';

const details = {
  slug: SLUG,
  identifier: 'T-101',
  car_images: [{ id: 1, file: 'a.jpg' }],
  agent: { full_name: 'مینا' },
};
const defect = { id: 41, file: 'd.jpg', title: 'خط و خش', color: 'orange', position: 6 };
/**
 * Seven empty groups come first, which puts the defect in the group at index 7. Its position, 6,
 * becomes the key under which the parsed report is expected to hold it: carBody, then '6'.
 */
const inspection = {
  inspection_date: '2024-05-01T10:00:00Z',
  ratings: { body: 4 },
  inspection_details: { body: { title: 'بدنه', questions: [] } },
  additional_images: [...Array.from({ length: 7 }, () => ({ questions: [] })), { questions: [defect] }],
};

let double: Double;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  await removeData('token');
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  double.on('GET', DETAILS, { body: details });
  double.on('GET', INSPECTION, { body: inspection });
  double.on('GET', 'v1/buy_requests/latest/', { body: { policy: 'wait', limit_time: 2 } });
  double.on('GET', SAME, { body: [{ slug: 'same-1' }] });
  double.on('GET', SIMILAR, { body: [{ slug: 'sim-1' }, { slug: 'sim-2' }] });
});
// Spying on a method already spied on returns the same mock with its former calls, so without this
// the exact list of navigations checked below would include those of earlier tests.
afterEach(() => navigate.mockRestore());

/** A store whose user slice holds a sign-in token, as after a sign-in. */
async function signedInStore() {
  await saveData('token', 'tk');
  const recorded = recordedStore();
  recorded.dispatch({ type: 'LOGIN_RESPONSE', response: { token: 'tk', userInfo: { first_name: 'سارا' } } });
  recorded.actions.length = 0;
  return recorded;
}

describe('requestCarDetails', () => {
  it('signed out: opens the screen and loads details, report and related cars, but no latest request', async () => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCarDetails(SLUG));
    expect(navigate).toHaveBeenCalledWith('carDetails', { slug: SLUG });
    // Only the start is compared in order: details and report run one after the other, but the
    // related calls then run side by side and may finish in either order.
    expect(types().slice(0, 4)).toEqual([
      'CAR_DETAILS_REQUEST',
      'CAR_DETAILS_RESPONSE',
      'CAR_INSPECTION_REQUEST',
      'CAR_INSPECTION_RESPONSE',
    ]);
    expect(double.requests.map((r) => r.url).sort()).toEqual([DETAILS, INSPECTION, SAME, SIMILAR].sort());
    const car = store.getState().car;
    expect(car).toMatchObject({
      carDetails: details,
      carDetails_HasError: false,
      latestOffer: {},
      sameModelCars: [{ slug: 'same-1' }],
      similarCars: [{ slug: 'sim-1' }, { slug: 'sim-2' }],
    });
    expect(car.carInspection).toMatchObject({
      ratings: { body: 4 },
      parsedSegments: { carBody: { '6': [defect] } },
    });
    // Picks the loading flags still true, so a flag left on by any step of the chain shows up by
    // name.
    expect(Object.entries(car).filter(([k, v]) => k.endsWith('_Loading') && v)).toEqual([]);
  });

  it('signed in: also asks for the latest request, with the token', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(requestCarDetails(SLUG));
    const latest = double.requests.find((r) => r.url === LATEST);
    expect(latest?.headers.authorization).toBe('Token tk');
    expect(store.getState().car.latestOffer).toEqual({ policy: 'wait', limit_time: 2 });
  });

  it('empties the former latest request when the next car arrives, and keeps none when the service has none', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(requestCarDetails(SLUG));
    // An answer without a body is how the service says that there is no request; it ends up as
    // null, unlike the empty record that stands for nothing loaded yet.
    double.on('GET', 'v1/buy_requests/latest/', { status: 200 });
    // The latest request is asked for only after the report has arrived, so holding the report
    // stops the chain where the old request must be gone and the new one is not yet known.
    const gate = double.hold('GET', INSPECTION);
    const running = dispatch(requestCarDetails(SLUG));
    await gate.arrived(1);
    expect(store.getState().car.latestOffer).toEqual({});
    gate.release(0, { body: inspection });
    await running;
    expect(store.getState().car.latestOffer).toBeNull();
  });

  // A car record without a slug would otherwise ask for "v1/car_listing//", which is the listing itself.
  it.each([
    ['an empty slug', ''],
    ['a missing slug', undefined],
  ])('with %s records the failure without a call', async (_name, slug) => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCarDetails(slug as string));
    expect(double.requests).toEqual([]);
    // The slug is checked inside the try, after the request action and the navigation, so the
    // screen opens first and the failure follows.
    expect(types()).toEqual(['CAR_DETAILS_REQUEST', 'CAR_DETAILS_FAILED']);
    expect(store.getState().car).toMatchObject({
      carDetails: {},
      carDetails_HasError: true,
      carDetails_Loading: false,
    });
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['carDetails']);
  });

  // An address resolves "." and ".." away, so such a slug would ask for the listing or another route.
  it.each([
    ['.', 'v1/car_listing/%252E/'],
    ['..', 'v1/car_listing/%252E%252E/'],
  ])('keeps the slug %p inside the car path', async (slug, path) => {
    // The expected path is encoded twice: '.' becomes %2E, whose percent sign then becomes %25.
    // Once would not do, because address parsers treat %2E as a dot segment too.
    const { dispatch } = recordedStore();
    await dispatch(requestCarDetails(slug));
    expect(double.requests.map((r) => r.url)).toEqual([path]);
  });

  it('puts the slug into the paths encoded', async () => {
    const { dispatch } = recordedStore();
    await dispatch(requestCarDetails('a/b?c'));
    expect(double.requests[0].url).toBe('v1/car_listing/a%2Fb%3Fc/');
  });

  it.each<[string, Reply]>([
    ['a missing car', { status: 404, body: { detail: 'not found' } }],
    ['an empty body', { status: 200 }],
    ['a list', { status: 200, body: [details] }],
  ])('records the failure on %s, keeps the former car and asks for nothing further', async (_name, reply) => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarDetails(SLUG));
    double.requests.length = 0;
    double.on('GET', DETAILS, reply);
    await dispatch(requestCarDetails(SLUG));
    expect(double.requests.map((r) => r.url)).toEqual([DETAILS]);
    expect(store.getState().car).toMatchObject({
      carDetails: details,
      carDetails_HasError: true,
      carDetails_Loading: false,
    });
  });

  it('clears the error flag at once when asked again', async () => {
    double.on('GET', DETAILS, { status: 500 });
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarDetails(SLUG));
    double.on('GET', DETAILS, { body: details });
    const gate = double.hold('GET', DETAILS);
    const running = dispatch(requestCarDetails(SLUG));
    await gate.arrived(1);
    expect(store.getState().car).toMatchObject({ carDetails_HasError: false, carDetails_Loading: true });
    gate.release(0, { body: details });
    await running;
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500 }],
    ['an empty body', { status: 200 }],
    [
      'picture groups that are not a list',
      { status: 200, body: { ...inspection, additional_images: { 7: [] } } },
    ],
  ])(
    'shows no report after %s, never the former one, and makes none of the later calls',
    async (_name, reply) => {
      // Signed in, three calls could follow the report: the latest request and both lists of
      // related cars. The two addresses expected below show that none of them was made.
      const { store, dispatch, types } = await signedInStore();
      await dispatch(requestCarDetails(SLUG));
      expect(store.getState().car.carInspection).toHaveProperty('inspection_details');
      double.requests.length = 0;
      double.on('GET', INSPECTION, reply);
      await dispatch(requestCarDetails(SLUG));
      expect(double.requests.map((r) => r.url)).toEqual([DETAILS, INSPECTION]);
      expect(types().slice(-1)).toEqual(['CAR_INSPECTION_FAILED']);
      expect(store.getState().car.carInspection).toEqual({});
      expect(store.getState().car.carInspection_Loading).toBe(false);
    },
  );

  it('leaves the related cars and latest request empty when their calls fail on the next opening', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(requestCarDetails(SLUG));
    // Each call fails in its own way: a list where a record is expected, a record where a list is
    // expected, or an error status. Each request handles its own failure, so one does not stop the
    // others.
    double.on('GET', SAME, { status: 500 });
    double.on('GET', SIMILAR, { body: { results: [] } });
    double.on('GET', 'v1/buy_requests/latest/', { body: ['x'] });
    await dispatch(requestCarDetails(SLUG));
    // The first opening had filled all three members. The failure actions carry no values, so what
    // remains is what was emptied earlier in the second opening.
    expect(store.getState().car).toMatchObject({
      sameModelCars: [],
      similarCars: [],
      latestOffer: {},
      sameModelCars_Loading: false,
      similarCars_Loading: false,
      latestOffer_Loading: false,
    });
  });
});

describe('submitOrder', () => {
  // Only an order with both a price and a limit reaches the success message. A limit of 0 and an
  // empty price count as not given, although both are sent as they are.
  it.each([
    ['a price and a time limit', { limit_time: 2, suggested_price: '850000000' }, 'success'],
    ['neither (the policy question)', { limit_time: null, suggested_price: null }, 'offer'],
    ['members left out', {}, 'offer'],
    ['a price but a zero limit', { limit_time: 0, suggested_price: '850000000' }, 'offer'],
    ['a limit but an empty price', { limit_time: 1, suggested_price: '' }, 'offer'],
  ])('with %s leaves the sheet on %s', async (_name, members, sheet) => {
    const host = fakeSheetHost(true);
    double.on('POST', ORDER, { status: 201, body: { policy: 'wait', suggested_price: 850000000 } });
    const { store, dispatch } = recordedStore();
    // The answer is stored as the latest request only while the slug held here equals the order's,
    // so the slug is put in place without loading a car.
    dispatch({ type: 'CAR_DETAILS_RESPONSE', response: { carDetails_Slug: SLUG } });
    // Must come before the order: submitOrder notes the current opening at its start, and the
    // success message goes only to that opening.
    dispatch(openSheet('offer'));
    await dispatch(submitOrder({ car_listing_slug: SLUG, ...members }));
    // Tests for the member, not its truth: 0 and '' must be sent unchanged, and only members left
    // out become null.
    expect(double.requests[0].body).toEqual({
      car_listing_slug: SLUG,
      limit_time: 'limit_time' in members ? members.limit_time : null,
      suggested_price: 'suggested_price' in members ? members.suggested_price : null,
    });
    expect(store.getState().sheet.actionSheetType).toBe(sheet);
    expect(store.getState().car).toMatchObject({
      latestOffer: { policy: 'wait' },
      submitOrder_Loading: false,
    });
    expect(host.calls).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, body: { suggested_price: ['too low'] } }],
    ['a list', { status: 201, body: [] }],
  ])('leaves the sheet and the latest request as they were after %s', async (_name, reply) => {
    double.on('POST', ORDER, reply);
    const { store, dispatch, types } = recordedStore();
    dispatch({ type: 'UPDATE_ACTION_SHEET_TYPE', actionSheetType: 'offer' });
    // Price and limit are both given, so success would follow if the failure did not return first.
    await dispatch(submitOrder({ car_listing_slug: SLUG, limit_time: 3, suggested_price: '1' }));
    expect(types().slice(-1)).toEqual(['SUBMIT_ORDER_FAILED']);
    expect(store.getState().sheet.actionSheetType).toBe('offer');
    expect(store.getState().car).toMatchObject({ latestOffer: {}, submitOrder_Loading: false });
  });
});
