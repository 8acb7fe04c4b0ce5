import { existsSync } from 'node:fs';
import path from 'node:path';

import { phoneContext } from '../e2e/lib/browser';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { startLocalService } from '../server/testing';

import { launchBenchBrowser } from './lib/browser';
import { median, table } from './lib/figures';

/**
 * Long tasks after the start, on a slowed processor. Loads the exports that bench/startup.ts built
 * (bench/out/app, this checkout, and bench/out/before, the earlier commit; run that bench first, or with
 * BENCH_SKIP_BUILD=1 reuse its exports), each in a fresh context with the processor slowed
 * BENCH_CPU_RATE times (4, as a phone-class preset does), and leaves each page alone for BENCH_WINDOW_MS
 * after navigation. It then reads every long task the page saw and prints, for each run and as medians:
 * the longest task after the tab screen's first frame, the number of tasks after it, and the blocking
 * time (the sum of each task's excess over 50 ms) after it and over the whole window. BENCH_DETAIL=1 also
 * lists each task with the scripts whose fetch ended just before it. Settings: BENCH_RUNS (5),
 * BENCH_SERVICE_PORT (the service the exports were built for, 18797 by default as in the start bench),
 * BENCH_WEB_PORT (the first of two consecutive ports).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 10000);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 18797);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18798);
const DETAIL = process.env.BENCH_DETAIL === '1';
const outDir = path.join(root, 'bench', 'out');
const ready = '[data-testid="tab-buyTab"]';

const pageProbe = `
  const probe = { tabAt: undefined, longTasks: [] };
  window.__probe = probe;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(function () {
    if (probe.tabAt !== undefined || !document.querySelector(${JSON.stringify(ready)})) return;
    observer.disconnect();
    requestAnimationFrame(function () { probe.tabAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Task {
  start: number;
  duration: number;
}

interface Figures {
  tabMs: number;
  longestAfterTab: number;
  tasksAfterTab: number;
  blockingAfterTab: number;
  blockingWindow: number;
  tasks: Task[];
  scripts: { name: string; end: number }[];
}

const blocking = (tasks: Task[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

async function main() {
  const builds = [
    { name: 'tavrin', dir: path.join(outDir, 'app'), port: webPort },
    { name: 'before', dir: path.join(outDir, 'before'), port: webPort + 1 },
  ].filter((b) => existsSync(path.join(b.dir, 'index.html')));
  if (builds.length === 0) throw new Error('no export in bench/out: run bench/startup.ts first');

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1' });
  const servers = await Promise.all(builds.map((b) => serveStatic(b.dir, b.port, { gzip: true })));
  const { browser } = await launchBenchBrowser();
  const runs: Record<string, Figures[]> = Object.fromEntries(builds.map((b) => [b.name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const build of i % 2 ? [...builds].reverse() : builds) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
        await page.addInitScript({ content: pageProbe });
        await page.goto(`http://127.0.0.1:${build.port}/`);
        await page.waitForFunction(() => (window as any).__probe.tabAt !== undefined, undefined, {
          polling: 200,
          timeout: 60000,
        });
        await page.waitForFunction((w) => performance.now() >= w, WINDOW_MS, {
          polling: 250,
          timeout: 60000,
        });
        const seen = await page.evaluate(() => ({
          tabAt: (window as any).__probe.tabAt as number,
          tasks: (window as any).__probe.longTasks as Task[],
          scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => /\.js(\?|$)/.test(e.name))
            .map((e) => ({ name: e.name.replace(/^.*\//, ''), end: Math.round(e.responseEnd) })),
        }));
        await context.close();
        const inWindow = seen.tasks.filter((t) => t.start < WINDOW_MS);
        const afterTab = inWindow.filter((t) => t.start >= seen.tabAt);
        const figures: Figures = {
          tabMs: Math.round(seen.tabAt),
          longestAfterTab: Math.round(Math.max(0, ...afterTab.map((t) => t.duration))),
          tasksAfterTab: afterTab.length,
          blockingAfterTab: Math.round(blocking(afterTab)),
          blockingWindow: Math.round(blocking(inWindow)),
          tasks: inWindow,
          scripts: seen.scripts,
        };
        runs[build.name].push(figures);
        console.log(
          `${build.name} run ${i + 1}: tab ${figures.tabMs} ms; after it ${figures.tasksAfterTab} long tasks, ` +
            `longest ${figures.longestAfterTab} ms, blocking ${figures.blockingAfterTab} ms; ` +
            `blocking in ${WINDOW_MS} ms ${figures.blockingWindow} ms`,
        );
        if (DETAIL) {
          for (const t of inWindow) {
            const before = seen.scripts.filter((s) => s.end <= t.start + 1 && s.end > t.start - 200);
            console.log(
              `  task at ${Math.round(t.start)} ms, ${Math.round(t.duration)} ms` +
                (before.length ? ` (after ${before.map((s) => s.name).join(', ')})` : ''),
            );
          }
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    await service.close();
  }

  const rows = builds.map((b) => {
    const f = runs[b.name];
    const m = (key: keyof Omit<Figures, 'tasks' | 'scripts'>) => `${median(f.map((x) => x[key]))}`;
    return [
      b.name,
      m('tabMs'),
      m('tasksAfterTab'),
      m('longestAfterTab'),
      m('blockingAfterTab'),
      m('blockingWindow'),
    ];
  });
  console.log(`\nmedians of ${RUNS} runs, processor slowed ${CPU_RATE}×, window ${WINDOW_MS} ms`);
  console.log(
    table(
      [
        'build',
        'tab screen ms',
        'long tasks after it',
        'longest after it ms',
        'blocking after it ms',
        'blocking in window ms',
      ],
      rows,
    ),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
