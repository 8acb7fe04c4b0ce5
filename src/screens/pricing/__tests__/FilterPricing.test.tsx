/*
 * Drives the price filter screen by its test IDs and judges a press by what it leaves in the
 * pricing slice, the recorded navigation moves and the requests reaching an HTTP double. The slice
 * is seeded before rendering, because the screen takes its own form from it and writes back only
 * when the filter is applied or removed. The navigation and route objects are shared by all tests
 * and reset before each one, since the mocked hooks keep handing out the same two objects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/services/config';
import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';

import FilterPricing from '../FilterPricing';
import { navigationStandIn, page, renderInStore } from '../__fixtures__/screens';

const mockNavigation = navigationStandIn();
const mockRoute: { params?: Record<string, unknown> } = {};
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The hooks read them inside arrow functions, so neither is touched
// before it is initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  mockNavigation.moves.length = 0;
  mockRoute.params = undefined;
  // The double's address exists only after startDouble, so the client is pointed at it here.
  // Recorded URLs come without the `api/` part.
  config.baseURL = `${double.url}api/`;
  double.on('GET', 'v1/pricing/dailycars/', page([], 0, null));
});

const peugeot = { id: 3, title: 'پژو' };
const kia = { id: 17, title: 'کیا' };
const benz = { id: 40, title: 'بنز' };

/** The filter screen over a slice whose filter holds two brands and a price range. */
function openFilter() {
  const recorded = recordedStore();
  recorded.store.dispatch({
    type: 'FILTER_PRICING_UPDATE',
    response: { carFilters: { brands: { 3: peugeot, 17: kia }, price_from: '100', price_to: '900' } },
  });
  const view = renderInStore(<FilterPricing />, recorded.store);
  return { ...recorded, view };
}

/**
 * The prefix is 18 characters long, so `filter-brand-chip-17` yields `17`. The queryAll form gives
 * an empty list instead of throwing when no chip is left.
 */
const chips = () =>
  screen.queryAllByTestId(/^filter-brand-chip-/).map((c) => String(c.props.testID).slice(18));
const dailyUrls = () => double.requests.map((r) => decodeURIComponent(r.url));

describe('the price filter', () => {
  it('edits its own form: a removed chip and the cross leave the slice as it was', () => {
    const { store } = openFilter();
    expect(chips()).toEqual(['3', '17']);
    fireEvent.press(screen.getByTestId('filter-brand-chip-17'));
    expect(chips()).toEqual(['3']);
    fireEvent.press(screen.getByTestId('pure-header-close'));
    expect(mockNavigation.moves).toEqual([{ name: '', kind: 'back' }]);
    expect(Object.keys(store.getState().pricing.carFilters.brands)).toEqual(['3', '17']);
    expect(double.requests).toEqual([]);
  });

  it('applies the form with the price range unchanged, reloads from page 1 and goes back', async () => {
    const { store } = openFilter();
    fireEvent.press(screen.getByTestId('filter-brand-chip-3'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The bounds 100 and 900 stay in the slice but do not appear in the list query; of the filter
    // only brand 17 does.
    await waitFor(() => expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1&brand=17']));
    expect(store.getState().pricing.carFilters).toEqual({
      brands: { 17: kia },
      price_from: '100',
      price_to: '900',
    });
    expect(mockNavigation.moves).toEqual([{ name: '', kind: 'back' }]);
  });

  it('applies an empty form as a list without a brand query', async () => {
    openFilter();
    fireEvent.press(screen.getByTestId('filter-brand-chip-3'));
    fireEvent.press(screen.getByTestId('filter-brand-chip-17'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1']));
  });

  it('hands its brands to the chooser and takes the chooser’s choice in their place', () => {
    const { view } = openFilter();
    fireEvent.press(screen.getByTestId('filter-choose-brand'));
    expect(mockNavigation.moves).toEqual([
      { name: 'chooseBrands', params: { selectedBrands: { 3: peugeot, 17: kia } }, kind: 'navigate' },
    ]);
    // The hook returns this same object, so the new params reach the screen at the next redraw.
    // Integer-like keys enumerate in ascending order, which is why 40 written before 3 is drawn as
    // 3, 40.
    mockRoute.params = { selectedBrands: { 40: benz, 3: peugeot } };
    view.redraw();
    expect(chips()).toEqual(['3', '40']);
    // The same hand-over drawn again does not undo a chip removed since.
    fireEvent.press(screen.getByTestId('filter-brand-chip-40'));
    view.redraw();
    expect(chips()).toEqual(['3']);
  });

  it('removes the filter: clears the form and the slice, reloads the list and stays open', async () => {
    const { store } = openFilter();
    fireEvent.press(screen.getByTestId('filter-remove'));
    expect(chips()).toEqual([]);
    expect(store.getState().pricing.carFilters).toEqual({ brands: {}, price_from: '', price_to: '' });
    await waitFor(() => expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1']));
    // Leaves a late navigation 20 ms to show itself before the moves are checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(mockNavigation.moves).toEqual([]);
  });
});
