import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { artifactsOf, fixedOtp, webUrl } from '../lib/settings';

const journey = 'two-tabs';
// Numbers the service has not seen: each sign-in is of a new customer, who has no name yet.
const firstPhone = '09127770101';
const secondPhone = '09127770102';

/** Waits until the sheet's content has slid fully into view. */
async function sheetShows(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.bottom <= window.innerHeight && box.top >= 0;
  }, testID);
}

/** Waits until the sheet with this content has slid out of sight (or is gone). */
async function sheetGone(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !el || el.getBoundingClientRect().top >= window.innerHeight;
  }, testID);
}

/** Closes the sheet the way a customer does: a tap on the dimmed backdrop above it. */
async function closeSheet(page: Page, testID: string): Promise<void> {
  await page
    .getByLabel('بستن', { exact: true })
    .last()
    .tap({ position: { x: 30, y: 30 } });
  await sheetGone(page, testID);
}

/** Types into a field the way a customer does, key by key. */
async function type(page: Page, testID: string, text: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.tap();
  await field.pressSequentially(text);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-settingsTab').tap();
  await page.getByTestId('settings-tab').waitFor({ state: 'visible' });
}

/** From the buy tab, opens the first of the latest cars. */
async function openCar(page: Page): Promise<void> {
  await page.getByTestId('tab-buyTab').tap();
  await page.locator('[data-testid^="car-item-latest-"]').first().tap();
  await page.getByTestId('car-details').waitFor({ state: 'visible' });
}

/** Leaves the car's page with its own back button. */
async function leaveCar(page: Page): Promise<void> {
  await page.getByTestId('car-details').getByTestId('header-back').tap();
  await page.getByTestId('car-details').waitFor({ state: 'detached' });
}

/** A car's buy button opens the sign-in; a new customer signs in and is asked for the name. */
async function signInFromCar(page: Page, phone: string): Promise<void> {
  await openCar(page);
  await page.getByTestId('details-buy').tap();
  await sheetShows(page, 'login-sheet');
  // The field keeps the number typed last, in any tab's earlier sign-in.
  await page.getByTestId('login-phone').fill('');
  await type(page, 'login-phone', phone);
  await page.getByTestId('login-get-code').tap();
  await sheetShows(page, 'verify-sheet');
  await type(page, 'verify-code', fixedOtp);
  await sheetShows(page, 'name-sheet');
  await closeSheet(page, 'name-sheet');
  await leaveCar(page);
}

/** The settings tab shows the profile line (signed in) or none (signed out). */
async function settingsShow(page: Page, signedIn: boolean): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-profile').waitFor({ state: signedIn ? 'visible' : 'detached' });
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

describe('one session across the tabs of a browser', () => {
  let world: World;
  let a: Page;
  let b: Page;
  const errorsOfB: string[] = [];
  const shotOfB = (name: string) => b.screenshot({ path: path.join(artifactsOf(journey), `b-${name}.png`) });

  before(async () => {
    world = await startWorld(journey, { fixedOtp });
    a = world.page;
    b = await world.context.newPage();
    b.on('pageerror', (e) => errorsOfB.push(String(e.stack ?? e)));
    await b.goto(webUrl);
    await Promise.all([a, b].map((p) => p.getByTestId('tab-settingsTab').waitFor()));
  });
  after(async () => {
    await world.close();
    if (errorsOfB.length) console.log(`page errors in the second tab:\n${errorsOfB.join('\n')}`);
  });

  it('a sign-in in tab A signs tab B in, with the customer record fetched', async () => {
    await settingsShow(b, false);
    await signInFromCar(a, firstPhone);
    assert.ok(await storedToken(b), 'both tabs share the stored token');
    await settingsShow(b, true);
    // A customer without a name is shown by the app's own placeholder name.
    await b.getByTestId('settings-profile-name').getByText('کاربر تاورین', { exact: true }).waitFor();
    await shotOfB('signed-in-by-a');
    // The buy button of tab B knows the customer: it asks for the name, not for the number.
    await openCar(b);
    await b.getByTestId('details-buy').tap();
    await sheetShows(b, 'name-sheet');
    await shotOfB('name-sheet');
  });

  it('a sign-out in tab A turns the open name sheet of tab B to the number entry', async () => {
    await openSettings(a);
    await a.getByTestId('settings-exit').tap();
    await a.getByTestId('sign-out-confirm-yes').tap();
    await a.getByTestId('settings-profile').waitFor({ state: 'detached' });
    await sheetShows(b, 'login-sheet');
    assert.equal(await b.getByTestId('name-sheet').count(), 0);
    // Signed out elsewhere is no expired sign-in: the number entry says nothing.
    assert.equal(await b.getByTestId('login-error').count(), 0);
    await shotOfB('signed-out-by-a');

    await closeSheet(b, 'login-sheet');
    await b.getByTestId('details-buy').tap();
    await sheetShows(b, 'login-sheet');
    await closeSheet(b, 'login-sheet');
    await leaveCar(b);
    await settingsShow(b, false);
    await shotOfB('settings-signed-out');
  });

  it('a name save in a tab that missed the sign-out goes back to the number entry and signs it out', async () => {
    await signInFromCar(a, secondPhone);
    // Started afresh, tab B signs in from the stored token whatever it heard of the sign-in.
    await b.reload();
    await settingsShow(b, true);
    await openCar(b);
    await b.getByTestId('details-buy').tap();
    await sheetShows(b, 'name-sheet');
    // The token goes from tab B's own hand, which the browser tells every tab but the one that wrote:
    // tab B still shows the customer signed in, as one would whose storage event never came.
    await b.evaluate(() => window.localStorage.removeItem('token'));
    await type(b, 'name-first', 'سارا');
    await type(b, 'name-last', 'کریمی');
    const patch = b.waitForResponse(
      (r) => r.url().endsWith('/v1/customers/info/') && r.request().method() === 'PATCH',
    );
    await b.getByTestId('name-submit').tap();
    const answer = await patch;
    assert.equal(answer.status(), 401);
    assert.equal(await answer.request().headerValue('authorization'), null, 'the save went without a token');
    await sheetShows(b, 'login-sheet');
    // The customer is told why the number is asked again, not that the save failed.
    await b.getByTestId('login-error').getByText('ورود شما به پایان رسیده است', { exact: false }).waitFor();
    assert.equal(await b.getByText('ثبت مشخصات انجام نشد', { exact: false }).count(), 0);
    await shotOfB('name-save-refused');

    await closeSheet(b, 'login-sheet');
    await leaveCar(b);
    await settingsShow(b, false);
    // Tab A, which did hear of the token removed, signs out as well.
    await settingsShow(a, false);
  });
});
