/*
 * Drives the app in a browser through its start dialogs and through the sheets a customer passes
 * from signing in to making an offer. Each of the three groups starts a world of its own in before
 * and closes it in after, so the update dialog, the failed start and the sign-in do not affect one
 * another. Inside the third group the tests share one page and depend on their order: each picks
 * up the sheet the test before it left open, and the chosen time limit is checked again two tests
 * later. The helpers above the groups wait for movement and fading to end, so that taps and
 * pictures meet a sheet at rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import { tapBackdrop } from '../lib/signIn';
import { isDisabled, sheetGone, typeKeys } from '../lib/steps';

const tabLabel = 'خرید خودرو';
/**
 * Eleven digits, which the sign-in test splits into the first ten and the last one.
 */
const phone = '09121234567';
// The service's fixed one-time code, six digits long as the code entry asks.
const signInCode = '123456';

/** Where a content stands in the viewport, or null while it is not drawn. */
async function boxOf(world: World, testID: string): Promise<{ top: number; bottom: number } | null> {
  // Playwright gives null for an element that is not visible. The edges are rounded to whole
  // pixels so that a shift of a fraction does not make two readings of a resting sheet differ.
  const box = await world.page.getByTestId(testID).boundingBox();
  return box ? { top: Math.round(box.y), bottom: Math.round(box.y + box.height) } : null;
}

/**
 * Waits until the sheet shows the content whole and has come to rest: the same place in three readings
 * in a row (a sheet that is still measuring its new content or sliding moves in between).
 */
async function sheetShows(world: World, testID: string): Promise<void> {
  await world.page.getByTestId(testID).waitFor({ state: 'visible' });
  // Keeps the readings both for the comparison below and for the error text, which quotes the last
  // five.
  const seen: string[] = [];
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (Date.now() > deadline)
      throw new Error(`the sheet with ${testID} did not come to rest in view: ${seen.slice(-5).join(' ')}`);
    const box = await boxOf(world, testID);
    // Both edges must lie within the viewport, so a sheet that is still partly below the screen
    // counts as out even though Playwright already calls it visible.
    const inView = !!box && box.top >= 0 && box.bottom <= world.page.viewportSize()!.height;
    seen.push(inView ? `${box.top}` : 'out');
    const last = seen.slice(-3);
    // Three equal readings 100 ms apart are needed. The readings out, 412, 300, 300, 300 end the
    // wait at the fifth. A sheet resting out of view gives three equal readings too, which is why
    // out is ruled out here.
    if (last.length === 3 && last[0] !== 'out' && last.every((t) => t === last[0])) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a dialog has faded in completely. */
async function fadedIn(world: World, testID: string): Promise<void> {
  // The function runs in the browser again and again until it gives true, so a dialog that is not
  // there yet is waited for as well.
  await world.page.waitForFunction((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    // Computed opacity is not inherited: an element inside a half-faded parent still reports 1.
    // The walk therefore goes up through the ancestors and stops at the first one below 1.
    for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return false;
    return true;
  }, testID);
}

/** Whether a chip is drawn as the selected one (its orange tint). */
async function chipSelected(world: World, testID: string): Promise<boolean> {
  const fill = await world.page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Any fill other than white or fully transparent counts as selected, so the exact tint may
  // change without breaking the check.
  return fill !== 'rgb(255, 255, 255)' && fill !== 'rgba(0, 0, 0, 0)';
}

/** Closes the sheet the way a customer does: a tap on the dimmed backdrop above it. */
async function closeSheet(world: World, testID: string): Promise<void> {
  await tapBackdrop(world.page);
  // Returns only once the sheet is gone, so that the next tap does not land on the backdrop.
  await sheetGone(world.page, testID);
}

describe('account', () => {
  describe('an optional update', () => {
    let world: World;
    before(async () => {
      world = await startWorld('account-update', { release: 'optional' });
    });
    after(() => world.close());

    it('shows the dialog with both buttons, and "later" goes on to the tabs', async () => {
      const { page } = world;
      await page.getByTestId('update-modal').waitFor();
      await page.getByText('لطفا نرم‌افزار را آپدیت کنید').waitFor();
      await page.getByTestId('later-button').waitFor();
      await fadedIn(world, 'update-modal');
      await world.shot('update-optional');
      await page.getByTestId('later-button').tap();
      await page.getByText(tabLabel, { exact: true }).first().waitFor();
      // A count is taken at once, without waiting. It stands after the wait for the tab label,
      // when the dialog and the splash screen must already have left.
      assert.equal(await page.getByTestId('update-modal').count(), 0);
      assert.equal(await page.getByTestId('splash-screen').count(), 0);
      await world.shot('tabs-after-later');
    });
  });

  describe('the service down at start', () => {
    let world: World;
    before(async () => {
      world = await startWorld('account-retry', {}, '/', { serviceDown: true });
    });
    after(() => world.close());

    it('offers a retry, and the retry goes on to the tabs once the service is up', async () => {
      const { page } = world;
      await page.getByTestId('splash-error-retry').waitFor();
      await page.getByRole('alert').getByText('ارتباط با تاورین برقرار نشد.').waitFor();
      await world.shot('retry-offered');
      // The service must be up before the tap, or the retry would meet the same failure again.
      await world.restartService();
      await page.getByTestId('splash-error-retry').tap();
      await page.getByText(tabLabel, { exact: true }).first().waitFor();
      assert.equal(await page.getByTestId('splash-screen').count(), 0);
    });
  });

  describe('signing in and making an offer', () => {
    let world: World;
    before(async () => {
      // The fixed code lets the test type what a customer would read in a text message. The
      // address opens the page that holds the kit-sheet buttons used below.
      world = await startWorld('account', { fixedOtp: signInCode }, '/#kit');
    });
    after(() => world.close());

    it('asks for the number and enables the code button at eleven digits', async () => {
      const { page } = world;
      await page.getByTestId('kit-sheet-login').tap();
      await sheetShows(world, 'login-sheet');
      await page.getByText('شماره موبایل خود را وارد کنید').waitFor();
      // Ten digits, 0912123456, must leave the button disabled; the eleventh, 7, enables it.
      await typeKeys(page.getByTestId('login-phone'), phone.slice(0, 10));
      assert.equal(await isDisabled(page.getByTestId('login-get-code')), true);
      await world.shot('login-ten-digits');
      // Types on after the digits already in the field, where fill would replace them.
      await page.getByTestId('login-phone').pressSequentially(phone.slice(10));
      assert.equal(await isDisabled(page.getByTestId('login-get-code')), false);
      await world.shot('login');
      // Sends the number and leads to the code sheet, with which the next test begins.
      await page.getByTestId('login-get-code').tap();
    });

    it('takes the texted code under a running countdown and asks for the name of a new customer', async () => {
      const { page } = world;
      await sheetShows(world, 'verify-sheet');
      assert.equal(await page.getByTestId('verify-phone').inputValue(), phone);
      const first = await page.getByTestId('verify-countdown').textContent();
      // A text that differs from the first reading shows that the countdown runs. The old text is
      // passed in as an argument because the function runs in the browser and cannot see variables
      // of the test.
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="verify-countdown"]')?.textContent !== shown,
        first,
      );
      // Five digits, 12345, keep the button disabled, so the step to the next sheet can only come
      // from the sixth.
      await typeKeys(page.getByTestId('verify-code'), signInCode.slice(0, 5));
      assert.equal(await isDisabled(page.getByTestId('verify-submit')), true);
      await world.shot('verify');
      // The sixth digit sends the code by itself.
      await page.getByTestId('verify-code').pressSequentially(signInCode.slice(5));
      await sheetShows(world, 'name-sheet');
      await page.getByText('ثبت مشخصات').waitFor();
      await world.shot('name-empty');
    });

    it('saves the name and shows the offer for the car', async () => {
      const { page } = world;
      await typeKeys(page.getByTestId('name-first'), 'سارا');
      await typeKeys(page.getByTestId('name-last'), 'کریمی');
      await page.getByText('بروزرسانی مشخصات').waitFor();
      await page.getByTestId('name-submit').tap();
      await sheetShows(world, 'offer-sheet');
      // The offer sheet joins the first and the last name with one space.
      assert.equal(await page.getByTestId('offer-name').inputValue(), 'سارا کریمی');
      await page.getByTestId('offer-car-card').waitFor();
      await world.shot('offer');
    });

    it('sends a price with a time limit and shows the success message', async () => {
      const { page } = world;
      await typeKeys(page.getByTestId('offer-price'), '1234567');
      // The field groups the digits while they are typed: 1234567 becomes 1,234,567.
      assert.equal(await page.getByTestId('offer-price').inputValue(), '1,234,567');
      // A price alone is not enough; the button opens only once a time limit is chosen too.
      assert.equal(await isDisabled(page.getByTestId('offer-submit')), true);
      await page.getByTestId('offer-limit-2-press').tap();
      assert.equal(await isDisabled(page.getByTestId('offer-submit')), false);
      await world.shot('offer-filled');
      await page.getByTestId('offer-submit').tap();
      await sheetShows(world, 'success-sheet');
      await page.getByText('درخواست شما با موفقیت ثبت شد.').waitFor();
      await world.shot('success');
    });

    it('closes on a backdrop tap; the offer for the same car then waits for the call', async () => {
      const { page } = world;
      await closeSheet(world, 'success-sheet');
      await page.getByTestId('kit-sheet-offer').tap();
      await sheetShows(world, 'offer-sheet');
      await page.getByText('منتظر تماس تاورین باشید').waitFor();
      assert.equal(await isDisabled(page.getByTestId('offer-submit')), true);
      assert.match((await page.getByTestId('offer-latest').textContent()) ?? '', /آخرین پیشنهاد شما/);
      // The chip chosen in the test before, number 2, must come back selected and its neighbours
      // not, which shows that the waiting offer carries its limit.
      assert.deepEqual(await Promise.all([1, 2, 3].map((id) => chipSelected(world, `offer-limit-${id}`))), [
        false,
        true,
        false,
      ]);
      await world.shot('offer-waiting');
    });

    it('shows the agent of the car with the call button', async () => {
      const { page } = world;
      await closeSheet(world, 'offer-sheet');
      await page.getByTestId('kit-sheet-agent').tap();
      await sheetShows(world, 'agent-sheet');
      await page.getByTestId('agent-sheet').getByText('تماس با کارشناس').waitFor();
      // The name comes from the service's data, so the test asks only that it is not blank.
      assert.notEqual(((await page.getByTestId('agent-name').textContent()) ?? '').trim(), '');
      await world.shot('agent');
    });
  });
});
