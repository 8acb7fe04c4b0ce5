/*
 * Walks through the price list as a customer would: opening and paging it, marking models, reading
 * a model's chart and filtering by brand. The brand groups are read from the service once before
 * the tests and serve as the expected titles, order and slugs throughout. All tests share one
 * page, and some begin on the screen the one before left open, while others load the app afresh
 * through openPriceList. The small helpers above the suite hold the walks and scrolls that several
 * tests repeat.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ioLimitMs } from '../../testLimits';
import { startWorld, type World } from '../lib/harness';
import { service } from '../lib/listing';

interface Group {
  title: string;
  dailycars: { slug: string; dailycar_slug: string; car_properties: { model: { title: string } } }[];
}

/** Every brand group of the daily list, page after page, as the service hands them out. */
async function allGroups(query = ''): Promise<Group[]> {
  // Follows the pages until one has no `next`, so the result keeps the service's order across
  // pages. The query is put behind the page number and has to start with `&`.
  const groups: Group[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await service<{ next: string | null; results: Group[] }>(
      `v1/pricing/dailycars/?page=${page}${query}`,
    );
    groups.push(...answer.results);
    if (!answer.next) return groups;
  }
}

/** From the splash, through the settings tab, into the price list. */
async function walkToPriceList(page: Page) {
  await page.getByTestId('tab-settingsTab').tap();
  await page.getByTestId('settings-daily_car_price').tap();
  await page.getByTestId('pricing-list-screen').waitFor();
  await page.getByTestId('brand-group-0').waitFor();
}

/** Loads the app afresh and walks into the price list. */
async function openPriceList(page: Page) {
  // Goes to the root address, because a plain reload would come back to the price list itself, as
  // the marking test shows.
  await page.goto(new URL('/', page.url()).toString());
  await walkToPriceList(page);
}

/** The headings of the brand cards that the list has drawn so far. */
async function drawnHeadings(page: Page): Promise<string[]> {
  // Both ends of the test id are matched, so a group's own element, such as `brand-group-0`, is
  // not taken for a heading.
  return page.locator('[data-testid^="brand-group-"][data-testid$="-heading"]').allInnerTexts();
}

/**
 * Wheel turns act on what lies under the pointer, so it is moved over the list before each one.
 */
async function scrollListBy(page: Page, dy: number) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

/** From the price list, through the filter and the brand chooser, to the list narrowed to `titles`. */
async function applyBrandFilter(page: Page, titles: string[]) {
  await page.getByTestId('pricing-filter-button').tap();
  await page.getByTestId('filter-pricing-screen').waitFor();
  await page.getByTestId('filter-choose-brand').tap();
  await page.getByTestId('brand-list-screen').waitFor();
  // The titles are tapped in the order given, which may differ from the order the list later
  // shows. The exact match keeps a brand from being taken for another whose title contains it.
  for (const title of titles) {
    await page.getByTestId('brand-list-screen').getByText(title, { exact: true }).first().tap();
  }
  await page.getByTestId('brand-list-submit').tap();
  await page.getByTestId('filter-pricing-screen').waitFor();
  await page.getByTestId('filter-apply').tap();
  // The chips show that the filter was applied, but the brand cards may still be missing; callers
  // wait for those themselves.
  await page.getByTestId('pricing-brand-chips').waitFor();
}

describe('pricing', () => {
  let world: World;
  let groups: Group[];
  before(async () => {
    world = await startWorld('pricing');
    groups = await allGroups();
  });
  after(() => world.close());

  it('opens the price list with categories, currency rates and the first brands', async () => {
    const { page } = world;
    await openPriceList(page);
    await page.getByTestId('card-price').waitFor();
    await page.getByTestId('currency-card').waitFor();
    const headings = await drawnHeadings(page);
    // A heading may hold more text than the brand's title, so only its beginning is compared.
    assert.ok(headings[0].startsWith(groups[0].title), `first card is ${headings[0]}`);
    await page.getByTestId('pricing-filter-button').waitFor();
    await world.shot('list-top');
  });

  it('pages to the end of the list, where no further page is asked for', async () => {
    const { page } = world;
    const last = groups[groups.length - 1];
    // Collected from here on, so the first page, asked for when the list was opened, is not among
    // them.
    const dailyRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/pricing/dailycars/?page=')) dailyRequests.push(r.url());
    });
    const lastCard = page.locator('[data-testid$="-heading"]', { hasText: last.title });
    // Stops as soon as the heading of the last brand exists, or after 80 turns if it never does;
    // the wait after the loop then fails.
    for (let i = 0; i < 80 && !(await lastCard.count()); i += 1) {
      await scrollListBy(page, 1500);
      // The rows stand in the page in the order they are shown, which Tab and a screen reader follow,
      // however the list reused the elements of rows scrolled away. The list lays out what a scroll
      // brought in over the next frames (on a slowed processor, rows wait at the top for their place), so
      // the order is read once it holds, or until the limit of a browser step has passed.
      const rowTops = () =>
        page
          .locator('[data-testid^="model-open-"]')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
      // Equal tops are allowed: 10, 50, 50 is in order, while 10, 50, 20 is not. An empty list
      // passes too.
      const inOrder = (tops: number[]) => tops.every((top, k) => k === 0 || tops[k - 1] <= top);
      let tops = await rowTops();
      // The loop has no step of its own. It reads the tops again every 100 ms and ends at the
      // first reading in order, so rows still waiting for their place do not fail the test at
      // once.
      for (const until = Date.now() + ioLimitMs; !inOrder(tops) && Date.now() < until;) {
        await page.waitForTimeout(100);
        tops = await rowTops();
      }
      assert.ok(inOrder(tops), `rows out of order after ${i + 1} scrolls: ${tops.map(Math.round).join(',')}`);
    }
    await lastCard.first().waitFor();
    await page.getByTestId('daily-footer-room').waitFor();
    // A set, as a page may be asked for more than once and only its number matters.
    const pages = new Set(dailyRequests.map((u) => new URL(u).searchParams.get('page')));
    // Counts on four brands to a page: nine groups would need ceil(9 / 4) = 3 pages, so page 3
    // must be among those asked for.
    const expectedPages = Math.ceil(groups.length / 4);
    assert.ok(pages.has(String(expectedPages)), `pages asked: ${[...pages].join(',')}`);
    // The count is taken at the end of the list; another scroll and half a second give a further
    // request the chance to go out before the two are compared.
    const asked = dailyRequests.length;
    await scrollListBy(page, 3000);
    await page.waitForTimeout(500);
    assert.equal(dailyRequests.length, asked, 'no page after the last one');
    assert.equal(await page.getByTestId('car-models-card-skeleton').count(), 0);
    await world.shot('list-end');
  });

  it('marks two models, and finds them marked after a reload', async () => {
    const { page } = world;
    await openPriceList(page);
    const [first, second] = groups[0].dailycars;
    const group = page.getByTestId('brand-group-0');
    await group.getByTestId(`pin-${first.dailycar_slug}`).tap();
    // Each press is awaited in the marked card before the next step, so the reload cannot come
    // before the second mark has been shown.
    await page.getByTestId('marked-cars').getByTestId(`model-row-${first.dailycar_slug}`).waitFor();
    await group.getByTestId(`pin-${second.dailycar_slug}`).tap();
    await page.getByTestId('marked-cars').getByTestId(`model-row-${second.dailycar_slug}`).waitFor();
    await group.getByTestId(`pin-filled-${second.dailycar_slug}`).waitFor();
    await page.getByTestId('marked-cars').scrollIntoViewIfNeeded();
    await world.shot('two-marked');

    // The app starts again at the splash and comes back to the price list, whose address the page kept.
    await page.reload();
    await page.getByTestId('pricing-list-screen').waitFor();
    await page.getByTestId('brand-group-0').waitFor();
    const marked = page.getByTestId('marked-cars');
    await marked.getByTestId(`model-row-${first.dailycar_slug}`).waitFor();
    await marked.getByTestId(`model-row-${second.dailycar_slug}`).waitFor();
    // Exactly two, so this world must hold no marks from an earlier test.
    assert.equal(await marked.locator('[data-testid^="model-row-"]').count(), 2);
    await page.getByTestId('brand-group-0').getByTestId(`pin-filled-${first.dailycar_slug}`).waitFor();
    await marked.scrollIntoViewIfNeeded();
    await world.shot('marked-after-reload');
  });

  it('opens a model, switches its chart to monthly and opens its cars on sale', async () => {
    const { page } = world;
    const model = groups[0].dailycars[0];
    // There is no fresh load here: the tap needs the price list that the test before left open.
    await page.getByTestId('brand-group-0').getByTestId(`model-open-${model.dailycar_slug}`).tap();
    await page.getByTestId('car-info').waitFor();
    const chart = page.getByTestId('price-chart');
    await chart.waitFor();
    const xLabels = chart.locator('[data-testid="price-chart-svg-x-label"]');
    // The chart first shows the weekly prices, with one label on its x axis for each entry the
    // service gives.
    const weekly = await service<unknown[]>(`v1/pricing/dailycars/${model.slug}/weekly`);
    assert.equal(await xLabels.count(), weekly.length);

    await page.getByTestId('price-chart-option-monthly').tap();
    const monthly = await service<{ date: string }[]>(`v1/pricing/dailycars/${model.slug}/monthly`);
    // The chart is redrawn some time after the tap, so the number of labels is waited for rather
    // than read once.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="price-chart-svg-x-label"]').length === n,
      monthly.length,
    );
    await page.getByTestId('price-chart-spinner').waitFor({ state: 'detached' });
    for (const n of [0, 1]) await chart.getByTestId(`price-chart-svg-line-${n}`).waitFor();
    // Each date as its Jalali day in Persian digits and its month's name (shaped for the chart).
    const labels = await xLabels.allTextContents();
    // One or two Persian digits, a space and then Arabic letters. The two upper ranges are the
    // Arabic presentation forms, which shaped text uses in place of the plain letters.
    assert.ok(
      labels.every((l) => /^[۰-۹]{1,2} [\u0600-\u06ff\ufb50-\ufdff\ufe70-\ufeff]+$/.test(l)),
      labels.join(' '),
    );
    const values = await chart.locator('[data-testid="price-chart-svg-y-label"]').allTextContents();
    // The ending is the isolated form of the letter meem, so the plain letter would not match
    // here. At least two values are needed, or an empty axis would pass.
    assert.ok(values.length >= 2 && values.every((v) => v.endsWith('\uFEE1')), values.join(' '));
    const direction = await chart
      .locator('[data-testid="price-chart-svg-y-label"]')
      .first()
      .getAttribute('direction');
    assert.equal(direction, 'rtl');
    await chart.scrollIntoViewIfNeeded();
    await world.shot('chart-monthly');

    const strip = page.getByTestId('pricing-details-scroll').getByTestId('horizontal-car-list');
    await strip.scrollIntoViewIfNeeded();
    await world.shot('cars-of-model');
    await strip.getByTestId('title-header-button').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    const path = page.getByTestId('buy-list-route-path');
    // The list screen can be there before its path names the model, so the title is waited for;
    // after that the brand is read once.
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="buy-list-route-path"]')?.textContent?.includes(title),
      model.car_properties.model.title,
    );
    assert.ok((await path.innerText()).includes(groups[0].title));
    await world.shot('buy-list-of-model');
  });

  it('narrows the list to two brands and removes the filter again', async () => {
    const { page } = world;
    await openPriceList(page);
    await page.getByTestId('pricing-filter-button').tap();
    await page.getByTestId('filter-pricing-screen').waitFor();
    await page.getByTestId('filter-choose-brand').tap();
    await page.getByTestId('brand-list-screen').waitFor();
    // Chosen in the reverse of the list's order. This test asks only that both brands appear,
    // whichever comes first.
    const chosen = [groups[1], groups[0]].map((g) => g.title);
    for (const title of chosen) {
      await page.getByTestId('brand-list-screen').getByText(title, { exact: true }).first().tap();
    }
    await world.shot('brands-ticked');
    await page.getByTestId('brand-list-submit').tap();
    await page.getByTestId('filter-pricing-screen').waitFor();
    // A locator looks its elements up at each use, so the same one serves after the filter has
    // been removed.
    const chips = page.getByTestId('filter-brand-chips');
    for (const title of chosen) await chips.getByText(title, { exact: true }).waitFor();
    await world.shot('filter-with-brands');

    await page.getByTestId('filter-apply').tap();
    await page.getByTestId('pricing-brand-chips').waitFor();
    await page.getByTestId('brand-group-1').waitFor();
    // Cards still loading would make the count of headings too early, so the skeleton has to be
    // gone first.
    await page.waitForFunction(() => !document.querySelector('[data-testid="car-models-card-skeleton"]'));
    const headings = await drawnHeadings(page);
    assert.equal(headings.length, 2, headings.join(' / '));
    for (const title of chosen)
      assert.ok(
        headings.some((h) => h.startsWith(title)),
        headings.join(' / '),
      );
    await page.getByTestId('pricing-brand-chips').scrollIntoViewIfNeeded();
    await world.shot('list-two-brands');

    await page.getByTestId('pricing-filter-button').tap();
    await page.getByTestId('filter-remove').tap();
    // Removing the filter empties the chips but stays on the filter screen; closing it is a step
    // of its own.
    assert.equal(await page.getByTestId('filter-pricing-screen').count(), 1);
    assert.equal(await chips.locator('[data-testid^="filter-brand-chip-"]').count(), 0);
    await page.getByTestId('pure-header-close').tap();
    await page.getByTestId('pricing-list-screen').waitFor();
    await page.getByTestId('pricing-brand-chips').waitFor({ state: 'detached' });
    // A third group cannot come from a list of two brands, so it shows that the full list is back.
    await page.getByTestId('brand-group-2').waitFor();
    await world.shot('list-filter-removed');
  });

  // The list is emptied behind the filter screen and filled again once it shows: its rows must be drawn
  // however its last view stood, and whenever the answers come.
  for (const [when, open] of [
    [
      'while the price list answers slowly',
      async (page: Page) => {
        // Each page of the daily list is held for 1.5 seconds and then sent on unchanged. The
        // route is set before the app loads, so the first page is slow as well as the filtered
        // one.
        await page.route(/\/pricing\/dailycars\/\?page=/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        await openPriceList(page);
      },
    ],
    [
      'after scrolling far down the list',
      async (page: Page) => {
        await openPriceList(page);
        // Eight turns of 800 pixels ask for 6,400 in all. Once the first group is detached, the
        // list has dropped the elements of its top, which is the state the filter is to be applied
        // in.
        for (let i = 0; i < 8; i += 1) {
          await scrollListBy(page, 800);
          await page.waitForTimeout(200);
        }
        await page.getByTestId('brand-group-0').waitFor({ state: 'detached' });
      },
    ],
  ] as const) {
    it(`draws the brands of a filter applied ${when}`, async (t) => {
      const { page } = world;
      // Runs after a failure too, and waits for handlers still in their delay, so that no slowed
      // route reaches the next test. Where no route was set it changes nothing.
      t.after(() => page.unrouteAll({ behavior: 'wait' }));
      await open(page);
      const chosen = [groups[1], groups[0]].map((g) => g.title);
      await applyBrandFilter(page, chosen);
      await page.getByTestId('brand-group-0').waitFor();
      // The second brand may lie below what is drawn, so the list is scrolled in small steps until
      // it appears, at most 20 times.
      for (let i = 0; i < 20 && !(await page.getByTestId('brand-group-1').count()); i += 1)
        await scrollListBy(page, 400);
      const headings = await drawnHeadings(page);
      // Each heading is turned into the chosen title it begins with, or undefined for any other
      // brand. A foreign card, a third one or a wrong order therefore fails; the list's order is
      // expected although the brands were ticked the other way round.
      assert.deepEqual(
        headings.map((h) => chosen.find((title) => h.startsWith(title))),
        [groups[0].title, groups[1].title],
        headings.join(' / '),
      );
      // The last two words of the case name the picture: `filtered-answers-slowly` for the first
      // and `filtered-the-list` for the second.
      await world.shot(`filtered-${when.split(' ').slice(-2).join('-')}`);
      // The filter is taken off again, so that the next case starts from the full list.
      await page.getByTestId('pricing-filter-button').tap();
      await page.getByTestId('filter-remove').tap();
      await page.getByTestId('pure-header-close').tap();
      await page.getByTestId('pricing-brand-chips').waitFor({ state: 'detached' });
    });
  }
});
