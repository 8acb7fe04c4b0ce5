import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { artifactsDir, fixedOtp, serviceUrl, viewport, webUrl } from '../lib/settings';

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

  it('types the number and sends it with Enter; the code entry takes the focus and Enter checks the code', async () => {
    await tabTo(page, 'login-phone');
    await page.keyboard.type('09127770044');
    const otp = page.waitForResponse((r) => r.url().endsWith('/v1/customers/otp/'));
    await page.keyboard.press('Enter');
    assert.equal((await otp).status(), 200);
    await sheetAtRest(page, 'verify-sheet');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'verify-code');
    await page.keyboard.type(fixedOtp);
    const login = page.waitForResponse((r) => r.url().endsWith('/v1/customers/login/'));
    await page.keyboard.press('Enter');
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
