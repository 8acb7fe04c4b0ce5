/*
 * Leads a customer into a failing city list, a voided tracking code and a sign-in code asked for
 * too soon, and checks that the app offers a way on from each. The tests share one world and build
 * on their order: the first registers PHONE, and the tracking test later looks that booking up.
 * They also share `ahead`, which moves the service's clock forward and is never set back. A test
 * that sets a fault lifts it before checking the recovery.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import {
  choose,
  describeCar,
  describedCarTitle,
  listTitle,
  openSellTab,
  register,
  selectionRows,
  selectionSheet,
  selectionShows,
} from '../lib/sellWizard';
import { fixedOtp } from '../lib/settings';
import { askForCode } from '../lib/signIn';
import {
  fillField,
  firstCarSlugs,
  inView,
  isDisabled,
  openAppAfresh,
  openCarAt,
  openTab,
  visible,
} from '../lib/steps';

const PHONE = '09125550031';
const SIGN_IN_PHONE = '09125550032';
/** The five-digit tracking code the service hands out, and one it doesn't. */
const trackingCode = fixedOtp.repeat(5).slice(0, 5);
/**
 * Must differ from trackingCode whatever fixedOtp is, so a tracking code of five zeros switches it
 * to '11111'.
 */
const wrongCode = trackingCode === '00000' ? '11111' : '00000';
const VOIDED = 'این کد دیگر معتبر نیست. لطفا کد جدید درخواست کنید.';
/** The service refuses a new code for the same number this long after the last one. */
const RESEND_MS = 50_000;

const cities = /^GET \/api\/v1\/city\//;

/** A Persian-digit number in a text, read as a number. */
function secondsIn(text: string): number {
  // Each Persian digit becomes its index in the digit string, so «۴۵» turns into "45" and is read
  // as 45. Only the first run of digits counts.
  const digits = text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).match(/\d+/);
  assert.ok(digits, `no number in «${text}»`);
  return Number(digits[0]);
}

/**
 * Reads the wait message `testID` until it is gone, and returns every value it showed, in order; the
 * button `button` must stay off meanwhile.
 */
async function waitCountedDown(page: Page, testID: string, button: string): Promise<number[]> {
  const seen: number[] = [];
  const deadline = Date.now() + 90_000;
  for (;;) {
    assert.ok(Date.now() < deadline, `the wait never ran out: ${seen.join(', ')}`);
    // The short time-out turns a vanished message into null, which ends the loop. If the message
    // was never there, the result is an empty list, and assertCountdown rejects that.
    const text = await visible(page.getByTestId(testID))
      .textContent({ timeout: 100 })
      .catch(() => null);
    if (text === null) return seen;
    const left = secondsIn(text);
    // Polling every 150 ms reads the same second several times, so a value is kept, and the button
    // checked, only when it changes.
    if (seen[seen.length - 1] !== left) {
      seen.push(left);
      assert.equal(await isDisabled(visible(page.getByTestId(button))), true, `button live at ${left}`);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Each value one second below the one before, down to 1. */
function assertCountdown(seen: number[], from: number): void {
  // A single value would pass the step check below without showing that the message counts at all.
  assert.ok(seen.length >= 2, `too few values: ${seen.join(', ')}`);
  // One second may already have passed between the service's answer and the first reading, so a
  // wait of 6 may start at 6 or 5.
  assert.ok(seen[0] <= from && seen[0] >= from - 1, `started at ${seen[0]}, asked to wait ${from}`);
  // Starting at 5 with five values, the expected list is 5, 4, 3, 2, 1; a skipped or rising value
  // breaks the match.
  assert.deepEqual(
    seen,
    Array.from({ length: seen.length }, (_, i) => seen[0] - i),
  );
  assert.equal(seen[seen.length - 1], 1);
}

describe('dead ends that say what to do', () => {
  let world: World;
  // The service's clock, moved on by the journey where a real wait of 50 s would only slow it down.
  let ahead = 0;
  before(async () => {
    // The clock is a function that reads `ahead` at every call, so raising `ahead` in a test
    // reaches the running service without a restart.
    world = await startWorld('deadEnds', { fixedOtp, clock: () => Date.now() + ahead }, '/', {
      faults: true,
    });
  });
  after(() => world.close());

  it('a city list that failed at the start is asked for again when the wizard reaches the cities', async () => {
    const { page } = world;
    world.fail({ mode: 'status500', match: cities });
    // Listening starts before the app is opened, since the answer could arrive before a later
    // listener. Waiting for this 500 before lifting the fault proves that the first request really
    // failed.
    const failed = page.waitForResponse((r) => /\/v1\/city\//.test(r.url()) && r.status() === 500);
    await openAppAfresh(page);
    await failed;
    world.fail(null);

    const asked = page.waitForResponse((r) => /\/v1\/city\//.test(r.url()) && r.status() === 200);
    await openSellTab(page);
    await describeCar(page, 'تهران');
    await asked;
    await register(page, PHONE);
  });

  it('a city list failing at the start and again at the sheet shows the error view, whose retry fills it', async () => {
    const { page } = world;
    world.fail({ mode: 'status500', match: cities });
    await openAppAfresh(page);
    await openSellTab(page);
    await page.getByTestId('sell-picker-brand').tap();
    await choose(page, listTitle.brand, 'پژو');
    await choose(page, 'مدل خودرو پژو', '206');
    await choose(page, 'سال ساخت', '1400');
    await choose(page, 'آپشن پژو 206', 'تیپ 2');
    await choose(page, 'کارکرد پژو 206', '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر');
    await selectionShows(page, listTitle.city);
    const error = selectionSheet(page).getByTestId('selection-error');
    await error.getByRole('alert').waitFor();
    assert.deepEqual(await selectionRows(page), []);
    await world.shot('city-sheet-error');

    // The fault has held since before the app opened, so both the start and the sheet failed. It
    // has to be lifted before the tap, or the retry would fail as well.
    world.fail(null);
    await error.getByTestId('selection-error-retry').tap();
    await selectionSheet(page).getByRole('button', { name: 'تهران', exact: true }).first().waitFor();
    assert.equal(await error.count(), 0);
    await world.shot('city-sheet-retried');
    await choose(page, listTitle.city, 'تهران');
    await page.getByTestId('sell-phone').waitFor();
  });

  it('a tracking code voided by five wrong tries leads to a new code, and the new code finds the booking', async () => {
    const { page } = world;
    await openAppAfresh(page);
    await openTab(page, 'settingsTab');
    await visible(page.getByTestId('settings-track_sales_status')).tap();
    const tracking = page.getByTestId('track-sale-status');
    await fillField(tracking.getByTestId('tracking-phone'), PHONE);
    await tracking.getByTestId('tracking-submit').tap();
    await fillField(tracking.getByTestId('tracking-code'), wrongCode);
    const submit = tracking.getByTestId('tracking-submit');
    // Each tap waits for its own 400 before the next one, so the service receives five separate
    // wrong tries.
    for (let i = 0; i < 5; i += 1) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/v1/appointments/follow_up/'));
      await submit.tap();
      assert.equal((await answered).status(), 400);
      await tracking.getByTestId('tracking-error').waitFor();
    }
    await tracking.getByTestId('tracking-error').getByText(VOIDED).waitFor();
    // The same button now asks for a new code and the code field is gone; once a new code is on
    // its way, both change back.
    assert.equal(await submit.getAttribute('aria-label'), 'درخواست کد جدید');
    assert.equal(await tracking.getByTestId('tracking-code').count(), 0);
    await world.shot('tracking-code-voided');

    // The new code is asked for after the service's wait has passed.
    ahead += RESEND_MS;
    const sent = page.waitForRequest((r) => r.url().endsWith('/v1/appointments/follow_up_token/'));
    await submit.tap();
    assert.deepEqual((await sent).postDataJSON(), { phone: PHONE });
    await fillField(tracking.getByTestId('tracking-code'), trackingCode);
    assert.equal(await submit.getAttribute('aria-label'), 'پیگیری وضعیت قرار');
    await submit.tap();
    await visible(page.getByTestId('sell-step2')).getByText(describedCarTitle).waitFor();
  });

  it('a sign-in code asked for too soon counts its wait down, then can be asked for again', async () => {
    const { page } = world;
    const [slug] = await firstCarSlugs();
    await openCarAt(page, slug);
    await page.getByTestId('details-buy').tap();
    await inView(page, 'login-sheet');
    await askForCode(page, SIGN_IN_PHONE, inView);
    await page.getByTestId('verify-edit').tap();
    await inView(page, 'login-sheet');

    // A few seconds before the service's wait ends.
    ahead += RESEND_MS - 6_000;
    const refused = page.waitForResponse((r) => r.url().endsWith('/v1/customers/otp/'));
    await page.getByTestId('login-get-code').tap();
    const answer = await refused;
    assert.equal(answer.status(), 429);
    const retryAfter = Number(await answer.headerValue('retry-after'));
    // The clock was moved 44 s on, so at most 6 s of the 50 s wait remain, less the real time
    // spent since the first code. A missing header would read as 0 and fail here.
    assert.ok(retryAfter >= 1 && retryAfter <= 6, `Retry-After ${retryAfter}`);
    await page.getByTestId('login-error').waitFor();
    await world.shot('sign-in-wait');

    const seen = await waitCountedDown(page, 'login-error', 'login-get-code');
    assertCountdown(seen, retryAfter);
    assert.equal(await isDisabled(page.getByTestId('login-get-code')), false);
    // The countdown ran in real time, so the service's wait is over too and the clock needs no
    // further push.
    await page.getByTestId('login-get-code').tap();
    await inView(page, 'verify-sheet');
  });
});
