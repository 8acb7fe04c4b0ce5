import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { phoneContext } from '../e2e/lib/browser';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { startLocalService } from '../server/testing';

import { launchBenchBrowser } from './lib/browser';
import { median, table } from './lib/figures';

/**
 * Buy list benchmark: builds the web app twice in one run, with the list drawn by FlashList (the app as
 * shipped) and by a plain FlatList (EXPO_PUBLIC_LIST_IMPL=flatlist), against a local service holding
 * BENCH_CARS cars. In alternating runs it opens the list and scrolls it, a wheel turn at a time, until the
 * BENCH_TARGET-th car is drawn, and prints:
 *
 * - the long tasks over 50 ms and the total blocking time while scrolling, counted from the first wheel
 *   turn to the drawing of the target, less the garbage collection the harness makes to read the heap at
 *   car 100 (its other reads, is the target drawn yet, are one short query each);
 * - the JavaScript heap after a garbage collection once the 100th car is drawn and once the target is,
 *   and the growth between them;
 * - the page's DOM nodes at the end and the time the scroll took.
 *
 * Each figure per run, then the medians and the ratios FlashList / FlatList. Settings: BENCH_RUNS (3),
 * BENCH_CARS (1200), BENCH_TARGET (1000), BENCH_SERVICE_PORT, BENCH_WEB_PORT, BENCH_SKIP_BUILD=1.
 */
const CARS = Number(process.env.BENCH_CARS ?? 1200);
const TARGET = Number(process.env.BENCH_TARGET ?? 1000);
const FIRST_READING = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 18824);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18825);
const outDir = path.join(root, 'bench', 'out');
const PAGE_SIZE = 10;
/** How far one wheel turn scrolls, and how long the harness leaves the page alone after it. */
const WHEEL_PX = 1200;
const SETTLE_MS = 120;

type Impl = 'flashlist' | 'flatlist';

interface Figures {
  longTasks: number;
  blockingMs: number;
  longestMs: number;
  heapAt100: number;
  heapAtTarget: number;
  growth: number;
  domNodes: number;
  scrollMs: number;
}

function exportWeb(out: string, impl: Impl): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${servicePort}/`,
      EXPO_PUBLIC_LIST_IMPL: impl,
      METRO_CACHE_DIR: `${out}.metro-cache`,
    },
  });
  if (r.status !== 0) throw new Error(`export of the ${impl} build failed`);
}

/** Registered before the app's own code, so that no long task escapes the record. */
const longTaskRecorder = `
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Page time now (one short task of its own). */
function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The heap in use after a full garbage collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(page: Page, slugs: string[]): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('buy-view-cars').waitFor({ timeout: 60000 });
  await page.getByTestId('buy-view-cars').tap();
  await page.locator('[data-testid^="car-item-small-"]').first().waitFor({ timeout: 60000 });
  const box = await page.getByTestId('buy-list-screen').boundingBox();
  if (!box) throw new Error('the list screen is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // The measured window runs from the first wheel turn to the drawing of the target, less the pause in
  // which the harness collects garbage to read the heap at car 100 (a collection is a long task of its
  // own). The harness's other reads are one short query each and cannot make a long task.
  const drawn = (index: number) =>
    page.evaluate((s) => !!document.querySelector(`[data-testid="car-item-small-${s}"]`), slugs[index - 1]);
  let heapAt100 = 0;
  let gcPause: [number, number] = [0, 0];
  const started = Date.now();
  const windowFrom = await pageNow(page);
  const limit = (TARGET / PAGE_SIZE) * 40;
  for (let step = 0; ; step++) {
    if (step > limit) throw new Error(`the list never reached car ${TARGET}`);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(SETTLE_MS);
    if (!heapAt100 && (await drawn(FIRST_READING))) {
      const from = await pageNow(page);
      heapAt100 = await heapAfterGc(cdp);
      gcPause = [from, await pageNow(page)];
    }
    if (await drawn(TARGET)) break;
  }
  const windowTo = await pageNow(page);
  const scrollMs = Date.now() - started;
  const heapAtTarget = await heapAfterGc(cdp);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  const inScroll = tasks.filter(
    ([start]) => start >= windowFrom && start < windowTo && !(start >= gcPause[0] && start < gcPause[1]),
  );
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return {
    longTasks: inScroll.length,
    blockingMs: Math.round(inScroll.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)),
    longestMs: Math.round(Math.max(0, ...inScroll.map(([, d]) => d))),
    heapAt100,
    heapAtTarget,
    growth: Number((heapAtTarget / heapAt100).toFixed(3)),
    domNodes,
    scrollMs,
  };
}

async function main() {
  const dirs: Record<Impl, string> = {
    flashlist: path.join(outDir, 'buylist-flashlist'),
    flatlist: path.join(outDir, 'buylist-flatlist'),
  };
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(dirs.flashlist, 'flashlist');
    exportWeb(dirs.flatlist, 'flatlist');
  }

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1', carCount: CARS });
  const servers = await Promise.all([
    serveStatic(dirs.flashlist, webPort),
    serveStatic(dirs.flatlist, webPort + 1),
  ]);
  const { browser } = await launchBenchBrowser();
  const figures: Record<Impl, Figures[]> = { flashlist: [], flatlist: [] };
  try {
    // The list's order, as the service hands it out: the n-th car is the n-th slug.
    const slugs: string[] = [];
    for (let p = 1; slugs.length < TARGET; p++) {
      const answer = (await (await fetch(`${service.url}api/v1/car_listing?page=${p}`)).json()) as {
        results: { slug: string }[];
      };
      if (!answer.results.length) throw new Error(`the service holds only ${slugs.length} cars`);
      slugs.push(...answer.results.map((r) => r.slug));
    }
    console.log(`${CARS} cars on the list, scrolled to car ${TARGET}; ${RUNS} alternating runs per build`);
    for (let i = 0; i < RUNS; i++) {
      const order: Impl[] = i % 2 === 0 ? ['flashlist', 'flatlist'] : ['flatlist', 'flashlist'];
      for (const impl of order) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await page.addInitScript({ content: longTaskRecorder });
        await page.goto(`http://127.0.0.1:${impl === 'flashlist' ? webPort : webPort + 1}/`);
        figures[impl].push(await measure(page, slugs));
        await context.close();
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    await service.close();
  }

  const rows: [string, keyof Figures][] = [
    ['long tasks over 50 ms while scrolling', 'longTasks'],
    ['total blocking time while scrolling, ms', 'blockingMs'],
    ['longest task while scrolling, ms', 'longestMs'],
    [`JS heap after GC at car ${FIRST_READING}, bytes`, 'heapAt100'],
    [`JS heap after GC at car ${TARGET}, bytes`, 'heapAtTarget'],
    [`heap growth, car ${FIRST_READING} to ${TARGET}`, 'growth'],
    ['DOM nodes at the end', 'domNodes'],
    ['scroll to the target, ms', 'scrollMs'],
  ];
  console.log('\nper run (FlashList | FlatList):');
  for (const [label, key] of rows) {
    console.log(
      `  ${label.padEnd(44)} ${figures.flashlist.map((f) => f[key]).join(', ')} | ${figures.flatlist.map((f) => f[key]).join(', ')}`,
    );
  }
  console.log('');
  console.log(
    table(
      ['figure (median)', 'FlashList', 'FlatList', 'ratio'],
      rows.map(([label, key]) => {
        const a = median(figures.flashlist.map((f) => f[key]));
        const b = median(figures.flatlist.map((f) => f[key]));
        return [label, a, b, b === 0 ? (a === 0 ? '1.00' : 'inf') : (a / b).toFixed(2)];
      }),
    ),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
