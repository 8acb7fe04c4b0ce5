/*
 * Follows one booking from the sell tab to its end: it is made and confirmed, found again by phone
 * number and tracking code, opened for a change of time, and at last reported as not ready. The
 * four tests form a chain on one page and one service, so none of them stands alone. The first
 * keeps the day, hour and reception number it saw in `booked`, and the second compares the tracked
 * booking with them. The third and fourth carry on from the screen the one before them left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { branchesOf } from '../lib/records';
import {
  chooseBooking,
  describeCar,
  describedCarTitle,
  openBooking,
  openSellTab,
  register,
} from '../lib/sellWizard';
import { fixedOtp, viewport } from '../lib/settings';
import { back, fillField, isDisabled, openAppAfresh, openTab, visible } from '../lib/steps';

const PHONE = '09125550029';
/**
 * The title picks the city in the sell form, and the id asks the service for the same city's
 * branches.
 */
const TEHRAN = { id: 1, title: 'تهران' };
/** The booking code the service hands out: the fixed code repeated to six digits. */
const bookingCode = fixedOtp.repeat(2).slice(0, 6);
/** The five-digit tracking code the service hands out. */
const trackingCode = fixedOtp.repeat(5).slice(0, 5);
/**
 * Typed when booking and expected again in the name field when the time is changed.
 */
const NAME = 'سارا رضایی';
const REPORTED =
  'دلیل شما ثبت شد. هر زمان آماده فروش خودرو بودید، می‌توانید قرار کارشناسی تازه‌ای رزرو کنید.';

/** How a picker shows a chosen row: its label without the note of a busy hour or day. */
const picked = (label: string) => label.replace(/ \(با معطلی\)$/, '');

/** A screenshot at the journeys' phone size and one at a small phone's, back at the phone size after. */
async function shotsAtTwoSizes(world: World, name: string): Promise<void> {
  await world.shot(`${name}-390x844`);
  // The pause after a resize gives the layout time to settle before the picture. The phone size is
  // put back at the end because the following test taps on the same page.
  await world.page.setViewportSize({ width: 320, height: 640 });
  await world.page.waitForTimeout(400);
  await world.shot(`${name}-320x640`);
  await world.page.setViewportSize(viewport);
  await world.page.waitForTimeout(400);
}

/**
 * Looks inside the visible copy of the screen `scope`, as a screen's id can be in the document
 * more than once. An absent text becomes an empty one, so a comparison fails with a readable
 * difference.
 */
const textOf = async (page: Page, scope: string, id: string) =>
  ((await visible(page.getByTestId(scope)).getByTestId(id).textContent()) ?? '').trim();

describe('a booking found again from the settings', () => {
  let world: World;
  // Has no value until the first test ends; if that test fails, the second cannot read it.
  let booked: { day: string; hour: string; reception: string };
  before(async () => {
    world = await startWorld('tracking', { fixedOtp });
  });
  after(() => world.close());

  it('books a car and confirms the booking with its code', async () => {
    const { page } = world;
    await openAppAfresh(page);
    await openSellTab(page);
    await describeCar(page, TEHRAN.title);
    await register(page, PHONE);
    const step3 = await openBooking(page);
    const { day, hour } = await chooseBooking(page, 'شعبه غرب');
    await fillField(step3.getByTestId('booking-name'), NAME);
    await step3.getByTestId('booking-submit').tap();
    // The countdown shows that the form has moved on to asking for the code, so the code is filled
    // only after it.
    await step3.getByTestId('booking-countdown').waitFor();
    await fillField(step3.getByTestId('booking-code'), bookingCode);
    await step3.getByTestId('booking-confirm').tap();
    const details = page.getByTestId('appointment-details');
    await details.getByTestId('final-reception').waitFor();
    const reception = await textOf(page, 'appointment-details', 'final-reception');
    // `\d` matches only the digits 0 to 9, so an empty text or Persian digits would fail here.
    assert.match(reception, /^\d+$/);
    // Keeps what the tracking screen repeats. The day loses its busy note, and the hour is cut to
    // its first five characters: a label such as `10:30 (با معطلی)` becomes `10:30`.
    booked = { day: picked(day), hour: hour.slice(0, 5), reception };
  });

  it('looks it up by number and tracking code and sees the booking, not the way to book', async () => {
    const { page } = world;
    // Later, the app opened afresh; the service still holds the booking.
    await openAppAfresh(page);
    await openTab(page, 'settingsTab');
    await visible(page.getByTestId('settings-track_sales_status')).tap();
    const tracking = page.getByTestId('track-sale-status');
    await fillField(tracking.getByTestId('tracking-phone'), PHONE);
    // One button serves both steps: the first tap sends the number and brings up the code field,
    // the second sends the code.
    await tracking.getByTestId('tracking-submit').tap();
    await fillField(tracking.getByTestId('tracking-code'), trackingCode);
    await tracking.getByTestId('tracking-submit').tap();

    const step2 = visible(page.getByTestId('sell-step2'));
    await step2.getByText(describedCarTitle).waitFor();
    await step2.getByTestId('booked-appointment').waitFor();
    // The expected address comes from the service's records, not from a copy here. The record's
    // title is the bare name, while the screen puts the word for branch before it.
    const west = (await branchesOf(TEHRAN.id)).find((b) => b.title === 'غرب');
    assert.ok(west, 'the service has the western branch');
    // Comparing all four texts as one object shows every difference in a single failure.
    assert.deepEqual(
      {
        branch: await textOf(page, 'sell-step2', 'booked-branch'),
        address: await textOf(page, 'sell-step2', 'booked-address'),
        time: await textOf(page, 'sell-step2', 'booked-time'),
        reception: await textOf(page, 'sell-step2', 'booked-reception'),
      },
      {
        branch: 'شعبه غرب',
        address: west.address,
        time: `${booked.day} ساعت ${booked.hour}`,
        reception: booked.reception,
      },
    );
    // A customer who already has a booking must not be offered the way to make one.
    assert.equal(await step2.getByTestId('determine-car-sales').count(), 0);
    await shotsAtTwoSizes(world, 'booking-found');
  });

  it('"change the time" opens the booking with the booked branch and name, and back returns to the booking', async () => {
    const { page } = world;
    await visible(page.getByTestId('booked-change-time')).tap();
    const step3 = page.getByTestId('sell-step3');
    await step3.getByTestId('booking-picker-branch').getByText('شعبه غرب').waitFor();
    assert.equal(await step3.getByTestId('booking-name').inputValue(), NAME);
    // Nothing is submitted, so the booking must still be there for the next test to cancel.
    await back(page, 'sell-step3');
    await visible(page.getByTestId('sell-step2')).getByTestId('booked-appointment').waitFor();
  });

  it('reports not ready, is told the report was taken, and finds the tracking form cleared', async () => {
    const { page } = world;
    await visible(page.getByTestId('sell-step2')).getByTestId('not-ready-to-sale').tap();
    const cancel = page.getByTestId('cancel-sell');
    await cancel.getByTestId('cancel-reason-3').tap();
    // The wait is set up before the tap; set up after it, a quick answer could be missed.
    const reported = page.waitForResponse((r) => /\/not_ready\/$/.test(r.url()));
    await cancel.getByTestId('cancel-submit').tap();
    assert.equal((await reported).status(), 200);
    await page.getByTestId('cancel-sell').waitFor({ state: 'detached' });
    // Both the reason screen and the booking screen below it must close, which brings the tracking
    // form back to the front.
    await page.getByTestId('sell-step2').waitFor({ state: 'detached' });

    const tracking = page.getByTestId('track-sale-status');
    assert.equal(((await tracking.getByTestId('cancel-sell-done').textContent()) ?? '').trim(), REPORTED);
    // The card asks for the number again, the number kept; the old code and its look-up are gone.
    assert.equal(await tracking.getByTestId('tracking-code').count(), 0);
    assert.equal(await tracking.getByTestId('tracking-phone').inputValue(), PHONE);
    await tracking
      .getByTestId('verify-status-title')
      .getByText('برای اطلاع از آخرین وضعیت قرار فروش خودرو، شماره همراه خود را وارد کنید.')
      .waitFor();
    // The kept number is enough to ask again, so the button is ready without typing.
    assert.equal(await isDisabled(tracking.getByTestId('tracking-submit')), false);
    await shotsAtTwoSizes(world, 'not-ready-reported');
  });
});
