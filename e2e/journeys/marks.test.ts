/*
 * Drives the price list with marks already kept in the browser's BOOKMARKS entry, while the call
 * that fetches the marked models is slow, failing or hanging. Each test writes the same two marks,
 * loads the app afresh and then compares three places: the pins in the first brand group, the rows
 * of the marked card and the stored slugs. Faults are set on the shared world, so each test clears
 * them in its `finally` block before the next one starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { service } from '../lib/listing';
import {
  holdCall,
  markedCall,
  storedMarkSlugs,
  storedMarksText,
  type DailyModel,
  type HeldCall,
} from '../lib/marks';

/** The app's request time-out in the journeys' build (e2e/build.ts), and a little more. */
const pastTimeOutMs = 13_000;

const moment = (ms = 1000) => new Promise((r) => setTimeout(r, ms));

/** The marking slugs of the rows the marked card of a screen shows, top to bottom. */
async function markedRows(page: Page, screen: string): Promise<string[]> {
  // The elements come in document order, which gives the rows from top to bottom.
  const ids = await page
    .getByTestId(screen)
    .getByTestId('marked-cars')
    .locator('[data-testid^="model-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('model-row-', ''));
}

/** Waits until the marked card of a screen shows exactly these rows (no card at all for none). */
async function waitForMarkedRows(page: Page, expected: readonly string[], screen = 'pricing-list-screen') {
  // Polls every 100 ms, because the card may pass through other states first. The comparison
  // covers order as well as content, and a missing card counts as an empty list, so expecting `[]`
  // passes once the card is gone.
  const started = Date.now();
  for (;;) {
    const card = await page.getByTestId(screen).getByTestId('marked-cars').count();
    const rows = card ? await markedRows(page, screen) : [];
    if (JSON.stringify(rows) === JSON.stringify(expected)) return;
    // After 30 seconds the assertion throws, since the lists are known to differ here; it ends the
    // loop and shows the difference.
    if (Date.now() - started > 30_000) assert.deepEqual(rows, expected, 'the marked card');
    await moment(100);
  }
}

/**
 * Polls the kept slugs in the same way as the marked card: order counts, and after 30 seconds the
 * assertion fails with what was stored last.
 */
async function waitForStored(page: Page, expected: readonly string[]) {
  const started = Date.now();
  for (;;) {
    const stored = await storedMarkSlugs(page);
    if (JSON.stringify(stored) === JSON.stringify(expected)) return;
    if (Date.now() - started > 30_000) assert.deepEqual(stored, expected, 'BOOKMARKS');
    await moment(100);
  }
}

/** Starts the app afresh with these marks kept from before, and walks into the price list. */
async function startWithMarks(page: Page, stored: string) {
  // Storage belongs to an origin, so the page must already be on the app's when this is written.
  // It comes before the load, so that the app starts with these marks in place.
  await page.evaluate((text) => window.localStorage.setItem('BOOKMARKS', text), stored);
  await page.goto(new URL('/', page.url()).toString());
  await page.getByTestId('tab-settingsTab').tap();
  await page.getByTestId('settings-daily_car_price').tap();
  await page.getByTestId('pricing-list-screen').waitFor();
  await page.getByTestId('brand-group-0').waitFor();
}

describe('marks kept from before, while the marks call is late', () => {
  let world: World;
  let a: DailyModel;
  let b: DailyModel;
  let c: DailyModel;
  let storedAC: string;
  before(async () => {
    world = await startWorld('marks', {}, '/', { faults: true });
    const first = await service<{ results: { dailycars: DailyModel[] }[] }>('v1/pricing/dailycars/?page=1');
    // The marks at the start are a and c, with b left unmarked between them. A newly marked b is
    // thus expected last, although it stands second in the brand.
    [a, b, c] = first.results[0].dailycars;
    assert.ok(a && b && c, 'the first brand holds three models');
    storedAC = await storedMarksText([a.dailycar_slug, c.dailycar_slug]);
  });
  after(() => world.close());

  type Late = 'slow' | 'failing' | 'hanging';
  // Three kinds of lateness times two pins give six tests, from slow with a marked model to
  // hanging with an unmarked one.
  const cases: [Late, 'marked' | 'unmarked'][] = [];
  for (const late of ['slow', 'failing', 'hanging'] as const)
    for (const pin of ['marked', 'unmarked'] as const) cases.push([late, pin]);

  for (const [late, pin] of cases) {
    it(`a ${late} marks call, and a press on the pin of a ${pin} model: the press holds, on screen and in BOOKMARKS`, async () => {
      const { page } = world;
      // The call to be made late is the one for the two kept marks, a and c. A press changes that
      // set of marks.
      const firstCall = markedCall([a.dailycar_slug, c.dailycar_slug]);
      let held: HeldCall | null = null;
      if (late === 'hanging') {
        // The path is used inside a pattern, so its special characters are escaped: an unescaped
        // `?` would make the character before it optional instead of matching the question mark.
        const escaped = `/api/${firstCall}`.replace(/[.?*+^$()[\]{}|\\/]/g, '\\$&');
        world.fail({ mode: 'hang', match: new RegExp(`^GET ${escaped}$`) });
      } else {
        held = await holdCall(page, firstCall);
      }
      // Taken before the app starts, as the hanging case later counts its wait from here.
      const startedAt = Date.now();
      try {
        await startWithMarks(page, storedAC);
        const group = page.getByTestId('brand-group-0');
        // The kept marks are drawn before the service answers, and the pins say a call is on its way.
        await group.getByTestId(`pin-filled-${a.dailycar_slug}`).waitFor();
        await group.getByTestId(`pin-filled-${c.dailycar_slug}`).waitFor();
        await group.getByTestId(`pin-outline-${b.dailycar_slug}`).waitFor();
        // The model b is not marked, yet its pin is busy too while the first call is on its way.
        await group.getByTestId(`pin-busy-${b.dailycar_slug}`).waitFor();
        await waitForMarkedRows(page, [a.dailycar_slug, c.dailycar_slug]);
        if (held) assert.equal(held.caught(), 1, 'the first marks call is still held');
        // The screen before the press is the same for both pins, so one picture for each kind of
        // lateness is enough.
        if (pin === 'marked') await world.shot(`${late}-before-press`);

        // Pressing a takes its mark away and leaves [c]; pressing b adds it at the end and gives
        // [a, c, b].
        const pressed = pin === 'marked' ? a : b;
        const expected =
          pin === 'marked' ? [c.dailycar_slug] : [a.dailycar_slug, c.dailycar_slug, b.dailycar_slug];
        const pressedAt = Date.now();
        await group.getByTestId(`pin-${pressed.dailycar_slug}`).tap();
        const shownNow = pin === 'marked' ? 'outline' : 'filled';
        await group.getByTestId(`pin-${shownNow}-${pressed.dailycar_slug}`).waitFor();
        await waitForStored(page, expected);
        await waitForMarkedRows(page, expected);
        // Waiting for the first match to be detached means waiting until no busy pin is left in
        // the group.
        await group.locator('[data-testid^="pin-busy-"]').first().waitFor({ state: 'detached' });
        // The held call is released only further down, so a press that needed its answer could not
        // have got this far.
        assert.ok(Date.now() - pressedAt < 10_000, 'the press did not wait for the late call');
        await world.shot(`${late}-${pin}-pressed`);

        // The first call ends late, or the app gives up on it: nothing it brings takes the press back.
        if (held) {
          await held.release(late === 'slow' ? 'answer' : 'fail');
          await moment(1500);
        } else {
          // Waits only for what is left of the 13 seconds: if 5,000 ms have gone by since the
          // start, 8,000 remain, and if more than 13,000 have gone by, nothing does.
          await moment(Math.max(0, pastTimeOutMs - (Date.now() - startedAt)));
        }
        // The same state is checked a second time, now that the first call has ended; a press
        // undone by it would show here.
        await waitForMarkedRows(page, expected);
        await group.getByTestId(`pin-${shownNow}-${pressed.dailycar_slug}`).waitFor();
        assert.equal(await page.getByTestId('marks-error').count(), 0);
        assert.equal(await page.getByTestId('mark-failed').count(), 0);
        assert.deepEqual(await storedMarkSlugs(page), expected);
      } finally {
        // The fault and the held call would otherwise last into the next test, which uses the same
        // page.
        world.fail(null);
        await held?.remove();
      }
    });
  }

  it('a failed marks call keeps the kept marks with the error view; its retry and the refresh ask again', async () => {
    const { page } = world;
    const asked: string[] = [];
    const onRequest = (r: { url(): string; method(): string }) => {
      if (r.method() === 'GET' && r.url().includes('/pricing/dailycars/marked/')) asked.push(r.url());
    };
    // The pattern is open at its end, so marked calls fail for whatever set of slugs they carry.
    world.fail({ mode: 'status500', match: /^GET \/api\/v1\/pricing\/dailycars\/marked\// });
    page.on('request', onRequest);
    try {
      await startWithMarks(page, storedAC);
      await page.getByTestId('marks-error').waitFor();
      await waitForMarkedRows(page, [a.dailycar_slug, c.dailycar_slug]);
      assert.deepEqual(await storedMarkSlugs(page), [a.dailycar_slug, c.dailycar_slug]);
      await page.getByTestId('marks-error').scrollIntoViewIfNeeded();
      await world.shot('failed-marks-call');

      // Calls are counted from here, after the first failure, so the retry must bring exactly one
      // more and the refresh a second.
      const before = asked.length;
      await page.getByTestId('marks-error-retry').tap();
      await page.getByTestId('marks-error').waitFor();
      assert.equal(asked.length, before + 1, 'the retry asked again');

      // Cleared before the refresh, so that its call succeeds and the error view can go away.
      world.fail(null);
      await page.getByTestId('pricing-list-refresh').tap();
      await page.getByTestId('marks-error').waitFor({ state: 'detached' });
      assert.equal(asked.length, before + 2, 'the refresh asked again');
      await waitForMarkedRows(page, [a.dailycar_slug, c.dailycar_slug]);
      assert.deepEqual(await storedMarkSlugs(page), [a.dailycar_slug, c.dailycar_slug]);
    } finally {
      page.off('request', onRequest);
      world.fail(null);
    }
  });

  it('a failed press is taken back with an alert, whose retry makes the press again', async () => {
    const { page } = world;
    await startWithMarks(page, storedAC);
    const group = page.getByTestId('brand-group-0');
    await group.getByTestId(`pin-filled-${a.dailycar_slug}`).waitFor();
    // The first marks call must be over before the fault is set, or it would fail as well and the
    // alert could not be put down to the press.
    await group.locator('[data-testid^="pin-busy-"]').first().waitFor({ state: 'detached' });
    world.fail({ mode: 'status500', match: /^GET \/api\/v1\/pricing\/dailycars\/marked\// });
    try {
      await group.getByTestId(`pin-${b.dailycar_slug}`).tap();
      await page.getByTestId('mark-failed').waitFor();
      // The outline is back and b is not in the store: the press is undone in both places.
      await group.getByTestId(`pin-outline-${b.dailycar_slug}`).waitFor();
      assert.deepEqual(await storedMarkSlugs(page), [a.dailycar_slug, c.dailycar_slug]);
      await world.shot('failed-press');
      // The fault goes before the retry, which then marks b without another tap on its pin.
      world.fail(null);
      await page.getByTestId('mark-failed-retry').tap();
      await group.getByTestId(`pin-filled-${b.dailycar_slug}`).waitFor();
      await page.getByTestId('mark-failed').waitFor({ state: 'detached' });
      await waitForStored(page, [a.dailycar_slug, c.dailycar_slug, b.dailycar_slug]);

      // A category's list shows the same marks above its own.
      const { results } = await service<{ results: { id: number }[] }>('v1/pricing/dailycars/categories/');
      await page.getByTestId(`category-view-${results[0].id}`).tap();
      await page.getByTestId('brand-category-screen').waitFor();
      await waitForMarkedRows(
        page,
        [a.dailycar_slug, c.dailycar_slug, b.dailycar_slug],
        'brand-category-screen',
      );
      await world.shot('category-marks');
    } finally {
      world.fail(null);
    }
  });
});
