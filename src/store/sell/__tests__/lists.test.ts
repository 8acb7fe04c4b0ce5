import { config } from '@/services/config';

import { deadAddress, recordedStore, startDouble, type Double } from '../__fixtures__/harness';
import { requestCityList } from '../actions';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});

const cities = [
  { id: 1, title: 'تهران', has_branch: true },
  { id: 2, title: 'یزد', has_branch: false },
  { id: 3, title: 'کرج', has_branch: true },
  { id: 4, title: 'قم' },
];

describe('requestCityList', () => {
  it('stores every city and the ones with a branch, in order', async () => {
    double.on('GET', 'v1/city/', { body: cities });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestCityList());
    expect(types()).toEqual(['CITY_LIST_REQUEST', 'CITY_LIST_RESPONSE']);
    const sell = store.getState().sell;
    expect(sell.cityList).toEqual(cities);
    expect(sell.nearestCityList.map((c) => c.id)).toEqual([1, 3]);
    expect(sell.cityList_loading).toBe(false);
    expect(double.requests).toEqual([{ method: 'GET', url: 'v1/city/', body: undefined }]);
  });

  it('raises the loading flag while the call runs', async () => {
    double.on('GET', 'v1/city/', { body: cities, delay: 30 });
    const { store, dispatch } = recordedStore();
    const pending = dispatch(requestCityList());
    expect(store.getState().sell.cityList_loading).toBe(true);
    await pending;
    expect(store.getState().sell.cityList_loading).toBe(false);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { detail: 'boom' } }],
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a record where a list is expected', { status: 200, body: { results: cities } }],
  ])('%s fails quietly and keeps the earlier list', async (_label, reply) => {
    const { store, dispatch, types } = recordedStore();
    double.on('GET', 'v1/city/', { body: cities });
    await dispatch(requestCityList());
    double.on('GET', 'v1/city/', reply);
    await expect(dispatch(requestCityList())).resolves.toBeUndefined();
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

  it('drops elements of the list that are not records', async () => {
    double.on('GET', 'v1/city/', { body: [null, cities[0], 7, 'x'] });
    const { store, dispatch } = recordedStore();
    await dispatch(requestCityList());
    expect(store.getState().sell.cityList).toEqual([cities[0]]);
  });
});
