/*
 * Two browser journeys share one world and one page, and each makes an answer arrive after the
 * customer has moved on. Expected cars are read straight from the service, shapeCalls delays or
 * fails chosen calls of the page, and the screen is read only once the late answer has been given.
 * The second journey taps cars in the filtered list that the first leaves open, so the two have to
 * run in this order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { shapeCalls } from '../lib/answers';
import { startWorld, type World } from '../lib/harness';
import { CARD, drawnSlugs, service } from '../lib/listing';
import { moment } from '../lib/steps';

interface Listing {
  slug: string;
  guaranteed: boolean;
  identifier?: string;
}

/** Latin digits for Persian ones, so that a shown code can be compared with the service's. */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

describe('late answers never replace what the customer has asked for since', () => {
  let world: World;
  before(async () => {
    world = await startWorld('late-answers');
  });
  after(() => world.close());

  it('a filter chosen while a page of the list is late keeps the list to that filter', async () => {
    const { page } = world;
    // Asked of the service with the filter already set, so this is both the content and the order
    // the filtered list must have later.
    const guaranteed = (await service<{ results: Listing[] }>('v1/car_listing?page=1&guaranteed=true'))
      .results;
    assert.ok(guaranteed.length >= 5, 'the seed holds guaranteed cars');
    // These cars would turn up if the late second page were added to the filtered list. The set
    // must not be empty, or the check against it would pass whatever the screen showed.
    const unguaranteed = new Set(
      (await service<{ results: Listing[] }>('v1/car_listing?page=2')).results
        .filter((c) => !c.guaranteed)
        .map((c) => c.slug),
    );
    assert.ok(unguaranteed.size > 0, 'the second page holds cars without the guarantee');

    // The pattern is anchored at both ends, so only the unfiltered second page is late; a call
    // such as `page=2&guaranteed=true` does not match and answers at its usual speed.
    const secondPage = await shapeCalls(page, (call) => /^v1\/car_listing\?page=2$/.test(call), {
      delayMs: 4000,
    });
    await page.getByTestId('buy-view-cars').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    await page.locator(CARD).first().waitFor();
    const box = await page.getByTestId('buy-list-screen').boundingBox();
    assert.ok(box);
    // Wheel turns go to whatever lies under the pointer, so it is first put in the middle of the
    // list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls only until the second page is asked for, at most 40 turns of 600 pixels. The filter
    // must then be chosen while that call is still waiting out its four seconds.
    for (let i = 0; i < 40 && secondPage.caught.length === 0; i++) {
      await page.mouse.wheel(0, 600);
      await moment(100);
    }
    assert.equal(secondPage.caught.length, 1, 'the second page was asked for');

    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();
    await page.getByTestId('filter-tab').getByTestId('status-type-warranty').tap();
    await page.getByTestId('filter-view-car').tap();
    await page.getByTestId('filter-chip-guaranteed').waitFor();
    await page.getByTestId(`car-item-small-${guaranteed[0].slug}`).waitFor();

    // The order matters: the late answer has to reach the page and have a moment to be drawn
    // before the list is read, or the checks would look at a list it had not yet touched.
    await secondPage.answered(1);
    await moment();
    await secondPage.remove();
    const shown = await drawnSlugs(page);
    assert.ok(shown.length > 0, 'the filtered list shows cars');
    assert.deepEqual(
      shown.filter((slug) => unguaranteed.has(slug)),
      [],
      'no car without the guarantee under the guarantee chip',
    );
    // The list may have drawn only part of its cars, so they are compared with an equally long
    // start of the service's answer: six drawn cars must be its first six, in that order.
    assert.deepEqual(
      shown,
      guaranteed.slice(0, shown.length).map((c) => c.slug),
    );
    await page.getByTestId('filter-chip-guaranteed').waitFor();
    await world.shot('filtered-list-after-late-page');
  });

  it('car b stays on its page when car a’s details come late, and b’s failed report shows no report', async () => {
    const { page } = world;
    const [a, b] = (await service<{ results: Listing[] }>('v1/car_listing?page=1&guaranteed=true')).results;
    const carB = await service<Listing>(`v1/car_listing/${b.slug}/`);
    const details = page.getByTestId('car-details');

    // Car a with its report, seen in full.
    await page.getByTestId(`car-item-small-${a.slug}`).tap();
    // Car a's report is loaded in full on this first visit, so that a score exists which could
    // wrongly be left standing on car b's page.
    await details.getByTestId('inspection-score').waitFor({ timeout: 30_000 });
    const scoreA = await details.getByTestId('inspection-score').innerText();
    assert.notEqual(scoreA.trim(), '');
    await details.getByTestId('header-back').tap();
    await details.waitFor({ state: 'detached' });

    // Car a again, its details late; back at once, and car b, whose report fails.
    const lateA = await shapeCalls(page, (call) => call === `v1/car_listing/${a.slug}/`, { delayMs: 3000 });
    const failedReportB = await shapeCalls(page, (call) => call === `v1/car_listing/${b.slug}/inspection/`, {
      status: 500,
    });
    await page.getByTestId(`car-item-small-${a.slug}`).tap();
    // The placeholder shows that car a's details are still awaited, so going back now leaves their
    // call under way.
    await details.getByTestId('details-placeholder').waitFor();
    await details.getByTestId('header-back').tap();
    await details.waitFor({ state: 'detached' });
    await page.getByTestId(`car-item-small-${b.slug}`).tap();
    await details.getByTestId('car-summary-code').waitFor({ timeout: 30_000 });
    await failedReportB.answered(1);

    // Car b is already drawn when car a's details arrive, which is the moment they could overwrite
    // it.
    await lateA.answered(1);
    await moment();
    await lateA.remove();
    await failedReportB.remove();
    // The screen writes the code in Persian digits, so ۱۲۳ is turned into 123 before it is
    // compared with the identifier from the service.
    assert.equal(latin(await details.getByTestId('car-summary-code').innerText()), `کد: ${carB.identifier}`);
    // A count does not wait for anything, so this and the next checks rely on the pause after the
    // late answer.
    assert.equal(await details.getByTestId('inspection-details').count(), 0, 'no report for car b');
    assert.equal(await details.getByTestId('inspection-score').count(), 0, 'not car a’s score');
    assert.equal(
      await details.getByTestId('inspection-placeholder').count(),
      0,
      'nothing waits for a report',
    );
    assert.equal(await details.getByTestId(`car-item-latest-${a.slug}`).count(), 0);
    await world.shot('car-b-after-late-a');
    await details.getByTestId('car-details-scroll').evaluate((el) => el.scrollBy(0, 1300));
    await moment(300);
    await world.shot('car-b-where-the-report-would-be');
  });
});
