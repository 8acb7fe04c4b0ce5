/*
 * Drives the filter and sort screen against a real app store and reads the results from both the
 * controls and the store. Navigation is mocked, and `requestCarsList` is replaced by a recorder,
 * so loading the list shows up as a call and not as a request. `setup` seeds the store before
 * rendering, because the screen takes its opening control positions from the filter in force.
 * Sliders are moved by responder events whose distances are computed from the screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { THUMB_SIZE } from '@/components/RangeSlider';
import { carListQuery, requestCarsList, setFiltersCarList } from '@/store/car/actions';
import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { colors, metrics } from '@/theme';

import FiltersAndSort from '../FiltersAndSort';
import { yearRange } from '../filters/filterRules';

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names begin with `mock`,
 * so the prefix here and below must stay.
 */
const mockListeners: Record<string, () => void> = {};
const mockNavigation = {
  isFocused: jest.fn(() => false),
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    // One listener is kept per event name, and a later registration replaces it. This lets a test
    // fire `beforeRemove` itself without a navigator.
    mockListeners[event] = listener;
    return () => delete mockListeners[event];
  }),
};
/**
 * The hook returns this same object each time. Changing `params` is not noticed by React, so a
 * test has to rerender for the screen to see it.
 */
const mockRoute: { params?: { type?: number } } = { params: { type: 0 } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// Only the list request is replaced; `setFiltersCarList` and `carListQuery` stay real. The mock
// returns a plain action, which the store accepts without loading anything.
jest.mock('@/store/car/actions', () => ({
  ...jest.requireActual('@/store/car/actions'),
  requestCarsList: jest.fn((reset = false) => ({ type: 'TEST_CARS_LIST', reset })),
}));
const listCalls = requestCarsList as unknown as jest.Mock;

/** Units of drag per unit of value on a slider of the screen's width less 50. */
const unitsPer = (span: number) => (metrics.screenWidth - 50 - THUMB_SIZE) / span;

/**
 * Only the difference between the two `pageX` values counts, so 300 is an arbitrary start.
 * Negative units drag to the left. The release is part of the gesture because the filter is
 * written when the thumb is let go.
 */
function drag(testID: string, units: number) {
  const thumb = screen.getByTestId(testID);
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 300 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 300 + units } });
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 300 + units } });
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

/**
 * The given filters lie over the defaults, so a test names just the fields it cares about. Both
 * seeding dispatches come before the subscription and are therefore absent from `written`.
 */
function setup(filters: Partial<FiltersCarList> = {}, sort = '') {
  const { store } = createAppStore(false);
  store.dispatch({ type: 'SET_FILTERS_CAR_LIST', filters: { ...defaultFiltersCarList, ...filters } });
  store.dispatch({ type: 'SET_SORTS_CAR_LIST', sorts: sort });
  // Every filter the screen writes, in order, to check the order of the two bounds.
  const written: FiltersCarList[] = [];
  store.subscribe(() => {
    const f = store.getState().car.filtersCarList;
    // The comparison is by reference: an action that leaves the filter object as it was adds no
    // entry after the first, while a write of an equal value in a new object does.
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
  // Tests replace `params`, so the filter tab is restored as the starting tab for the next one.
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
    // This is a new object with the same type, so the screen has to compare the type itself and
    // not the object.
    mockRoute.params = { type: 1 };
    // Same parameter as before: the tapped tab stays.
    view.rerender(
      <Provider store={store}>
        <FiltersAndSort />
      </Provider>,
    );
    expect(selected(0)).toBe(true);
    // The type must change before it can count as new again: going through 0 and back to 1 opens
    // the sort tab, where repeating 1 did not.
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

// The year slider runs to the current year of each calendar.
const [, solarNow] = yearRange(0);
const [, gregorianNow] = yearRange(1);
/**
 * Writes a number in Persian digits without grouping, as years are shown: 1380 becomes ۱۳۸۰.
 */
const fa = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

describe('filter tab', () => {
  // A bound that is not set shows the end of its range. The filter holds no calendar, so the
  // screen has to work it out from the year: 1390 selects calendar 0 and 2010 selects calendar 1.
  it.each<[string, Partial<FiltersCarList>, number, string[], string[]]>([
    ['nothing set: the full ranges', {}, 0, ['۱۳۸۰', fa(solarNow)], ['۷۰,۰۰۰,۰۰۰', '۲,۵۰۰,۰۰۰,۰۰۰']],
    [
      'both bounds of both sliders',
      { year__gte: 1390, year__lte: 1395, price__gte: 300_000_000, price__lte: 400_000_000 },
      0,
      ['۱۳۹۰', '۱۳۹۵'],
      ['۳۰۰,۰۰۰,۰۰۰', '۴۰۰,۰۰۰,۰۰۰'],
    ],
    [
      'a lowest Gregorian year alone, in its calendar',
      { year__gte: 2010, price__lte: 500_000_000 },
      1,
      ['۲۰۱۰', fa(gregorianNow)],
      ['۷۰,۰۰۰,۰۰۰', '۵۰۰,۰۰۰,۰۰۰'],
    ],
  ])('opens on the bounds in force: %s', (_case, filters, calendar, years, prices) => {
    setup(filters);
    expect(screen.getByTestId(`filter-calendar-${calendar}`).props.accessibilityState.selected).toBe(true);
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(years);
    expect([valueOf('filter-from-price'), valueOf('filter-to-price')]).toEqual(prices);
  });

  // A drag names the thumb, the steps to move and the number of steps along the whole track. The
  // span has to match the slider's range, or the computed distance lands on another value.
  type Drag = [testID: string, steps: number, span: number];
  const years = (steps: number): Drag => ['filter-year-slider-low', steps, solarNow - 1380];
  const lastYear = (steps: number): Drag => ['filter-year-slider-high', steps, solarNow - 1380];
  // Prices move along 21 uneven steps and not by a fixed amount: two steps up from 70,000,000 give
  // 150,000,000, and twelve down from 2,500,000,000 give 500,000,000.
  const lowPrice = (steps: number): Drag => ['filter-price-slider-low', steps, 21];
  const highPrice = (steps: number): Drag => ['filter-price-slider-high', steps, 21];

  // A bound is sent only while its thumb is off the end of the track. Three steps from 1380 send
  // 1383, whereas four steps up and four back send nothing. A bound already in force stays in the
  // query when the other thumb moves: 1390 becomes 1392 beside an unchanged 1395.
  it.each<[string, Partial<FiltersCarList>, Drag[], string]>([
    ['untouched', {}, [], ''],
    ['the first year moved', {}, [years(3)], '&year__gte=1383'],
    ['the last year moved', {}, [lastYear(-2)], `&year__lte=${solarNow - 2}`],
    ['both years moved', {}, [years(3), lastYear(-2)], `&year__gte=1383&year__lte=${solarNow - 2}`],
    ['the lowest price moved', {}, [lowPrice(2)], '&price__gte=150000000'],
    ['the highest price moved', {}, [highPrice(-12)], '&price__lte=500000000'],
    ['both prices moved', {}, [lowPrice(2), highPrice(-12)], '&price__gte=150000000&price__lte=500000000'],
    ['a thumb moved off its end and back', {}, [lowPrice(4), lowPrice(-4)], ''],
    [
      'one thumb moved over bounds in force',
      { year__gte: 1390, year__lte: 1395 },
      [years(2)],
      '&year__gte=1392&year__lte=1395',
    ],
  ])('sends the bounds of the thumbs moved off their ends: %s', (_case, filters, drags, query) => {
    const { store } = setup(filters);
    for (const [testID, steps, span] of drags) drag(testID, steps * unitsPer(span));
    // The empty sort keeps the order out of the query, leaving the bounds alone to compare.
    expect(carListQuery(filterOf(store), '')).toBe(query);
  });

  it('writes the last year, then the first year, when a thumb is let go', () => {
    const { written } = setup({ year__gte: 1385, year__lte: 1397 });
    drag('filter-year-slider-low', 2 * unitsPer(solarNow - 1380));
    // Each pair is last year, then first year. The first write repeats 1397 and still has the old
    // 1385; the second brings 1385 + 2 = 1387. Both bounds are written even though one thumb
    // moved.
    expect(written.map((f) => [f.year__lte, f.year__gte])).toEqual([
      [1397, 1385],
      [1397, 1387],
    ]);
  });

  it('a calendar switch moves the range to Gregorian years and clears both year bounds', () => {
    const { store } = setup({ year__gte: 1385, year__lte: 1397 });
    fireEvent.press(screen.getByTestId('filter-calendar-1'));
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(['۲۰۰۰', fa(gregorianNow)]);
    // Solar years such as 1385 would make no sense against a Gregorian range, so both bounds are
    // emptied and the thumbs go to the ends.
    expect(filterOf(store)).toMatchObject({ year__gte: '', year__lte: '' });
    drag('filter-year-slider-high', -1 * unitsPer(gregorianNow - 2000));
    // Only the moved thumb produces a bound; the lower one is still at 2000, its end, and stays
    // empty.
    expect(filterOf(store)).toMatchObject({ year__gte: '', year__lte: gregorianNow - 1 });
    fireEvent.press(screen.getByTestId('filter-calendar-0'));
    // Switching back starts from the full solar range; the earlier 1385 is not restored.
    expect(valueOf('filter-from-year')).toBe('۱۳۸۰');
  });

  it('"remove filters" resets the record and every control, then loads the list', () => {
    // The test changes two kinds of state: fields of the stored record, and the calendar and thumb
    // positions shown by the controls. Resetting the record alone would leave the controls out of
    // step with it.
    const { store } = setup({ guaranteed: true, city: { id: 1, title: 'تهران' } });
    fireEvent.press(screen.getByTestId('filter-calendar-1'));
    drag('filter-price-slider-low', 4 * unitsPer(21));
    fireEvent.press(screen.getByTestId('filter-remove-filters'));
    expect(filterOf(store)).toEqual(defaultFiltersCarList);
    expect([valueOf('filter-from-year'), valueOf('filter-to-year')]).toEqual(['۱۳۸۰', fa(solarNow)]);
    expect(valueOf('filter-from-price')).toBe('۷۰,۰۰۰,۰۰۰');
    expect(screen.getByTestId('filter-calendar-0').props.accessibilityState.selected).toBe(true);
    // Exactly one load, with the argument that asks for the list from its start.
    expect(listCalls.mock.calls).toEqual([[true]]);
  });

  it('toggles the status flags and the price types in the filter', () => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId('status-type-fast'));
    fireEvent.press(screen.getByTestId('status-type-warranty'));
    fireEvent.press(screen.getByTestId('price-type-3'));
    fireEvent.press(screen.getByTestId('price-type-4'));
    // The second tap on 3 removes it again: the list goes from [3] to [3, 4] to [4].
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
    // A title alone is not enough, because the row depends on the brand's id.
    const { store } = setup({ brand: { title: 'بدون شناسه' } });
    expect(screen.queryByTestId('filter-model')).toBeNull();
    // These dispatches come from outside the screen, so `act` is needed to have the rerender
    // finished before the row is looked up.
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
    // The style may be a nested array, so it is flattened before the border colour is read.
    const outline = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect([outline('sort-cheapest'), outline('sort-most-expensive')]).toEqual([
      colors.orange,
      colors.grayLight2,
    ]);
    fireEvent.press(screen.getByTestId('sort-most-expensive'));
    // A leading minus reverses the order: `price` is cheapest first, `-price` most expensive
    // first.
    expect(store.getState().car.sortsCarList).toBe('-price');
    expect([outline('sort-cheapest'), outline('sort-most-expensive')]).toEqual([
      colors.grayLight2,
      colors.orange,
    ]);
    // The chosen order is marked for the screen reader and by its filled round mark.
    expect(screen.getByTestId('sort-most-expensive').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('sort-cheapest').props.accessibilityState.checked).toBe(false);
    // The filled mark is recognised by its one child; an empty mark has none.
    expect(screen.getByTestId('sort-most-expensive-mark').children).toHaveLength(1);
    expect(screen.getByTestId('sort-cheapest-mark').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sort-most-expensive'));
    expect(store.getState().car.sortsCarList).toBe('');
    fireEvent.press(screen.getByTestId('sort-newest'));
    expect(store.getState().car.sortsCarList).toBe('-created_time');
    // Three taps have changed the stored order by now, and none may load the list; that waits for
    // the button below.
    expect(listCalls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sort-view-car'));
    expect(listCalls.mock.calls).toEqual([[true]]);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['without asking for the cars, puts the filter and order back as it found them', false],
    ['after asking for the cars with them, keeps the new filter and order', true],
  ])('%s', (_name, asked) => {
    const { store } = setup({ discounted: false }, 'price');
    // Taken after the screen has mounted and before any change, this is the state that leaving
    // without a request must bring back.
    const found = { filters: filterOf(store), sorts: store.getState().car.sortsCarList };
    act(() => {
      store.dispatch(setFiltersCarList('discounted', true));
      store.dispatch({ type: 'SET_SORTS_CAR_LIST', sorts: '-year' });
    });
    const changed = { filters: filterOf(store), sorts: store.getState().car.sortsCarList };
    if (asked) {
      // The request carries the query of the changed filter and order, so it stands for asking for
      // exactly these cars.
      const query = carListQuery(changed.filters, changed.sorts);
      act(() => void store.dispatch({ type: 'CARS_LIST_REQUEST', response: { carList_Query: query } }));
    }
    // Calls the listener the screen registered, in place of a navigator removing the screen.
    act(() => mockListeners.beforeRemove());
    const now = { filters: filterOf(store), sorts: store.getState().car.sortsCarList };
    expect(now).toEqual(asked ? changed : found);
  });
});
