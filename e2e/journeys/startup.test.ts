/*
 * Checks what the app shows between loading and its first usable screen: a plain start, a start
 * under the page's content policy, a forced update, reloads at a screen's address and a direct
 * visit to a car. Each of these cases starts a world of its own, while the tests inside a case
 * share one page and run in order. What happens too briefly to be polled is noted by scripts
 * installed before a load, which leave their findings on `window` for the test to read afterwards.
 * Such a script acts only on later loads, so a reload or a visit has to follow it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import { serviceUrl } from '../lib/settings';

/**
 * In the order of the tabs: buy, sell, settings. The policy test uses the first as its sign that
 * the app has started.
 */
const tabLabels = ['خرید خودرو', 'فروش خودرو', 'تنظیمات'];

describe('start-up', () => {
  describe('without an update', () => {
    let world: World;
    before(async () => {
      world = await startWorld('startup');
    });
    after(() => world.close());

    it('opens straight on the tab screen, with no splash on the way, right to left', async () => {
      const { page } = world;
      // Notes whether the splash was drawn on the way, however briefly.
      await page.addInitScript(() => {
        // Runs anew on each load, before the app's own scripts, so the flag starts at false every
        // time. Had the script not run, the flag would be undefined and the strict comparison with
        // false would fail.
        const w = window as unknown as { sawSplash?: boolean };
        w.sawSplash = false;
        // Watching `document` itself works even before the page has any elements. The observer is
        // called after a batch of changes, so it sees a splash that a polling check would miss.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-screen"]')) w.sawSplash = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      // The flag means something only once the tab screen is drawn; read sooner, it could still be
      // false with a splash to come.
      await page.getByTestId('buy-view-cars').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash),
        false,
      );
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
    });

    it('leaves for the tab screen with the three tab labels', async () => {
      const { page } = world;
      // `first()` is needed because a label's text may appear more than once on the screen, and an
      // ambiguous locator would be refused.
      for (const label of tabLabels) await page.getByText(label, { exact: true }).first().waitFor();
      await world.shot('tabs');
      assert.equal(await page.getByTestId('splash-screen').count(), 0);
    });

    it('selects a tab when it is tapped', async () => {
      const { page } = world;
      const sell = page.getByTestId('tab-saleTab');
      await sell.tap();
      // The tap returns before the app has redrawn, so the new tab's state is waited for. After
      // that the old tab can be read directly.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-saleTab"]')?.getAttribute('aria-selected') === 'true',
      );
      assert.equal(await page.getByTestId('tab-buyTab').getAttribute('aria-selected'), 'false');
      await world.shot('sell-tab-selected');
    });
  });

  describe("under the page's Content-Security-Policy", () => {
    let world: World;
    before(async () => {
      world = await startWorld('startup-policy');
    });
    after(() => world.close());

    it("runs with fonts and the service's pictures, and refuses scripts and connections it does not name", async () => {
      const { page } = world;
      // With no policy tag this gives an empty text, so the checks below fail as a plain mismatch.
      const policy = await page.evaluate(
        () =>
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      );
      // The semicolon right after `'self'` proves that the directive names no further source, such
      // as inline scripts.
      assert.match(policy, /script-src 'self';/);
      // The origin must be followed by a semicolon or a space, so a longer one does not count:
      // port 80 would otherwise match the start of port 8000.
      assert.match(policy, new RegExp(`connect-src 'self' ${new URL(serviceUrl).origin}(;| )`));
      // Every refusal from the first byte of the page on.
      await page.addInitScript(() => {
        // The list is filled by the page's own violation events, as text made of the directive and
        // the blocked address, such as `connect-src` and a URL.
        const w = window as unknown as { refused: string[] };
        w.refused = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          w.refused.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await page.reload();
      // A car page: the service's pictures, the fonts, the details and the report.
      await page.getByText(tabLabels[0], { exact: true }).first().waitFor();
      await page.locator('[data-testid^="car-item-latest-"]').first().tap();
      await page.getByTestId('details-buy').waitFor();
      // A picture that failed to load is also `complete`, but its natural width is 0, so both
      // conditions are needed.
      await page.waitForFunction(() =>
        Array.from(document.images).some(
          (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/media/cars/'),
        ),
      );
      // A font face that is declared but never used stays `unloaded`, so this proves that the
      // family was fetched and not only named.
      const fontsLoaded = await page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((f) => {
          if (f.family.includes('IRANYekan') && f.status === 'loaded') loaded = true;
        });
        return loaded;
      });
      assert.equal(fontsLoaded, true);
      // Has to come before the deliberate violations below, which are added to the same list.
      assert.deepEqual(await page.evaluate(() => (window as unknown as { refused: string[] }).refused), []);

      // What the policy is for: an injected script does not run, and nothing goes to another host.
      const refused = await page.evaluate(async () => {
        const w = window as unknown as { injected?: boolean; refused: string[] };
        // An inline script that is allowed runs as soon as it is appended, so the flag would
        // already be set when it is read.
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.appendChild(script);
        // Any answer at all counts as sent, and only a rejected fetch gives false. A rejection can
        // also mean that nothing listens there, so the `connect-src` entry checked below is what
        // ties it to the policy.
        const sent = await fetch('http://127.0.0.1:9/steal').then(
          () => true,
          () => false,
        );
        // Violation events arrive in a later task than the refusal itself, so the list is read
        // after a short pause.
        await new Promise((r) => setTimeout(r, 100));
        return { ran: w.injected === true, sent, refused: w.refused };
      });
      assert.equal(refused.ran, false);
      assert.equal(refused.sent, false);
      // Comparing only the start also accepts the narrower `script-src-elem`, which browsers
      // report for script elements.
      assert.ok(refused.refused.some((r) => r.startsWith('script-src')));
      assert.ok(refused.refused.some((r) => r.startsWith('connect-src')));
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
      // The dialog alone does not prove that the app stays. The pause leaves time for a wrong move
      // to the tabs, which the counts below would then show.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('splash-screen').count(), 1);
      assert.equal(await page.getByTestId('splash-version').textContent(), 'ورژن 1.2.1');
      // No button to postpone, and no tab label behind the dialog.
      assert.equal(await page.getByTestId('later-button').count(), 0);
      assert.equal(await page.getByText('خرید خودرو', { exact: true }).count(), 0);
      await world.shot('forced-update');
    });
  });

  describe('reloaded on a screen', () => {
    let world: World;
    before(async () => {
      world = await startWorld('startup-screen-addresses');
    });
    after(() => world.close());

    /** Reloads the page and waits, through the splash, for the screen `testID` at the address `path`. */
    async function reloadsTo(path: string, testID: string) {
      const { page } = world;
      // The address may change a moment after the screen is drawn, so it is awaited before the
      // reload; otherwise the old address would be reloaded. The second wait shows that the start
      // did not replace it.
      await page.waitForFunction((p) => window.location.pathname === p, path);
      await page.reload();
      await page.getByTestId(testID).last().waitFor();
      await page.waitForFunction((p) => window.location.pathname === p, path);
    }

    it('comes back to the list, the price list and the settings tab, each at its own address', async () => {
      const { page } = world;
      await page.getByTestId('buy-view-cars').tap();
      await page.getByTestId('buy-list-screen').waitFor();
      await reloadsTo('/cars', 'buy-list-screen');
      await page.locator('[data-testid^="car-item-small-"]').first().waitFor();
      await world.shot('list-after-reload');

      // A full load of the root gives a fresh tab screen, whatever the list left behind.
      await page.goto(new URL('/', page.url()).toString());
      await page.getByTestId('tab-settingsTab').tap();
      await page.getByTestId('settings-tab').waitFor();
      await reloadsTo('/settings', 'settings-tab');
      // `and` needs one element to match both locators, so this waits for the settings tab itself
      // to be the selected one.
      await page.getByTestId('tab-settingsTab').and(page.locator('[aria-selected="true"]')).waitFor();

      await page.getByTestId('settings-daily_car_price').last().tap();
      await page.getByTestId('pricing-list-screen').waitFor();
      await reloadsTo('/prices', 'pricing-list-screen');
      await page.getByTestId('brand-group-0').waitFor();
    });

    it('goes back from a screen with the browser, to the tab it was opened from', async () => {
      const { page } = world;
      // Relies on the test before, which ended at `/prices`, reached from `/settings`. A reload
      // keeps the browser's history, so one step back is the settings tab even though the app has
      // started again since.
      await page.goBack();
      await page.getByTestId('settings-tab').waitFor();
      await page.waitForFunction(() => window.location.pathname === '/settings');
    });
  });

  describe('opened at a car address', () => {
    let world: World;
    let slug = '';
    before(async () => {
      world = await startWorld('startup-car-address');
      // Asked from the test's own process, so the address visited is a car the service really
      // lists. An empty first page would fail here, before any test runs.
      const page = (await (await fetch(`${serviceUrl}api/v1/car_listing?page=1`)).json()) as {
        results: { slug: string }[];
      };
      slug = page.results[0].slug;
      // Notes whether the splash was drawn on the way, however briefly.
      await world.page.addInitScript(() => {
        const w = window as unknown as { sawSplash?: boolean };
        w.sawSplash = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-screen"]')) w.sawSplash = true;
        }).observe(document, { childList: true, subtree: true });
      });
      // A full visit comes after the script above is installed; the load made while starting the
      // world is not watched.
      await world.page.goto(new URL(`/car/${slug}`, world.page.url()).toString());
    });
    after(() => world.close());

    it('shows that car at its own address once the version check has answered, with no splash on the way', async () => {
      const { page } = world;
      await page.getByTestId('car-details').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash),
        false,
      );
      await page.waitForFunction((s) => window.location.pathname === `/car/${s}`, slug);
      await world.shot('car-from-address');
    });
  });
});
