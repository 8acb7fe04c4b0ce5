import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/lib/browser';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { startLocalService } from '../server/testing';

/**
 * Buy list benchmark: builds the web app twice in one run, once with the list drawn by FlashList (the
 * app as shipped) and once with a plain FlatList (EXPO_PUBLIC_LIST_IMPL=flatlist), against a local
 * service holding CARS cars. For each build it opens the buy list, scrolls it to its last car, and prints
 * the long tasks over 50 ms counted from the tap that opens the list to the end of the scroll, the
 * JavaScript heap at the end (as it stands and after a garbage collection), the page's DOM node count and
 * the time taken, each the median of RUNS runs, with the ratios FlashList / FlatList.
 */
const CARS = Number(process.env.BENCH_CARS ?? 1200);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const servicePort = 18824;
const webPort = 18825;
const outDir = path.join(root, 'bench', 'out');
const PAGE_SIZE = 10;

type Impl = 'flashlist' | 'flatlist';

interface Figures {
  longTasks: number;
  longTaskMs: number;
  heapAtEnd: number;
  heapAfterGc: number;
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

/** Slugs of the cards drawn now. */
function drawnSlugs(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="car-item-small-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').slice('car-item-small-'.length)),
    );
}

async function measure(page: Page, lastSlug: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('buy-view-cars').waitFor({ timeout: 60000 });
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  const started = Date.now();
  await page.getByTestId('buy-view-cars').tap();
  await page.locator('[data-testid^="car-item-small-"]').first().waitFor();
  const box = await page.getByTestId('buy-list-screen').boundingBox();
  if (!box) throw new Error('the list screen is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const limit = (CARS / PAGE_SIZE) * 40;
  for (let step = 0; !(await drawnSlugs(page)).includes(lastSlug); step++) {
    if (step > limit) throw new Error('the list never reached its last car');
    await page.mouse.wheel(0, 1200);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
  }
  const scrollMs = Date.now() - started;
  const longTasks = await page.evaluate(() =>
    (window as unknown as { __longTasks: number[] }).__longTasks.slice(),
  );
  const atEnd = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.send('HeapProfiler.collectGarbage');
  const afterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return {
    longTasks: longTasks.length,
    longTaskMs: Math.round(longTasks.reduce((a, b) => a + b, 0)),
    heapAtEnd: atEnd,
    heapAfterGc: afterGc,
    domNodes,
    scrollMs,
  };
}

async function runBuild(dir: string, lastSlug: string): Promise<Figures[]> {
  const server = await serveStatic(dir, webPort);
  const { browser } = await launchChromium({
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const results: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'fa-IR',
      });
      const page = await context.newPage();
      // Registered before the app's own code, so that no long task escapes the count.
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.duration > 50) w.__longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(`http://127.0.0.1:${webPort}/`);
      results.push(await measure(page, lastSlug));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.close(() => r()));
  }
  return results;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const dirs: Record<Impl, string> = {
    flashlist: path.join(outDir, 'buylist-flashlist'),
    flatlist: path.join(outDir, 'buylist-flatlist'),
  };
  exportWeb(dirs.flashlist, 'flashlist');
  exportWeb(dirs.flatlist, 'flatlist');

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1', carCount: CARS });
  const figures: Record<Impl, Figures[]> = { flashlist: [], flatlist: [] };
  try {
    const first = (await (await fetch(`${service.url}api/v1/car_listing?page=1`)).json()) as {
      count: number;
    };
    if (first.count < 1000) throw new Error(`the service holds only ${first.count} cars`);
    const lastPage = Math.ceil(first.count / PAGE_SIZE);
    const last = (await (await fetch(`${service.url}api/v1/car_listing?page=${lastPage}`)).json()) as {
      results: { slug: string }[];
    };
    const lastSlug = last.results[last.results.length - 1].slug;
    console.log(`${first.count} cars on the list; ${RUNS} runs per build`);
    figures.flashlist = await runBuild(dirs.flashlist, lastSlug);
    figures.flatlist = await runBuild(dirs.flatlist, lastSlug);
  } finally {
    await service.close();
  }

  const rows: [string, keyof Figures][] = [
    ['long tasks over 50 ms', 'longTasks'],
    ['long task time, ms', 'longTaskMs'],
    ['JS heap at the end, bytes', 'heapAtEnd'],
    ['JS heap after GC, bytes', 'heapAfterGc'],
    ['DOM nodes at the end', 'domNodes'],
    ['open and scroll to end, ms', 'scrollMs'],
  ];
  const cell = (text: string | number, width: number) => String(text).padStart(width);
  console.log(
    `\n${'figure (median)'.padEnd(30)} ${cell('FlashList', 12)} ${cell('FlatList', 12)} ${cell('ratio', 8)}`,
  );
  for (const [label, key] of rows) {
    const a = median(figures.flashlist.map((f) => f[key]));
    const b = median(figures.flatlist.map((f) => f[key]));
    const ratio = b === 0 ? (a === 0 ? '1.00' : 'inf') : (a / b).toFixed(2);
    console.log(`${label.padEnd(30)} ${cell(a, 12)} ${cell(b, 12)} ${cell(ratio, 8)}`);
  }
  console.log('\nper run (FlashList | FlatList):');
  for (const [label, key] of rows) {
    console.log(
      `  ${label.padEnd(28)} ${figures.flashlist.map((f) => f[key]).join(', ')} | ${figures.flatlist.map((f) => f[key]).join(', ')}`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
