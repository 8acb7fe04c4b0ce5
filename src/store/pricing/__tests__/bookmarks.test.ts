import { config } from '@/services/config';
import { keys, loadData, removeData, saveData } from '@/services/storage';

import { gate, recordedStore, startDouble, untilRequests, type Double } from '@/store/__fixtures__/harness';
import { requestBookmarkCars } from '../actions';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  await removeData(keys.BOOKMARKS);
});

const car = (slug: string) => ({
  slug: `p-${slug}`,
  dailycar_slug: slug,
  price: 1000,
  car_properties: { brand: { title: 'پژو' } },
});

/** The double answers the marked list with one record per asked-for slug, in the order asked. */
function serveAskedMarks() {
  double.on('GET', 'v1/pricing/dailycars/marked/', (req) => {
    const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
    return { body: { results: asked.map(car) } };
  });
}

const markedUrls = () => double.requests.map((r) => decodeURIComponent(r.url));

async function storeWithMarks(...slugs: string[]) {
  const recorded = recordedStore();
  await saveData(keys.BOOKMARKS, JSON.stringify(Object.fromEntries(slugs.map((s) => [s, car(s)]))));
  serveAskedMarks();
  await recorded.dispatch(requestBookmarkCars({ reset: true }));
  double.requests.length = 0;
  recorded.actions.length = 0;
  return recorded;
}

describe('requestBookmarkCars', () => {
  it('starts from the stored marks, keeps what the service returns and stores it again', async () => {
    await saveData(keys.BOOKMARKS, JSON.stringify({ b: car('b'), a: car('a') }));
    double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [car('a'), car('b')] } });
    const { store, dispatch, types } = recordedStore();
    await dispatch(requestBookmarkCars({ reset: true }));
    expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=b&bookmark=a']);
    expect(types()).toEqual(['BOOKMARKCARS_RESPONSE']);
    const marks = store.getState().pricing.bookmarkCars;
    expect(Object.keys(marks)).toEqual(['a', 'b']);
    expect(marks.a).toEqual(car('a'));
    expect(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null')).toEqual(marks);
  });

  it.each([
    ['nothing stored', null],
    ['corrupt JSON', '{"a": {'],
    ['a JSON list', '["a","b"]'],
    ['a JSON number', '42'],
  ])(
    'with %s the marks start empty and the marked list is asked for without a query',
    async (_label, stored) => {
      if (stored !== null) await saveData(keys.BOOKMARKS, stored);
      double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [car('x')] } });
      const { store, dispatch } = recordedStore();
      await expect(dispatch(requestBookmarkCars({ reset: true }))).resolves.toBeUndefined();
      expect(double.requests.map((r) => r.url)).toEqual(['v1/pricing/dailycars/marked/']);
      // Whatever the service returns becomes the marks.
      expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['x']);
    },
  );

  it.each([
    [
      'a slug that is not marked is added after the others',
      ['a', 'b'],
      'c',
      'bookmark=a&bookmark=b&bookmark=c',
      ['a', 'b', 'c'],
    ],
    ['a marked slug is left out', ['a', 'b', 'c'], 'b', 'bookmark=a&bookmark=c', ['a', 'c']],
    ['the only mark toggled off sends no query', ['a'], 'a', '', []],
  ])('toggling: %s', async (_label, marked, slug, query, expected) => {
    const { store, dispatch } = await storeWithMarks(...marked);
    await dispatch(requestBookmarkCars({ slug }));
    expect(markedUrls()).toEqual([`v1/pricing/dailycars/marked/${query ? `?${query}` : ''}`]);
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(expected);
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null'))).toEqual(expected);
  });

  it('a refresh without arguments asks again for the marks of the slice', async () => {
    const { dispatch } = await storeWithMarks('a', 'b');
    await dispatch(requestBookmarkCars());
    expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=a&bookmark=b']);
  });

  it('a slug the service does not return is dropped, and a repeated one keeps its first place', async () => {
    const { store, dispatch } = await storeWithMarks('a');
    double.on('GET', 'v1/pricing/dailycars/marked/', {
      body: { results: [car('a'), { ...car('b'), price: 1 }, { price: 3 }, { ...car('b'), price: 2 }] },
    });
    await dispatch(requestBookmarkCars({ slug: 'gone' }));
    const marks = store.getState().pricing.bookmarkCars;
    expect(Object.keys(marks)).toEqual(['a', 'b']);
    expect(marks.b.price).toBe(2);
  });

  it('keeps a model whose marking slug is __proto__ as a mark of its own, and asks for it again', async () => {
    const { store, dispatch } = await storeWithMarks('a');
    await dispatch(requestBookmarkCars({ slug: '__proto__' }));
    const marks = store.getState().pricing.bookmarkCars;
    expect(Object.keys(marks)).toEqual(['a', '__proto__']);
    expect(Object.getPrototypeOf(marks)).toBe(Object.prototype);
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}'))).toEqual(['a', '__proto__']);
    double.requests.length = 0;
    await dispatch(requestBookmarkCars());
    expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=a&bookmark=__proto__']);
  });

  it('a stored slug that cannot be written into an address leaves the marks as they are', async () => {
    const stored = JSON.stringify({ 'a\udfffb': car('x') });
    await saveData(keys.BOOKMARKS, stored);
    const { store, dispatch, types } = recordedStore();
    await expect(dispatch(requestBookmarkCars({ reset: true }))).resolves.toBeUndefined();
    expect(double.requests).toEqual([]);
    expect(types()).toEqual([]);
    expect(store.getState().pricing.bookmarkCars).toEqual({});
    expect(await loadData(keys.BOOKMARKS)).toBe(stored);
  });

  it('encodes each slug in the query', async () => {
    const { dispatch } = await storeWithMarks('a&b=c');
    await dispatch(requestBookmarkCars());
    expect(double.requests[0].url).toBe('v1/pricing/dailycars/marked/?bookmark=a%26b%3Dc');
  });

  it.each([
    ['a 500', { status: 500, body: { detail: 'x' } }],
    ['an empty body', { status: 200 }],
    ['an answer without results', { status: 200, body: { count: 1 } }],
  ])('%s changes neither the slice nor the stored marks', async (_label, reply) => {
    const { store, dispatch, types } = await storeWithMarks('a', 'b');
    const before = store.getState().pricing.bookmarkCars;
    const storedBefore = await loadData(keys.BOOKMARKS);
    double.on('GET', 'v1/pricing/dailycars/marked/', reply);
    await dispatch(requestBookmarkCars({ slug: 'c' }));
    expect(types()).toEqual([]);
    expect(store.getState().pricing.bookmarkCars).toBe(before);
    expect(await loadData(keys.BOOKMARKS)).toBe(storedBefore);
  });
});

describe('marks in order', () => {
  type Step = { slug?: string; reset?: boolean; fails?: boolean };
  const marked = 'v1/pricing/dailycars/marked/';

  // The first operation's answer is held while the second is asked for; the stored marks start as `stored`.
  it.each<[string, string[], Step, Step, string, string[]]>([
    [
      'a pin while the stored marks load',
      ['a'],
      { reset: true },
      { slug: 'b' },
      'bookmark=a&bookmark=b',
      ['a', 'b'],
    ],
    ['two pins on two models', [], { slug: 'x' }, { slug: 'y' }, 'bookmark=x&bookmark=y', ['x', 'y']],
    ['the same pin twice', [], { slug: 'x' }, { slug: 'x' }, '', []],
    ['a pin after the first one failed', [], { slug: 'x', fails: true }, { slug: 'y' }, 'bookmark=y', ['y']],
    [
      'a pin after the stored marks failed to load',
      ['a'],
      { reset: true, fails: true },
      { slug: 'b' },
      'bookmark=a&bookmark=b',
      ['a', 'b'],
    ],
  ])(
    '%s: each starts from the one before, and the phone keeps what the slice shows',
    async (_label, stored, first, second, secondQuery, expected) => {
      await saveData(keys.BOOKMARKS, JSON.stringify(Object.fromEntries(stored.map((s) => [s, car(s)]))));
      const held = gate();
      let calls = 0;
      double.on('GET', marked, (req) => {
        calls += 1;
        if (calls === 1 && first.fails) return { status: 500, gate: held.gate };
        const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
        return { body: { results: asked.map(car) }, gate: calls === 1 ? held.gate : undefined };
      });
      const { store, dispatch } = recordedStore();
      const runs = [dispatch(requestBookmarkCars(first)), dispatch(requestBookmarkCars(second))];
      await untilRequests(double, 1);
      await new Promise((r) => setTimeout(r, 30));
      expect(double.requests).toHaveLength(1);
      held.open();
      await Promise.all(runs);
      expect(markedUrls()[1]).toBe(`${marked}${secondQuery ? `?${secondQuery}` : ''}`);
      const shown = store.getState().pricing.bookmarkCars;
      expect(Object.keys(shown)).toEqual(expected);
      expect(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null')).toEqual(shown);
    },
  );
});
