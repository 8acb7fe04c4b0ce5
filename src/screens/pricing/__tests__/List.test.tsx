/*
 * Runs the price list screen against an HTTP double and real storage calls, covering marks,
 * paging, failures with their retries, and the brand filter. The setup registers good answers for
 * the side sections, and a test then replaces single routes, as a later registration for a path
 * takes the place of the earlier one. A restart of the app is played by unmounting and opening the
 * screen on a fresh store, so whatever survives must have come from storage. Gates hold an answer
 * back until the test opens them, which makes the loading states observable and fixes the order of
 * overlapping calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { config } from '@/services/config';
import { keys, loadData, removeData, saveData } from '@/services/storage';
import { stringValues } from '@/strings/stringValues';
import { gate, recordedStore, startDouble, untilRequests, type Double } from '@/store/__fixtures__/harness';

import List from '../List';
import { brandGroup, dailyCar, navigationStandIn, page, renderInStore } from '../__fixtures__/screens';

const mockNavigation = navigationStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  mockNavigation.moves.length = 0;
  config.baseURL = `${double.url}api/`;
  // Marks outlive a store, so without this a mark made in one test would show up in the next.
  await removeData(keys.BOOKMARKS);
  double.on('GET', 'v1/pricing/dailycars/categories/', {
    body: { results: [{ id: 1, title: 'سواری', change_ratio: 1 }] },
  });
  double.on('GET', 'v2/brands/', { body: { must_used: [], brands: [] } });
  double.on('GET', 'v1/currency/', { body: [{ currency: 'دلار', price: 104500, change_ratio: 0 }] });
  // The marked list answers one record per asked-for slug, in the order asked.
  double.on('GET', 'v1/pricing/dailycars/marked/', (req) => {
    // The slugs come as a repeated `bookmark` parameter: `?bookmark=a&bookmark=c` gives a and c. A
    // request without a query gives an empty list, and so empty results.
    const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
    return { body: { results: asked.map((slug) => dailyCar(slug)) } };
  });
});

/**
 * Keeps only the paged list calls. The `?` right after `dailycars/` leaves out the categories and
 * marked routes, which continue with a further path segment.
 */
const dailyUrls = () =>
  double.requests.map((r) => decodeURIComponent(r.url)).filter((u) => u.includes('dailycars/?'));

/**
 * Slugs shown inside the marked card, in drawn order. A marked model also has a row in its brand
 * group under the same test ID, so rows are told apart by their ancestors and not by ID; without a
 * card the result is empty.
 */
function markedRows(): string[] {
  const card = screen.queryByTestId('marked-cars');
  if (!card) return [];
  return screen
    .getAllByTestId(/^model-row-/)
    .filter((row) => {
      // Climbs from the row to the root and accepts it as soon as the card itself is met. Rows of
      // the brand groups run out of parents and are dropped.
      for (let node = row.parent; node; node = node.parent) if (node === card) return true;
      return false;
    })
    .map((row) => String(row.props.testID).replace('model-row-', ''));
}

/** Waits until no marks call is on its way any more. */
async function marksSettled(store: {
  getState: () => { pricing: { bookmarkStatus: { loading: boolean } } };
}) {
  // Tests wait for this before unmounting or reading storage, so that the end of a marks call does
  // not fall into their next step.
  await waitFor(() => expect(store.getState().pricing.bookmarkStatus.loading).toBe(false));
}

/** Opens the list on a fresh store, as after a start of the app, and waits for its first answers. */
async function openList() {
  const recorded = recordedStore();
  const view = renderInStore(<List />, recorded.store);
  // Needs a first page with at least one group, so tests with an empty or failed first page render
  // the screen themselves. The categories only have to stop loading, which a failed answer
  // satisfies too; marks may still be on their way afterwards.
  await screen.findByTestId('brand-group-0');
  await waitFor(() => expect(recorded.store.getState().pricing.categories.loading).toBe(false));
  return { ...recorded, view };
}

function endReached() {
  act(() => {
    // Calls the list's own callback, as no real scrolling takes place in the test renderer. The
    // screen's handler therefore has to decide by itself whether a further page may be asked for.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
}

describe('the price list', () => {
  it('keeps marks toggled on and off across restarts of the app', async () => {
    double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a', 'b', 'c')], 1, null));

    let open = await openList();
    expect(markedRows()).toEqual([]);
    // Takes the first match because a marked model has two pins, one in the marked card and one in
    // its brand group.
    fireEvent.press(screen.getAllByTestId('pin-a')[0]);
    await waitFor(() => expect(markedRows()).toEqual(['a']));
    fireEvent.press(screen.getAllByTestId('pin-c')[0]);
    await waitFor(() => expect(markedRows()).toEqual(['a', 'c']));
    await marksSettled(open.store);
    open.view.unmount();

    open = await openList();
    await waitFor(() => expect(markedRows()).toEqual(['a', 'c']));
    // One filled pin in the marked card and one in the brand group: both places show the mark
    // restored from storage.
    expect(screen.getAllByTestId('pin-filled-c')).toHaveLength(2);
    // Unmarking from the marked card itself.
    fireEvent.press(screen.getAllByTestId('pin-a')[0]);
    await waitFor(() => expect(markedRows()).toEqual(['c']));
    await marksSettled(open.store);
    open.view.unmount();

    await openList();
    await waitFor(() => expect(markedRows()).toEqual(['c']));
    expect(screen.queryByTestId('pin-filled-a')).toBeNull();
    // Storage holds whole car records keyed by slug, not just the slugs, so kept marks can be
    // drawn before the service answers.
    expect(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}')).toEqual({ c: dailyCar('c') });
  });

  it('takes a failed pin press back and says so; the alert’s retry makes the press again', async () => {
    double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a')], 1, null));
    const { store } = await openList();
    // Answers like the setup's marked route, to be put back once the failing reply has done its
    // work.
    const answer = (req: { url: string }) => {
      const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
      return { body: { results: asked.map((slug) => dailyCar(slug)) } };
    };
    double.on('GET', 'v1/pricing/dailycars/marked/', { status: 500, body: { detail: 'down' } });
    fireEvent.press(screen.getByTestId('pin-a'));
    expect(await screen.findByTestId('mark-failed-message')).toHaveTextContent(stringValues.mark_failed);
    expect(screen.getByTestId('pin-outline-a')).toBeTruthy();
    expect(screen.queryByTestId('marked-cars')).toBeNull();
    // The key was removed before the test, so `{}` and not null means that the empty set of marks
    // was written after the failed press.
    expect(await loadData(keys.BOOKMARKS)).toBe('{}');

    double.on('GET', 'v1/pricing/dailycars/marked/', answer);
    fireEvent.press(screen.getByTestId('mark-failed-retry'));
    await waitFor(() => expect(markedRows()).toEqual(['a']));
    await marksSettled(store);
    expect(screen.queryByTestId('mark-failed')).toBeNull();
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}'))).toEqual(['a']);
  });

  describe('with marks a and c kept from before, the marks call held back', () => {
    // Three ways for the first marks call to end after the user has already pressed a pin. The
    // slow one is the telling case: its answer lists a and c, so applying it late would bring back
    // a just unmarked a, or drop a just marked b.
    const late = {
      slow: { body: { results: [dailyCar('a'), dailyCar('c')] } },
      failing: { status: 500, body: { detail: 'down' } },
      hanging: { fault: 'hang' as const },
    };
    // Pin label, slug and the marks expected afterwards. Unmarking a leaves c; marking b appends
    // it after a and c, so the order is checked as well.
    const presses = [
      ['the filled pin of a', 'a', ['c']],
      ['the outline pin of b', 'b', ['a', 'c', 'b']],
    ] as const;

    // Crosses the three endings with the two presses, giving six cases.
    it.each(
      (['slow', 'failing', 'hanging'] as const).flatMap((kind) =>
        presses.map(([label, slug, expected]) => [kind, label, slug, expected] as const),
      ),
    )(
      'a %s call: the kept marks show busy at once; %s acts at once, and the late end changes nothing',
      async (kind, _label, slug, expected) => {
        await saveData(keys.BOOKMARKS, JSON.stringify({ a: dailyCar('a'), c: dailyCar('c') }));
        double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a', 'b', 'c')], 1, null));
        const first = gate();
        let calls = 0;
        double.on('GET', 'v1/pricing/dailycars/marked/', (req) => {
          calls += 1;
          // Only the first call, made for the kept marks, gets the held ending. The call caused by
          // the press is answered at once, so it overtakes the first.
          if (calls === 1) return { ...late[kind], gate: first.gate };
          const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
          return { body: { results: asked.map((s) => dailyCar(s)) } };
        });
        const { store } = await openList();
        await waitFor(() => expect(markedRows()).toEqual(['a', 'c']));
        // Marked models have a second pin in the marked card, and getByTestId throws on two
        // matches, so the search is narrowed to the brand group.
        const group = within(screen.getByTestId('brand-group-0'));
        expect(group.getByTestId('pin-filled-a')).toBeTruthy();
        expect(group.getByTestId('pin-outline-b')).toBeTruthy();
        // Model b is not marked, yet its pin is busy too while the call for the kept marks is out.
        expect(group.getByTestId('pin-busy-b')).toBeTruthy();

        fireEvent.press(group.getByTestId(`pin-${slug}`));
        // The pin shows the press at once, busy until its own call answers.
        expect(group.getByTestId(`pin-busy-${slug}`)).toBeTruthy();
        expect(markedRows()).toEqual(expected);
        // Settles although the first call is still held, so the loading flag must follow the newer
        // call and not wait for the older one.
        await marksSettled(store);
        expect(calls).toBe(2);
        expect(screen.queryByTestId(/^pin-busy-/)).toBeNull();

        first.open();
        // Gives the released first call 50 ms to do harm. The rows, the error view and storage are
        // then checked against the state the press left.
        await act(() => new Promise((r) => setTimeout(r, 50)));
        expect(markedRows()).toEqual(expected);
        expect(screen.queryByTestId('marks-error')).toBeNull();
        expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}'))).toEqual(expected);
      },
    );
  });

  it('a failed marks call keeps the kept marks with the error view; its retry and the refresh ask again', async () => {
    await saveData(keys.BOOKMARKS, JSON.stringify({ a: dailyCar('a') }));
    double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a', 'b')], 1, null));
    double.on('GET', 'v1/pricing/dailycars/marked/', { status: 502 });
    const { store } = await openList();
    await screen.findByTestId('marks-error');
    expect(markedRows()).toEqual(['a']);
    // Compares the path without its query, so the count does not depend on which slugs were asked
    // for.
    const marksCalls = () => double.requests.filter((r) => r.path === 'v1/pricing/dailycars/marked/').length;
    expect(marksCalls()).toBe(1);

    fireEvent.press(screen.getByTestId('marks-error-retry'));
    // The route still fails here, so the retry is seen to send a second call and the error view is
    // there again afterwards.
    await waitFor(() => expect(marksCalls()).toBe(2));
    await screen.findByTestId('marks-error');

    // A price of 7 differs from the stored record, so the final check proves that the refreshed
    // record replaced the kept one in storage.
    double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [dailyCar('a', { price: 7 })] } });
    act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await waitFor(() => expect(marksCalls()).toBe(3));
    await marksSettled(store);
    expect(screen.queryByTestId('marks-error')).toBeNull();
    expect(markedRows()).toEqual(['a']);
    expect(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}')).toEqual({ a: dailyCar('a', { price: 7 }) });
  });

  it('asks for a further page only while one follows and none is loading', async () => {
    // Routes registered with their page number let the two pages answer differently; the page 1
    // reply says that another page follows.
    double.on(
      'GET',
      'v1/pricing/dailycars/?page=1',
      page([brandGroup('پژو', 'a'), brandGroup('کیا', 'b')], 3, 'next'),
    );
    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/?page=2', {
      ...page([brandGroup('بنز', 'c')], 3, null),
      gate: held.gate,
    });
    const { store } = await openList();

    endReached();
    // Page 2 has been asked for but is held by its gate, so the list is now loading for certain.
    await untilRequests(double, 6);
    expect(store.getState().pricing.dailyCars.loading).toBe(true);
    expect(screen.getByTestId('car-models-card-skeleton')).toBeTruthy();
    // Must be ignored because page 2 is still loading. The call after the footer appears must be
    // ignored for another reason: page 2 named no next page.
    endReached();
    held.open();
    await screen.findByTestId('brand-group-2');
    await screen.findByTestId('daily-footer-room');
    endReached();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1', 'v1/pricing/dailycars/?page=2']);
  });

  it.each([
    ['an empty first page', { body: { count: 0, next: null, results: [] } }, 'daily-footer-empty'],
    ['a failed first page', { status: 500, body: { detail: 'down' } }, 'daily-footer-error'],
  ])('under %s shows its own footer, with the filter button still there', async (_name, reply, footer) => {
    double.on('GET', 'v1/pricing/dailycars/', reply);
    // openList would wait here for a brand group that never comes, so the screen is rendered
    // directly.
    const recorded = recordedStore();
    renderInStore(<List />, recorded.store);
    await screen.findByTestId(footer);
    // Only a successful empty answer says there is nothing to show.
    expect(screen.queryByText('خودرویی برای نمایش وجود ندارد') !== null).toBe(
      footer === 'daily-footer-empty',
    );
    fireEvent.press(screen.getByTestId('pricing-filter-button'));
    expect(mockNavigation.moves).toEqual([
      { name: 'filterPricingList', params: undefined, kind: 'navigate' },
    ]);
  });

  it('a failed later page ends the list with a retry row that asks for that page, after which paging goes on', async () => {
    double.on('GET', 'v1/pricing/dailycars/?page=1', page([brandGroup('پژو', 'a')], 3, 'n'));
    // The status is 200 but the body is HTML, so a page counts as failed when its content is
    // unusable, not only on an error status.
    double.on('GET', 'v1/pricing/dailycars/?page=2', { status: 200, body: '<html>busy</html>' });
    await openList();
    endReached();
    await screen.findByTestId('daily-footer-page-error');
    expect(screen.getByRole('alert')).toHaveTextContent('بارگذاری ادامه فهرست با مشکل مواجه شده');
    // Scrolling again asks for nothing while the failure is shown.
    endReached();
    expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1', 'v1/pricing/dailycars/?page=2']);

    double.on('GET', 'v1/pricing/dailycars/?page=2', page([brandGroup('کیا', 'k')], 3, 'n'));
    fireEvent.press(screen.getByTestId('daily-footer-page-error-retry'));
    await screen.findByTestId('brand-group-1');
    // The retry repeats page 2 and does not start over: two calls for page 2 in all, with the
    // group of page 1 still in place.
    expect(dailyUrls().filter((u) => u.endsWith('page=2'))).toHaveLength(2);
    endReached();
    await waitFor(() => expect(dailyUrls()).toContain('v1/pricing/dailycars/?page=3'));
  });

  it.each([
    ['categories', 'v1/pricing/dailycars/categories/', 'categories-error', 'card-price'],
    ['currency rates', 'v1/currency/', 'currency-error', 'currency-card'],
  ])(
    'failed %s show the error view in their place; its retry brings them',
    async (_name, path, errorId, shownId) => {
      double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a')], 1, null));
      double.on('GET', path, { status: 502 });
      await openList();
      await screen.findByTestId(errorId);
      // Both routes are given good answers whichever one failed, so a single body serves both
      // table rows. Only the failed section's retry is pressed.
      double.on('GET', 'v1/pricing/dailycars/categories/', {
        body: { results: [{ id: 1, title: 'شاسی', change_ratio: 1 }] },
      });
      double.on('GET', 'v1/currency/', { body: [{ currency: 'دلار', price: 60000, change_ratio: 0.5 }] });
      fireEvent.press(screen.getByTestId(`${errorId}-retry`));
      await screen.findByTestId(shownId);
      expect(screen.queryByTestId(errorId)).toBeNull();
    },
  );

  it('shows the marked models only once the categories have loaded', async () => {
    double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a')], 1, null));
    const open = await openList();
    fireEvent.press(screen.getByTestId('pin-a'));
    await waitFor(() => expect(markedRows()).toEqual(['a']));
    await marksSettled(open.store);
    screen.unmount();

    const held = gate();
    double.on('GET', 'v1/pricing/dailycars/categories/', { body: { results: [] }, gate: held.gate });
    const { store } = recordedStore();
    // openList waits for the categories to finish, which the gate prevents, so the screen is
    // rendered directly.
    renderInStore(<List />, store);
    // Waiting for the mark to reach the slice first makes the next check meaningful: the card is
    // missing because of the categories, not because the marks have yet to be read.
    await waitFor(() => expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a']));
    expect(screen.getByTestId('card-price-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('marked-cars')).toBeNull();
    held.open();
    await screen.findByTestId('marked-cars');
  });

  it('drops a brand by its chip and reloads from page 1; leaving the list clears the filter', async () => {
    double.on('GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'a')], 1, null));
    const recorded = recordedStore();
    // Dispatched before rendering, so that the first request already carries the filter.
    recorded.store.dispatch({
      type: 'FILTER_PRICING_UPDATE',
      response: {
        carFilters: {
          brands: { 17: { id: 17, title: 'کیا' }, 3: { id: 3, title: 'پژو' } },
          price_from: '',
          price_to: '',
        },
      },
    });
    const view = renderInStore(<List />, recorded.store);
    await screen.findByTestId('brand-group-0');
    // Brand 17 is written first, but integer-like keys enumerate in ascending order, so the query
    // and the chips both run 3, 17.
    expect(dailyUrls()).toEqual(['v1/pricing/dailycars/?page=1&brand=3&brand=17']);
    const chips = screen.getAllByTestId(/^pricing-brand-chip-/).map((c) => c.props.testID);
    expect(chips).toEqual(['pricing-brand-chip-3', 'pricing-brand-chip-17']);

    fireEvent.press(screen.getByTestId('pricing-brand-chip-3'));
    await waitFor(() => expect(dailyUrls()).toHaveLength(2));
    expect(dailyUrls()[1]).toBe('v1/pricing/dailycars/?page=1&brand=17');
    fireEvent.press(screen.getByTestId('pricing-brand-chip-17'));
    await waitFor(() => expect(dailyUrls()).toHaveLength(3));
    expect(dailyUrls()[2]).toBe('v1/pricing/dailycars/?page=1');
    await waitFor(() => expect(screen.queryByTestId('pricing-brand-chips')).toBeNull());

    // Puts a brand back so that unmounting has something to clear; the filter was already empty
    // after the last chip.
    act(() => {
      recorded.store.dispatch({
        type: 'FILTER_PRICING_UPDATE',
        response: { carFilters: { brands: { 5: { id: 5, title: 'بنز' } }, price_from: '', price_to: '' } },
      });
    });
    view.unmount();
    expect(recorded.store.getState().pricing.carFilters).toEqual({
      brands: {},
      price_from: '',
      price_to: '',
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still the three earlier calls: neither changing the filter in the slice nor clearing it on
    // leaving reloads the list.
    expect(dailyUrls()).toHaveLength(3);
  });
});
