/*
 * Walks a sale through the wizard as a customer would: describe a car, register it, book a visit,
 * confirm it by code and find it again by phone number. Two further suites cover a look-up while
 * another car sits in the form, and a city without a branch. Each suite starts and closes its own
 * world. In the first and the last suite the tests continue on the page the previous one left, so
 * they have to run in order and cannot be run singly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import {
  choose,
  chooseFirstOpen,
  describeCar,
  fingerTap,
  openSellTab,
  registrationSent,
  selectionClosed,
  selectionSettled,
  selectionSheet,
} from '../lib/sellWizard';
import { fixedOtp } from '../lib/settings';
import { fillField, visible } from '../lib/steps';

/**
 * PHONE is the number the cars are registered under; OTHER_PHONE is never registered, so a look-up
 * with it has to find nothing.
 */
const PHONE = '09121234567';
const OTHER_PHONE = '09351112233';

/** The booking code the service hands out: the fixed code repeated to six digits. */
const bookingCode = fixedOtp.repeat(2).slice(0, 6);

/** The customer's phone keeps Berlin time, while the branches keep Tehran's (two and a half hours on). */
async function onBerlinTime(world: World) {
  // Playwright offers CDP sessions on Chromium browsers only, so this helper ties the suite to one
  // of them.
  const cdp = await world.context.newCDPSession(world.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Berlin' });
}

describe('selling', () => {
  describe('a car booked, confirmed and found again', () => {
    let world: World;
    before(async () => {
      world = await startWorld('selling', {}, '/', { faults: true });
      // Set before the first test so that the days and hours are picked and shown under the
      // foreign zone too.
      await onBerlinTime(world);
    });
    after(() => world.close());

    it('describes a car through the wizard and agrees to the terms', async () => {
      const { page } = world;
      await openSellTab(page);
      await world.shot('sell-tab');
      await page.getByTestId('sell-picker-brand').tap();
      await selectionSettled(page);
      await world.shot('brand-sheet');
      // Playwright refuses to act on a locator that matches several elements, so first picks one
      // if the brand is listed more than once.
      await fingerTap(page, selectionSheet(page).getByRole('button', { name: 'پژو', exact: true }).first());
      // The list titles carry the earlier choices: this one names the brand, and the trim and
      // mileage lists name brand and model. Waiting for a title therefore also checks that the
      // previous choice was taken over.
      await choose(page, 'مدل خودرو پژو', '206');
      // The year is found by its Persian digits, and leaving the search field raises nothing.
      await selectionSheet(page).getByTestId('selection-title').getByText('سال ساخت', { exact: true }).waitFor();
      await selectionSettled(page);
      const errors: string[] = [];
      // Attached before the search field is touched, so that an error raised by filling or leaving
      // it is collected.
      page.on('pageerror', (e) => errors.push(String(e)));
      const search = selectionSheet(page).getByTestId('selection-search');
      await search.fill('۱۴۰۰');
      await search.blur();
      // The search is typed in Persian digits while the row's label is in Latin ones. Comparing
      // the whole list shows that the year was found and that the other years were filtered out.
      assert.deepEqual(
        await selectionSheet(page)
          .locator('[data-testid^="selection-row-"]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
        ['1400'],
      );
      // An error may be raised shortly after the field loses focus, so the empty list is checked
      // only after a short pause.
      await page.waitForTimeout(300);
      assert.deepEqual(errors, []);
      await choose(page, 'سال ساخت', '1400');
      await choose(page, 'آپشن پژو 206', 'تیپ 2');
      // The mileage bands follow the trim at once, without a list to wait for.
      await selectionSheet(page).getByTestId('selection-title').getByText('کارکرد پژو 206', { exact: true }).waitFor();
      await selectionSettled(page);
      await world.shot('mileage-sheet');
      await choose(page, 'کارکرد پژو 206', '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر');
      await choose(page, 'شهر خود را انتخاب کنید', 'تهران');
      await selectionClosed(page);
      // Half a second after the city is chosen the number field takes the focus, and the closing sheet
      // leaves it there.
      await page.waitForTimeout(800);
      // The focused element is read inside the page and identified by its test id; the result is
      // null when the focused element has none.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        'sell-phone',
      );

      // The button names the first missing field: the number.
      await page.getByTestId('sale-request').tap();
      await page.getByText('لطفا شماره موبایل خود را صحیح وارد کنید').waitFor();
      await fillField(page.getByTestId('sell-phone'), PHONE);
      await page.getByTestId('sell-phone-valid').waitFor();
      const terms = page.getByTestId('terms-checkbox').first();
      // The box starts ticked: the first tap withdraws the agreement and disables the button, the
      // second restores it. Without the second tap the next test could not register.
      await terms.tap();
      assert.equal(await page.getByTestId('sale-request').getAttribute('aria-disabled'), 'true');
      await terms.tap();
      await world.shot('form-filled');
    });

    // Starts from the form the previous test left filled in, and ends on step 2, where the booking
    // test begins.
    it('registers the car and shows the verdict with the price levels', async () => {
      const { page } = world;
      await page.getByTestId('sale-request').tap();
      const step2 = page.getByTestId('sell-step2');
      await step2.getByText('پژو 206 مدل 1400 ثبت شد.').waitFor();
      await step2.getByTestId('price-info').waitFor();
      const price = (await step2.getByTestId('price-text').textContent()) ?? '';
      // The lower price may omit its unit when it shares the upper one's, so both "۸۰۰ تا ۹۰۰
      // میلیون تومان" and "۹۵۰ میلیون تا ۱٫۱ میلیارد تومان" match. The upper price needs a unit,
      // and Latin digits fail.
      assert.match(price, /^[۰-۹,٫]+( میلیون| میلیارد)? تا [۰-۹,٫]+ (میلیون|میلیارد) تومان$/);
      await step2.getByTestId('appointment-card').waitFor();
      await world.shot('step2-verdict');
    });

    it('books a branch, day and hour, confirms with the code and shows the appointment and documents', async () => {
      const { page } = world;
      await page.getByTestId('determine-car-sales').tap();
      const step3 = page.getByTestId('sell-step3');
      // Submitting the untouched form has to ask for the branch, the first of the choices to be
      // made.
      await step3.getByTestId('booking-submit').tap();
      await step3.getByText('لطفا شعبه را انتخاب کنید').waitFor();

      await step3.getByTestId('booking-picker-branch').tap();
      await selectionSettled(page);
      await world.shot('branch-sheet');
      // The branch's days never come: the day picker gets the error view, whose retry brings them.
      world.fail({ mode: 'hang', match: /^GET \/api\/v1\/appointments\/days\// });
      // Choosing the branch is what asks for its days, so the hang has to be in place before this
      // tap.
      await choose(page, 'انتخاب شعبه', 'شعبه غرب');
      // A hanging request never brings an answer, so the error view appears only when the page
      // itself stops waiting. Hence the longer timeout.
      await step3.getByTestId('booking-days-error').getByRole('alert').waitFor({ timeout: 30_000 });
      await selectionClosed(page);
      await world.shot('days-never-came');
      // Lifted before the retry is tapped, since the new request for the days would otherwise hang
      // as well.
      world.fail(null);
      await step3.getByTestId('booking-days-error-retry').tap();
      // The chosen labels are kept because which day and hour are open is not known beforehand;
      // the checks further down are built from them.
      const day = await chooseFirstOpen(page, 'تاریخ');
      const hour = await chooseFirstOpen(page, 'ساعت');
      await selectionClosed(page);
      // The name field takes the focus once the hour is chosen.
      await page.waitForTimeout(800);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        'booking-name',
      );
      // The row's label may end in the busy note, which the picker leaves out, so the note is cut
      // off before the exact match.
      await step3.getByText(day.replace(/ \(با معطلی\)$/, ''), { exact: true }).waitFor();
      await step3.getByText(hour.replace(/ \(با معطلی\)$/, ''), { exact: true }).waitFor();
      // A name pasted with a direction override and a control character in it keeps neither.
      await fillField(step3.getByTestId('booking-name'), '\u202Eسارا\u0007 رضایی\u2066');
      // The two direction marks and the bell character are gone, while the ordinary space between
      // the words stays.
      assert.equal(await step3.getByTestId('booking-name').inputValue(), 'سارا رضایی');
      await world.shot('booking-form');

      await step3.getByTestId('booking-submit').tap();
      await step3.getByTestId('booking-countdown').waitFor();
      // The texted code can be filled from the message, on a keypad of digits.
      assert.deepEqual(
        await step3
          .getByTestId('booking-code')
          .evaluate((el) => [el.getAttribute('autocomplete'), el.getAttribute('inputmode')]),
        ['one-time-code', 'numeric'],
      );
      // Five digits are one short of the booking code, so the message has to be about the length.
      await fillField(step3.getByTestId('booking-code'), '12345');
      await step3.getByTestId('booking-confirm').tap();
      await step3.getByText('کد ارسالی را ۶ رقمی وارد کنید').waitFor();
      // Reversed, the code still has six digits, so it passes the length check and is refused for
      // its value. This holds as long as the code does not read the same backwards.
      await fillField(step3.getByTestId('booking-code'), bookingCode.split('').reverse().join(''));
      await step3.getByTestId('booking-confirm').tap();
      await step3.getByText('کد وارد شده صحیح نمی‌باشد').waitFor();
      await world.shot('code-refused');
      // The right code goes into the same field after two refusals, which shows that neither of
      // them ended the booking.
      await fillField(step3.getByTestId('booking-code'), bookingCode);
      await step3.getByTestId('booking-confirm').tap();

      const details = page.getByTestId('appointment-details');
      await details.getByTestId('final-sentence').getByText('سارا رضایی').waitFor();
      assert.equal(
        await details.getByTestId('final-address').textContent(),
        'تهران، بزرگراه اشرفی اصفهانی، نرسیده به پل مرزداران، پلاک ۱۲۰',
      );
      // The booked hour's label ("09:00 تا 10:00") starts with the time the details show, whatever the
      // phone's own zone.
      const bookedTime = hour.slice(0, 5);
      // For the label "09:00 تا 10:00" the text has to end in 09:00. Converted to the phone's
      // winter time it would end in 06:30 and fail.
      assert.match(
        (await details.getByTestId('final-date').textContent()) ?? '',
        new RegExp(` ساعت ${bookedTime}$`),
      );
      // Here \d matches Latin digits only, so an empty reception number or one in Persian digits
      // fails.
      assert.match((await details.getByTestId('final-reception').textContent()) ?? '', /^\d+$/);
      await world.shot('appointment-details');

      await details.getByTestId('tips-documents-button').tap();
      const documents = page.getByTestId('required-documents');
      await documents.getByText('مدارک مورد نیاز جهت فروش خودرو').waitFor();
      assert.equal(await documents.getByTestId('documents-card').count(), 2);
      await world.shot('required-documents');
    });

    // Relies on the booking that the previous test confirmed for PHONE. The steps run from an
    // unknown number through a wrong code to the right one on the same card.
    it('finds the booking again by number and five-digit code, after an unknown number and a wrong code', async () => {
      const { page } = world;
      // The customer opens the app again later; the service still holds the booking.
      await page.reload();
      await page.getByTestId('tab-settingsTab').tap();
      // Waits until the tab reports itself selected, so the entry below is not looked for on the
      // screen being left.
      await page.getByTestId('tab-settingsTab').and(page.locator('[aria-selected="true"]')).waitFor();
      await visible(page.getByTestId('settings-track_sales_status')).tap();
      const tracking = page.getByTestId('track-sale-status');

      await fillField(tracking.getByTestId('tracking-phone'), OTHER_PHONE);
      await tracking.getByTestId('tracking-submit').tap();
      await tracking.getByText(`برای شماره موبایل ${OTHER_PHONE} هیچ قرار ملاقاتی پیدا نشد!`).waitFor();
      await world.shot('tracking-no-appointment');

      // The same button serves two steps: the first tap sends the number and brings up the code
      // field, and the next ones send the code.
      await fillField(tracking.getByTestId('tracking-phone'), PHONE);
      await tracking.getByTestId('tracking-submit').tap();
      await tracking.getByText('کد مورد ۵ رقمی ارسال‌شده را در فرم زیر وارد کنید.').waitFor();
      await fillField(tracking.getByTestId('tracking-code'), '99999');
      // Started after the number has been accepted and before the wrong code is sent, so the
      // answer it catches is the one to the code.
      const refused = page.waitForResponse((r) => r.url().endsWith('/v1/appointments/follow_up/'));
      await tracking.getByTestId('tracking-submit').tap();
      assert.equal((await refused).status(), 400);
      // A refused code leaves the card in the code entry, with the code as typed and no spinner.
      await tracking.locator('[data-testid="tracking-submit"]:not([aria-busy="true"])').waitFor();
      assert.equal(await tracking.getByTestId('tracking-code').inputValue(), '99999');
      await world.shot('tracking-code-entry');

      // Tracking takes the fixed code as it is, whereas the booking code is that code stretched to
      // six digits.
      await fillField(tracking.getByTestId('tracking-code'), fixedOtp);
      await tracking.getByTestId('tracking-submit').tap();
      // Takes the last step 2 in document order, in case an earlier one is still in the page.
      const step2 = page.getByTestId('sell-step2').last();
      await step2.getByText('پژو 206 مدل 1400 ثبت شد.').waitFor();
      await step2.getByTestId('price-info').waitFor();
      await world.shot('tracking-found');
    });
  });

  describe('a look-up over a half-filled form', () => {
    let world: World;
    before(async () => {
      world = await startWorld('selling-lookup');
    });
    after(() => world.close());

    // Keeps the first registration's body, leaves a different car unsent in the form, looks the
    // first one up and registers it again. The second body has to match the first in all but the
    // city.
    it('registers the car on show in the nearest city, not the car left in the form', async () => {
      const { page } = world;
      await openSellTab(page);
      await describeCar(page, 'قم');
      await fillField(page.getByTestId('sell-phone'), PHONE);
      // Listening starts before the tap; the captured body is the reference for the comparison at
      // the end.
      const first = registrationSent(page);
      await page.getByTestId('sale-request').tap();
      const registered = await first;
      await page.getByTestId('sell-step2').getByTestId('city-not-support').waitFor();

      // Back on the sell tab another car is described, in a served city, and not sent.
      await page.goBack();
      await page.getByTestId('sell-form').waitFor();
      // The second car differs in brand and model and gets a served city, so any value leaking
      // from the form into the looked-up appointment would show.
      await page.getByTestId('sell-picker-brand').tap();
      await choose(page, 'برندهای پرفروش', 'پراید');
      await choose(page, 'مدل خودرو پراید', '131');
      await chooseFirstOpen(page, 'سال ساخت');
      await chooseFirstOpen(page, 'آپشن پراید 131');
      await choose(page, 'کارکرد پراید 131', 'کمتر از ۱۰,۰۰۰ کیلومتر');
      await choose(page, 'شهر خود را انتخاب کنید', 'تهران');
      await selectionClosed(page);

      // The first appointment is looked up again.
      await page.getByTestId('tab-settingsTab').tap();
      await visible(page.getByTestId('settings-track_sales_status')).tap();
      const tracking = page.getByTestId('track-sale-status');
      await fillField(tracking.getByTestId('tracking-phone'), PHONE);
      await tracking.getByTestId('tracking-submit').tap();
      await tracking.getByTestId('tracking-code').waitFor();
      await fillField(tracking.getByTestId('tracking-code'), fixedOtp);
      await tracking.getByTestId('tracking-submit').tap();
      const step2 = page.getByTestId('sell-step2').last();
      await step2.getByText('پژو 206 مدل 1400 ثبت شد.').waitFor();
      // The form's city is not offered as this appointment's nearest city.
      assert.equal(await step2.getByTestId('nearest-city-picker').getByText('تهران').count(), 0);
      await world.shot('lookup-step2');

      await step2.getByTestId('nearest-city-picker').tap();
      await choose(page, 'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید', 'تهران');
      await selectionClosed(page);
      await step2.getByTestId('nearest-city-picker').getByText('تهران').waitFor();
      // Created after the first registration was captured, so it can only resolve with the one
      // sent by the continue button.
      const second = registrationSent(page);
      await step2.getByTestId('nearest-city-continue').tap();
      const again = await second;
      // Trim, year, mileage and phone have to come from the looked-up appointment. The city is
      // compared on its own because it must have changed, from the one without a branch to the one
      // just picked.
      assert.deepEqual(
        { trim: again.trim, year: again.year, klm: again.klm, phone: again.phone },
        { trim: registered.trim, year: registered.year, klm: registered.klm, phone: registered.phone },
      );
      assert.notEqual(again.city, registered.city);
      await step2.getByTestId('appointment-card').waitFor();
      await step2.getByText('پژو 206 مدل 1400 ثبت شد.').waitFor();
      await world.shot('lookup-registered-again');
    });
  });

  describe('a city without a branch, then not ready to sell', () => {
    let world: World;
    before(async () => {
      world = await startWorld('selling-city');
    });
    after(() => world.close());

    it('registers in a city without a branch, chooses the nearest city and registers again', async () => {
      const { page } = world;
      await openSellTab(page);
      await describeCar(page, 'قم');
      await fillField(page.getByTestId('sell-phone'), PHONE);
      // The response is awaited here rather than the request, because the state is set in the
      // answer. The ending leaves out longer paths such as follow_up/.
      const registered = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/v1/appointments/'),
      );
      await page.getByTestId('sale-request').tap();
      // A registration in a city without a branch is still accepted, but comes back with state 5.
      assert.equal(((await (await registered).json()) as { state?: number }).state, 5);
      const step2 = page.getByTestId('sell-step2');
      await step2.getByTestId('city-not-support').waitFor();
      // These zero counts are immediate, so they follow the wait for the notice that replaces the
      // appointment card.
      assert.equal(await step2.getByTestId('appointment-card').count(), 0);
      assert.equal(await step2.getByTestId('car-title-edit').count(), 0);
      // Continuing without a choice has to ask for a city and leave step 2 in place, ready for the
      // picker.
      await step2.getByTestId('nearest-city-continue').tap();
      await step2.getByText('لطفا نزدیک‌ترین شهر را انتخاب کنید').waitFor();
      await world.shot('city-not-supported');

      await step2.getByTestId('nearest-city-picker').tap();
      await choose(page, 'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید', 'تهران');
      await selectionClosed(page);
      await step2.getByTestId('nearest-city-picker').getByText('تهران').waitFor();
      await step2.getByTestId('nearest-city-continue').tap();
      await step2.getByTestId('appointment-card').waitFor();
      // The second registration swaps the views: the appointment card is there and the notice
      // about the city is gone.
      assert.equal(await step2.getByTestId('city-not-support').count(), 0);
      await step2.getByTestId('price-info').waitFor();
      await world.shot('nearest-city-registered');
    });

    // Picks up on the step 2 that the previous test reached by registering in the nearest city.
    it('reports not ready with a reason and returns to the sell tab', async () => {
      const { page } = world;
      await page.getByTestId('not-ready-to-sale').tap();
      const cancel = page.getByTestId('cancel-sell');
      await cancel.getByTestId('cancel-reason-3').waitFor();
      // Sending stays disabled until a reason is chosen, so this is checked before the tap on one.
      assert.equal(await cancel.getByTestId('cancel-submit').getAttribute('aria-disabled'), 'true');
      await cancel.getByTestId('cancel-reason-3').tap();
      await world.shot('not-ready');
      await cancel.getByTestId('cancel-submit').tap();
      // Detached means removed from the page, not merely hidden. Both the report and step 2 have
      // to go before the form counts as the screen returned to.
      await page.getByTestId('cancel-sell').waitFor({ state: 'detached' });
      await page.getByTestId('sell-step2').waitFor({ state: 'detached' });
      await page.getByTestId('sell-form').waitFor();
      await world.shot('after-not-ready');
    });
  });
});
