/*
 * Drives the app in a browser page through the settings tab, and through a sign-in as seen by both
 * the page's stored token and the service. Two worlds are started, one for each top-level suite,
 * and the tests of a suite share its page and run in the order written. A test may start where the
 * one before it stopped: signing out needs the earlier sign-in, and the returning customer types
 * into the sign-in sheet that the refused-token test leaves open. Counts are read at once, without
 * waiting, so a wait for something on the same screen comes before a check that something is
 * absent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { fixedOtp } from '../lib/settings';
import { askForCode, enterCode, giveName } from '../lib/signIn';
import { back, selectedTab, sheetGone, typeKeys } from '../lib/steps';

// A number the service has not seen, so the sign-in asks for the name.
const phone = '09127770011';

/** Waits until the sheet's content has slid fully into view. */
async function sheetShows(page: Page, testID: string): Promise<void> {
  // Playwright calls an element visible as soon as it has a size, even below the window's edge, so
  // this wait alone would end while the sheet is still sliding.
  await page.getByTestId(testID).waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // A missing element gives false and the wait goes on. In a window 844 high, a sheet from 500
    // to 900 is still on its way; it passes once its bottom is at 844 or less. Content taller than
    // the window could never pass.
    return !!box && box.bottom <= window.innerHeight && box.top >= 0;
  }, testID);
}

/**
 * Gives null when the key is absent, which is how the tests tell a removed token from an empty
 * one.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

/** The addresses the app handed to the browser to open, recorded instead of leaving the page. */
const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened.slice());

/**
 * Needs the tab bar on screen, so callers first go back from a car or another full screen.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-settingsTab').tap();
  await page.getByTestId('settings-tab').waitFor({ state: 'visible' });
}

describe('settings', () => {
  let world: World;
  before(async () => {
    world = await startWorld('settings', { fixedOtp });
    // The recorder below is put on the page only after the app has drawn its tabs. It lives on
    // this window object, so a reload would drop it and `openedPages` would fail; no test of this
    // suite reloads.
    await world.page.getByTestId('tab-settingsTab').waitFor();
    // External pages are recorded, not opened: the journey never leaves its own network.
    await world.page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      // Returning null tells the app that no window was opened. `String` turns a URL object into
      // its text, so the list holds plain strings that can be passed out of the page.
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
  });
  after(() => world.close());

  // Starts signed out in a fresh world and ends signed in on the settings tab, where the next test
  // begins.
  it('shows no name line signed out; after a sign-in on the buy road it shows the given name', async () => {
    const { page } = world;
    await openSettings(page);
    // The opening-hours line proves that the tab is drawn. Without this wait the count of zero
    // below could pass on an empty screen.
    await page.getByText('پاسخگویی از ساعت ۹ تا ۲۳').waitFor();
    assert.equal(await page.getByTestId('settings-profile').count(), 0);
    await world.shot('signed-out');

    await page.getByTestId('tab-buyTab').tap();
    // The prefix matches several cars and Playwright refuses to tap an ambiguous locator, hence
    // `first()`.
    await page.locator('[data-testid^="car-item-latest-"]').first().tap();
    await page.getByTestId('details-buy').tap();
    await sheetShows(page, 'login-sheet');
    await askForCode(page, phone, sheetShows);
    await enterCode(page, fixedOtp, 'name-sheet', sheetShows);
    await giveName(page, 'سارا', 'کریمی', sheetShows);
    // A click by coordinates near the top of the page lands outside the sheet's content, which
    // closes the offer sheet that followed the name.
    await page.mouse.click(195, 60);
    await sheetGone(page, 'offer-sheet');

    await back(page, 'car-details');
    await openSettings(page);
    // The exact match on both names joined by a space shows that the given and family name were
    // both kept, in that order.
    await page.getByTestId('settings-profile-name').getByText('سارا کریمی', { exact: true }).waitFor();
    assert.ok(await storedToken(page), 'the sign-in token is stored');
    await world.shot('signed-in');
  });

  it('signs out: the name line goes and the stored token is removed', async () => {
    const { page } = world;
    await page.getByTestId('settings-exit').tap();
    await page.getByTestId('sign-out-confirm-yes').tap();
    // The name line must be gone before the token is read, since the tap returns before the app
    // has finished signing out.
    await page.getByTestId('settings-profile').waitFor({ state: 'detached' });
    assert.equal(await storedToken(page), null);
    assert.equal(await page.getByText('خروج', { exact: true }).count(), 0);
    await world.shot('after-sign-out');
  });

  // Runs signed out. Entries that open a screen are followed by `back`, while the sale entry
  // switches tabs and so needs `openSettings` to return.
  it('leads each menu entry to its screen or page', async () => {
    const { page } = world;
    await page.getByTestId('settings-sale_car').tap();
    await selectedTab(page, 'saleTab');
    await page.getByTestId('tab-sell').waitFor({ state: 'visible' });

    await openSettings(page);
    await page.getByTestId('settings-buy_car').tap();
    // The search is limited to the list screen because the buy tab has cars of its own whose ids
    // also start with `car-item-`.
    await page.getByTestId('buy-list-screen').locator('[data-testid^="car-item-"]').first().waitFor();
    await back(page, 'buy-list-screen');

    await page.getByTestId('settings-daily_car_price').tap();
    await page.getByTestId('pricing-list-screen').waitFor({ state: 'visible' });
    await back(page, 'pricing-list-screen');

    await page.getByTestId('settings-track_sales_status').tap();
    await page.getByTestId('track-sale-status').waitFor({ state: 'visible' });
    await back(page, 'track-sale-status');

    await page.getByTestId('settings-car_mag').tap();
    await page.getByTestId('settings-college_business').tap();
    // The recorder keeps adding to one list, so this equality also proves that nothing earlier in
    // the suite opened a page.
    assert.deepEqual(await openedPages(page), ['https://tavrin.ir/mag/', 'https://tavrin.ir/dealers/']);
    await page.getByTestId('settings-tab').waitFor({ state: 'visible' });
  });

  it('lists the cities with a branch first, opens a city and its map, and books there', async () => {
    const { page } = world;
    await page.getByTestId('settings-our_branch').tap();
    const cities = page.getByTestId('city-branches');
    await cities.getByTestId('city-1').waitFor({ state: 'visible' });
    await world.shot('city-branches');
    // `evaluateAll` does not wait, hence the wait for `city-1` above. It returns rows in document
    // order; the pattern then drops other ids that share the prefix, so `city-5` stays and an id
    // with more after the number goes.
    const order = await cities
      .locator('[data-testid^="city-"]')
      .evaluateAll((rows) =>
        rows.map((r) => r.getAttribute('data-testid') ?? '').filter((id) => /^city-\d+$/.test(id)),
      );
    // Tehran, Karaj, Isfahan, Mashhad, Shiraz, Tabriz, Ahvaz, Sari and Qazvin have branches; Qom does not.
    assert.deepEqual(order.slice(0, 10), [
      'city-1',
      'city-2',
      'city-3',
      'city-4',
      'city-5',
      'city-6',
      'city-8',
      'city-13',
      'city-16',
      'city-7',
    ]);
    // The tenth row is the first without a branch. Id 7 coming after 8, 13 and 16 shows that
    // having a branch outranks the id, and the row is listed but cannot be chosen.
    assert.equal(await cities.getByTestId('city-7').getAttribute('aria-disabled'), 'true');

    await cities.getByTestId('city-5').tap();
    const branches = page.getByTestId('branches');
    await branches.getByTestId('branch-12').getByText('شعبه شیراز', { exact: true }).waitFor();
    await branches.getByTestId('introduce-company').waitFor();
    await world.shot('branches-of-shiraz');

    // The menu test has already recorded two addresses, so the wait is for a list longer than
    // that, and the last entry is then the map's.
    const before = (await openedPages(page)).length;
    await branches.getByTestId('branch-12-map').tap();
    await page.waitForFunction((n) => (window as unknown as { opened: string[] }).opened.length > n, before);
    const map = (await openedPages(page)).at(-1) ?? '';
    assert.match(map, /^https:\/\/www\.google\.com\/maps\//);

    await branches.getByTestId('branch-12-reserve').tap();
    await selectedTab(page, 'saleTab');
    await page.getByTestId('tab-sell').waitFor({ state: 'visible' });
    await world.shot('booking-from-branch');
  });

  // Starts on the sell tab, where the branch booking ended.
  it('opens the questions all closed, and all closed again on coming back', async () => {
    const { page } = world;
    await openSettings(page);
    await page.getByTestId('settings-faq').tap();
    const questions = page.getByTestId('favorite-questions');
    await questions.getByTestId('faq-question-0').waitFor({ state: 'visible' });
    assert.equal(await questions.locator('[data-testid^="faq-question-"]').count(), 13);
    // A closed answer is not in the document at all, so a count of zero means that all thirteen
    // are closed.
    assert.equal(await questions.locator('[data-testid^="faq-answer-"]').count(), 0);
    await questions.getByTestId('faq-question-1').tap();
    await questions.getByTestId('faq-answer-1').waitFor({ state: 'visible' });
    await world.shot('questions-one-open');

    await back(page, 'favorite-questions');
    // The second visit must not remember that question 1 was left open.
    await page.getByTestId('settings-faq').tap();
    await page.getByTestId('favorite-questions').getByTestId('faq-question-0').waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('favorite-questions').locator('[data-testid^="faq-answer-"]').count(),
      0,
    );
  });
});

describe('the sign-in state the service holds', () => {
  // A customer the service knows with both names; the service's clock is the journey's to move on.
  const known = '09120000001';
  // The service reads this variable through the `clock` callback, so its time stands still until a
  // test adds to it. The browser's own clock is not touched.
  let now = Date.now();
  // Collects the service's request log, so a test can count the calls of one kind that were made.
  const lines: string[] = [];
  let world: World;
  before(async () => {
    world = await startWorld('session', {
      fixedOtp,
      clock: () => now,
      logRequests: true,
      print: (line) => void lines.push(line),
    });
    await world.page.getByTestId('tab-settingsTab').waitFor();
  });
  after(() => world.close());

  /** Opens the first of the newest cars from the buy tab. */
  async function openFirstCar(page: Page): Promise<void> {
    await page.getByTestId('tab-buyTab').tap();
    await page.locator('[data-testid^="car-item-latest-"]').first().tap();
    await page.getByTestId('details-buy').waitFor({ state: 'visible' });
  }

  it('a stored token the service refuses at start leaves the customer signed out everywhere', async () => {
    const { page } = world;
    // The app has already started, so the token is planted first and the reload makes the app
    // start again with it.
    await page.evaluate(() => window.localStorage.setItem('token', 'a0a0a0a0refused'));
    await page.reload();
    await openSettings(page);
    await page.getByText('پاسخگویی از ساعت ۹ تا ۲۳').waitFor();
    // The version answer comes after the refused customer record; nothing brings the old token back.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('settings-profile').count(), 0);
    assert.equal(await storedToken(page), null);
    await world.shot('refused-token-settings');

    // Buying must ask for a sign-in and say why. The sheet stays open for the next test.
    await openFirstCar(page);
    await page.getByTestId('details-buy').tap();
    await sheetShows(page, 'login-sheet');
    await page
      .getByTestId('login-error')
      .getByText('ورود شما به پایان رسیده است. لطفا دوباره وارد شوید.')
      .waitFor();
    await world.shot('refused-token-buy');
  });

  it('a returning customer whose request waits sees it waiting; a second code within 50 s waits', async () => {
    const { page } = world;
    await askForCode(page, known, sheetShows);
    // This customer's names are known, so the offer sheet is expected straight after the code,
    // with no name sheet between.
    await enterCode(page, fixedOtp, 'offer-sheet', sheetShows);
    // Typed in Persian digits: 950,000,000, which the sheet must spell out as nine hundred and
    // fifty million toman.
    await typeKeys(page.getByTestId('offer-price'), '۹۵۰۰۰۰۰۰۰');
    await page.getByTestId('offer-price-words').getByText('نهصد و پنجاه میلیون تومان').waitFor();
    await page.getByTestId('offer-limit-2').tap();
    await world.shot('offer-in-words');
    await page.getByTestId('offer-submit').tap();
    await sheetShows(page, 'success-sheet');
    await page.mouse.click(195, 60);
    await sheetGone(page, 'success-sheet');

    // Signed out, the same car: its buy button starts at the number, which is kept.
    await back(page, 'car-details');
    await openSettings(page);
    await page.getByTestId('settings-exit').tap();
    await page.getByTestId('sign-out-confirm-yes').tap();
    await page.getByTestId('settings-profile').waitFor({ state: 'detached' });
    await openFirstCar(page);
    await page.getByTestId('details-buy').tap();
    await sheetShows(page, 'login-sheet');
    assert.equal(await page.getByTestId('login-phone').inputValue(), known);

    // The service gave this number a code moments ago: the new one must wait.
    now += 20_000;
    await page.getByTestId('login-get-code').tap();
    await page.getByTestId('login-error').getByText('لطفا ۳۰ ثانیه صبر کنید و دوباره کد بخواهید.').waitFor();
    assert.equal(await page.getByTestId('verify-sheet').count(), 0);
    await world.shot('code-wait');

    // 20 and 30 seconds make the full 50, so the service would accept at once. The button still
    // counts down in real time, which is why the wait below allows 45 seconds.
    now += 30_000;
    const ordersBefore = lines.filter((l) => l.startsWith('POST /api/v1/buy_requests/')).length;
    // The wait counts down on the sheet: the button comes back once the 30 seconds are over.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="login-get-code"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 45_000, polling: 250 },
    );
    assert.equal(await page.getByTestId('login-error').count(), 0);
    await page.getByTestId('login-get-code').tap();
    await sheetShows(page, 'verify-sheet');
    await enterCode(page, fixedOtp, 'offer-sheet', sheetShows);
    await page.getByTestId('offer-submit').getByText('منتظر تماس تاورین باشید').waitFor();
    assert.equal(await page.getByTestId('offer-submit').getAttribute('aria-disabled'), 'true');
    // Signing in again must show the earlier request as waiting without sending a second one, so
    // the number of purchase calls has to be unchanged.
    assert.equal(lines.filter((l) => l.startsWith('POST /api/v1/buy_requests/')).length, ordersBefore);
    await world.shot('returning-waiting');
  });
});
