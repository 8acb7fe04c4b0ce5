/*
 * Drives the car purchase and the sell wizard in a real page while the local service is stopped,
 * slowed or cut off, and checks that typed input survives and that a repeated press sends one
 * request. Each of the two suites starts one world and shares its page among its tests, so the
 * tests must run in the order written: later ones start from the sign-in or the filled form that
 * earlier ones left. The service's printed request lines gather in one array, and the double-press
 * tests count matches in it before and after the press.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { fixedOtp, webUrl } from '../lib/settings';
import { firstCarSlugs, isDisabled, openCarAt, settledInView, typeKeys } from '../lib/steps';

const phone = '09121234567';
/**
 * Brings the code to six characters whatever the length of the fixed one, from three up: "1234"
 * becomes "12341234" and then "123412", while a six-character code comes out unchanged.
 */
const signInCode = fixedOtp.repeat(2).slice(0, 6);

/** Request lines of the local service ("POST /api/v1/buy_requests/ 201 3.1ms"), kept across restarts. */
const lines: string[] = [];
/**
 * Spread into the options of each start and restart, so that every run of the service prints into
 * the same array. The `void` drops the number that `push` returns.
 */
const logged = { logRequests: true, print: (line: string) => void lines.push(line) };
/**
 * Counts over everything logged so far, in both suites, so a caller takes a count first and
 * subtracts it. Patterns must not carry the `g` flag: `test` would then remember its position from
 * one line to the next and skip matches.
 */
const seen = (pattern: RegExp) => lines.filter((l) => pattern.test(l)).length;

/** The page still draws the app: no blank page after a fault. */
async function appAlive(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  assert.ok(text > 20, 'the page went blank');
}

/** Waits until the button shows its title again (no spinner) and can be pressed. */
async function buttonBack(page: Page, testId: string) {
  // Waiting for "detached" also ends at once when no spinner is in the page. That is why the tests
  // follow this call with a wait for the error text, which shows that the request really failed.
  await page.getByTestId(`${testId}-spinner`).waitFor({ state: 'detached' });
  assert.equal(await isDisabled(page.getByTestId(testId)), false);
}

// The second test taps buy and expects the offer sheet straight away, which works only after the
// first test has signed in and saved a name on the same page.
describe('faults on the purchase road', () => {
  let world: World;
  let slugs: string[] = [];
  before(async () => {
    world = await startWorld('faults', { fixedOtp, ...logged }, '/', { keepServiceState: true });
    slugs = await firstCarSlugs();
  });
  after(() => world.close());

  it('keeps the number, code, names and price through a stopped service, then completes the offer', async () => {
    const { page } = world;
    await openCarAt(world.page, slugs[0]);
    await page.getByTestId('details-buy').tap();
    await settledInView(page, 'login-sheet');
    await typeKeys(page.getByTestId('login-phone'), phone);

    // The code request fails: the sheet says so and stays on the number, as typed; no code entry.
    await world.stopService();
    // The service is already down at this tap, so the request cannot be answered. In each step
    // below the stop likewise comes before the action that sends.
    await page.getByTestId('login-get-code').tap();
    await page.getByTestId('login-error').getByText('ارسال کد تأیید انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    // `count` does not wait, so it proves something only after the error text has appeared; asked
    // earlier, it would be zero in any case.
    assert.equal(await page.getByTestId('verify-sheet').count(), 0);
    assert.equal(await page.getByTestId('login-phone').inputValue(), phone);
    await world.shot('code-request-service-down');
    await world.restartService({ fixedOtp, ...logged });
    // Nothing is typed again: the second attempt has to go out with the number the sheet kept.
    await page.getByTestId('login-get-code').tap();
    await settledInView(page, 'verify-sheet');

    // The code check fails: the code stays typed and the button works again.
    await world.stopService();
    // The whole code goes by itself.
    await typeKeys(page.getByTestId('verify-code'), signInCode);
    await buttonBack(page, 'verify-submit');
    await page.getByTestId('verify-error').getByText('بررسی کد انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    assert.equal(await page.getByTestId('verify-code').inputValue(), signInCode);
    await appAlive(page);
    await world.shot('verify-service-down');
    await world.restartService({ fixedOtp, ...logged });
    // The kept code has not changed, so this time the button sends it rather than the typing.
    await page.getByTestId('verify-submit').tap();
    await settledInView(page, 'name-sheet');

    // The name fails to save: both names stay.
    await typeKeys(page.getByTestId('name-first'), 'نگار');
    await typeKeys(page.getByTestId('name-last'), 'صالحی');
    await world.stopService();
    await page.getByTestId('name-submit').tap();
    await buttonBack(page, 'name-submit');
    await page.getByTestId('name-error').getByText('ثبت مشخصات انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    assert.equal(await page.getByTestId('name-first').inputValue(), 'نگار');
    assert.equal(await page.getByTestId('name-last').inputValue(), 'صالحی');
    await world.shot('name-service-down');
    await world.restartService({ fixedOtp, ...logged });
    await page.getByTestId('name-submit').tap();
    await settledInView(page, 'offer-sheet');

    // The offer fails: the price and the time limit stay, no success is claimed.
    await typeKeys(page.getByTestId('offer-price'), '950000000');
    await page.getByTestId('offer-limit-1').tap();
    await world.stopService();
    await page.getByTestId('offer-submit').tap();
    await buttonBack(page, 'offer-submit');
    await page.getByTestId('offer-error').getByText('ثبت درخواست خرید انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    // The field groups the digits as they are typed: 950000000 reads back as 950,000,000.
    assert.equal(await page.getByTestId('offer-price').inputValue(), '950,000,000');
    assert.equal(await page.getByTestId('success-sheet').count(), 0);
    await appAlive(page);
    await world.shot('offer-service-down');
    await world.restartService({ fixedOtp, ...logged });
    await page.getByTestId('offer-submit').tap();
    await settledInView(page, 'success-sheet');
    await page.getByText('درخواست شما با موفقیت ثبت شد.').waitFor();
  });

  it('shows skeletons and spinners on slow answers, and a double press sends one offer', async () => {
    const { page } = world;
    // The delay must be in place before the page loads, or the placeholder could be gone before it
    // is looked for.
    await world.restartService({ fixedOtp, delayMs: 3000, ...logged });
    await page.goto(new URL(`car/${slugs[1]}`, webUrl).toString());
    await page.getByTestId('details-placeholder').waitFor({ timeout: 60_000 });
    await world.shot('details-slow');
    await page.getByTestId('details-buy').waitFor({ timeout: 60_000 });
    await page.getByTestId('details-buy').tap();
    await settledInView(page, 'offer-sheet');
    await typeKeys(page.getByTestId('offer-price'), '720000000');
    await page.getByTestId('offer-limit-2').tap();
    // Matches the path with or without its closing slash and then needs a space, so "POST
    // /api/v1/buy_requests/ 201 3.1ms" counts but a longer path below it does not. Inside this
    // test the name hides the imported `before` hook.
    const before = seen(/^POST \/api\/v1\/buy_requests\/? /);
    const submit = page.getByTestId('offer-submit');
    await submit.dblclick();
    // `force` skips the wait for an enabled button. Without it the third press would hold until
    // the button could be pressed again, and would not test a press during the sending.
    await submit.tap({ force: true });
    await page.getByTestId('offer-submit-spinner').waitFor();
    await world.shot('offer-slow-spinner');
    await settledInView(page, 'success-sheet');
    // Read after the success sheet has settled, when the first offer has been answered; a second
    // one let through by the extra presses would make the difference 2.
    assert.equal(seen(/^POST \/api\/v1\/buy_requests\/? /) - before, 1);
  });
});

const sheet = (page: Page) => page.getByTestId('selection-sheet');

/** Waits until the selection sheet shows `title`, then taps the row with the exact text `row`. */
async function choose(page: Page, title: string, row: string) {
  // One sheet serves all the lists in turn, so the title is awaited first; otherwise the tap could
  // land on a row of the list before.
  await sheet(page).getByTestId('selection-title').getByText(title, { exact: true }).waitFor();
  await settledInView(page, 'selection-sheet');
  await sheet(page).getByRole('button', { name: row, exact: true }).first().tap();
}

/** What the sell form shows in its pickers, in order. */
async function formValues(page: Page): Promise<string[]> {
  const ids = ['brand', 'model', 'year', 'trim', 'klm', 'city'];
  const texts = await Promise.all(
    ids.map(async (id) => {
      const picker = page.getByTestId(`sell-picker-${id}`);
      // A picker that is not drawn gives an empty string at once, where `textContent` alone would
      // wait for it until the timeout. Each value thus keeps its place in the array.
      return (await picker.count()) ? ((await picker.textContent()) ?? '') : '';
    }),
  );
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}

// One form runs through all three tests: the first fills it, the second opens its city list again,
// and the third registers it.
describe('faults on the sell wizard', () => {
  let world: World;
  before(async () => {
    world = await startWorld('faults-sell', { fixedOtp, ...logged }, '/', { keepServiceState: true });
  });
  after(() => world.close());

  it('a list that fails mid-wizard is asked for again once the service is back', async () => {
    const { page } = world;
    await page.getByTestId('tab-saleTab').tap();
    await page.getByTestId('sell-form').waitFor();
    await page.getByTestId('sell-picker-brand').tap();
    await choose(page, 'برندهای پرفروش', 'پژو');
    await sheet(page).getByTestId('selection-title').getByText('مدل خودرو پژو', { exact: true }).waitFor();
    await settledInView(page, 'selection-sheet');
    await world.stopService();
    // Brands and models were loaded while the service ran; this choice calls for the years, the
    // first list to meet the stopped service.
    await sheet(page).getByRole('button', { name: '206', exact: true }).first().tap();
    await page.getByTestId('sell-picker-year-spinner').waitFor({ state: 'detached' });
    // The sheet goes down on the choice and comes to rest; nothing brings it back while the years are missing.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="selection-sheet"]');
        const top = el ? Math.round(el.getBoundingClientRect().top) : 9999;
        const w = window as unknown as { __sheetTop?: number };
        // At rest means the same top in two polls running, within 120 px of the window's bottom or
        // below it. In a window 844 high, tops of 700, 830, 844 and 844 pass on the fourth poll. A
        // sheet missing from the page counts as 9999, so it passes too once seen twice.
        const still = top > window.innerHeight - 120 && w.__sheetTop === top;
        w.__sheetTop = top;
        return still;
      },
      undefined,
      { polling: 200 },
    );
    const [brandShown, modelShown] = await formValues(page);
    assert.match(brandShown, /پژو/);
    assert.match(modelShown, /206|۲۰۶/);
    await appAlive(page);
    await world.shot('sell-years-failed');

    await world.restartService({ fixedOtp, ...logged });
    // Only the year picker is tapped; after each choice the sheet goes on to the next list by
    // itself, down to the city.
    await page.getByTestId('sell-picker-year').tap();
    await choose(page, 'سال ساخت', '1400');
    await choose(page, 'آپشن پژو 206', 'تیپ 2');
    await choose(page, 'کارکرد پژو 206', '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر');
    await choose(page, 'شهر خود را انتخاب کنید', 'تهران');
    await typeKeys(page.getByTestId('sell-phone'), phone);
    await page.getByTestId('sell-phone-valid').waitFor();
  });

  it('the offline notice covers the open sheet and leaves by itself, the form untouched', async () => {
    const { page, context } = world;
    await page.getByTestId('sell-picker-city').tap();
    await sheet(page)
      .getByTestId('selection-title')
      .getByText('شهر خود را انتخاب کنید', { exact: true })
      .waitFor();
    await settledInView(page, 'selection-sheet');
    await context.setOffline(true);
    await page.getByTestId('network-status').waitFor();
    await page.getByText('لطفا اتصال خود را با اینترنت بررسی فرمایید').waitFor();
    // What a tap in the middle of the sheet would reach lies in the notice, not in the sheet.
    const covered = await page.getByTestId('selection-sheet').evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The point is at most 120 px below the sheet's top: for a sheet 600 high with its top at
      // 244, y is 364 and not 544. `elementFromPoint` gives null outside the window, which counts
      // as not covered.
      const hit = document.elementFromPoint(
        box.left + box.width / 2,
        box.top + Math.min(box.height / 2, 120),
      );
      return !!hit && !el.contains(hit);
    });
    assert.equal(covered, true);
    await world.shot('offline-over-sheet');
    await context.setOffline(false);
    await page.getByTestId('network-status').waitFor({ state: 'detached' });
    await settledInView(page, 'selection-sheet');
    // Picks the city the form already had, so the next test still finds the same values.
    await choose(page, 'شهر خود را انتخاب کنید', 'تهران');
    await page.getByTestId('sell-picker-city').getByText('تهران').waitFor();
    assert.equal(await page.getByTestId('sell-phone').inputValue(), phone);
    // The form is reachable again: a tap on the number field lands on it, not on a sheet left over it.
    await page.getByTestId('sell-phone').tap();
  });

  it('the registration survives a stopped service, and a slow double press registers once', async () => {
    const { page } = world;
    // Taken before the service stops, as the state the failed registration must leave unchanged.
    const filled = await formValues(page);
    await world.stopService();
    await page.getByTestId('sale-request').tap();
    await buttonBack(page, 'sale-request');
    await page.getByTestId('sale-request-error').getByText('ثبت درخواست فروش انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    assert.deepEqual(await formValues(page), filled);
    assert.equal(await page.getByTestId('sell-phone').inputValue(), phone);
    assert.equal(await page.getByTestId('sell-step2').count(), 0);
    await appAlive(page);
    await world.shot('sell-register-service-down');

    await world.restartService({ fixedOtp, delayMs: 3000, ...logged });
    const before = seen(/^POST \/api\/v1\/appointments\/? /);
    const submit = page.getByTestId('sale-request');
    await submit.dblclick();
    // The button may be gone or out of reach by now, so a failed tap is ignored; the request count
    // at the end decides the test.
    await submit.tap({ force: true }).catch(() => undefined);
    await page.getByTestId('sale-request-spinner').waitFor();
    await world.shot('sell-register-slow');
    await page.getByTestId('sell-step2').getByText('پژو 206 مدل 1400 ثبت شد.').waitFor({ timeout: 30_000 });
    assert.equal(seen(/^POST \/api\/v1\/appointments\/? /) - before, 1);
  });
});
