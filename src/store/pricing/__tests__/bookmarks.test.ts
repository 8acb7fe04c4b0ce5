/*
 * Exercises the marks of the pricing slice end to end: actions are dispatched to a recorded store,
 * the calls go to an HTTP double, and the outcome is read from the slice, from storage and from
 * the requests the double received. Marks travel in a loop: stored slugs become repeated
 * `bookmark` parameters, and the answered records become the new marks, in the slice and in
 * storage alike. The first group covers single calls and their failures, the second covers calls
 * that overlap. The double and the storage key are shared by the tests, so both are put back
 * before each one.
 */
import { config } from '@/services/config';
import { keys, loadData, removeData, saveData } from '@/services/storage';

import { expectUntil } from '@/__fixtures__/waits';
import {
  gate,
  recordedStore,
  startDouble,
  untilRequests,
  type Double,
  type Reply,
} from '@/store/__fixtures__/harness';
import { requestBookmarkCars, retryMarks } from '../actions';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  // The double records addresses without this `api/` prefix, which is why the expected URLs start
  // at `v1/`.
  config.baseURL = `${double.url}api/`;
  // Marks saved by one test would otherwise be taken up by the next one's `reset` call.
  await removeData(keys.BOOKMARKS);
});

/**
 * The two slugs differ on purpose: car('a') has `slug` "p-a" and `dailycar_slug` "a". Marks are
 * expected under "a", so keying them by the wrong member would show up at once.
 */
const car = (slug: string) => ({
  slug: `p-${slug}`,
  dailycar_slug: slug,
  price: 1000,
  car_properties: { brand: { title: 'پژو' } },
});

/** The double answers the marked list with one record per asked-for slug, in the order asked. */
function serveAskedMarks() {
  double.on('GET', 'v1/pricing/dailycars/marked/', (req) => {
    // Without a query, split gives one element and the fallback empty text yields no slugs, so the
    // answer is an empty list. `getAll` keeps the order of the repeated parameters and undoes
    // their encoding.
    const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
    return { body: { results: asked.map(car) } };
  });
}

/**
 * Decoded so that expectations stay readable; a test about the encoding itself has to look at the
 * raw `url` instead.
 */
const markedUrls = () => double.requests.map((r) => decodeURIComponent(r.url));

/**
 * Brings a store to the settled state "these slugs are marked" by way of the real start: save,
 * then load with `reset`. The double must be able to answer before the dispatch, or the start
 * would fail.
 */
async function storeWithMarks(...slugs: string[]) {
  const recorded = recordedStore();
  await saveData(keys.BOOKMARKS, JSON.stringify(Object.fromEntries(slugs.map((s) => [s, car(s)]))));
  serveAskedMarks();
  await recorded.dispatch(requestBookmarkCars({ reset: true }));
  // The start's own request and actions are dropped here, so that a test counts just what it
  // causes itself.
  double.requests.length = 0;
  recorded.actions.length = 0;
  return recorded;
}

describe('requestBookmarkCars', () => {
  it('starts from the stored marks, keeps what the service returns and stores it again', async () => {
    // Stored as b, a but answered as a, b: the request has to follow the stored order, while the
    // marks end up in the order of the answer.
    await saveData(keys.BOOKMARKS, JSON.stringify({ b: car('b'), a: car('a') }));
    double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [car('a'), car('b')] } });
    const { store, dispatch, types, ofType } = recordedStore();
    await dispatch(requestBookmarkCars({ reset: true }));
    expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=b&bookmark=a']);
    expect(types()).toEqual(['BOOKMARKCARS_REQUEST', 'BOOKMARKCARS_RESPONSE']);
    // The stored marks are shown, busy, while the call runs.
    expect(ofType('BOOKMARKCARS_REQUEST')[0].response).toMatchObject({
      bookmarkCars: { b: car('b'), a: car('a') },
      bookmarkStatus: { loading: true },
    });
    const marks = store.getState().pricing.bookmarkCars;
    expect(Object.keys(marks)).toEqual(['a', 'b']);
    expect(marks.a).toEqual(car('a'));
    expect(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null')).toEqual(marks);
  });

  // Stored text that is not a JSON record counts as no marks. The list case matters because its
  // keys are "0" and "1": taken for a record, it would ask for bookmark=0&bookmark=1.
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

  // No `mark` is passed here, so the press flips whatever the slice holds: with a, b, c marked,
  // pressing b asks for a and c, and pressing c with a, b marked asks for all three. As the double
  // echoes what was asked, the expected marks mirror the query.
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
    // Replaces the echoing answer. The call asks for a and gone, but the reply decides: gone is
    // absent and disappears, b enters unasked, and the record without a marking slug is skipped.
    // Of the two b records the later one's price, 2, wins while b stays in second place.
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
    // Assigning to `__proto__` on an ordinary object replaces its prototype instead of adding a
    // member. The mark must therefore be an own key, and the prototype must still be the standard
    // one.
    expect(Object.getPrototypeOf(marks)).toBe(Object.prototype);
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? '{}'))).toEqual(['a', '__proto__']);
    double.requests.length = 0;
    await dispatch(requestBookmarkCars());
    expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=a&bookmark=__proto__']);
  });

  it('a stored slug that cannot be written into an address fails the call and keeps the stored marks', async () => {
    // A lone surrogate survives JSON, but `encodeURIComponent` throws a URIError on it. The
    // failure thus comes before any request is sent, and it has to end as a failed load rather
    // than a rejected dispatch.
    const stored = JSON.stringify({ 'a\udfffb': car('x') });
    await saveData(keys.BOOKMARKS, stored);
    const { store, dispatch } = recordedStore();
    await expect(dispatch(requestBookmarkCars({ reset: true }))).resolves.toBeUndefined();
    expect(double.requests).toEqual([]);
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a\udfffb']);
    expect(store.getState().pricing.bookmarkStatus).toMatchObject({ loading: false, failed: 'load' });
    expect(await loadData(keys.BOOKMARKS)).toBe(stored);
  });

  it('encodes each slug in the query', async () => {
    const { dispatch } = await storeWithMarks('a&b=c');
    await dispatch(requestBookmarkCars());
    // Unescaped, this slug would read as two parameters, bookmark=a and b=c.
    expect(double.requests[0].url).toBe('v1/pricing/dailycars/marked/?bookmark=a%26b%3Dc');
  });

  // A 200 without a usable `results` list is a failure just like a 500; treating it as an empty
  // list would wipe the customer's marks.
  it.each([
    ['a 500', { status: 500, body: { detail: 'x' } }],
    ['an empty body', { status: 200 }],
    ['an answer without results', { status: 200, body: { count: 1 } }],
  ])(
    '%s on a pin press takes the press back, keeps the stored marks and offers the press again',
    async (_label, reply) => {
      const { store, dispatch, types } = await storeWithMarks('a', 'b');
      const before = store.getState().pricing.bookmarkCars;
      const storedBefore = await loadData(keys.BOOKMARKS);
      double.on('GET', 'v1/pricing/dailycars/marked/', reply);
      await dispatch(requestBookmarkCars({ slug: 'c' }));
      expect(types()).toEqual(['BOOKMARKCARS_REQUEST', 'BOOKMARKCARS_FAILED']);
      expect(store.getState().pricing.bookmarkCars).toEqual(before);
      expect(store.getState().pricing.bookmarkStatus).toMatchObject({ loading: false, failed: 'toggle' });
      expect(await loadData(keys.BOOKMARKS)).toBe(storedBefore);

      // The press was taken back from the marks, yet the retry must still know it: the slice holds
      // a and b, and the repeated call asks for a, b and c. This is what sets a failed "toggle"
      // apart from a failed "load", whose retry repeats the load.
      serveAskedMarks();
      double.requests.length = 0;
      await dispatch(retryMarks());
      expect(markedUrls()).toEqual(['v1/pricing/dailycars/marked/?bookmark=a&bookmark=b&bookmark=c']);
      expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a', 'b', 'c']);
      expect(store.getState().pricing.bookmarkStatus.failed).toBeUndefined();
    },
  );

  it('a failed start keeps showing the stored marks, and its retry asks for them again', async () => {
    await saveData(keys.BOOKMARKS, JSON.stringify({ a: car('a'), c: car('c') }));
    double.on('GET', 'v1/pricing/dailycars/marked/', { status: 502 });
    const { store, dispatch } = recordedStore();
    await dispatch(requestBookmarkCars({ reset: true }));
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a', 'c']);
    expect(store.getState().pricing.bookmarkStatus).toMatchObject({ loading: false, failed: 'load' });
    serveAskedMarks();
    await dispatch(retryMarks());
    // The failed first call is still in the recorded requests, so the last one is compared.
    expect(markedUrls().slice(-1)).toEqual(['v1/pricing/dailycars/marked/?bookmark=a&bookmark=c']);
    expect(store.getState().pricing.bookmarkStatus.failed).toBeUndefined();
  });
});

describe('a pin pressed while the stored marks are asked for', () => {
  const marked = 'v1/pricing/dailycars/marked/';
  const storedAC = { a: car('a'), c: car('c') };
  type Late = 'slow' | 'failing' | 'hanging';
  // How the first marks call, the one that takes up the stored marks, ends once it is let go.
  const lateReply: Record<Late, Reply> = {
    slow: { body: { results: [car('a'), car('c')] } },
    failing: { status: 500, body: { detail: 'down' } },
    hanging: { fault: 'hang' },
  };
  // What the pin showed when it was pressed, and so what the press means.
  const presses = [
    ['the filled pin of a stored mark', { slug: 'a', mark: false }, ['c']],
    ['the outline pin of a model not marked', { slug: 'b', mark: true }, ['a', 'c', 'b']],
    [
      'the outline pin of a stored mark, pressed before the stored marks were drawn',
      { slug: 'a', mark: true, early: true },
      ['a', 'c'],
    ],
  ] as const;

  // Crosses the three endings with the three presses, nine cases in all. In the early case a is
  // already stored and `mark` is true, so the result stays a, c; a plain flip would have removed
  // it.
  it.each(
    (['slow', 'failing', 'hanging'] as const).flatMap((late) =>
      presses.map(([label, press, expected]) => [late, label, press, expected] as const),
    ),
  )(
    'a %s marks call, and %s: the press is carried out at once and the late end changes nothing',
    async (late, _label, press, expected) => {
      await saveData(keys.BOOKMARKS, JSON.stringify(storedAC));
      const first = gate();
      let calls = 0;
      double.on('GET', marked, (req) => {
        calls += 1;
        // Holds just the first call at the gate; the press's call is answered immediately and so
        // overtakes it.
        if (calls === 1) return { ...lateReply[late], gate: first.gate };
        const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
        return { body: { results: asked.map(car) } };
      });
      const { store, dispatch } = recordedStore();
      const start = dispatch(requestBookmarkCars({ reset: true }));
      // The early press skips this wait and is dispatched right behind the start, before the test
      // has seen the stored marks in the slice.
      if (!('early' in press)) {
        // The stored marks are shown, busy, before the service answers.
        await expectUntil(() => store.getState().pricing.bookmarkStatus.loading);
        expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a', 'c']);
      }
      const item = car(press.slug);
      await dispatch(requestBookmarkCars({ slug: press.slug, mark: press.mark, item }));
      // The press did not wait for the first call, which is still held.
      expect(calls).toBe(2);
      const shown = () => Object.keys(store.getState().pricing.bookmarkCars);
      expect(shown()).toEqual(expected);
      expect(store.getState().pricing.bookmarkStatus).toMatchObject({ loading: false, pending: {} });
      expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null'))).toEqual(expected);

      first.open();
      // A hanging call may not settle, so awaiting `start` could block the test; a short pause
      // gives any late effect time to appear instead.
      if (late !== 'hanging') await start;
      else await new Promise((r) => setTimeout(r, 30));
      // Applied late, the first answer (a, c) would bring back an unmarked a or lose a newly
      // marked b, and the failing one would report a failure for a call that has been superseded.
      expect(shown()).toEqual(expected);
      expect(store.getState().pricing.bookmarkStatus.failed).toBeUndefined();
      expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null'))).toEqual(expected);
    },
  );

  it('presses made while a press is on its way all go in the call asked for last', async () => {
    await saveData(keys.BOOKMARKS, JSON.stringify(storedAC));
    serveAskedMarks();
    const { store, dispatch } = recordedStore();
    await dispatch(requestBookmarkCars({ reset: true }));
    const held = gate();
    let calls = 0;
    double.on('GET', marked, (req) => {
      calls += 1;
      const asked = new URLSearchParams(req.url.split('?')[1] ?? '').getAll('bookmark');
      return { body: { results: asked.map(car) }, gate: calls === 1 ? held.gate : undefined };
    });
    double.requests.length = 0;
    const firstPress = dispatch(requestBookmarkCars({ slug: 'x', mark: true, item: car('x') }));
    // The first press must have reached the double before the second is made, so that it takes the
    // held reply and the two calls really overlap.
    await untilRequests(double, 1);
    // The pressed pin shows the press and is busy; the others are not.
    const status = () => store.getState().pricing.bookmarkStatus;
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['a', 'c', 'x']);
    expect(Object.keys(status().pending)).toEqual(['x']);
    await dispatch(requestBookmarkCars({ slug: 'a', mark: false }));
    // The second call starts from the marks as shown, a, c, x, and removes a. It carries x
    // although the first press is still unanswered; otherwise its answer would drop x.
    expect(markedUrls()).toEqual([
      `${marked}?bookmark=a&bookmark=c&bookmark=x`,
      `${marked}?bookmark=c&bookmark=x`,
    ]);
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['c', 'x']);
    // The first press's answer, late, would bring "a" back.
    held.open();
    await firstPress;
    expect(Object.keys(store.getState().pricing.bookmarkCars)).toEqual(['c', 'x']);
    // Storage is checked after the late answer too, since a stale write there would return at the
    // next start even with the slice correct.
    expect(Object.keys(JSON.parse((await loadData(keys.BOOKMARKS)) ?? 'null'))).toEqual(['c', 'x']);
  });
});
