/*
 * Exercises the car list screen against a real store, with navigation and the list request
 * replaced by mocks. The `setup` function fills the store with a filter, a sort order and one
 * answered page before it draws the screen, so a test starts from a list that has already loaded.
 * From there the tests press controls or dispatch actions and check two results: what is drawn,
 * and which arguments the mocked list request received. Because that request loads nothing,
 * loading, failed and later pages are produced by dispatching their actions by hand. The mocks are
 * shared by the tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { requestCarsList, setFiltersCarList } from '@/store/car/actions';
import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { stringValues } from '@/strings/stringValues';

import BuyList from '../BuyList';
import { DETAILS_TABLE } from '@/services/wireNames';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so this prefix has to stay.
 */
const mockNavigation = { isFocused: jest.fn(() => true), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads the object when the screen renders, not when the factory runs, at
  // which point the constant would not be set yet.
  useNavigation: () => mockNavigation,
}));

// The list call is recorded instead of sent; the filter operations are the real ones.
jest.mock('@/store/car/actions', () => ({
  ...jest.requireActual('@/store/car/actions'),
  requestCarsList: jest.fn((reset = false, showList = true) => ({ type: 'TEST_CARS_LIST', reset, showList })),
}));
/**
 * This is the same mock function the screen imports, retyped so that its calls can be read. The
 * recorded calls hold the arguments as passed: a call with `true` alone is recorded as `[true]`,
 * without the default for `showList`.
 */
const listCalls = requestCarsList as unknown as jest.Mock;

/**
 * Builds a list record whose slug also ends up in the test id of its card, so `car('c1')` is found
 * as `car-item-small-c1`. Slugs within one list should therefore differ.
 */
function car(slug: string) {
  return {
    slug,
    image: { file_high: `https://example.test/${slug}.svg` },
    car_properties: { brand: 'پژو', model: '206', year: 1398, trim: 'تیپ ۲' },
    price: 450_000_000,
    discounted_price: 0,
    price_type: 3,
    [DETAILS_TABLE]: { klm: 85_000, document: 'شخصی' },
    views: 10,
    city: 'تهران',
    branch: null,
  };
}

/**
 * Draws the screen over a prepared store and returns that store, so a test can change it
 * afterwards. Filters are laid over the defaults, so a test names just the fields it cares about.
 * Without list options the store holds an answered but empty page, with no next page and no count.
 */
function setup(
  filters: Partial<FiltersCarList> = {},
  list: { cars?: string[]; nextPage?: number | null; count?: number | null; sort?: string } = {},
) {
  const { store } = createAppStore(false);
  store.dispatch({ type: 'SET_FILTERS_CAR_LIST', filters: { ...defaultFiltersCarList, ...filters } });
  if (list.sort) store.dispatch({ type: 'SET_SORTS_CAR_LIST', sorts: list.sort });
  // The page is put in the store before the drawing because the mocked request never brings one.
  // The screen still asks for page 1 when it first shows, which is why many tests clear the
  // recorded calls after `setup`.
  store.dispatch({
    type: 'CARS_LIST_RESPONSE',
    response: {
      carList: (list.cars ?? []).map(car),
      carList_nextPage: list.nextPage ?? null,
      carList_count: list.count ?? null,
    },
  });
  render(
    <Provider store={store}>
      <BuyList />
    </Provider>,
  );
  return store;
}

const brand = { id: 1, title: 'پژو' };
const model = { id: 101, title: '206' };

// The list measures itself on timers after each drawing; they run inside act before the next test.
beforeEach(() => {
  // Fake timers have to be in place before a test draws the list, so that the timers it starts are
  // the ones `afterEach` can run.
  jest.useFakeTimers();
  listCalls.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.isFocused.mockReturnValue(true);
});

afterEach(() => {
  // Pending timers run first, inside `act` because they may update the list, and real timers come
  // back afterwards. In the other order the fake timers would already be gone and their callbacks
  // would not run.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('reloading', () => {
  it('asks for page 1 on the first show, and again when the filter changes while on top', () => {
    const store = setup();
    // One call comes from the first show; the filter change below must add exactly one more with
    // the same argument.
    expect(listCalls.mock.calls).toEqual([[true]]);
    act(() => {
      store.dispatch(setFiltersCarList('discounted', true));
    });
    expect(listCalls.mock.calls).toEqual([[true], [true]]);
  });

  it('does not reload for a new record of the same value, nor while another screen is on top', () => {
    const store = setup({ brand });
    act(() => {
      // The spread makes a new object with the same id and title, so a comparison by identity
      // would see a change here and reload.
      store.dispatch(setFiltersCarList('brand', { ...brand }));
    });
    // From here the screen counts as covered by another one, so the next filter change must not
    // ask for a list.
    mockNavigation.isFocused.mockReturnValue(false);
    act(() => {
      store.dispatch(setFiltersCarList('guaranteed', true));
    });
    // The single call is the one made on the first show.
    expect(listCalls).toHaveBeenCalledTimes(1);
    // The chips follow the filter all the same.
    expect(screen.getByTestId('filter-chip-guaranteed')).toBeTruthy();
  });
});

describe('the head', () => {
  // The columns are the case name, the list options, the expected count text and the expected sort
  // text. `null` means that the element must not be drawn at all, not that it is empty.
  it.each<[string, { count: number | null; sort?: string }, string | null, string | null]>([
    ['the count of the whole query, not of the page', { count: 1320 }, '۱,۳۲۰ خودرو', null],
    ['the chosen order beside it', { count: 32, sort: 'price' }, '۳۲ خودرو', 'مرتب‌سازی: ارزان‌ترین'],
    ['nothing before the first page has come', { count: null, sort: 'price' }, null, null],
    ['nothing for an empty answer, which the empty view tells', { count: 0 }, null, null],
  ])('shows %s', (_name, list, countText, sortText) => {
    // Two cars are loaded in each case whatever the count says, so a head that counted the loaded
    // cards would show 2 instead of 1320.
    setup({}, { cars: ['a', 'b'], ...list });
    const drawnCount = screen.queryByTestId('buy-list-count');
    if (countText === null) expect(drawnCount).toBeNull();
    else expect(drawnCount).toHaveTextContent(countText);
    const drawnSort = screen.queryByTestId('buy-list-sort');
    if (sortText === null) expect(drawnSort).toBeNull();
    else expect(drawnSort).toHaveTextContent(sortText);
  });
});

describe('filter chips', () => {
  it('removing the brand removes the model too; removing the model keeps the brand', () => {
    const store = setup({ brand, model });
    fireEvent.press(screen.getByTestId('filter-chip-model-remove'));
    expect(store.getState().car.filtersCarList.brand).toEqual(brand);
    expect(store.getState().car.filtersCarList.model).toEqual({});
    act(() => {
      // The model is put back so that removing the brand has a model to clear. The final
      // comparison with the whole default record fails if either is left behind.
      store.dispatch(setFiltersCarList('model', model));
    });
    fireEvent.press(screen.getByTestId('filter-chip-brand-remove'));
    expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
  });

  it('"remove all" resets the record, hides the strip and reloads from page 1', () => {
    const store = setup({
      city: { id: 5, title: 'شیراز' },
      price_type__in: [3, 4],
      year__gte: 1390,
      year__lte: 1400,
    });
    expect(screen.getByTestId('buy-list-city').props.children).toEqual([
      stringValues.buy_used_cars_in,
      'شیراز',
    ]);
    // Forgets the call of the first show, so that the check below can be met only by the reload
    // that follows the reset.
    listCalls.mockClear();
    fireEvent.press(screen.getByTestId('filter-chip-remove-all-remove'));
    expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
    expect(listCalls).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('buy-list-chips')).toBeNull();
    expect(screen.queryByTestId('buy-list-city')).toBeNull();
    expect(screen.getByTestId('buy-list-route-path').props.children).toBe('صفحه اصلی / خرید  ');
  });

  it('switching the year calendar elsewhere clears the year chip at once', () => {
    const store = setup({ year__gte: 1380, year__lte: 1400 });
    // The text is wrapped in the Unicode marks for a right-to-left isolate (U+2067) and its end
    // (U+2069), with the upper year written first. The match is exact, so dropping a mark or
    // swapping the years fails it.
    expect(screen.getByText('\u20671400 - 1380\u2069')).toBeTruthy();
    act(() => {
      store.dispatch(setFiltersCarList('year__lte', ''));
      store.dispatch(setFiltersCarList('year__gte', ''));
    });
    expect(screen.queryByTestId('filter-chip-year')).toBeNull();
  });
});

describe('paging at the end of the list', () => {
  // The columns are the case name, the next page, whether a page is loading and whether a request
  // is expected. The failed case is recognised by the word "failed" in its name, so renaming that
  // row would silently stop it from testing a failure.
  it.each<[string, number | null, boolean, boolean]>([
    ['a next page and nothing loading', 2, false, true],
    ['no next page', null, false, false],
    ['a page still loading', 2, true, false],
    ['the last page call failed', 2, false, false],
  ])('with %s asks for a page: %s', (name, nextPage, loading, asks) => {
    const store = setup({}, { cars: ['a', 'b'], nextPage });
    act(() => {
      if (loading) store.dispatch({ type: 'CARS_LIST_REQUEST' });
      if (name.includes('failed')) store.dispatch({ type: 'CARS_LIST_FAILED' });
    });
    // Cleared after the state is prepared, so the calls counted below come from reaching the end
    // of the list.
    listCalls.mockClear();
    act(() => {
      // The list's own callback is called directly, so the test does not depend on scrolling or
      // measured heights.
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    expect(listCalls.mock.calls).toEqual(asks ? [[false]] : []);
  });
});

describe('cards, layouts and the empty view', () => {
  it('shows small cards keyed by slug, and big ones after the layout button', () => {
    setup({}, { cars: ['c1', 'c2'] });
    expect(screen.getByTestId('car-item-small-c1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-bar-layout'));
    expect(screen.getByTestId('car-item-big-c2')).toBeTruthy();
    expect(screen.queryByTestId('car-item-small-c1')).toBeNull();
  });

  it('opens the filter tab and the sort tab from the floating bar', () => {
    setup();
    fireEvent.press(screen.getByTestId('footer-bar-filter'));
    fireEvent.press(screen.getByTestId('footer-bar-sort'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['filtersAndSort', { type: 0 }],
      ['filtersAndSort', { type: 1 }],
    ]);
  });

  it('an empty result without a filter shows the text alone; with one, a button that clears it', () => {
    setup();
    expect(screen.getByText(stringValues.no_result_found)).toBeTruthy();
    expect(screen.queryByTestId('buy-list-remove-all-filters')).toBeNull();
    // The first screen is removed before the second is drawn, so that the queries below look at
    // one list.
    screen.unmount();

    const store = setup({ discounted: true });
    listCalls.mockClear();
    fireEvent.press(screen.getByTestId('buy-list-remove-all-filters'));
    expect(store.getState().car.filtersCarList).toEqual(defaultFiltersCarList);
    expect(listCalls).toHaveBeenCalledWith(true);
  });

  it('while the first page loads shows card placeholders and no empty text; a later page the loading picture', () => {
    const store = setup();
    act(() => {
      // A request that carries an empty `carList` stands for the first page. The request further
      // down carries no list, so the loaded card stays and the screen treats it as a later page.
      store.dispatch({ type: 'CARS_LIST_REQUEST', response: { carList: [] } });
    });
    // One progress mark for the screen reader; the blocks themselves are hidden from it.
    expect(screen.getByTestId('buy-list-placeholders').props.accessibilityRole).toBe('progressbar');
    expect(
      screen.getAllByTestId('car-card-placeholder', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText(stringValues.no_result_found)).toBeNull();
    act(() => {
      store.dispatch({ type: 'CARS_LIST_RESPONSE', response: { carList: [car('a')], carList_nextPage: 2 } });
      store.dispatch({ type: 'CARS_LIST_REQUEST' });
    });
    // Hidden elements are included on purpose: the placeholders are hidden from the screen reader,
    // so without the option this check could pass while they are still drawn.
    expect(screen.queryByTestId('car-card-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('a failed page', () => {
  it('of the first page shows the error view, not the no-result text; its retry asks for page 1 in place', () => {
    // A filter is set so that an ordinary empty result would offer the button that clears it; the
    // failure must take the place of that view.
    const store = setup({ discounted: true });
    listCalls.mockClear();
    act(() => {
      store.dispatch({ type: 'CARS_LIST_FAILED' });
    });
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.page_load_error);
    expect(screen.queryByText(stringValues.no_result_found)).toBeNull();
    expect(screen.queryByTestId('buy-list-remove-all-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-list-error-retry'));
    // The second argument, `false`, is `showList`: the retry happens on the screen that is already
    // open.
    expect(listCalls.mock.calls).toEqual([[true, false]]);
  });

  it('after cards keeps them and ends the list with a retry row that asks for the failed page', () => {
    const store = setup({}, { cars: ['a', 'b'], nextPage: 2 });
    listCalls.mockClear();
    act(() => {
      store.dispatch({ type: 'CARS_LIST_FAILED' });
    });
    expect(screen.getByTestId('car-item-small-b')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.next_page_load_error);
    expect(screen.queryByTestId('buy-list-error')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-list-page-error-retry'));
    // `false` asks for the page after the loaded ones, where `true` would start again from page 1.
    expect(listCalls.mock.calls).toEqual([[false]]);
    act(() => {
      // The retry row has to go as soon as a new request starts, before any answer is known.
      store.dispatch({ type: 'CARS_LIST_REQUEST' });
    });
    expect(screen.queryByTestId('buy-list-page-error')).toBeNull();
  });
});
