/*
 * Runs the same four journeys once for each fault mode: splash, buy list, car details and price
 * list. Each one breaks a single call by its pattern, opens the screen that makes it, checks the
 * error view, then lifts the fault and taps retry until the content appears. The journeys of a
 * mode share one world, and the buy list starts from the tabs where the splash journey ended, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { faultModes, type BreakMode } from '../lib/faultProxy';
import { startWorld, type World } from '../lib/harness';
import { serviceUrl, webUrl } from '../lib/settings';
import { openAppAfresh } from '../lib/steps';

/**
 * The first screens a customer meets, with their call broken in each way a service breaks: every one
 * shows the error view (an alert with "تلاش مجدد"), never an empty result or an endless wait, and its
 * retry brings the content once the service answers again. One browser and one service per mode.
 */

const said: Record<BreakMode, string> = {
  hang: 'accepts the call and never answers',
  reset: 'drops the connection',
  html: 'answers a web page with 200',
  status500: 'answers 500',
  cut: 'cuts the body off',
};

/** A hanging call ends only with the app's time-out, which the journeys' build sets to a few seconds. */
const ERROR_WAIT_MS = 30_000;

const CARD = '[data-testid^="car-item-small-"]';

/**
 * Asks the service directly from the test process, to learn which slugs the app should show.
 */
async function listPage(pageNumber: number): Promise<string[]> {
  const res = await fetch(`${serviceUrl}api/v1/car_listing?page=${pageNumber}`);
  const answer = (await res.json()) as { results: { slug: string }[] };
  return answer.results.map((c) => c.slug);
}

/** Waits for the error view, checks its alert and that no empty-result text stands in its place. */
async function errorShown(page: Page, testId: string) {
  const view = page.getByTestId(testId);
  await view.waitFor({ timeout: ERROR_WAIT_MS });
  await view.getByRole('alert').waitFor();
  await view.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
  // count() does not wait, so this check means something only after the alert and its button have
  // appeared.
  for (const empty of ['نتیجه‌ای یافت نشد.', 'خودرویی برای نمایش وجود ندارد']) {
    assert.equal(await page.getByText(empty, { exact: true }).count(), 0, `"${empty}" shown for a failure`);
  }
}

/**
 * Lifts the fault before tapping, so the repeated call can succeed. The button's id comes from the
 * view's: 'splash-error' gives 'splash-error-retry'.
 */
async function retry(world: World, testId: string) {
  world.fail(null);
  await world.page.getByTestId(`${testId}-retry`).tap();
}

for (const mode of faultModes) {
  describe(`when the service ${said[mode]}`, () => {
    let world: World;
    before(async () => {
      world = await startWorld(`fault-${mode}`, {}, '/', { faults: true });
    });
    after(() => world.close());

    it('the splash says what failed above its retry, and goes on to the tabs after it', async () => {
      const { page } = world;
      world.fail({ mode, match: /^GET \/api\/v2\/releases\// });
      await page.goto(webUrl);
      await errorShown(page, 'splash-error');
      await world.shot('splash');
      await retry(world, 'splash-error');
      await page.getByTestId('buy-view-cars').waitFor({ timeout: 30_000 });
    });

    it('the buy list: a failed first page, then a failed later page that a retry row asks for again', async () => {
      const { page } = world;
      // The ending (&|$) keeps the fault to the first page: page=1 and page=1&… match, page=10
      // does not.
      world.fail({ mode, match: /^GET \/api\/v1\/car_listing\?page=1(&|$)/ });
      await page.getByTestId('buy-view-cars').tap();
      await errorShown(page, 'buy-list-error');
      await world.shot('buy-list');
      await retry(world, 'buy-list-error');
      await page.locator(CARD).first().waitFor();

      // Fetched before the second page is broken, so the expected slugs are known whatever the
      // mode does to that call.
      const second = await listPage(2);
      world.fail({ mode, match: /^GET \/api\/v1\/car_listing\?page=2(&|$)/ });
      const box = await page.getByTestId('buy-list-screen').boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pageError = page.getByTestId('buy-list-page-error');
      const deadline = Date.now() + ERROR_WAIT_MS;
      // Scrolls 1500 pixels about every 200 ms until the list asks for its second page and the
      // error row appears. The deadline ends the loop if it never does, and errorShown then
      // reports the missing row.
      while (!(await pageError.count()) && Date.now() < deadline) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(200);
      }
      await errorShown(page, 'buy-list-page-error');
      await pageError.scrollIntoViewIfNeeded();
      await world.shot('buy-list-later-page');
      await retry(world, 'buy-list-page-error');
      // The first car of page two proves that the retry added that page. Being attached is enough,
      // as the card may lie outside the visible part of the list.
      await page.getByTestId(`car-item-small-${second[0]}`).waitFor({ state: 'attached' });
      await pageError.waitFor({ state: 'detached' });
    });

    it('the car details', async () => {
      const { page } = world;
      const [slug] = await listPage(1);
      // Matches one path segment with a closing slash, as in car_listing/some-slug/, so the list
      // call with its ?page= stays whole.
      world.fail({ mode, match: /^GET \/api\/v1\/car_listing\/[^/?]+\/$/ });
      await page.goto(new URL(`car/${slug}`, webUrl).toString());
      await errorShown(page, 'details-error');
      await world.shot('details');
      await retry(world, 'details-error');
      await page.getByTestId('details-buy').waitFor({ timeout: 30_000 });
    });

    it('the price list', async () => {
      const { page } = world;
      await openAppAfresh(page);
      // Set after the app has opened, so the start runs undisturbed and the fault meets the price
      // list's first page.
      world.fail({ mode, match: /^GET \/api\/v1\/pricing\/dailycars\/\?page=1(&|$)/ });
      await page.getByTestId('tab-settingsTab').tap();
      await page.getByTestId('settings-daily_car_price').tap();
      await errorShown(page, 'daily-footer-error');
      await world.shot('price-list');
      await retry(world, 'daily-footer-error');
      await page.getByTestId('brand-group-0').waitFor({ timeout: 30_000 });
    });
  });
}
