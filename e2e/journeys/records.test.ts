/*
 * Drives the sell wizard in a real page while one chosen service call is held back 4 or 6 seconds,
 * then compares the screen with the appointment read back by phone number. The first suite changes
 * a city or an hour while the request with the old value is still pending; the second leaves the
 * screen that is waiting. The order is fixed: set the delay, start listening, tap, act during the
 * delay, await the answer, lift the delay. The tests of a suite share one world, so each opens the
 * app afresh and registers a number of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { branchesOf, storedAppointment } from '../lib/records';
import {
  choose,
  chooseBooking,
  chooseFirstOpen,
  describeCar,
  fingerTap,
  listTitle,
  openBooking,
  openSellTab,
  register,
  registrationSent,
  selectionClosed,
  selectionRows,
  selectionSheet,
  selectionShows,
} from '../lib/sellWizard';
import { fixedOtp } from '../lib/settings';
import { back, fillField, inView, moment, openAppAfresh, selectedTab, visible } from '../lib/steps';

/** The booking code the service hands out: the fixed code repeated to six digits. */
const bookingCode = fixedOtp.repeat(2).slice(0, 6);
/**
 * The id is needed beside the title because request bodies carry the city as a number; the other
 * city is only ever picked by its label.
 */
const TEHRAN = { id: 1, title: 'تهران' };
const SHIRAZ = 'شیراز';

/**
 * Call this before the tap that triggers the request, since it sees only responses that arrive
 * after it starts waiting. The pattern is tested against the whole URL, so callers anchor it at
 * the end only. The 60 seconds leave ample room for the 6-second delays.
 */
function answerTo(page: Page, method: string, path: RegExp): Promise<Response> {
  return page.waitForResponse((r) => r.request().method() === method && path.test(r.url()), {
    timeout: 60_000,
  });
}

/**
 * Resolves as soon as the request leaves, so its body can be checked while the answer is still
 * held back.
 */
function requestTo(page: Page, method: string, path: RegExp): Promise<Request> {
  return page.waitForRequest((r) => r.method() === method && path.test(r.url()));
}

/** Taps the open row of the list titled `title` whose label starts with `start` ("11:00"). */
async function chooseStarting(page: Page, title: string, start: string): Promise<string> {
  await selectionShows(page, title);
  const open = selectionSheet(page).locator('[data-testid^="selection-row-"]:not([aria-disabled="true"])');
  // evaluateAll reads the rows present at that instant and does not wait for any, which is why the
  // list has to be on show first.
  const labels = await open.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
  const label = labels.find((l) => l.startsWith(start));
  assert.ok(label, `the list ${title} offers ${start} open: ${labels.join(', ')}`);
  // The tap goes by the full label, exactly matched and still limited to open rows. That label is
  // returned, and it may end in the busy note, so callers pass it through picked before looking
  // for it in a picker.
  await fingerTap(page, open.and(page.getByLabel(label, { exact: true })).first());
  return label;
}

/** The hour of a booked time as the branch keeps it ("2027-01-04T11:00:00+03:30" is "11:00"). */
const hourOf = (reserve: string | null) => reserve?.slice(11, 16) ?? null;

/** How a picker shows a chosen row: its label without the note of a busy hour or day. */
const picked = (label: string) => label.replace(/ \(با معطلی\)$/, '');

/** The registered appointment's step 2, on show. */
const step2Shown = (page: Page) => visible(page.getByTestId('sell-step2'));

describe('what the service records is what the screen shows', () => {
  let world: World;
  before(async () => {
    world = await startWorld('records', { fixedOtp }, '/', { faults: true });
  });
  after(() => world.close());

  it('a city changed while the registration is late: the registered city’s branches, a booking accepted', async () => {
    const { page } = world;
    const phone = '09125550001';
    await openAppAfresh(page);
    await openSellTab(page);
    await describeCar(page, TEHRAN.title);
    await fillField(page.getByTestId('sell-phone'), phone);

    // The end anchor keeps the delay to the registration itself: calls further down the path, such
    // as the one to verify/, do not match.
    world.fail({ mode: 'slow', match: /^POST \/api\/v1\/appointments\/$/, delayMs: 6000 });
    const sent = registrationSent(page);
    const late = answerTo(page, 'POST', /\/v1\/appointments\/$/);
    await page.getByTestId('sale-request').tap();
    // Reading the sent body first proves the request left with city 1, so the change below can
    // only affect the form.
    assert.equal((await sent).city, TEHRAN.id);
    await page.getByTestId('sell-picker-city').tap();
    await choose(page, listTitle.city, SHIRAZ);
    await selectionClosed(page);
    await page.getByTestId('sell-picker-city').getByText(SHIRAZ).waitFor();
    // Awaited only after the form shows the new city. Waiting for the answer any earlier would
    // remove the overlap this test is about.
    assert.equal((await late).status(), 201);
    world.fail(null);

    await step2Shown(page).getByTestId('appointment-card').waitFor();
    await openBooking(page);
    await page.getByTestId('sell-step3').getByTestId('booking-picker-branch').tap();
    await selectionShows(page, listTitle.branch);
    const offered = await selectionRows(page);
    const tehran = await branchesOf(TEHRAN.id);
    // Both sides are sorted, so only the set of branches counts, not its order. Stored titles are
    // bare, while the rows put the word for branch before them.
    assert.deepEqual(
      [...offered].sort(),
      tehran.map((b) => `شعبه ${b.title}`).sort(),
      'the branches offered are the registered city’s',
    );
    await choose(page, listTitle.branch, 'شعبه غرب');
    const step3 = page.getByTestId('sell-step3');
    // The branch opens the days, and the day the hours.
    await chooseFirstOpen(page, listTitle.day);
    await chooseFirstOpen(page, listTitle.hour);
    await selectionClosed(page);
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');
    // Listening starts before the submit tap; the pattern accepts an id of "ap" followed by hex
    // digits.
    const booked = answerTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    await step3.getByTestId('booking-submit').tap();
    const patch = await booked;
    assert.equal(patch.status(), 200, 'the booking is accepted');
    // The booking sends a city too, and it has to be the registered id 1 although the form was
    // last set to the other city.
    assert.equal((patch.request().postDataJSON() as { city: unknown }).city, TEHRAN.id);
    await step3.getByTestId('booking-countdown').waitFor();
    await fillField(step3.getByTestId('booking-code'), bookingCode);
    await step3.getByTestId('booking-confirm').tap();
    const details = page.getByTestId('appointment-details');
    await details.getByTestId('final-address').waitFor();

    // Read only once the final address is on show, because confirmed is checked below and the code
    // has to be accepted first.
    const stored = await storedAppointment(phone);
    assert.equal(stored.city.title, TEHRAN.title);
    assert.equal(stored.branch?.title, 'غرب');
    assert.equal(await details.getByTestId('final-address').textContent(), stored.branch?.address);
    assert.equal(stored.confirmed, true);
    await world.shot('details-after-late-registration');
  });

  it('an hour changed while the booking is late: the details show the hour the service holds', async () => {
    const { page } = world;
    const phone = '09125550002';
    await openAppAfresh(page);
    await openSellTab(page);
    await describeCar(page, TEHRAN.title);
    await register(page, phone);
    const step3 = await openBooking(page);
    await step3.getByTestId('booking-picker-branch').tap();
    await choose(page, listTitle.branch, 'شعبه غرب');
    await chooseFirstOpen(page, listTitle.day);
    const first = await chooseStarting(page, listTitle.hour, '11:00');
    await selectionClosed(page);
    await step3.getByText(picked(first), { exact: true }).waitFor();
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');

    world.fail({ mode: 'slow', match: /^PATCH \/api\/v1\/appointments\/ap[0-9a-f]+\/$/, delayMs: 6000 });
    const sent = requestTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    const late = answerTo(page, 'PATCH', /\/v1\/appointments\/ap[0-9a-f]+\/$/);
    await step3.getByTestId('booking-submit').tap();
    // Checked before the picker is opened again, which pins 11:00 as the hour the service was
    // asked for.
    assert.equal(hourOf((((await sent).postDataJSON() as { reserve: string }).reserve)), '11:00');
    await step3.getByTestId('booking-picker-time').tap();
    const second = await chooseStarting(page, listTitle.hour, '12:00');
    await selectionClosed(page);
    // With 12:00 on show and 11:00 on its way, the form and the pending booking now disagree.
    await step3.getByText(picked(second), { exact: true }).waitFor();
    assert.equal((await late).status(), 200);
    world.fail(null);

    await step3.getByTestId('booking-countdown').waitFor();
    await fillField(step3.getByTestId('booking-code'), bookingCode);
    await step3.getByTestId('booking-confirm').tap();
    const details = page.getByTestId('appointment-details');
    await details.getByTestId('final-date').waitFor();
    const stored = await storedAppointment(phone);
    assert.equal(hourOf(stored.reserve), '11:00');
    // The expected ending is built from the stored time. For 11:00 the text has to end in that
    // hour, so details filled from the form would end in 12:00 and fail.
    assert.match(
      (await details.getByTestId('final-date').textContent()) ?? '',
      new RegExp(` ساعت ${hourOf(stored.reserve)}$`),
    );
    await world.shot('details-after-late-booking');
  });
});

describe('an answer moves the customer on only from the screen that asked', () => {
  let world: World;
  before(async () => {
    world = await startWorld('records-moves', { fixedOtp }, '/', { faults: true });
  });
  after(() => world.close());

  it('a late not-ready report after going back leaves the customer on step 2', async () => {
    const { page } = world;
    const phone = '09125550003';
    await openAppAfresh(page);
    await openSellTab(page);
    await describeCar(page, TEHRAN.title);
    await register(page, phone);
    await step2Shown(page).getByTestId('not-ready-to-sale').tap();
    const cancel = page.getByTestId('cancel-sell');
    await cancel.getByTestId('cancel-reason-3').tap();

    world.fail({ mode: 'slow', match: /^POST \/api\/v1\/appointments\/ap[0-9a-f]+\/not_ready\/$/, delayMs: 4000 });
    const late = answerTo(page, 'POST', /\/not_ready\/$/);
    await cancel.getByTestId('cancel-submit').tap();
    // Going back happens inside the 4-second delay, so the answer arrives when the screen that
    // sent the report has been left.
    await back(page, 'cancel-sell');
    await inView(page, 'sell-step2');
    assert.equal((await late).status(), 200);
    world.fail(null);
    // The checks below are about a move that must not happen, which cannot be waited for, so the
    // page first gets a moment to react to the answer.
    await moment();

    await step2Shown(page).getByTestId('appointment-card').waitFor();
    await selectedTab(page, 'saleTab');
    assert.equal(await page.getByTestId('tab-buyTab').getAttribute('aria-selected'), 'false');
    // Together with the tab checks this shows that the report took effect in the record while the
    // screen stayed put.
    assert.equal((await storedAppointment(phone)).state, 4, 'the report itself was taken');
    await world.shot('step2-after-late-not-ready');
  });

  it('a late code check after going back leaves step 2 in place', async () => {
    const { page } = world;
    const phone = '09125550004';
    await openAppAfresh(page);
    await openSellTab(page);
    await describeCar(page, TEHRAN.title);
    await register(page, phone);
    const step3 = await openBooking(page);
    await chooseBooking(page, 'شعبه غرب');
    await fillField(step3.getByTestId('booking-name'), 'سارا رضایی');
    await step3.getByTestId('booking-submit').tap();
    await step3.getByTestId('booking-countdown').waitFor();
    await fillField(step3.getByTestId('booking-code'), bookingCode);

    world.fail({ mode: 'slow', match: /^POST \/api\/v1\/appointments\/verify\/$/, delayMs: 4000 });
    const late = answerTo(page, 'POST', /\/v1\/appointments\/verify\/$/);
    // Confirming and going straight back leaves the check unanswered when step 2 comes into view.
    await step3.getByTestId('booking-confirm').tap();
    await back(page, 'sell-step3');
    await inView(page, 'sell-step2');
    assert.equal((await late).status(), 200);
    world.fail(null);
    await moment();

    await step2Shown(page).getByTestId('appointment-card').waitFor();
    // count does not wait, so a zero means something only after the answer has come and the page
    // has had its moment.
    assert.equal(await page.getByTestId('appointment-details').count(), 0);
    await selectedTab(page, 'saleTab');
    assert.equal((await storedAppointment(phone)).confirmed, true, 'the code was taken');
    await world.shot('step2-after-late-code-check');
  });
});
