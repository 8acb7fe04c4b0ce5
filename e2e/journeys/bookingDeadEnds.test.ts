/*
 * Leads the booking step into four situations where a customer could get stuck, and checks that
 * each has a way on: an hour taken by others, a code answer that comes too late, a return while
 * the code still lives, and an appointment the service has lost. The tests share one world and
 * page, but each registers a car under its own phone number from the app opened afresh. Listeners
 * for the service's answers are set up before the tap that causes them and awaited after it. Other
 * customers act through direct calls to the service, and stored records confirm what the screen
 * claims.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { storedAppointment } from '../lib/records';
import {
  choose,
  chooseFirstOpen,
  describeCar,
  listTitle,
  openBooking,
  openSellTab,
  registrationSent,
  selectionClosed,
  selectionSheet,
  selectionShows,
} from '../lib/sellWizard';
import { fixedOtp, serviceUrl } from '../lib/settings';
import { back, fillField, inView, openAppAfresh, visible } from '../lib/steps';

/** The booking code the service hands out: the fixed code repeated to six digits. */
const bookingCode = fixedOtp.repeat(2).slice(0, 6);
const TEHRAN = 'تهران';
const BRANCH = 'شعبه غرب';
const HOUR_TAKEN = 'این ساعت دیگر آزاد نیست. لطفا ساعت دیگری انتخاب کنید.';

/**
 * An hour as the service lists it. The value is what a booking sends as reserve, the text is how
 * the label on screen begins, and full marks an hour that can no longer be booked.
 */
interface Slot {
  value: string;
  text: string;
  full?: boolean;
}

/**
 * Returns a promise that settles with the next matching answer. Call it before the action that
 * sends the request and await it afterwards; an answer that arrived earlier is not seen. The
 * method is compared too, because a path alone does not tell a PATCH from a GET.
 */
function answerTo(page: Page, method: string, path: RegExp): Promise<Response> {
  return page.waitForResponse((r) => r.request().method() === method && path.test(r.url()), {
    timeout: 60_000,
  });
}

/**
 * Talks to the service directly, past the app. fetch does not reject on statuses such as 400 or
 * 404, so the callers check the status themselves.
 */
async function call(method: string, path: string, body: unknown) {
  return fetch(new URL(`api/${path}`, serviceUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Books the hour `reserve` of the branch for other customers, through the service's own calls, until
 * the service calls it full: the hour the customer on screen has chosen is taken meanwhile.
 */
async function takeHour(
  registration: Record<string, unknown>,
  branch: number,
  reserve: string,
  phones: string[],
): Promise<void> {
  // One number after another, since each customer takes one place of the hour. The loop ends early
  // at the refusal that says the hour is full. With fewer places than numbers, the remaining
  // numbers are not used.
  for (const phone of phones) {
    // The same car and city as the customer on screen, with only the phone replaced, so that the
    // other registrations are as valid as the first.
    const registered = await call('POST', 'v1/appointments/', { ...registration, phone });
    assert.equal(registered.status, 201, 'another customer registers a car');
    const { slug } = (await registered.json()) as { slug: string };
    const booked = await call('PATCH', `v1/appointments/${slug}/`, {
      branch,
      city: registration.city,
      name: 'مشتری دیگر',
      reserve,
    });
    if (booked.status === 400) {
      // Only a refusal for the hour itself counts as reaching the goal. A 400 that names any other
      // field fails the test here.
      assert.deepEqual(((await booked.json()) as { fields?: unknown }).fields, { reserve: 'full' });
      return;
    }
    assert.equal(booked.status, 200, 'another customer books the hour');
  }
}

/** Registers the described car with `phone` from the sell tab and returns what the registration sent. */
async function registerCar(page: Page, phone: string): Promise<Record<string, unknown>> {
  // The tests share one page, so whatever the one before left open is dropped first.
  await openAppAfresh(page);
  await openSellTab(page);
  await describeCar(page, TEHRAN);
  await fillField(page.getByTestId('sell-phone'), phone);
  // Taken before the tap and not awaited here, so that the request the tap sends is caught. The
  // async function hands the promise on, and the caller's await gives its content.
  const sent = registrationSent(page);
  await page.getByTestId('sale-request').tap();
  await visible(page.getByTestId('sell-step2')).getByTestId('appointment-card').waitFor();
  return sent;
}

/** Chooses the branch and the first open day; returns the hours the day's list answered. */
async function branchAndDay(page: Page): Promise<{ branchId: number; hours: Promise<Slot[]> }> {
  const step3 = page.getByTestId('sell-step3');
  await step3.getByTestId('booking-picker-branch').tap();
  // Set up before the branch is chosen, because that choice makes the app ask for the branch's
  // days.
  const days = answerTo(page, 'GET', /\/v1\/appointments\/days\/\?branch=\d+/);
  await choose(page, listTitle.branch, BRANCH);
  // The screen shows only the branch's name; its number is read from the query of the request the
  // app sent. An answer to ?branch=3 gives 3.
  const branchId = Number(new URL((await days).url()).searchParams.get('branch'));
  // Listens before the day is chosen and reads the body as soon as the answer comes.
  const hours = answerTo(page, 'GET', /\/v1\/appointments\/hours\//).then(
    async (r) => (await r.json()) as Slot[],
  );
  await chooseFirstOpen(page, listTitle.day);
  // The hours go out as a promise inside an object. Returned on its own, the promise would be
  // awaited by the async function; this way a caller that does not need the list can leave it
  // alone.
  return { branchId, hours };
}

describe('the dead ends of the booking step lead on', () => {
  let world: World;
  before(async () => {
    // The faults option goes with world.fail, which the late answer below needs.
    world = await startWorld('bookingDeadEnds', { fixedOtp }, '/', { faults: true });
  });
  after(() => world.close());

  it('an hour taken meanwhile asks for another hour, from the list asked again, and the booking goes through', async () => {
    const { page } = world;
    const phone = '09125557001';
    const registration = await registerCar(page, phone);
    const step3 = await openBooking(page);
    const { branchId, hours } = await branchAndDay(page);
    const chosenLabel = await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    // The label on screen may carry more than the hour's text, so the slot is found by how the
    // label begins.
    const chosen = (await hours).find((h) => chosenLabel.startsWith(h.text));
    assert.ok(chosen, `the hour ${chosenLabel} is one the service offered`);
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');

    // This comes after the customer has chosen, so the screen still holds a list in which the hour
    // is free. Taken earlier, the hour would not be offered and the refusal would not come about.
    await takeHour(registration, branchId, chosen.value, ['09125557101', '09125557102', '09125557103']);

    // Both listeners must stand before the submit: the refusal leads the app to ask for the hours
    // again at once, and that second answer could otherwise pass unseen.
    const refused = answerTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    const askedAgain = answerTo(page, 'GET', /\/v1\/appointments\/hours\//);
    await step3.getByTestId('booking-submit').tap();
    assert.equal((await refused).status(), 400);
    const fresh = (await (await askedAgain).json()) as Slot[];
    // Shows that the hour really was filled by takeHour and that the app received the news, not
    // just an error.
    assert.equal(fresh.find((h) => h.value === chosen.value)?.full, true, 'the list asked again has it full');
    await step3.getByTestId('booking-error').getByText(HOUR_TAKEN).waitFor();
    // The general failure text must not appear next to the particular one.
    assert.equal(await step3.getByText('ثبت قرار و ارسال کد انجام نشد', { exact: false }).count(), 0);
    // The day stays chosen; the hour is to be chosen again, the name kept.
    assert.equal(await step3.getByTestId('booking-name').inputValue(), 'سارا رضایی');
    assert.equal(await step3.getByTestId('booking-picker-time').getByText(chosen.text).count(), 0);
    await world.shot('hour-taken');

    await step3.getByTestId('booking-picker-time').tap();
    await selectionShows(page, listTitle.hour);
    // Matched from the start of the label, since a row's label may go on after the hour.
    const takenRow = selectionSheet(page).getByLabel(new RegExp(`^${chosen.text}`));
    assert.equal(
      await takenRow.first().getAttribute('aria-disabled'),
      'true',
      'the taken hour is offered no more',
    );
    const otherLabel = await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    // The first open hour must now be another one, as the taken row is disabled.
    assert.ok(!otherLabel.startsWith(chosen.text));
    assert.equal(await step3.getByTestId('booking-error').count(), 0, 'a new hour clears the note');

    // A new listener is needed, because the earlier promise has already settled with the 400.
    const booked = answerTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    await step3.getByTestId('booking-submit').tap();
    assert.equal((await booked).status(), 200);
    await step3.getByTestId('booking-countdown').waitFor();
    await fillField(step3.getByTestId('booking-code'), bookingCode);
    await step3.getByTestId('booking-confirm').tap();
    await page.getByTestId('appointment-details').getByTestId('final-date').waitFor();
    // Asks for the stored record as well, since the details on screen alone do not show which hour
    // was kept.
    const stored = await storedAppointment(phone);
    assert.equal(stored.confirmed, true);
    assert.notEqual(stored.reserve, chosen.value);
  });

  it('a code answer slower than the time-out keeps the code entry, and the code texted confirms the booking', async () => {
    const { page } = world;
    const phone = '09125557002';
    await registerCar(page, phone);
    const step3 = await openBooking(page);
    await branchAndDay(page);
    await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');

    // The service texts the code at once; its answer comes after 14 s, when the app has given up at 12 s.
    world.fail({ mode: 'lateAnswer', match: /^POST \/api\/v1\/appointments\/otp\/$/, delayMs: 14_000 });
    await step3.getByTestId('booking-submit').tap();
    // The time-out must lead to a note about the missing answer, while the code field stands ready
    // below it, because the code itself may have arrived.
    await step3.getByTestId('booking-error').getByText('پاسخ ارسال کد نرسید', { exact: false }).waitFor();
    await step3.getByTestId('booking-code').waitFor();
    await step3.getByTestId('booking-resend').waitFor();
    await world.shot('code-no-answer');
    // Lifted before the code is confirmed, so the rest of the test runs against the service
    // without the fault.
    world.fail(null);

    await fillField(step3.getByTestId('booking-code'), bookingCode);
    const verified = answerTo(page, 'POST', /\/v1\/appointments\/verify\/$/);
    await step3.getByTestId('booking-confirm').tap();
    // A 200 here shows that the late answer did not make the code invalid.
    assert.equal((await verified).status(), 200, 'the code texted is the one the service checks');
    await page.getByTestId('appointment-details').getByTestId('final-date').waitFor();
    assert.equal((await storedAppointment(phone)).confirmed, true);
  });

  it('coming back to the booking step while the code lives opens the code entry, the wait counting on', async () => {
    const { page } = world;
    const phone = '09125557003';
    await registerCar(page, phone);
    let step3 = await openBooking(page);
    await branchAndDay(page);
    await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');
    await step3.getByTestId('booking-submit').tap();
    // The countdown appears once the code has been sent; only then is there a living code to come
    // back to.
    await step3.getByTestId('booking-countdown').waitFor();

    // Leaves for the step before and comes in again by its button, without asking for a new code.
    await back(page, 'sell-step3');
    await inView(page, 'sell-step2');
    await visible(page.getByTestId('sell-step2')).getByTestId('determine-car-sales').tap();
    step3 = page.getByTestId('sell-step3');
    await step3.getByTestId('booking-code').waitFor();
    const first = (await step3.getByTestId('booking-countdown').textContent()) ?? '';
    // Less than a minute must remain. A form such as 00:47 passes and 01:00 does not.
    assert.match(first, /^00:[0-5]\d$/);
    await page.waitForFunction(
      ([was]) => {
        const shown = document.querySelector('[data-testid="booking-countdown"]')?.textContent ?? '';
        // Texts of the same width with leading zeros compare like numbers: 00:46 sorts before
        // 00:47. The empty text is ruled out first, as it would sort before any time.
        return shown !== '' && shown < was;
      },
      [first],
    );
    assert.equal(await step3.getByTestId('booking-error').count(), 0, 'no wait to ask, no refusal');
    await world.shot('code-entry-on-return');

    // Back to the form: a name too long is held at 50 and noted under the field.
    await step3.getByTestId('booking-edit').tap();
    const name = step3.getByTestId('booking-name');
    await fillField(name, 'ا'.repeat(55));
    // Of the 55 letters typed 50 stay, and the note tells the customer why.
    assert.equal((await name.inputValue()).length, 50);
    await step3.getByTestId('booking-name-note').getByText('حداکثر ۵۰ حرف', { exact: false }).waitFor();
    await world.shot('name-at-most');
    await fillField(name, 'سارا رضایی');
    // A name within the limit takes the note away again.
    assert.equal(await step3.getByTestId('booking-name-note').count(), 0);

    // Sent again within the service's wait: the code sent stays enterable, the wait counts down.
    const refused = answerTo(page, 'POST', /\/v1\/appointments\/otp\/$/);
    await step3.getByTestId('booking-submit').tap();
    // HTTP 429 means too many requests: the service still holds to its wait between two codes.
    assert.equal((await refused).status(), 429);
    const wait = step3.getByTestId('booking-error');
    await wait.getByText(/^لطفا .+ ثانیه صبر کنید/).waitFor();
    const waitText = (await wait.textContent()) ?? '';
    await page.waitForFunction((was) => {
      const now = document.querySelector('[data-testid="booking-error"]')?.textContent ?? '';
      // Here the number stands inside a sentence and may lose a digit, from 10 to 9 for example,
      // so a changed text is enough.
      return now !== '' && now !== was;
    }, waitText);
    await world.shot('wait-counting-down');

    // The refused second request must not have cancelled the first code, which is entered here.
    await fillField(step3.getByTestId('booking-code'), bookingCode);
    await step3.getByTestId('booking-confirm').tap();
    await page.getByTestId('appointment-details').getByTestId('final-date').waitFor();
    assert.equal((await storedAppointment(phone)).confirmed, true);
  });

  it('an appointment the service no longer has leads back to the sell form, the car kept', async () => {
    const { page } = world;
    await registerCar(page, '09125557004');
    const step3 = await openBooking(page);
    await branchAndDay(page);
    await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');
    // The service starts afresh: the registered appointment is gone.
    await world.restartService({ fixedOtp });

    // The listener is set only for this submit. The app still holds the slug of an appointment the
    // restarted service does not know, hence the 404.
    const lost = answerTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    await step3.getByTestId('booking-submit').tap();
    assert.equal((await lost).status(), 404);
    await step3.getByTestId('booking-lost').waitFor();
    assert.equal(await step3.getByTestId('booking-submit').count(), 0, 'no booking that cannot succeed');
    await world.shot('appointment-lost');

    await step3.getByTestId('booking-restart').tap();
    // The booking step must be gone before the form is checked, so that the pickers are read on
    // the screen the customer now sees.
    await page.getByTestId('sell-step3').waitFor({ state: 'detached' });
    // The form from its start, filled again with the registered car.
    await inView(page, 'sell-picker-brand');
    // Brand and city are what describeCar chose before the service was restarted; their return
    // shows that the app kept the car itself.
    await page.getByTestId('sell-picker-brand').getByText('پژو').waitFor();
    await page.getByTestId('sell-picker-city').getByText(TEHRAN).waitFor();
  });
});
