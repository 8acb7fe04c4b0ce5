import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';

const tabLabels = ['خرید خودرو', 'فروش خودرو', 'تنظیمات'];

describe('start-up', () => {
  describe('without an update', () => {
    let world: World;
    before(async () => {
      world = await startWorld('startup');
    });
    after(() => world.close());

    it('opens on the splash with the version line, right to left', async () => {
      const { page } = world;
      await page.getByText('ورژن 1.2.1').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
    });

    it('leaves for the tab screen with the three tab labels', async () => {
      const { page } = world;
      for (const label of tabLabels) await page.getByText(label, { exact: true }).first().waitFor();
      await world.shot('tabs');
      assert.equal(await page.getByTestId('splash-screen').count(), 0);
    });

    it('selects a tab when it is tapped', async () => {
      const { page } = world;
      const sell = page.getByTestId('tab-saleTab');
      await sell.tap();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-saleTab"]')?.getAttribute('aria-selected') === 'true',
      );
      assert.equal(await page.getByTestId('tab-buyTab').getAttribute('aria-selected'), 'false');
      await world.shot('sell-tab-selected');
    });
  });

  describe('with a forced update', () => {
    let world: World;
    before(async () => {
      world = await startWorld('startup-forced', { release: 'forced' });
    });
    after(() => world.close());

    it('stays on the splash behind the update dialog with one button', async () => {
      const { page } = world;
      await page.getByTestId('update-modal').waitFor();
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('splash-screen').count(), 1);
      assert.equal(await page.getByTestId('later-button').count(), 0);
      assert.equal(await page.getByText('خرید خودرو', { exact: true }).count(), 0);
      await world.shot('forced-update');
    });
  });
});
