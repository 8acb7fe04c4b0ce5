/*
 * Drives the category screen with a real store against a local request double and checks both what
 * is drawn and which requests go out. Each test starts with emptied bookmarks, a reset double and
 * a fresh route parameter, then adds the answers it needs. The first test holds back page one to
 * look at the screen while it loads; the second opens it without a category.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/services/config';
import { keys, removeData } from '@/services/storage';
import { gate, recordedStore, startDouble, untilRequests, type Double } from '@/store/__fixtures__/harness';

import BrandCategory from '../BrandCategory';
import { brandGroup, dailyCar, navigationStandIn, page, renderInStore } from '../__fixtures__/screens';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`. The hooks read them when called, so a test can still change the
 * route beforehand.
 */
const mockNavigation = navigationStandIn();
const mockRoute: { params?: Record<string, unknown> } = {};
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
// The reset must come before the new handler, or it would be wiped. Removing the stored bookmarks
// keeps the marks of one test out of the next.
beforeEach(async () => {
  await removeData(keys.BOOKMARKS);
  double.reset();
  config.baseURL = `${double.url}api/`;
  mockRoute.params = { category: { id: 4, title: 'وارداتی', change_ratio: 0.1 } };
  // Answers with just the cars asked for: `?bookmark=m&bookmark=x` gives two records, and a
  // request without a query gives an empty list.
  double.on('GET', 'v1/pricing/dailycars/marked/', (req) => {
    const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
    return { body: { results: asked.map((slug) => dailyCar(slug)) } };
  });
});

/**
 * Decoded, so that the expected addresses can be written in plain text.
 */
const urls = () => double.requests.map((r) => decodeURIComponent(r.url));

describe('a price category', () => {
  it('shows the marks at once while its list loads, and pages with its own id', async () => {
    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/?page=1&category=4', {
      ...page([brandGroup('بنز', 'x')], 2, 'next'),
      gate: held.gate,
    });
    double.on('GET', 'v1/pricing/dailycars/?page=2&category=4', page([brandGroup('بی ام و', 'y')], 2, null));
    const { store } = recordedStore();
    // The mark is in the store before the first render, so the marked card can be checked while
    // page one is still held by the gate.
    act(() => {
      const marks = { m: dailyCar('m') };
      store.dispatch({
        type: 'BOOKMARKCARS_RESPONSE',
        response: {
          bookmarkCars: marks,
          bookmarkStatus: { loading: false, pending: {}, kept: marks, takenUp: true },
        },
      });
    });
    renderInStore(<BrandCategory />, store);
    expect(screen.getByTestId('marked-cars')).toBeTruthy();
    expect(screen.getByText('قیمت روز وارداتی')).toBeTruthy();
    // After the two expected requests a further 30 ms pass, so that a surplus one would show up in
    // the comparison.
    await act(async () => {
      await untilRequests(double, 2);
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(urls()).toEqual([
      'v1/pricing/dailycars/?page=1&category=4',
      'v1/pricing/dailycars/marked/?bookmark=m',
    ]);
    held.open();
    await screen.findByTestId('category-group-0');

    // The handler is called directly, since the test renderer does no real scrolling.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await screen.findByTestId('category-group-1');
    // Page two came with `next` null, so this second end must send nothing; the list of addresses
    // below stays at two.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(urls().filter((u) => u.includes('category='))).toEqual([
      'v1/pricing/dailycars/?page=1&category=4',
      'v1/pricing/dailycars/?page=2&category=4',
    ]);
    // A pin toggles the model's mark here too.
    fireEvent.press(screen.getByTestId('pin-x'));
    await waitFor(() => expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['m', 'x']));
  });

  it('shows no marked card without marks, and the empty text for a category it cannot name', async () => {
    mockRoute.params = undefined;
    double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [] } });
    renderInStore(<BrandCategory />, recordedStore().store);
    await screen.findByTestId('daily-footer-empty');
    await act(async () => {
      await untilRequests(double, 1);
      await new Promise((r) => setTimeout(r, 30));
    });
    // Without an id no price request goes out, only the one for the marks.
    expect(urls()).toEqual(['v1/pricing/dailycars/marked/']);
    expect(screen.queryByTestId('marked-cars')).toBeNull();
  });
});
