import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { THUMB_SIZE } from '@/components/RangeSlider';
import { requestCarsList, setFiltersCarList } from '@/store/car/actions';
import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { colors, metrics } from '@/theme';

import FiltersAndSort from '../FiltersAndSort';

const mockNavigation = { isFocused: jest.fn(() => false), navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params?: { type?: number } } = { params: { type: 0 } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

jest.mock('@/store/car/actions', () => ({
  ...jest.requireActual('@/store/car/actions'),
  requestCarsList: jest.fn((reset = false) => ({ type: 'TEST_CARS_LIST', reset })),
}));
const listCalls = requestCarsList as unknown as jest.Mock;

/** Units of drag per unit of value on a slider of the screen's width less 50. */
const unitsPer = (span: number) => (metrics.screenWidth - 50 - THUMB_SIZE) / span;

function drag(testID: string, units: number) {
  const thumb = screen.getByTestId(testID);
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 300 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 300 + units } });
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 300 + units } });
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

function setup(filters: Partial<FiltersCarList> = {}, sort = '') {
  const { store } = createAppStore(false);
  store.dispatch({ type: 'SET_FILTERS_CAR_LIST', filters: { ...defaultFiltersCarList, ...filters } });
  store.dispatch({ type: 'SET_SORTS_CAR_LIST', sorts: sort });
  // Every filter the screen writes, in order, to check the order of the two bounds.
  const written: FiltersCarList[] = [];
  store.subscribe(() => {
    const f = store.getState().car.filtersCarList;
    if (written.at(-1) !== f) written.push(f);
  });
  const view = render(
    <Provider store={store}>
      <FiltersAndSort />
    </Provider>,
  );
  return { store, written, view };
}

const filterOf = (store: ReturnType<typeof setup>['store']) => store.getState().car.filtersCarList;

beforeEach(() => {
  listCalls.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  mockRoute.params = { type: 0 };
});

describe('tabs', () => {
  it('opens on the tab the parameter names and follows a new parameter', () => {
    mockRoute.params = { type: 1 };
    const { store, view } = setup();
    const selected = (i: number) =>
      screen.getByTestId(`filters-and-sort-tabs-${i}`).props.accessibilityState.selected;
    expect(selected(1)).toBe(true);
    fireEvent.press(screen.getByTestId('filters-and-sort-tabs-0'));
    expect(selected(0)).toBe(true);
    mockRoute.params = { type: 1 };
    // Same parameter as before: the tapped tab stays.
    view.rerender(
      <Provider store={store}>
        <FiltersAndSort />
      </Provider>,
    );
    expect(selected(0)).toBe(true);
    mockRoute.params = { type: 0 };
    view.rerender(
      <Provider store={store}>
        <FiltersAndSort />
      </Provider>,
    );
    mockRoute.params = { type: 1 };
    view.rerender(
      <Provider store={store}>
        <FiltersAndSort />
      </Provider>,
    );
    expect(selected(1)).toBe(true);
  });

  it('the close button goes back without loading the list', () => {
    setup({ discounted: true });
    fireEvent.press(screen.getByTestId('filters-and-sort-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(listCalls).not.toHaveBeenCalled();
  });
});

describe('filter tab', () => {
  it('starts from the full ranges whatever the filter holds', () => {
    setup({ year__gte: 1390, year__lte: 1395, price__gte: 300_000_000, price__lte: 400_000_000 });
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(['۱۳۸۰', '۱۴۰۰']);
    expect([valueOf('filter-from-price'), valueOf('filter-to-price')]).toEqual([
      '۷۰,۰۰۰,۰۰۰',
      '۲,۵۰۰,۰۰۰,۰۰۰',
    ]);
  });

  it('writes the year bounds when a thumb is let go: the last year first, then the first year', () => {
    const { store, written } = setup();
    drag('filter-year-slider-low', 5 * unitsPer(20));
    expect(valueOf('filter-from-year')).toBe('۱۳۸۵');
    expect(written.map((f) => [f.year__lte, f.year__gte])).toEqual([
      [1400, ''],
      [1400, 1385],
    ]);
    drag('filter-year-slider-high', -3 * unitsPer(20));
    expect(filterOf(store)).toMatchObject({ year__gte: 1385, year__lte: 1397 });
  });

  it('a calendar switch moves the range to Gregorian years and clears both year bounds', () => {
    const { store } = setup({ year__gte: 1385, year__lte: 1397 });
    fireEvent.press(screen.getByTestId('filter-calendar-1'));
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(['۲۰۰۰', '۲۰۲۱']);
    expect(filterOf(store)).toMatchObject({ year__gte: '', year__lte: '' });
    drag('filter-year-slider-high', -1 * unitsPer(21));
    expect(filterOf(store)).toMatchObject({ year__gte: 2000, year__lte: 2020 });
    fireEvent.press(screen.getByTestId('filter-calendar-0'));
    expect(valueOf('filter-from-year')).toBe('۱۳۸۰');
  });

  it('turns price positions into toman: the highest price first, then the lowest', () => {
    const { store, written } = setup();
    drag('filter-price-slider-high', -12 * unitsPer(21));
    expect(valueOf('filter-to-price')).toBe('۵۰۰,۰۰۰,۰۰۰');
    expect(written.map((f) => [f.price__lte, f.price__gte])).toEqual([
      [500_000_000, ''],
      [500_000_000, 70_000_000],
    ]);
    drag('filter-price-slider-low', 3 * unitsPer(21));
    expect(filterOf(store)).toMatchObject({ price__gte: 200_000_000, price__lte: 500_000_000 });
  });

  it('"remove filters" resets the record and every control, then loads the list', () => {
    const { store } = setup({ guaranteed: true, city: { id: 1, title: 'تهران' } });
    fireEvent.press(screen.getByTestId('filter-calendar-1'));
    drag('filter-price-slider-low', 4 * unitsPer(21));
    fireEvent.press(screen.getByTestId('filter-remove-filters'));
    expect(filterOf(store)).toEqual(defaultFiltersCarList);
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(['۱۳۸۰', '۱۴۰۰']);
    expect(valueOf('filter-from-price')).toBe('۷۰,۰۰۰,۰۰۰');
    expect(screen.getByTestId('filter-calendar-0').props.accessibilityState.selected).toBe(true);
    expect(listCalls.mock.calls).toEqual([[true]]);
  });

  it('toggles the status flags and the price types in the filter', () => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId('status-type-fast'));
    fireEvent.press(screen.getByTestId('status-type-warranty'));
    fireEvent.press(screen.getByTestId('price-type-3'));
    fireEvent.press(screen.getByTestId('price-type-4'));
    fireEvent.press(screen.getByTestId('price-type-3'));
    expect(filterOf(store)).toMatchObject({
      immediate_delivery: true,
      guaranteed: true,
      discounted: false,
      price_type__in: [4],
    });
    expect(screen.getByTestId('status-type-fast').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('status-type-discount').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByTestId('price-type-1')).toBeNull();
    fireEvent.press(screen.getByTestId('status-type-fast'));
    expect(filterOf(store).immediate_delivery).toBe(false);
  });

  it('shows the model row only once a brand with an id is chosen; clearing the brand clears the model', () => {
    const { store } = setup({ brand: { title: 'بدون شناسه' } });
    expect(screen.queryByTestId('filter-model')).toBeNull();
    act(() => {
      store.dispatch(setFiltersCarList('brand', { id: 1, title: 'پژو' }));
      store.dispatch(setFiltersCarList('model', { id: 101, title: '206' }));
    });
    fireEvent.press(screen.getByTestId('filter-model-open'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('chooseModel');
    fireEvent.press(screen.getByTestId('filter-brand-chip-remove'));
    expect(filterOf(store)).toMatchObject({ brand: {}, model: {} });
    expect(screen.queryByTestId('filter-model')).toBeNull();
  });

  it('"view car" loads the list with the filter as it stands', () => {
    setup();
    fireEvent.press(screen.getByTestId('filter-view-car'));
    expect(listCalls.mock.calls).toEqual([[true]]);
  });
});

describe('sort tab', () => {
  it('highlights the chosen order, clears it on a second tap and reloads only on "view car"', () => {
    mockRoute.params = { type: 1 };
    const { store } = setup({}, 'price');
    const outline = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect([outline('sort-cheapest'), outline('sort-most-expensive')]).toEqual([
      colors.orange,
      colors.grayLight2,
    ]);
    fireEvent.press(screen.getByTestId('sort-most-expensive'));
    expect(store.getState().car.sortsCarList).toBe('-price');
    expect([outline('sort-cheapest'), outline('sort-most-expensive')]).toEqual([
      colors.grayLight2,
      colors.orange,
    ]);
    fireEvent.press(screen.getByTestId('sort-most-expensive'));
    expect(store.getState().car.sortsCarList).toBe('');
    fireEvent.press(screen.getByTestId('sort-newest'));
    expect(store.getState().car.sortsCarList).toBe('-created_time');
    expect(listCalls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sort-view-car'));
    expect(listCalls.mock.calls).toEqual([[true]]);
  });
});
