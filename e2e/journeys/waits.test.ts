/*
 * Runs three journeys one after another in a single shared world and page, so each begins with its
 * own navigation and whatever an earlier one leaves set is still there for the next. The first
 * follows an address with no car behind it to the list. The second delays the details answer
 * through a fault rule and lifts that rule at its end, before the third opens the app. The third
 * measures chip positions inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import { webUrl } from '../lib/settings';
import { firstCarSlugs } from '../lib/steps';

const NOT_ON_SALE = 'این خودرو دیگر برای فروش نیست.';
const SLOW = 'اتصال کند است؛ در حال تلاش…';

describe('a car not on sale, a car whose details come slowly, and the newest filter chip', () => {
  let world: World;
  before(async () => {
    world = await startWorld('waits', {}, '/', { faults: true });
  });
  after(() => world.close());

  it('an address whose car is not on sale says so, with no retry, and leads to the list of cars on sale', async () => {
    const { page } = world;
    await page.goto(new URL('car/no-such-car-404', webUrl).toString());
    const missing = page.getByTestId('details-missing');
    await missing.getByRole('alert').getByText(NOT_ON_SALE).waitFor();
    // Counting reads the page once without waiting, so it means something only after the alert
    // above has appeared.
    assert.equal(
      await page.getByTestId('details-missing-retry').count(),
      0,
      'a retry that can never succeed',
    );
    assert.equal(await page.getByTestId('details-error').count(), 0);
    await world.shot('car-not-on-sale');
    await page.getByTestId('details-missing-action').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    await page.locator('[data-testid^="car-item-small-"]').first().waitFor();
  });

  it('a car whose details are still on their way after 8 s says the connection is slow, then shows the car', async () => {
    const { page } = world;
    // The slug is fetched before the delay rule is set. The rule's pattern takes one path segment
    // and a closing slash: /car_listing/abc/ is held, while /car_listing/?page=2 passes.
    const [slug] = await firstCarSlugs();
    // The details answer comes 10 s late: after the slow line, before the 12 s time-out of this build.
    world.fail({ mode: 'slow', match: /^GET \/api\/v1\/car_listing\/[^/?]+\/$/, delayMs: 10_000 });
    // Taken before the navigation, so the measured time includes loading the page and can only be
    // longer than the page's own wait.
    const asked = Date.now();
    await page.goto(new URL(`car/${slug}`, webUrl).toString());
    const line = page.getByTestId('slow-connection').filter({ visible: true }).first();
    await line.waitFor();
    const after = Date.now() - asked;
    assert.equal(await line.textContent(), SLOW);
    assert.ok(after >= 7_500, `the slow line came after ${after} ms, before the 8 s`);
    assert.equal(await page.getByTestId('details-placeholder').count(), 1, 'the placeholder stays under it');
    await world.shot('details-slow');
    await page.getByTestId('details-buy').waitFor();
    assert.equal(await page.getByTestId('slow-connection').filter({ visible: true }).count(), 0);
    world.fail(null);
  });

  it('brings the filter set last into view in the chip strip, wider than the screen', async () => {
    const { page } = world;
    await page.goto(webUrl);
    await page.getByTestId('buy-view-cars').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    // Reads the positions once, without waiting, and gives false when the strip or the chip is
    // absent. One pixel of slack absorbs rounding: with a strip ending at 390, a chip ending at
    // 390.6 counts as inside.
    const inStrip = (id: string) =>
      page.evaluate((id) => {
        const strip = document.querySelector('[data-testid="buy-list-chips"]')?.getBoundingClientRect();
        const chip = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !!strip && !!chip && chip.left >= strip.left - 1 && chip.right <= strip.right + 1;
      }, id);
    // Taps the pills one by one, in the order given; `last` is the test id of the resulting chip,
    // not of a pill.
    const setFilters = async (pills: string[], last: string) => {
      await page.getByTestId('footer-bar-filter').tap();
      const tab = page.getByTestId('filter-tab');
      await tab.waitFor();
      for (const pill of pills) await tab.getByTestId(pill).first().tap();
      await page.getByTestId('filter-view-car').tap();
      await page.getByTestId(last).waitFor();
      // The predicate runs in the browser and cannot reach `inStrip`, so it repeats the check and
      // receives the id as an argument. Polling lets the strip finish scrolling.
      await page.waitForFunction(
        (id) => {
          const strip = document.querySelector('[data-testid="buy-list-chips"]')?.getBoundingClientRect();
          const chip = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return !!strip && !!chip && chip.left >= strip.left - 1 && chip.right <= strip.right + 1;
        },
        last,
        { polling: 100 },
      );
    };
    await setFilters(
      ['status-type-discount', 'status-type-fast', 'price-type-2', 'price-type-3'],
      'filter-chip-price_type_3',
    );
    // The strip is wider than the screen: its first chip has gone out of view for the newest.
    assert.equal(await inStrip('filter-chip-remove-all'), false);
    await setFilters(['price-type-4'], 'filter-chip-price_type_4');
    await world.shot('newest-chip');
    assert.equal(await inStrip('filter-chip-price_type_4'), true);
  });
});
