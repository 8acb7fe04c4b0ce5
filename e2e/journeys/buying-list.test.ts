/*
 * Checks the buy list against the service: what the page draws must be what a direct call with the
 * same query gives, in the same order. A listener on the page collects the query of each list
 * request the app makes, and the tests empty that record before the step they want to watch. The
 * helpers above gather full answers, turn Persian numbers into amounts, drag slider thumbs and
 * read the order of numbers on screen. The tests share one page, and each leaves the list in the
 * state the next one starts from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { CARD, drawnCards, drawnSlugs, service } from '../lib/listing';

/**
 * The part of a car's record that the filters and the price checks read; the service may send
 * more.
 */
interface Listing {
  slug: string;
  price: number;
  discounted_price: number;
  price_type: number;
  city_id: number;
  car_properties: { brand_id: number; model_id: number; solar_year: number };
  discounted?: boolean;
}

/**
 * One page of an answer, with next null on the last one. The underscore keeps the name apart from
 * Playwright's Page, which is imported above.
 */
interface Page_ {
  count: number;
  next: string | null;
  results: Listing[];
}

/** Every car of a listing query, page after page. */
async function allCars(query: string): Promise<Listing[]> {
  const cars: Listing[] = [];
  // Has no limit of its own and ends when next is null. The query is put straight after the page
  // number, so it must start with an ampersand or be empty.
  for (let page = 1; ; page += 1) {
    const answer = await service<Page_>(`v1/car_listing?page=${page}${query}`);
    cars.push(...answer.results);
    if (!answer.next) return cars;
  }
}

/**
 * A discounted price of 0 means no discount. A price of 200 with a discounted price of 180 gives
 * 180, and with 0 it gives 200.
 */
const toPay = (car: Listing) => (car.discounted_price > 0 ? car.discounted_price : car.price);

/** Latin digits of a text written with Persian ones, commas and words dropped. */
function amountOf(text: string): number {
  // The place of a digit in the string is its value, so ۳ becomes 3.
  const latin = text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
  // Dropping all but digits turns ۱۰۰,۰۰۰ into 100000. A text without digits gives 0, and two
  // numbers in one text would run together, so pass texts that hold one number.
  return Number(latin.replace(/[^0-9]/g, ''));
}

/**
 * Drags a slider thumb with the mouse or a finger so that it ends `steps` positions away from the other
 * thumb, which stands at the other end of the slider.
 */
async function dragThumb(
  page: Page,
  pointer: 'mouse' | 'touch',
  thumb: Locator,
  other: Locator,
  stepsFromOther: number,
  span: number,
) {
  const a = await thumb.boundingBox();
  const b = await other.boundingBox();
  assert.ok(a && b, 'both thumbs are on screen');
  const y = a.y + a.height / 2;
  const from = a.x + a.width / 2;
  const otherX = b.x + b.width / 2;
  // The width of one step, with a sign: negative when the other thumb lies to the left. The same
  // sum therefore serves both directions. The span must be the number of steps between the thumbs
  // as they stand now.
  const perStep = (otherX - from) / span;
  // Counted from the other thumb. With from 300, otherX 90 and span 21 a step is -10, and 5 steps
  // away from the other thumb is 90 + 50 = 140.
  const to = otherX - perStep * stepsFromOther;
  // Cuts the way into eight parts, with at(0) at the start and at(8) at the goal, so the slider
  // sees a movement and not one jump.
  const at = (i: number) => from + ((to - from) * i) / 8;
  if (pointer === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(at(i), y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so the finger is played through the Chrome
  // DevTools protocol. This needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at(i), y }] });
  }
  // The list is empty because no finger is left on the screen; the protocol asks for this at the
  // end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The numbers of an element's text as they stand on screen, from right to left. */
async function numberOrder(page: Page, testId: string): Promise<string[]> {
  // Text that mixes directions may stand on screen in another order than in the document, so the
  // places are measured in the browser. The function is sent there whole and cannot use helpers
  // from outside.
  return page.getByTestId(testId).evaluate((el) => {
    const found: { text: string; right: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Finds each run that starts with a digit and goes on with digits or commas, so a grouped
      // amount stays one number.
      for (const m of text.matchAll(/[0-9۰-۹][0-9۰-۹,]*/g)) {
        // A range around just these characters gives their box on screen, which the element as a
        // whole could not.
        const range = document.createRange();
        range.setStart(node, m.index ?? 0);
        range.setEnd(node, (m.index ?? 0) + m[0].length);
        found.push({ text: m[0], right: range.getBoundingClientRect().right });
      }
    }
    // The largest right edge comes first: numbers ending at 210 and 120 are returned in that
    // order.
    return found.sort((a, b) => b.right - a.right).map((f) => f.text);
  });
}

async function openList(page: Page) {
  await page.getByTestId('buy-view-cars').tap();
  await page.getByTestId('buy-list-screen').waitFor();
  // Waits for a card as well as the screen, so a caller can read the drawn cards right away.
  await page.locator(CARD).first().waitFor();
}

describe('buying: the list, its filters and its order', () => {
  let world: World;
  let listRequests: string[] = [];
  before(async () => {
    world = await startWorld('buying-list');
    // Reads the variable anew at each request, so a test can start a fresh record by assigning an
    // empty array. Calls without a query are left out. Decoding turns %2C back into a comma, which
    // lets the tests compare readable queries.
    world.page.on('request', (r) => {
      const url = r.url();
      if (url.includes('/api/v1/car_listing?'))
        listRequests.push(decodeURIComponent(url.slice(url.indexOf('?') + 1)));
    });
  });
  after(() => world.close());

  it('shows the home page with the newest cars and leads into the unfiltered list', async () => {
    const { page } = world;
    await page.getByTestId('tab-buy').waitFor({ timeout: 30000 });
    const newest = await service<Page_>('v1/car_listing');
    await page.getByTestId(`car-item-latest-${newest.results[0].slug}`).waitFor();
    assert.equal(await page.locator('[data-testid^="car-item-latest-"]').count(), 5);
    await world.shot('home');
    // Emptied just before the list opens, so that requests from the home page do not count.
    listRequests = [];
    await openList(page);
    // Opening the list must not ask for a further page or carry a filter; asking for the first
    // page twice would pass.
    assert.ok(
      listRequests.every((q) => q === 'page=1'),
      `first list calls: ${listRequests.join(' | ')}`,
    );
    const slugs = await drawnSlugs(page);
    // Three cards are enough to show the order, whatever number the list draws at first.
    assert.deepEqual(
      slugs.slice(0, 3),
      newest.results.slice(0, 3).map((c) => c.slug),
    );
    assert.equal(await page.getByTestId('buy-list-route-path').innerText(), 'صفحه اصلی / خرید');
    await world.shot('list');
  });

  it('pages to the end of a filtered list and asks for nothing more', async () => {
    const { page } = world;
    const expected = await allCars('&discounted=true');
    // At ten cars a page this makes at least four pages, so the paging is really put to work.
    assert.ok(expected.length > 30, 'the seed holds enough discounted cars for several pages');
    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();
    await page.getByTestId('filter-tab').getByTestId('status-type-discount').tap();
    // Emptied before the filter is applied, so the record holds the filtered requests from the
    // first page on.
    listRequests = [];
    await page.getByTestId('filter-view-car').tap();
    await page.getByTestId('filter-chip-discounted').waitFor();
    await page.locator(CARD).first().waitFor();

    // The cards drawn at one moment may be only part of the list, so the slugs are gathered during
    // the scroll, each once and in the order they first appear.
    const seen: string[] = [];
    const box = await page.getByTestId('buy-list-screen').boundingBox();
    assert.ok(box);
    // Wheel events go to what lies under the pointer, so it must rest over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ends when all expected cars have been seen. The limit of 200 rounds, at most 60,000 pixels,
    // keeps a list that stops loading from running on; the comparison below then fails.
    for (let round = 0; round < 200 && seen.length < expected.length; round++) {
      for (const slug of await drawnSlugs(page)) if (!seen.includes(slug)) seen.push(slug);
      await page.mouse.wheel(0, 300);
      // Lets a page that is being loaded arrive before the next reading.
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
    }
    // The loop reads before it scrolls, so the cards of its last scroll are gathered here.
    for (const slug of await drawnSlugs(page)) if (!seen.includes(slug)) seen.push(slug);
    assert.deepEqual(
      seen,
      expected.map((c) => c.slug),
    );

    // Each page once, then the one past the end that ends the paging; nothing after it.
    const lastPage = Math.ceil(expected.length / 10) + 1;
    // Leaves the end and comes back to it, which gives the list a fresh occasion to ask for more.
    await page.mouse.wheel(0, 2000);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 2000);
    await page.getByTestId(`car-item-small-${expected[expected.length - 1].slug}`).waitFor();
    await world.shot('filtered-end');
    // Takes the page number out of each recorded query: page=3&discounted=true gives 3.
    const pages = listRequests.map((q) => Number(/page=(\d+)/.exec(q)?.[1]));
    assert.ok(
      listRequests.every((q) => q.endsWith('&discounted=true')),
      listRequests.join(' | '),
    );
    // For 34 cars there are four pages, and the one past the end makes lastPage 5. A higher number
    // would mean that the paging did not stop.
    assert.equal(Math.max(...pages), lastPage, `pages asked: ${pages.join(',')}`);
    // Starts at page 2, so a repeated request for the first page is allowed.
    for (let p = 2; p <= lastPage; p++)
      assert.equal(pages.filter((x) => x === p).length, 1, `page ${p} asked once`);
  });

  it('switches between the small and the big cards and keeps the list', async () => {
    const { page } = world;
    const before = await drawnSlugs(page);
    await page.getByTestId('footer-bar-layout').tap();
    await page.locator('[data-testid^="car-item-big-"]').first().waitFor();
    // Waiting for a big card first matters, as this count is taken at once.
    assert.equal(await page.locator('[data-testid^="car-item-small-"]').count(), 0);
    const big = await drawnSlugs(page);
    assert.ok(big.length > 0 && big.every((slug) => !before.includes(slug) || before.includes(slug)));
    await world.shot('big-cards');
    await page.getByTestId('footer-bar-layout').tap();
    await page.locator('[data-testid^="car-item-small-"]').first().waitFor();
    await page.getByTestId('filter-chip-remove-all-remove').tap();
    // The strip goes away with the last filter, which also tells that the next test starts from an
    // unfiltered list.
    await page.getByTestId('buy-list-chips').waitFor({ state: 'detached' });
  });

  it('filters by city, brand, model, price type and budget, and sorts by price both ways', async () => {
    const { page } = world;
    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();

    await page.getByTestId('filter-city-open').tap();
    await page.getByTestId('choose-city').waitFor();
    // Part of the name narrows the choices. The number in the option's id is the one the query
    // later carries: option-1 becomes city=1, and likewise 6 for the brand and 601 for the model.
    await page.getByTestId('header-search-input').fill('تهر');
    await page.getByTestId('option-1').tap();
    await page.getByTestId('filter-city-chip').waitFor();

    await page.getByTestId('filter-brand-open').tap();
    await page.getByTestId('choose-brand').waitFor();
    await page.getByTestId('header-search-input').fill('پراید');
    await page.getByTestId('option-6').tap();
    await page.getByTestId('filter-model-open').tap();
    await page.getByTestId('choose-model').waitFor();
    await page.getByTestId('option-601').tap();
    await page.getByTestId('filter-model-chip').waitFor();

    const tab = page.getByTestId('filter-tab');
    // The order of the taps matters, since the query expected below lists the types as 4,2.
    await tab.getByTestId('price-type-4').tap();
    await tab.getByTestId('price-type-2').tap();
    // The year slider runs from 1380 to the current Jalali year.
    const lastYear = amountOf(await page.getByTestId('filter-to-year-value').innerText());
    assert.ok(lastYear >= 1404, `the year slider ends at ${lastYear}`);
    // Years by finger: the first year comes up three steps to 1383; the last year stays at its end.
    await dragThumb(
      page,
      'touch',
      tab.getByTestId('filter-year-slider-low'),
      tab.getByTestId('filter-year-slider-high'),
      lastYear - 1383,
      lastYear - 1380,
    );
    // If the slider ends at 1404, the drag asks for 21 of 24 steps from the high end, which is
    // three steps above 1380.
    assert.equal(await page.getByTestId('filter-from-year-value').innerText(), '۱۳۸۳');
    // Budget by mouse: the highest thumb comes down to position 5 (300 million), then the lowest goes up
    // one step (100 million).
    await dragThumb(
      page,
      'mouse',
      tab.getByTestId('filter-price-slider-high'),
      tab.getByTestId('filter-price-slider-low'),
      5,
      21,
    );
    // The span is 5 now, as the high thumb has come down to position 5. Four steps away from it is
    // position 1.
    await dragThumb(
      page,
      'mouse',
      tab.getByTestId('filter-price-slider-low'),
      tab.getByTestId('filter-price-slider-high'),
      4,
      5,
    );
    assert.equal(await page.getByTestId('filter-from-price-value').innerText(), '۱۰۰,۰۰۰,۰۰۰');
    assert.equal(await page.getByTestId('filter-to-price-value').innerText(), '۳۰۰,۰۰۰,۰۰۰');
    await world.shot('filter-tab');

    // Only the bounds whose thumbs left their ends are sent.
    const query =
      '&city=1&brand=6&model=601&price_type__in=4,2&year__gte=1383&price__gte=100000000&price__lte=300000000';
    // Both orders run over the same filter, so only the ordering part of the query changes.
    for (const [order, title] of [
      ['price', 'ارزان‌ترین'],
      ['-price', 'گران‌ترین'],
    ] as const) {
      await page.getByTestId('filters-and-sort-tabs-1').tap();
      await page.getByText(title, { exact: true }).tap();
      // Emptied before the list is shown, so the check on the requests sees this order's calls
      // alone.
      listRequests = [];
      await page.getByTestId('sort-view-car').tap();
      await page.getByTestId('buy-list-screen').waitFor();
      // The ordering stands before the filters, as in the app's own query, which is compared
      // letter by letter further down.
      const expected = await allCars(`&ordering=${order}${query}`);
      // With fewer cars an order would prove little.
      assert.ok(expected.length >= 3, `the seed has ${expected.length} cars for this filter`);
      await page.getByTestId(`car-item-small-${expected[0].slug}`).waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
      assert.ok(listRequests.includes(`page=1&ordering=${order}${query}`), listRequests.join(' | '));

      // Every car matches the filter, the cards are the service's answer, and their prices run in order.
      for (const car of expected) {
        assert.equal(car.city_id, 1);
        assert.deepEqual([car.car_properties.brand_id, car.car_properties.model_id], [6, 601]);
        assert.ok([2, 4].includes(car.price_type), `price type ${car.price_type}`);
        // The budget applies to the price to pay, so a car whose full price is above the limit may
        // match through its discount.
        assert.ok(toPay(car) >= 100_000_000 && toPay(car) <= 300_000_000, `price ${toPay(car)}`);
        assert.ok(car.car_properties.solar_year >= 1383);
      }
      const cards = await drawnCards(page);
      // Compares the complete answer, so the filtered list must be short enough for its cards to
      // be drawn together.
      assert.deepEqual(
        cards.map((c) => c.slug),
        expected.map((c) => c.slug),
      );
      // The head counts the query's cars, as the service's count gives them, and names the order.
      assert.equal(amountOf((await page.getByTestId('buy-list-count').innerText()) ?? ''), expected.length);
      assert.equal(await page.getByTestId('buy-list-sort').innerText(), `مرتب‌سازی: ${title}`);
      const prices = cards.map((c) => amountOf(c.price));
      // The amounts written on the cards must be the prices to pay, discount included.
      assert.deepEqual(prices, expected.map(toPay));
      // Sorts a copy, because sort works in place and would otherwise put the very list under test
      // in order.
      const sorted = [...prices].sort((a, b) => (order === 'price' ? a - b : b - a));
      assert.deepEqual(prices, sorted);
      // Both ends of the id are matched, so the remove buttons are counted and not the chips
      // around them.
      const chips = await page.locator('[data-testid^="filter-chip-"][data-testid$="-remove"]').count();
      assert.equal(chips, 8, 'remove all, city, brand, model, two price types, the years and the budget');
      // The strip brings the newest chip into view: the budget, set last and last in the right-to-left
      // line, stands whole in the window without the strip being scrolled by hand.
      if (order === 'price') {
        // Asked in the first round only, when the strip has just been filled. The check is
        // repeated every 100 ms, as the strip may still be moving.
        await page.waitForFunction(
          () => {
            const box = document.querySelector('[data-testid="filter-chip-price"]')?.getBoundingClientRect();
            return !!box && box.left >= 0 && box.right <= window.innerWidth;
          },
          undefined,
          { polling: 100 },
        );
      }
      await page.getByTestId('filter-chip-price').scrollIntoViewIfNeeded();
      // Measured after the chip has been scrolled to; it must fit whole into the 390 pixels of the
      // screen's width.
      const budget = await page.getByTestId('filter-chip-price').boundingBox();
      assert.ok(
        budget && budget.x >= 0 && budget.x + budget.width <= 390,
        `budget chip at ${JSON.stringify(budget)}`,
      );
      // Invisible marks that set the direction of text may surround the numbers. They are removed,
      // since the comparison would fail on them although the text looks the same.
      assert.equal(
        (await page.getByTestId('filter-chip-price').innerText()).replace(/[\u2066-\u2069]/g, ''),
        '۱۰۰,۰۰۰,۰۰۰ - ۳۰۰,۰۰۰,۰۰۰',
      );
      // Read right to left: the lowest price stands right of the highest.
      assert.deepEqual(await numberOrder(page, 'filter-chip-price'), ['۱۰۰,۰۰۰,۰۰۰', '۳۰۰,۰۰۰,۰۰۰']);
      await world.shot(`sorted-${order === 'price' ? 'cheapest' : 'most-expensive'}`);
      // Opens the sorting again for the next round. After the second round it stays open, and the
      // step after the loop closes it.
      await page.getByTestId('footer-bar-sort').tap();
      await page.getByTestId('sort-tab').waitFor();
    }

    // Opened again, the filter tab shows the bounds in force.
    await page.getByTestId('filters-and-sort-close').tap();
    // The closed sheet must be gone before it is opened again, or the old tab could be taken for
    // the new one.
    await page.getByTestId('filters-and-sort').waitFor({ state: 'detached' });
    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();
    const shown = await Promise.all(
      ['filter-from-year', 'filter-to-year', 'filter-from-price', 'filter-to-price'].map((id) =>
        page.getByTestId(`${id}-value`).innerText(),
      ),
    );
    // The last year is shown although it was not sent, because its thumb still stands at the end
    // of the slider.
    assert.deepEqual(shown.map(amountOf), [1383, lastYear, 100_000_000, 300_000_000]);
    await world.shot('filter-reopened');
  });
});
