/*
 * Follows one car from the buy list through its details page, inspection report and pictures to a
 * purchase request, and then opens it again to see the offer waiting. The tests share one page and
 * run in order: the first picks the car and stores its slug, the later ones go on from where the
 * page stands, and the last returns to the list and finds the same card by that slug. The car is
 * chosen by asking the service directly, because the report tests need defects that not every car
 * has.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startWorld, type World } from '../lib/harness';
import { serviceUrl } from '../lib/settings';
import { enterCode, giveName } from '../lib/signIn';
import { inView, isDisabled, sheetGone, typeKeys } from '../lib/steps';

const phone = '09127654321';
// The service's fixed one-time code, six digits long as the code entry asks.
const signInCode = '123456';

/**
 * The first car of the list's first page whose body has a photographed defect on the drawing, asked of
 * the local service directly, so that the journey opens a car with marks, a strip and defect pictures.
 */
async function carWithBodyDefects(): Promise<string> {
  const page = (await (await fetch(`${serviceUrl}api/v1/car_listing?page=1`)).json()) as {
    results: { slug: string }[];
  };
  // One car after another in the order of the list, stopping at the first fit, so the same data
  // gives the same car.
  for (const { slug } of page.results) {
    const report = (await (await fetch(`${serviceUrl}api/v1/car_listing/${slug}/inspection/`)).json()) as {
      additional_images: { questions: { position?: string }[] }[];
    };
    // A report too short to hold this entry is passed over. A question without a position, or with
    // position 0, does not count: positions missing, 0 and 3 are accepted because of the 3.
    if (report.additional_images[7]?.questions.some((q) => q.position && q.position !== '0')) return slug;
  }
  throw new Error('no car with body defects on the first page');
}

/** Scrolls the details page until the element is in the middle of the screen. */
async function scrollTo(world: World, testID: string): Promise<void> {
  // The first match is taken because an id may occur more than once on the page, and Playwright
  // refuses to evaluate on several elements at once.
  await world.page
    .getByTestId(testID)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

describe('a car on sale: details, report, pictures and a purchase request', () => {
  let world: World;
  // Set by the first test and read by the last, which must find the same car in the list.
  let slug = '';
  before(async () => {
    world = await startWorld('buying-details', { fixedOtp: signInCode });
  });
  after(() => world.close());

  it('opens a car from the buy list on its details page', async () => {
    const { page } = world;
    slug = await carWithBodyDefects();
    await page.getByTestId('buy-view-cars').tap();
    const card = page.getByTestId(`car-item-small-${slug}`);
    await card.waitFor();
    // The card may lie below the edge of the list, since any car of the first page can be the
    // chosen one.
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.getByTestId('car-summary').waitFor();
    await page.getByTestId('image-slider-picture-0').waitFor();
    const position = await page.getByTestId('image-slider-position').textContent();
    // The pager starts at the first picture and writes Persian digits, as in ۱/۱۲. The total
    // depends on the car and is left open.
    assert.match(position ?? '', /^۱\/[۰-۹]+$/);
    assert.match((await page.getByTestId('car-summary-code').textContent()) ?? '', /^کد: \S+/);
    await page.getByTestId('details-buy').waitFor();
    await world.shot('details-top');
    await scrollTo(world, 'more-car-details');
    await page.getByText('جزییات خودرو').waitFor();
    await page.getByTestId('spec-klm').waitFor();
    await world.shot('details-table');
  });

  it('shows the compact header after scrolling and takes the page back to the top', async () => {
    const { page } = world;
    // Brings the page far enough down for the compact header to appear, which inView then waits
    // for.
    await scrollTo(world, 'agent-contact');
    await inView(page, 'header-scroll');
    // The compact bar takes the header's place instead of stacking under it.
    const header = await page.getByTestId('car-details').getByTestId('header').boundingBox();
    const bar = await page.getByTestId('header-scroll-bar').boundingBox();
    // Both boxes must exist and their tops lie less than one pixel apart. On a failure the message
    // shows both, so a missing box can be told from a wrong place.
    assert.ok(
      header && bar && Math.abs(bar.y - header.y) < 1,
      `bar ${JSON.stringify(bar)} header ${JSON.stringify(header)}`,
    );
    await world.shot('details-agent-compact-header');
    await page.getByTestId('header-scroll').tap();
    // Polled, as the page may take a while to reach the top; only the exact top counts.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="car-details-scroll"]')?.scrollTop === 0,
    );
    assert.equal(await page.getByTestId('header-scroll').count(), 0);
  });

  it('shows the inspection report with its score, drawing and groups', async () => {
    const { page } = world;
    await scrollTo(world, 'inspection-details');
    await page.getByText('کارشناسی سلامت').waitFor();
    // Accepts a whole score or one with a decimal part after the Persian decimal sign, such as ۴٫۵
    // / ۵.
    assert.match((await page.getByTestId('inspection-score').textContent()) ?? '', /^[۰-۹]+(٫[۰-۹]+)? \/ ۵$/);
    // Day, month name and a year of four digits, all numbers in Persian digits.
    assert.match(
      (await page.getByTestId('inspection-date').textContent()) ?? '',
      /^تاریخ کارشناسی: [۰-۹]+ \S+ [۰-۹]{4}$/,
    );
    await world.shot('report');
    await page.getByTestId('inspection-group-body-header').tap();
    // Waits for the opened group before the rows are counted, because the count itself does not
    // wait.
    await page.getByTestId('inspection-group-body-points').waitFor();
    assert.equal(await page.getByTestId('tyre-row').count(), 5);
    await scrollTo(world, 'inspection-group-body-points');
    await world.shot('report-body-group-open');
  });

  it('opens the pictures from the pager and the main defects from the report', async () => {
    const { page } = world;
    // The test before left the page down at the report, so the pager is brought back into view.
    await scrollTo(world, 'image-slider');
    await page.getByTestId('image-slider-picture-0').tap();
    await page.getByTestId('images-list').waitFor();
    await page.getByTestId('pictures-tab-0').waitFor();
    assert.equal(await page.getByTestId('pictures-tab-0').getAttribute('aria-selected'), 'true');
    await page.locator('[data-testid="images-list-car"] [data-testid="picture-item"]').first().waitFor();
    await world.shot('pictures-car');
    // Looked up inside the pictures screen, so that a back button of the details page is not taken
    // instead.
    await page.getByTestId('images-list').getByTestId('header-scroll-back').tap();
    await page.getByTestId('car-summary').waitFor();

    // A mark on the drawing opens the defects tab; the thumbnails of the strip open it at its top.
    await scrollTo(world, 'inspection-car-dots');
    // Holds because carWithBodyDefects picked a car with a marked defect.
    assert.ok((await page.locator('[data-testid^="body-mark-"]').count()) > 0);
    await page.getByTestId('main-defects-toggle').tap();
    await page.getByTestId('main-defects-list').waitFor();
    await scrollTo(world, 'main-defects-bar');
    await world.shot('report-drawing-defects');
    await page.getByTestId('main-defect-thumb').first().tap();
    await page.getByTestId('images-list').waitFor();
    // The thumbnail must lead to the second tab, while the pager led to the first. The selection
    // is polled since the screen can appear before the tab has switched.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="pictures-tab-1"]')?.getAttribute('aria-selected') === 'true',
    );
    await inView(page, 'images-list-defects');
    await world.shot('pictures-defects');
    await page.getByTestId('images-list').getByTestId('header-scroll-back').tap();
    await page.getByTestId('car-summary').waitFor();
  });

  it('buys: number, code, name, then an offer with a price and a time limit', async () => {
    const { page } = world;
    await page.getByTestId('details-buy').tap();
    await inView(page, 'login-sheet');
    await typeKeys(page.getByTestId('login-phone'), phone);
    await world.shot('buy-login');
    await page.getByTestId('login-get-code').tap();
    await inView(page, 'verify-sheet');
    // The helper is given the id of the sheet that follows and the function to wait with, here
    // inView.
    await enterCode(page, signInCode, 'name-sheet', inView);
    await giveName(page, 'نگار', 'صالحی', inView);
    await typeKeys(page.getByTestId('offer-price'), '950000000');
    await page.getByTestId('offer-limit-1').tap();
    // Price and time limit together open the button.
    assert.equal(await isDisabled(page.getByTestId('offer-submit')), false);
    await world.shot('buy-offer');
    await page.getByTestId('offer-submit').tap();
    await inView(page, 'success-sheet');
    await page.getByText('درخواست شما با موفقیت ثبت شد.').waitFor();
    await world.shot('buy-success');
  });

  it('opening the same car again shows the latest offer and a waiting buy button', async () => {
    const { page } = world;
    // A click high up in the middle of the screen, above the sheet, closes it as a tap on the
    // backdrop does.
    await page.mouse.click(195, 60);
    await sheetGone(page, 'success-sheet');
    // The page is scrolled down, so the compact bar's back button stands where the header's was.
    await page.getByTestId('car-details').getByRole('button', { name: 'بازگشت', exact: true }).last().tap();
    const card = page.getByTestId(`car-item-small-${slug}`);
    await card.waitFor();
    // The list may stand at another place than before, so the card is scrolled to again.
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.getByTestId('details-footer-offer').waitFor();
    // The price typed as 950000000 comes back in Persian digits, grouped by commas.
    assert.match((await page.getByTestId('details-footer-offer').textContent()) ?? '', /۹۵۰,۰۰۰,۰۰۰/);
    assert.equal(await isDisabled(page.getByTestId('details-buy')), true);
    // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
    // tap reaches the button and shows that nothing opens.
    await page.getByTestId('details-buy').tap({ force: true });
    await world.shot('details-waiting');
    // A closed sheet may stay in the page below the window, so its top edge is compared with the
    // window's height. If the sheet cannot be found, the evaluation fails and catch gives true,
    // which also counts as closed.
    assert.equal(
      await page
        .getByTestId('offer-sheet')
        .evaluate((el) => el.getBoundingClientRect().top >= window.innerHeight)
        .catch(() => true),
      true,
    );
  });
});
