/*
 * Tests the buy tab against a real app store, with the three car requests replaced by recorders
 * that return plain actions. Since no request fetches anything, each test dispatches the request,
 * response or failure action itself and then looks at what the tab draws. Taps are judged from two
 * sides: the filters and order left in the store, and the arguments the recorders received. The
 * store therefore starts with filters and an order that differ from the defaults.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { requestCarDetails, requestCarsList, requestLatestCarsList } from '@/store/car/actions';
import { defaultFiltersCarList } from '@/store/car/reducer';
import { stringValues } from '@/strings/stringValues';

import TabBuy from '../TabBuy';

// The service calls are recorded; the filter operation is the real one.
jest.mock('@/store/car/actions', () => ({
  ...jest.requireActual('@/store/car/actions'),
  requestLatestCarsList: jest.fn(() => ({ type: 'TEST_LATEST' })),
  requestCarsList: jest.fn((reset = false, showList = true) => ({ type: 'TEST_CARS_LIST', reset, showList })),
  requestCarDetails: jest.fn((slug: string) => ({ type: 'TEST_DETAILS', slug })),
}));

// The sections below the fold come with the other screens' code; here, only they are loaded.
jest.mock('@/app/laterScreens', () => ({
  BuyTabSections: jest.requireActual('@/screens/buy/BuyTabSections').default,
}));

/**
 * The discount flag and the brand are set so that a later match with the default filters proves a
 * reset. The store is returned because the tests both feed it and read it after rendering.
 */
function setup() {
  const { store } = createAppStore(false);
  store.dispatch({
    type: 'SET_FILTERS_CAR_LIST',
    filters: { ...defaultFiltersCarList, discounted: true, brand: { id: 1 } },
  });
  store.dispatch({ type: 'SET_SORTS_CAR_LIST', sorts: '-price' });
  render(
    <Provider store={store}>
      <TabBuy />
    </Provider>,
  );
  return store;
}

// This empties the recorded calls but keeps the implementations given in the mock factory, so the
// requests still return actions that can be dispatched.
beforeEach(() => jest.clearAllMocks());

describe('TabBuy', () => {
  it('asks for the newest cars once, when first shown', () => {
    const store = setup();
    act(() => {
      store.dispatch({ type: 'CARS_LATEST_RESPONSE', response: { carLatest: [] } });
    });
    // Rendering again with the same store updates the mounted tab instead of mounting a new one.
    // With the response above, this gives two chances for a repeated request, and the count must
    // still be one.
    screen.rerender(
      <Provider store={store}>
        <TabBuy />
      </Provider>,
    );
    expect(requestLatestCarsList).toHaveBeenCalledTimes(1);
  });

  it('draws the banner box first and the sections below the fold right after', async () => {
    setup();
    expect(screen.getByTestId('buy-view-cars')).toBeTruthy();
    // The synchronous query must find nothing straight after the first render; the awaited one
    // below then waits for the closing card to appear.
    expect(screen.queryByTestId('buy-closing-card')).toBeNull();
    expect(await screen.findByTestId('buy-closing-card')).toBeTruthy();
  });

  it.each(['buy-view-cars', 'buy-closing-view-cars'])(
    '%s opens the list unfiltered but in the order chosen earlier',
    async (testID) => {
      const store = setup();
      fireEvent.press(await screen.findByTestId(testID));
      expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
      expect(store.getState().car.sortsCarList).toBe('-price');
      // The whole call list is compared, so one press must make exactly one request, with both the
      // reset and the show-list argument true.
      expect((requestCarsList as jest.Mock).mock.calls).toEqual([[true, true]]);
    },
  );

  it('shows the newest-cars strip while loading and hides it once an empty list has come', () => {
    const store = setup();
    act(() => {
      store.dispatch({ type: 'CARS_LATEST_REQUEST' });
    });
    expect(screen.getAllByTestId('car-strip-placeholder')).toHaveLength(5);
    act(() => {
      store.dispatch({ type: 'CARS_LATEST_RESPONSE', response: { carLatest: [] } });
    });
    // The strip's title serves as the sign that the strip is there; here the answer has come and
    // holds no cars.
    expect(screen.queryByText(stringValues.last_cars)).toBeNull();
  });

  it('a newest car opens its details, and "view all" opens the list', () => {
    const store = setup();
    act(() => {
      store.dispatch({
        type: 'CARS_LATEST_RESPONSE',
        response: {
          carLatest: [
            { slug: 'dena-1', car_properties: { brand: 'دنا', model: 'پلاس', year: 1400 }, price: 1 },
          ],
        },
      });
    });
    fireEvent.press(screen.getByTestId('car-item-latest-dena-1'));
    expect(requestCarDetails).toHaveBeenCalledWith('dena-1');
    // The search is limited to the strip, so a header button with the same test id elsewhere on
    // the tab cannot be picked.
    fireEvent.press(within(screen.getByTestId('horizontal-car-list')).getByTestId('title-header-button'));
    expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
    expect((requestCarsList as jest.Mock).mock.calls).toEqual([[true, true]]);
  });

  it('a failed newest-cars call keeps the strip with an error view whose retry asks again', () => {
    const store = setup();
    act(() => {
      store.dispatch({ type: 'CARS_LATEST_FAILED' });
    });
    expect(screen.getByText(stringValues.last_cars)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.section_load_error);
    fireEvent.press(screen.getByTestId('horizontal-car-list-error-retry'));
    // One call comes from the first showing and one from the retry.
    expect(requestLatestCarsList).toHaveBeenCalledTimes(2);
  });
});
