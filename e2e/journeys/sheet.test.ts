import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { listTitle, openSellTab, selectionShows } from '../lib/sellWizard';
import { fixedOtp } from '../lib/settings';
import { signInToBuy, tapBackdrop } from '../lib/signIn';
import {
  back,
  firstCarSlugs,
  inView,
  moment,
  openAppAfresh,
  openCarFromList,
  openTab,
  sheetGone,
  shownInWindow,
  typeKeys,
} from '../lib/steps';

/** A point on the dimmed backdrop above the sign-in sheet, over the car's pictures. */
const ABOVE_THE_SHEET = { x: 195, y: 200 };

/** From a car opened from the list, back to the tabs: the car's back button, then the list's. */
async function backToTabs(page: Page): Promise<void> {
  await back(page, 'car-details');
  await page.getByTestId('buy-list-screen').waitFor({ state: 'visible' });
  await back(page, 'buy-list-screen');
}

/** The labels of every button the selection sheet shows now, its rows among them. */
function sheetButtons(page: Page): Promise<(string | null)[]> {
  return page
    .getByTestId('selection-sheet')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
}

/** Closes the selection sheet, which fills the window and leaves no backdrop to tap, with Escape. */
async function closeSelection(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await sheetGone(page, 'selection-sheet');
}

/** Whether the screen `testID` (or a screen around it) is made inert, as the page behind an open sheet is. */
function inert(page: Page, testID: string): Promise<boolean> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el) => el.closest('[inert]') !== null);
}

/** Waits for the page's answer to the call whose path ends with `path`, sent with `method`. */
function answerTo(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse((r) => r.request().method() === method && r.url().endsWith(path), {
    timeout: 60_000,
  });
}

describe('the one sheet', () => {
  let world: World;
  let slug = '';
  before(async () => {
    world = await startWorld('sheet', { fixedOtp }, '/', { faults: true });
    [slug] = await firstCarSlugs();
  });
  after(() => world.close());

  describe('the sign-in sheet closed by the backdrop while it opens gives the page back', () => {
    for (const afterMs of [100, 300, 800]) {
      it(`closed ${afterMs} ms after it opened: buy, back and the tabs answer`, async () => {
        const { page } = world;
        await openAppAfresh(page);
        await openCarFromList(page, slug);

        await page.getByTestId('details-buy').tap();
        await page.getByTestId('login-sheet').waitFor({ state: 'attached' });
        const opened = Date.now();
        await new Promise((r) => setTimeout(r, Math.max(0, opened + afterMs - Date.now())));
        const tappedAt = Date.now() - opened;
        await page.touchscreen.tap(ABOVE_THE_SHEET.x, ABOVE_THE_SHEET.y);
        console.log(`backdrop tapped ${tappedAt} ms after the sheet's content came`);
        await sheetGone(page, 'login-sheet');
        // The tap met the backdrop, not the pictures under it.
        assert.equal(await page.getByTestId('images-list').count(), 0, 'the tap went through to the page');
        await moment(500);
        assert.equal(await inert(page, 'car-details'), false, 'the page behind stays inert');
        await world.shot(`closed-after-${afterMs}ms`);

        // Buy opens the sheet again, which then closes as any sheet does.
        await page.getByTestId('details-buy').tap();
        await inView(page, 'login-sheet');
        await moment(500);
        await tapBackdrop(page);
        await sheetGone(page, 'login-sheet');

        // Back leaves the car and the list, and the tabs switch.
        await backToTabs(page);
        await openTab(page, 'settingsTab');
        await page.getByTestId('settings-tab').waitFor({ state: 'visible' });
        await openTab(page, 'buyTab');
        await page.getByTestId('buy-view-cars').waitFor({ state: 'visible' });
      });
    }
  });

  describe('an answer that comes after the sheet moved on leaves the sheet as it is', () => {
    it('a late code answer leaves the sell tab’s brand list in place', async () => {
      const { page } = world;
      await openAppAfresh(page);
      await openCarFromList(page, slug);
      await page.getByTestId('details-buy').tap();
      await inView(page, 'login-sheet');
      await typeKeys(page.getByTestId('login-phone'), '09127001122');

      world.fail({ mode: 'slow', match: /^POST \/api\/v1\/customers\/otp\/$/, delayMs: 6000 });
      const late = answerTo(page, 'POST', '/v1/customers/otp/');
      await page.getByTestId('login-get-code').tap();
      await page.getByTestId('login-get-code-spinner').waitFor();
      await tapBackdrop(page);
      await sheetGone(page, 'login-sheet');
      await backToTabs(page);
      await openSellTab(page);
      await page.getByTestId('sell-picker-brand').tap();
      await selectionShows(page, listTitle.brand);
      const brands = await sheetButtons(page);
      assert.ok(brands.includes('پژو'), 'the brand list shows');

      assert.equal((await late).status(), 200);
      world.fail(null);
      await moment();
      await selectionShows(page, listTitle.brand);
      assert.deepEqual(await sheetButtons(page), brands);
      assert.equal(await shownInWindow(page, 'verify-sheet'), false, 'the code entry took the sheet');
      await world.shot('brand-list-after-late-code');
      await closeSelection(page);
    });

    it('a late purchase answer leaves the brand list in place, and the offer is on the car', async () => {
      const { page } = world;
      await openAppAfresh(page);
      await openCarFromList(page, slug);
      await signInToBuy(
        page,
        { phone: '09127003344', code: fixedOtp, name: ['نگار', 'صالحی'] },
        (p, id) => inView(p, id),
      );
      await typeKeys(page.getByTestId('offer-price'), '950000000');
      await page.getByTestId('offer-limit-1').tap();

      world.fail({ mode: 'slow', match: /^POST \/api\/v1\/buy_requests\/$/, delayMs: 6000 });
      const late = answerTo(page, 'POST', '/v1/buy_requests/');
      await page.getByTestId('offer-submit').tap();
      await page.getByTestId('offer-submit-spinner').waitFor();
      await tapBackdrop(page);
      await sheetGone(page, 'offer-sheet');
      await backToTabs(page);
      await openSellTab(page);
      await page.getByTestId('sell-picker-brand').tap();
      await selectionShows(page, listTitle.brand);
      const brands = await sheetButtons(page);

      assert.equal((await late).status(), 201);
      world.fail(null);
      await moment();
      await selectionShows(page, listTitle.brand);
      assert.deepEqual(await sheetButtons(page), brands);
      assert.equal(await shownInWindow(page, 'success-sheet'), false, 'the success message took the sheet');
      await world.shot('brand-list-after-late-purchase');

      // The offer landed all the same: the car shows it and waits for the call.
      await closeSelection(page);
      await openTab(page, 'buyTab');
      await openCarFromList(page, slug);
      await page.getByTestId('details-footer-offer').waitFor();
      assert.match((await page.getByTestId('details-footer-offer').textContent()) ?? '', /۹۵۰,۰۰۰,۰۰۰/);
    });
  });
});
