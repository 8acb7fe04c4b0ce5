/*
 * Measures what the price list costs the browser when a single brand holds 50, 2,000 or 20,000
 * models. For each size a fresh context gets a rewritten first page, and heap and element count
 * are taken once after opening and once after scrolling. The figures are gathered in two maps that
 * the last test compares, so it needs the tests for the sizes to have run before it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { phoneContext } from '../lib/browser';
import { startWorld, type World } from '../lib/harness';
import { artifactsOf, webUrl } from '../lib/settings';

const shots = artifactsOf('price-list-memory');

/**
 * The index signature carries the members not named here, so that copied rows keep everything the
 * seeded ones have.
 */
interface Row {
  slug: string;
  dailycar_slug: string;
  [member: string]: unknown;
}

/** The brand sizes measured; the largest must cost at most twice what the smallest costs. */
const sizes = [50, 2_000, 20_000] as const;

/** A first page of the daily list holding one brand of `count` models, copied from the seeded ones. */
function oneHugeBrand(answer: { results: { dailycars: Row[] }[] }, count: number) {
  const brand = answer.results[0];
  const seeded = brand.dailycars;
  // The seeded rows are repeated in turn, and the index keeps each copy apart. With three seeded
  // rows, row 4 is a copy of the second with `-4` at the end of both slugs. Without the index,
  // rows would share test ids and could not be told apart after the scroll.
  const dailycars = Array.from({ length: count }, (_, i) => {
    const row = seeded[i % seeded.length];
    return { ...row, slug: `${row.slug}-${i}`, dailycar_slug: `${row.dailycar_slug}-${i}` };
  });
  // With `next` null this page is the whole list, so no seeded brand from a later page adds to the
  // figures.
  return { count: 1, next: null, previous: null, results: [{ ...brand, dailycars }] };
}

interface Figures {
  heapMB: number;
  nodes: number;
}

/** The page's JavaScript heap after a full garbage collection, and the elements of its document. */
async function measure(context: BrowserContext, page: Page): Promise<Figures> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Collected before the reading, so that rubbish not yet cleared away does not count as memory
  // the list needs.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heapMB: usedSize / 1024 / 1024, nodes };
}

/** Opens the price list in a fresh context whose first page holds one brand of `count` models. */
async function openWithBrandOf(world: World, count: number) {
  const context = await phoneContext(world.browser);
  // Longer than for an ordinary page, as the largest brand brings 20,000 rows in one answer.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  let rows: Row[] = [];
  // Set before the page loads, so that the first request is already caught. The end of the pattern
  // keeps `page=10` from passing for page 1.
  await page.route(/\/api\/v1\/pricing\/dailycars\/\?page=1(&|$)/, async (route) => {
    const answer = await route.fetch();
    const body = oneHugeBrand(await answer.json(), count);
    // Filled only when the list is asked for. Reading `rows[0]` below is possible because a brand
    // group has been drawn by then, which needs this answer.
    rows = body.results[0].dailycars;
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(webUrl);
  await page.getByTestId('tab-settingsTab').tap();
  await page.getByTestId('settings-daily_car_price').tap();
  await page.getByTestId('brand-group-0').waitFor();
  await page.getByTestId('card-price').waitFor();
  await page.getByTestId(`model-row-${rows[0].dailycar_slug}`).waitFor();
  // Let the list finish drawing what it draws ahead of the screen.
  await page.waitForTimeout(1500);
  return { context, page, rows };
}

/** Scrolls the list down by `steps` wheel turns, as a customer flicks through it. */
async function scrollDown(page: Page, steps: number) {
  // The pointer is put over the list first, as the wheel scrolls what lies beneath it. Twenty
  // steps ask for 30,000 pixels in all, and the last pause lets the drawing settle before anything
  // is measured.
  await page.mouse.move(195, 600);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(1500);
}

describe('the price list with one huge brand', () => {
  let world: World;
  before(async () => {
    world = await startWorld('price-list-memory');
  });
  after(() => world.close());

  // Keyed by the number of models and filled by the tests below, one entry for each size.
  const opened = new Map<number, Figures>();
  const scrolled = new Map<number, Figures>();

  for (const count of sizes) {
    it(`draws a brand of ${count} models as far as it is in view, and scrolls through it`, async () => {
      const { context, page, rows } = await openWithBrandOf(world, count);
      try {
        opened.set(count, await measure(context, page));
        await page.screenshot({ path: path.join(shots, `open-${count}.png`) });
        await scrollDown(page, 20);
        // The rows in view after the scroll are those of the brand, in order, further down it.
        const shown = await page
          .locator('[data-testid^="model-row-"]')
          .evaluateAll((els) =>
            els
              .filter((el) => {
                // Rows drawn ahead above or below the window are left out: a row counts only if
                // part of it lies between the window's top and bottom edges.
                const box = el.getBoundingClientRect();
                return box.bottom > 0 && box.top < window.innerHeight;
              })
              .map((el) => el.getAttribute('data-testid')!.replace('model-row-', '')),
          );
        assert.ok(shown.length > 0, 'rows are drawn where the list was scrolled to');
        // A slug that is not in the brand gives -1, so the check for places beyond 10 fails for a
        // foreign row as well as for one near the top.
        const places = shown.map((slug) => rows.findIndex((r) => r.dailycar_slug === slug));
        assert.ok(
          places.every((p) => p > 10),
          `rows in view after the scroll: ${places.join(',')}`,
        );
        scrolled.set(count, await measure(context, page));
        await page.screenshot({ path: path.join(shots, `scrolled-${count}.png`) });
      } finally {
        // Closed even after a failure, so that a huge list does not stay open beside the next
        // measurement.
        await context.close();
      }
    });
  }

  it('costs with 20,000 models at most twice the memory and elements of 50', () => {
    const lines = ['models   opened: heap MB  elements   scrolled: heap MB  elements'];
    for (const count of sizes) {
      const o = opened.get(count);
      const s = scrolled.get(count);
      // If a test for one size failed before measuring, this names the missing size instead of
      // failing on an undefined value.
      assert.ok(o && s, `no figures for ${count} models`);
      lines.push(
        `${String(count).padStart(6)}   ${o.heapMB.toFixed(1).padStart(15)}  ${String(o.nodes).padStart(8)}` +
          `   ${s.heapMB.toFixed(1).padStart(17)}  ${String(s.nodes).padStart(8)}`,
      );
    }
    console.log(lines.join('\n'));
    const small = sizes[0];
    const large = sizes[sizes.length - 1];
    for (const [when, figures] of [
      ['opened', opened],
      ['scrolled', scrolled],
    ] as const) {
      const a = figures.get(small)!;
      const b = figures.get(large)!;
      // Only the ratio counts, not the absolute size: 10 MB for 50 models and 18 MB for 20,000
      // give 1.8 and pass, while 21 MB would give 2.1 and fail. Elements are judged in the same
      // way.
      const heap = b.heapMB / a.heapMB;
      const nodes = b.nodes / a.nodes;
      console.log(`${when}: heap ×${heap.toFixed(2)}, elements ×${nodes.toFixed(2)} (${large} against ${small})`);
      assert.ok(heap <= 2, `${when}: the heap grew ${heap.toFixed(2)} times`);
      assert.ok(nodes <= 2, `${when}: the elements grew ${nodes.toFixed(2)} times`);
    }
  });
});
