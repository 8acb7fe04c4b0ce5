import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import { webUrl } from '../lib/settings';
import { firstCarSlugs } from '../lib/steps';

const NOT_ON_SALE = 'این خودرو دیگر برای فروش نیست.';
const SLOW = 'اتصال کند است؛ در حال تلاش…';

describe('a car not on sale, and a car whose details come slowly', () => {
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
    const [slug] = await firstCarSlugs();
    // The details answer comes 10 s late: after the slow line, before the 12 s time-out of this build.
    world.fail({ mode: 'slow', match: /^GET \/api\/v1\/car_listing\/[^/?]+\/$/, delayMs: 10_000 });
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
});
