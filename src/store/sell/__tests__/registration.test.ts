/*
 * Drives the registration, estimate, price level and edit operations against an HTTP double,
 * checking the requests sent, the action types dispatched, the screens opened and the sell state
 * left behind. One double serves all the tests; it is reset before each one, so every test must
 * set its replies with `double.on` before it dispatches the operation that needs them. Tests of a
 * registration start from `filledStore`, the others from a bare recorded store.
 */
import { config } from '@/services/config';
import { UPDATE_PHONE_NUMBER } from '@/store/user/actionTypes';

import {
  gate,
  observeNavigation,
  recordedStore,
  startDouble,
  untilRequests,
  type Double,
} from '@/store/__fixtures__/harness';
import {
  editCarItemValue,
  requestEstimatedPrice,
  requestPriceStatus,
  requestSubmitAppointment,
} from '../actions';
import { UPDATE_CAR_ITEM_VALUE } from '../actionTypes';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // The operations build their addresses from this base. The double names its routes and recorded
  // requests relative to it, which is why the paths below start at `v1/` without `api/`.
  config.baseURL = `${double.url}api/`;
});
afterEach(() => jest.restoreAllMocks());

const brand = { id: 7, title: 'پژو' };
const model = { id: 70, title: '۲۰۶' };
const year = { id: 1399, title: '۱۳۹۹' };
const trim = { id: 5, title: 'تیپ ۲' };
const klm = { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' };
const city = { id: 1, title: 'تهران', has_branch: true };
const form = { brand, model, year, trim, klm, city };

function filledStore() {
  const recorded = recordedStore();
  // `fullName` is not part of `form`: it is put in beside the car so that a test can show it
  // survives when the car's own fields are emptied.
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { ...form, fullName: 'سارا رضایی' } });
  recorded.store.dispatch({ type: UPDATE_PHONE_NUMBER, phoneNumber: '09121234567' });
  // Drops the two setup actions from the log. The tests compare the whole list of types from its
  // start, so leftovers here would come before `SUBMIT_APPOINTMENT_REQUEST` and fail them.
  recorded.actions.length = 0;
  return recorded;
}

describe('requestSubmitAppointment', () => {
  it('posts the car, empties the form, asks for the estimate and opens step 2', async () => {
    double.on('POST', 'v1/appointments/', { status: 201, body: { id: 412, slug: 'ab12', state: 1 } });
    double.on('GET', 'v1/price/get/?slug=ab12', { body: { min: 1, max: 2 } });
    const moves = observeNavigation();
    const { store, dispatch, types } = filledStore();
    await dispatch(requestSubmitAppointment());

    const [post] = double.requests;
    expect(post.method).toBe('POST');
    // The form holds whole records but the request carries bare values: trim `{ id: 5, … }` goes
    // out as 5, and the mileage as its `value`, the text '40000'. Brand and model are not sent.
    expect(post.body).toEqual({ phone: '09121234567', trim: 5, klm: '40000', year: 1399, city: 1 });
    // `toEqual` ignores the order of keys, so the order of the members is checked separately.
    expect(Object.keys(post.body as object)).toEqual(['phone', 'trim', 'klm', 'year', 'city']);
    // The estimate can start only after the registration's response, because its request needs the
    // slug that answer brings: 'ab12' here.
    expect(types()).toEqual([
      'SUBMIT_APPOINTMENT_REQUEST',
      'SUBMIT_APPOINTMENT_RESPONSE',
      'ESTIMATED_PRICE_REQUEST',
      'ESTIMATED_PRICE_RESPONSE',
    ]);
    expect(double.requests[1].url).toBe('v1/price/get/?slug=ab12');
    expect(store.getState().sell.estimatedPrice).toEqual({ min: 1, max: 2 });
    expect(moves).toEqual(['sellStep2']);

    const sell = store.getState().sell;
    // The record joins the full form records and the phone with the id, slug and state of the
    // answer, so the car can still be shown once the form is empty.
    expect(sell.submitAppointment).toEqual({
      ...form,
      phone: '09121234567',
      id: 412,
      slug: 'ab12',
      state: 1,
    });
    expect([sell.brand, sell.model, sell.year, sell.trim, sell.klm, sell.city]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(sell.fullName).toBe('سارا رضایی');
    expect(store.getState().user.phoneNumber).toBe('09121234567');
    expect(sell.submitAppointment_loading).toBe(false);
  });

  it('records the car as it was sent, whatever the form holds when the answer arrives', async () => {
    // The gate holds back the answer, leaving the registration in flight until `held.open()`.
    const held = gate();
    double.on('POST', 'v1/appointments/', { body: { id: 1, slug: 's', state: 5 }, gate: held.gate });
    double.on('GET', 'v1/price/get/', { body: {} });
    observeNavigation();
    const { store, dispatch } = filledStore();
    const pending = dispatch(requestSubmitAppointment());
    // Waits until the request has reached the double. Changing the city earlier could alter what
    // is sent, and the test would no longer be about a change made between request and answer.
    await untilRequests(double, 1);
    const other = { id: 2, title: 'یزد' };
    store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { city: other } });
    held.open();
    await pending;
    expect((double.requests[0].body as { city: number }).city).toBe(1);
    expect(store.getState().sell.submitAppointment.city).toEqual(form.city);
    expect(store.getState().sell.submitAppointment.city).not.toEqual(other);
  });

  // Only the first row fails by its status. The others answer with success but give no usable
  // slug; even a list whose item has one is refused, since the answer itself must be a record.
  it.each([
    ['a 400 answer', { status: 400, body: { phone: ['invalid'] } }],
    ['an empty body', { status: 201 }],
    ['an answer without a slug', { status: 201, body: { id: 3, state: 1 } }],
    ['a list', { status: 201, body: [{ slug: 'x' }] }],
  ])('%s keeps the form and stays on the sell tab', async (_label, reply) => {
    double.on('POST', 'v1/appointments/', reply);
    const moves = observeNavigation();
    const { store, dispatch, types } = filledStore();
    await dispatch(requestSubmitAppointment());
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_REQUEST', 'SUBMIT_APPOINTMENT_FAILED']);
    // A single request shows that neither a retry nor an estimate follows a failed registration.
    expect(double.requests).toHaveLength(1);
    expect(moves).toEqual([]);
    expect(store.getState().sell).toMatchObject({
      ...form,
      submitAppointment: {},
      submitAppointment_loading: false,
    });
  });
});

describe('requestEstimatedPrice', () => {
  it('stores the whole answer', async () => {
    // The slash in the slug must travel as `%2F`, or it would not match the query given here.
    double.on('GET', 'v1/price/get/?slug=a%2Fb', { body: { price: 900, extra: [1] } });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestEstimatedPrice('a/b'));
    expect(types()).toEqual(['ESTIMATED_PRICE_REQUEST', 'ESTIMATED_PRICE_RESPONSE']);
    expect(store.getState().sell.estimatedPrice).toEqual({ price: 900, extra: [1] });
  });

  it('an answer that is not a record fails and keeps the earlier estimate', async () => {
    double.on('GET', 'v1/price/get/', { body: [1, 2] });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestEstimatedPrice('s'));
    expect(types()).toEqual(['ESTIMATED_PRICE_REQUEST', 'ESTIMATED_PRICE_FAILED']);
    expect(store.getState().sell.estimatedPrice).toEqual({});
    expect(store.getState().sell.estimatedPrice_loading).toBe(false);
  });
});

describe('requestPriceStatus', () => {
  // Each row gives a label, the service's answer and the levels expected from it. In the second,
  // `slug` is no level name and is skipped, `weak` keeps its own title, and `optimal` takes the
  // title of its level while its extra `note` is carried along.
  it.each([
    [
      'levels keep the order in which the service lists them',
      { medium: { min: 100, max: 200 }, ideal: { min: 300, max: 400 } },
      [
        { title: 'متوسط', min: 100, max: 200 },
        { title: 'ایده‌آل', min: 300, max: 400 },
      ],
    ],
    [
      'members that are no level are skipped and a level of its own title keeps it',
      { slug: 's', weak: { min: 1, max: 2, title: 'خاص' }, optimal: { min: 3, max: 4, note: 'n' } },
      [
        { title: 'خاص', min: 1, max: 2 },
        { title: 'مطلوب', min: 3, max: 4, note: 'n' },
      ],
    ],
    ['an answer with only other members yields no level', { price: 5, slug: 's' }, []],
    // The step 2 screen writes the title as text; a record there would break the screen.
    [
      'a level whose own title is not a text keeps the name of its level',
      { weak: { min: 1, max: 2, title: { fa: 'خاص' } }, ideal: { min: 3, max: 4, title: null } },
      [
        { title: 'ضعیف', min: 1, max: 2 },
        { title: 'ایده‌آل', min: 3, max: 4 },
      ],
    ],
  ])('%s', async (_label, body, expected) => {
    double.on('GET', 'v1/pricing/price/suggested_price/?slug=s', { body });
    const { store, dispatch } = recordedStore();
    await dispatch(requestPriceStatus('s'));
    expect(store.getState().sell.priceStatus).toEqual(expected);
    expect(store.getState().sell.priceStatus_loading).toBe(false);
  });

  it.each([
    ['a list', [{ min: 1 }]],
    ['an empty body', undefined],
  ])('%s takes the failure path and keeps the earlier levels', async (_label, body) => {
    // A route given without a query also answers the request that carries `?slug=s`. This first,
    // good answer supplies the levels that the failure must leave in place.
    double.on('GET', 'v1/pricing/price/suggested_price/', { body: { weak: { min: 1, max: 2 } } });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestPriceStatus('s'));
    // Setting the same route again replaces its reply, so this has to come after the first call
    // has finished.
    double.on('GET', 'v1/pricing/price/suggested_price/', { body });
    await dispatch(requestPriceStatus('s'));
    // The first two types belong to the successful call and are cut off.
    expect(types().slice(2)).toEqual(['PRICE_STATUS_REQUEST', 'PRICE_STATUS_FAILED']);
    expect(store.getState().sell.priceStatus).toEqual([{ title: 'ضعیف', min: 1, max: 2 }]);
    expect(store.getState().sell.priceStatus_loading).toBe(false);
  });
});

describe('editCarItemValue', () => {
  it('fills the form from the registered car and returns to the sell tab', async () => {
    const moves = observeNavigation();
    const { store, dispatch, types } = recordedStore();
    // Puts a registered car into the store directly, with no request. The form's own fields are
    // left unset, so the values found in them later come from the edit.
    store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { submitAppointment: { ...form, phone: '0912', id: 1, slug: 's', state: 9 } },
    });
    // Nothing is awaited: the edit works on the store alone, and its effects are there as soon as
    // the dispatch returns.
    dispatch(editCarItemValue());
    expect(types().slice(-1)).toEqual([UPDATE_CAR_ITEM_VALUE]);
    expect(store.getState().sell).toMatchObject(form);
    expect(moves).toEqual(['saleTab']);
  });
});
