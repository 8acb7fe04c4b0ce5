import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { artifactsDir, fixedOtp, serviceUrl, viewport, webUrl } from '../lib/settings';
import { shownInWindow } from '../lib/steps';

/** Saves a screenshot of the keyboard's page beside the other journeys' ones. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, 'keyboard', `${name}.png`) });
}

/** The test id of the element that has the focus, or of its nearest ancestor with one. */
async function focused(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Whether the focus is in the sheet: its content or its dimmed backdrop, which closes it. */
async function focusInSheet(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.activeElement?.closest('[data-testid="sheet-layer"]'));
}

/** Presses Tab until the element `testID` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testID: string, limit = 80): Promise<void> {
  for (let i = 0; i < limit; i++) {
    const here = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (here === testID) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID}; the focus is on ${await focused(page)}`);
}

/** Waits until the sheet content `testID` stands still in the window. */
async function sheetAtRest(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const top = Math.round(el.getBoundingClientRect().top);
      const w = window as unknown as { __rest?: { id: string; top: number; times: number } };
      const last = w.__rest;
      w.__rest = { id, top, times: last && last.id === id && last.top === top ? last.times + 1 : 1 };
      return top < window.innerHeight && w.__rest.times >= 4;
    },
    testID,
    { polling: 100 },
  );
}

// A customer with a keyboard and no mouse or touch screen: the page is driven by Tab, typing, Enter and
// Escape alone.
describe('the keyboard alone', () => {
  let world: World;
  let context: BrowserContext;
  let page: Page;
  let slug = '';
  before(async () => {
    world = await startWorld('keyboard');
    context = await world.browser.newContext({ viewport, locale: 'fa-IR', deviceScaleFactor: 2 });
    page = await context.newPage();
    const list = (await (await fetch(`${serviceUrl}api/v1/car_listing?page=1`)).json()) as {
      results: { slug: string }[];
    };
    slug = list.results[0].slug;
    await page.goto(new URL(`/car/${slug}`, webUrl).toString());
    await page.getByTestId('car-summary').waitFor();
  });
  after(async () => {
    await context.close();
    await world.close();
  });

  it('opens the sign-in sheet from the buy button with Enter, and the focus goes into its field', async () => {
    await tabTo(page, 'details-buy');
    const position = await page.getByTestId('image-slider-position').innerText();
    await page.keyboard.press('Enter');
    await sheetAtRest(page, 'login-sheet');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-phone');
    // The screen behind the open sheet takes no focus and no keys.
    assert.equal(
      await page.evaluate(() => !!document.querySelector('[data-testid="car-details"]')?.closest('[inert]')),
      true,
    );
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      assert.ok(
        (await focusInSheet(page)) || (await focused(page)) === null,
        `Tab ${i + 1} left the sheet for ${await focused(page)}`,
      );
    }
    assert.equal(await page.getByTestId('image-slider-position').innerText(), position);
    await shot(page, 'keyboard-login');
  });

  it('types the number and sends it with Enter; the code entry takes the focus and the whole code checks itself', async () => {
    await tabTo(page, 'login-phone');
    await page.keyboard.type('09127770044');
    const otp = page.waitForResponse((r) => r.url().endsWith('/v1/customers/otp/'));
    await page.keyboard.press('Enter');
    assert.equal((await otp).status(), 200);
    await sheetAtRest(page, 'verify-sheet');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'verify-code');
    // The whole code goes by itself: no Enter is needed.
    const login = page.waitForResponse((r) => r.url().endsWith('/v1/customers/login/'));
    await page.keyboard.type(fixedOtp);
    assert.equal((await login).status(), 200);
    await sheetAtRest(page, 'name-sheet');
    assert.equal(await focusInSheet(page), true);
    await shot(page, 'keyboard-name');
  });

  it('closes the sheet with Escape and gives the focus back to the buy button', async () => {
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="name-sheet"]');
      return !el || el.getBoundingClientRect().top >= window.innerHeight;
    });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'details-buy');
    assert.equal(
      await page.evaluate(() => !!document.querySelector('[data-testid="car-details"]')?.closest('[inert]')),
      false,
    );
    // The closed sheet keeps its content for the next opening, out of the keyboard's way.
    await page.keyboard.press('Tab');
    assert.equal(await focusInSheet(page), false);
    await shot(page, 'keyboard-closed');
  });
});

/** The open sheet as a screen reader finds it: its role, whether it is modal, and the name it reads. */
async function sheetDialog(page: Page): Promise<{ role: string | null; modal: string | null; name: string }> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="action-sheet"]');
    const by = el?.getAttribute('aria-labelledby') ?? '';
    const title = by ? document.getElementById(by) : null;
    return {
      role: el?.getAttribute('role') ?? null,
      modal: el?.getAttribute('aria-modal') ?? null,
      // The title must stand inside the dialog it names.
      name: title && el?.contains(title) ? (title.textContent ?? '') : (el?.getAttribute('aria-label') ?? ''),
    };
  });
}

/** The controls of the open sheet that Tab can reach, in the page's order. */
function sheetStops(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll('[data-testid="action-sheet"] :is(input, textarea, button, [tabindex])'),
      ).filter(
        (el) =>
          el instanceof HTMLElement &&
          el.tabIndex >= 0 &&
          !el.hasAttribute('disabled') &&
          el.getClientRects().length > 0,
      ).length,
  );
}

/** Whether the focus is in the open sheet's content (the dialog itself). */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.activeElement?.closest('[data-testid="action-sheet"]'));
}

/** Waits until the element `testID` has the focus. */
async function hasFocus(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/** Waits until the sheet content `testID` has slid out of the window. */
async function sheetClosed(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !el || el.getBoundingClientRect().top >= window.innerHeight;
  }, testID);
}

// A phone at 390 points with a touch screen and a keyboard (a paired one, or the screen's own Enter):
// each sheet is a modal dialog that takes the keys, whether it was opened by a tap or a key.
describe('the sheets as dialogs, on a touch phone', () => {
  let world: World;
  let slug = '';
  const phone = '09127770055';
  const logins: number[] = [];
  before(async () => {
    world = await startWorld('keyboard-sheets');
    const list = (await (await fetch(`${serviceUrl}api/v1/car_listing?page=1`)).json()) as {
      results: { slug: string }[];
    };
    slug = list.results[1].slug;
    world.page.on('response', (r) => {
      if (r.url().endsWith('/v1/customers/login/')) logins.push(r.status());
    });
    await world.page.goto(new URL(`/car/${slug}`, webUrl).toString());
    await world.page.getByTestId('details-buy').waitFor();
  });
  after(() => world.close());

  /** Brings the sign-in chain's sheet up again from the buy button, as a tap does. */
  const fromBuyButton = async (sheet: string) => {
    await world.page.getByTestId('details-buy').tap();
    await sheetAtRest(world.page, sheet);
  };

  // Each row brings its sheet up from where the row before left the page (the sheet closed), checking on
  // the way what the keys do there; then the checks below run on it.
  const sheets: {
    name: string;
    sheet: string;
    field: string;
    title: string;
    /** The list's search box is not focused by a tap opening on a touch screen: the dialog is. */
    dialogFirst?: boolean;
    reach: () => Promise<void>;
  }[] = [
    {
      name: 'the sign-in sheet',
      sheet: 'login-sheet',
      field: 'login-phone',
      title: 'شماره موبایل خود را وارد کنید',
      reach: () => fromBuyButton('login-sheet'),
    },
    {
      name: 'the code sheet',
      sheet: 'verify-sheet',
      field: 'verify-code',
      title: 'تأیید شماره موبایل',
      reach: async () => {
        const { page } = world;
        await fromBuyButton('login-sheet');
        await hasFocus(page, 'login-phone');
        await page.keyboard.type(phone);
        // The whole number keeps the focus at this width with touch, so Enter sends it.
        const otp = page.waitForResponse((r) => r.url().endsWith('/v1/customers/otp/'));
        await page.keyboard.press('Enter');
        assert.equal((await otp).status(), 200);
        await sheetAtRest(page, 'verify-sheet');
        // The texted code can be filled from the message, on a keypad of digits.
        assert.deepEqual(
          await page
            .getByTestId('verify-code')
            .evaluate((el) => [el.getAttribute('autocomplete'), el.getAttribute('inputmode')]),
          ['one-time-code', 'numeric'],
        );
      },
    },
    {
      name: 'the name sheet',
      sheet: 'name-sheet',
      field: 'name-first',
      title: 'مشخصات خود را وارد کنید.',
      reach: async () => {
        const { page } = world;
        // Opened again with a whole number, the sheet goes straight to the code.
        await fromBuyButton('verify-sheet');
        await hasFocus(page, 'verify-code');
        // A whole wrong code goes by itself, once; refused and unchanged, it is not sent again.
        await page.keyboard.type('000000');
        await page.getByTestId('verify-error').waitFor();
        await new Promise((r) => setTimeout(r, 1000));
        assert.deepEqual(logins, [400]);
        // Enter sends it again at this width with touch.
        const again = page.waitForResponse((r) => r.url().endsWith('/v1/customers/login/'));
        await page.keyboard.press('Enter');
        assert.equal((await again).status(), 400, 'Enter sent no second check');
        assert.deepEqual(logins, [400, 400]);
        // The right code, typed over the wrong one, signs in by itself.
        await page.getByTestId('verify-code').fill('');
        await hasFocus(page, 'verify-code');
        const login = page.waitForResponse((r) => r.url().endsWith('/v1/customers/login/'));
        await page.keyboard.type(fixedOtp);
        assert.equal((await login).status(), 200, 'the right code did not go by itself');
        await sheetAtRest(page, 'name-sheet');
        assert.deepEqual(logins, [400, 400, 200]);
      },
    },
    {
      name: 'a list of the sell wizard',
      sheet: 'selection-sheet',
      field: 'selection-search',
      title: 'برندهای پرفروش',
      dialogFirst: true,
      reach: async () => {
        const { page } = world;
        await page.goto(webUrl);
        await page.getByTestId('tab-saleTab').tap();
        await page.getByTestId('sell-picker-brand').tap();
        await sheetAtRest(page, 'selection-sheet');
      },
    },
  ];

  for (const row of sheets) {
    it(`${row.name}: a named modal dialog that takes the focus and keeps Tab; Escape closes it, not under the offline notice`, async () => {
      const { page, context } = world;
      await row.reach();
      assert.deepEqual(await sheetDialog(page), { role: 'dialog', modal: 'true', name: row.title });
      if (row.dialogFirst) {
        // On a touch screen the search box would raise the keyboard over the rows: the dialog has the
        // focus, and the first Tab reaches the box.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
          'action-sheet',
        );
        await page.keyboard.press('Tab');
      }
      // Opened by a tap, the sheet still gives its first field the focus.
      await hasFocus(page, row.field);
      await world.shot(`${row.sheet}-open`);

      // Tab and Shift+Tab go round the sheet's controls: a full round comes back to the field.
      const stops = await sheetStops(page);
      assert.ok(stops >= 1, `no control in ${row.sheet}`);
      for (let i = 0; i < stops; i++) {
        await page.keyboard.press('Tab');
        assert.equal(await focusInDialog(page), true, `Tab ${i + 1} left ${row.sheet}`);
      }
      await hasFocus(page, row.field);
      for (let i = 0; i < stops; i++) {
        await page.keyboard.press('Shift+Tab');
        assert.equal(await focusInDialog(page), true, `Shift+Tab ${i + 1} left ${row.sheet}`);
      }
      await hasFocus(page, row.field);

      // The offline notice lies over the sheet and cannot be closed: Escape does nothing then.
      await context.setOffline(true);
      await page.getByTestId('network-status').waitFor();
      await page.keyboard.press('Escape');
      await new Promise((r) => setTimeout(r, 800));
      assert.equal(await shownInWindow(page, row.sheet), true, `Escape under the notice closed ${row.sheet}`);
      assert.equal(await page.getByTestId('network-status').count(), 1);
      await world.shot(`${row.sheet}-offline`);
      await context.setOffline(false);
      await page.getByTestId('network-status').waitFor({ state: 'detached' });
      assert.equal(await shownInWindow(page, row.sheet), true);

      await page.keyboard.press('Escape');
      await sheetClosed(page, row.sheet);
    });
  }

  it('Escape closes the filter and sort screen as its close button does, but not under the offline notice', async () => {
    const { page, context } = world;
    await page.goto(webUrl);
    await page.getByTestId('buy-view-cars').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();
    await context.setOffline(true);
    await page.getByTestId('network-status').waitFor();
    await page.keyboard.press('Escape');
    await new Promise((r) => setTimeout(r, 800));
    assert.equal(await page.getByTestId('filters-and-sort').count(), 1);
    await context.setOffline(false);
    await page.getByTestId('network-status').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('filters-and-sort').waitFor({ state: 'detached' });
    await page.getByTestId('buy-list-screen').waitFor();
  });
});
