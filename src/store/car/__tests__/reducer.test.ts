/*
 * Runs the car reducer as a plain function, without a store, feeding it hand-made actions and
 * comparing the state that comes back.
 */
import reducer, { defaultFiltersCarList, initialState } from '../reducer';

describe('car reducer', () => {
  // The const assertion keeps each flag a literal key, so `loading[flag]` type-checks.
  it.each([
    ['CARS_LATEST', 'carLatest_Loading'],
    ['CARS_LIST', 'carList_Loading'],
    ['CAR_DETAILS', 'carDetails_Loading'],
    ['CAR_INSPECTION', 'carInspection_Loading'],
    ['LATEST_OFFER', 'latestOffer_Loading'],
    ['SAME_MODEL_CARS', 'sameModelCars_Loading'],
    ['SIMILAR_CARS', 'similarCars_Loading'],
    ['SUBMIT_ORDER', 'submitOrder_Loading'],
  ] as const)('%s drives the flag %s', (prefix, flag) => {
    const loading = reducer(initialState, { type: `${prefix}_REQUEST` });
    expect(loading[flag]).toBe(true);
    // Both endings start from `loading`, where the flag is true; from `initialState` a false would
    // prove nothing.
    expect(reducer(loading, { type: `${prefix}_RESPONSE` })[flag]).toBe(false);
    expect(reducer(loading, { type: `${prefix}_FAILED` })[flag]).toBe(false);
  });

  it('takes the filter and the sort from their named fields', () => {
    const filters = { ...defaultFiltersCarList, discounted: true };
    // The inner call sets the filter first, so the full comparison also shows that the sort keeps
    // it.
    const state = reducer(reducer(initialState, { type: 'SET_FILTERS_CAR_LIST', filters }), {
      type: 'SET_SORTS_CAR_LIST',
      sorts: 'price',
    });
    expect(state).toEqual({ ...initialState, filtersCarList: filters, sortsCarList: 'price' });
  });

  it('starts with page 1 to fetch and no car', () => {
    // With null instead of 1, `requestCarsList` without a reset would return before any call.
    expect(initialState).toMatchObject({ carList_nextPage: 1, carList: [], carDetails: {}, latestOffer: {} });
  });

  it('leaves the state untouched for a type of another slice', () => {
    // `toBe` compares identity, so even an equal copy fails.
    expect(reducer(initialState, { type: 'LOGIN_REQUEST' })).toBe(initialState);
  });
});
