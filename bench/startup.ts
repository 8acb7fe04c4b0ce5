import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { phoneContext } from '../e2e/lib/browser';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { packagedFontFile } from '../scripts/subset-web-fonts';
import { startLocalService } from '../server/testing';

import { launchBenchBrowser } from './lib/browser';
import { median, table } from './lib/figures';
import { loadUnattended, warmUpPage, withProbe, type UnattendedFigures } from './lib/unattended';

/**
 * Start-up benchmark. Builds, in one run, three web exports: this checkout ("tavrin"), the app as it
 * stood at a fixed earlier commit ("before", BENCH_BASE; by default main just before its start path was
 * split), and the blank Expo app of bench/blank. Then, in alternating runs (a fresh browser context
 * each, so nothing is cached), it measures:
 *
 * - the JavaScript the browser fetched until the first screen appeared (resource timing: every script
 *   requested before that moment, chunks fetched on demand included), in bytes as decoded and as sent;
 * - the time from navigation to the first frame that shows the tab screen (tavrin, before) or the blank
 *   app's text, observed in the page itself, with the blocking time of long tasks up to that frame; and,
 *   for comparison with earlier figures, the wall time from the harness's page.goto until it finds the
 *   element, as the earlier bench timed it;
 * - the same on a mobile network (Chromium's throttling: BENCH_RTT_MS round trip, BENCH_DOWN_KBIT down),
 *   every build served gzip-compressed as a production host would;
 * - the loopback start once more in a browser no tool is attached to (a Chromium of its own for each
 *   load, the probe inlined in the page; see lib/unattended.ts): the driver's DevTools session makes the
 *   page do work of its own during the start, which a customer's browser does not;
 * - first visits, before and now: from the tap on the first of the newest cars to the car details'
 *   content, from the tap on the buy button there to the sign-in sheet wholly on screen, from the tap on
 *   the settings tab to its menu, and from the tap on the price list's entry to its first brand group.
 *   Each is taken twice: tapping as soon as the control is there, and tapping once the page has settled
 *   (no request for BENCH_SETTLE_MS).
 *
 * Every run is printed, then the medians and the ratios. Settings: BENCH_RUNS (7), BENCH_BASE (commit),
 * BENCH_SERVICE_PORT and BENCH_WEB_PORT (the first of nine consecutive ports: each build plain, then each
 * compressed, then each with the probe inlined), BENCH_SKIP_BUILD=1 to reuse the exports of an earlier
 * run, BENCH_WEB_FONTS=package to measure this checkout with the font package's woff2 files in place of
 * its own cut-down ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BASE = process.env.BENCH_BASE ?? 'a782a268e1579db0c46cb3acba04a89815a45314';
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 18797);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18798);
const RTT_MS = Number(process.env.BENCH_RTT_MS ?? 150);
const DOWN_KBIT = Number(process.env.BENCH_DOWN_KBIT ?? 1600);
const UP_KBIT = Number(process.env.BENCH_UP_KBIT ?? 750);
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 1000);
const WEB_FONTS = process.env.BENCH_WEB_FONTS === 'package' ? 'package' : 'shipped';
const outDir = path.join(root, 'bench', 'out');

type BuildName = 'tavrin' | 'before' | 'blank';

interface Build {
  name: BuildName;
  dir: string;
  /** The element whose first frame counts as the first screen. */
  ready: string;
  /** The same element in the page's own frame, drawn before any script (this checkout's page only). */
  frame?: string;
  port: number;
}

function exportWeb(projectDir: string, out: string, env: Record<string, string>): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: `${out}.metro-cache`, ...env },
  });
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

/**
 * The sources of the fixed earlier commit, unpacked in the system's temporary folder (outside this
 * checkout, so that no tool of it walks them) with a hard-linked copy of the installed packages: the
 * packages are today's; the app's code, page template and build settings are the commit's.
 */
function checkoutBase(): string {
  const key = createHash('sha1').update(root).digest('hex').slice(0, 10);
  const dir = process.env.BENCH_BEFORE_DIR ?? path.join(tmpdir(), `tavrin-bench-before-${key}`);
  const stamp = path.join(dir, '.bench-commit');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === BASE) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', BASE], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  try {
    execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  } catch {
    // another file system: a plain copy
    rmSync(path.join(dir, 'node_modules'), { recursive: true, force: true });
    execFileSync('cp', ['-a', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  }
  writeFileSync(stamp, BASE);
  return dir;
}

/**
 * Watches the page from its first script on: when an element first appears and the frame after it, the
 * last tap, and the long tasks. Plain JavaScript, since it runs in the page as it stands.
 */
const pageProbe = `
  const probe = { seen: {}, frames: {}, tapAt: 0, longTasks: [] };
  probe.watch = function (selector) {
    function check() {
      if (probe.seen[selector] !== undefined || !document.querySelector(selector)) return false;
      probe.seen[selector] = performance.now();
      requestAnimationFrame(function () { probe.frames[selector] = performance.now(); });
      return true;
    }
    if (check()) return;
    const observer = new MutationObserver(function () { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  };
  // The first frame in which the element lies wholly inside the window (a sheet that has slid up).
  probe.watchInView = function (selector) {
    function step() {
      const el = document.querySelector(selector);
      const box = el && el.getBoundingClientRect();
      if (box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) {
        probe.frames[selector] = performance.now();
        return;
      }
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  };
  window.__probe = probe;
  document.addEventListener('pointerdown', function () { probe.tapAt = performance.now(); }, true);
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

interface StartFigures {
  ms: number;
  bytes: number;
  sent: number;
  blockingMs: number;
  /** As the earlier bench timed it: wall time from the harness's page.goto until it finds the element. */
  wallMs: number;
}

/** What the page reports once `selector` has been drawn: its first frame and what came before it. */
async function startFigures(page: Page, selector: string): Promise<Omit<StartFigures, 'wallMs'>> {
  await page.waitForFunction((s) => (window as any).__probe.frames[s] !== undefined, selector, {
    polling: 100,
    timeout: 60000,
  });
  return page.evaluate((s) => {
    const probe = (window as any).__probe;
    const at: number = probe.frames[s];
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime <= at && /\.js(\?|$)/.test(e.name),
    );
    const blocking = (probe.longTasks as { start: number; duration: number }[])
      .filter((t) => t.start < at)
      .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    return {
      ms: Math.round(at),
      bytes: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
      sent: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      blockingMs: Math.round(blocking),
    };
  }, selector);
}

async function openPage(browser: Browser, build: Build, mobile: boolean): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const watched = [build.ready, ...(build.frame ? [build.frame] : [])];
  await page.addInitScript({
    content: `${pageProbe}\n${watched.map((s) => `probe.watch(${JSON.stringify(s)});`).join('\n')}`,
  });
  if (mobile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: RTT_MS,
      downloadThroughput: (DOWN_KBIT * 1000) / 8,
      uploadThroughput: (UP_KBIT * 1000) / 8,
    });
  }
  await page.goto(`http://127.0.0.1:${build.port + (mobile ? 3 : 0)}/`);
  return page;
}

/**
 * Milliseconds from a tap on `control` to the first frame showing `content` (with `inView`, the first
 * frame in which it lies wholly on screen).
 */
async function visit(page: Page, control: string, content: string, inView = false): Promise<number> {
  await page.locator(control).first().waitFor({ timeout: 60000 });
  await page.evaluate(
    ([s, v]) => (v ? (window as any).__probe.watchInView(s) : (window as any).__probe.watch(s)),
    [content, inView] as const,
  );
  await page.locator(control).first().tap();
  await page.waitForFunction((s) => (window as any).__probe.frames[s] !== undefined, content, {
    polling: 100,
    timeout: 60000,
  });
  return page.evaluate(
    (s) => Math.round((window as any).__probe.frames[s] - (window as any).__probe.tapAt),
    content,
  );
}

/** Waits until the page has made no request for SETTLE_MS. */
async function settle(page: Page): Promise<void> {
  let last = Date.now();
  const onRequest = () => (last = Date.now());
  page.on('request', onRequest);
  page.on('requestfinished', onRequest);
  while (Date.now() - last < SETTLE_MS) await page.waitForTimeout(100);
  page.off('request', onRequest);
  page.off('requestfinished', onRequest);
}

const latestCar = '[data-testid^="car-item-latest-"]';
const visitKeys = ['details', 'signInSheet', 'settingsTab', 'priceList'];
const visits = {
  details: async (page: Page) => ({
    details: await visit(page, latestCar, '[data-testid="details-buy"]'),
    signInSheet: await visit(page, '[data-testid="details-buy"]', '[data-testid="login-phone"]', true),
  }),
  priceList: async (page: Page) => ({
    settingsTab: await visit(
      page,
      '[data-testid="tab-settingsTab"]',
      '[data-testid="settings-daily_car_price"]',
    ),
    priceList: await visit(page, '[data-testid="settings-daily_car_price"]', '[data-testid="brand-group-0"]'),
  }),
};

async function main() {
  const builds: Build[] = [
    {
      name: 'tavrin',
      dir: path.join(outDir, 'app'),
      ready: '[data-testid="tab-buyTab"]',
      frame: '[data-frame-testid="tab-buyTab"]',
      port: webPort,
    },
    {
      name: 'before',
      dir: path.join(outDir, 'before'),
      ready: '[data-testid="tab-buyTab"]',
      port: webPort + 1,
    },
    {
      name: 'blank',
      dir: path.join(outDir, 'blank'),
      ready: '[data-testid="blank-ready"]',
      port: webPort + 2,
    },
  ];
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const serviceEnv = { EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${servicePort}/` };
    exportWeb(root, builds[0].dir, serviceEnv);
    // This checkout's page carries the tab screen's first frame, as the shipped export does.
    const frame = spawnSync('npx', ['tsx', 'scripts/prerender.ts', builds[0].dir], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (frame.status !== 0) throw new Error('the first frame could not be written');
    exportWeb(checkoutBase(), builds[1].dir, serviceEnv);
    exportWeb(path.join(root, 'bench', 'blank'), builds[2].dir, {});
  }
  // The fonts this checkout's build is measured with: its own (public/fonts), or, to compare, the font
  // package's files as they ship.
  for (const name of readdirSync(path.join(builds[0].dir, 'fonts')).filter((f) => f.endsWith('.woff2'))) {
    const from = WEB_FONTS === 'package' ? packagedFontFile(name) : path.join(root, 'public', 'fonts', name);
    copyFileSync(from, path.join(builds[0].dir, 'fonts', name));
  }

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1' });
  // The unattended loads: each build's page with the probe, which posts its figures back to its server.
  const reportPath = '/__bench-figures';
  const warmUpPath = '/__bench-warm-up';
  let takeFigures: ((figures: UnattendedFigures) => void) | null = null;
  const unattendedPort = (b: Build) => b.port + 6;
  const servers = await Promise.all(
    builds.flatMap((b) => [
      serveStatic(b.dir, b.port),
      serveStatic(b.dir, b.port + 3, { gzip: true }),
      serveStatic(b.dir, unattendedPort(b), {
        page: withProbe(readFileSync(path.join(b.dir, 'index.html'), 'utf8'), b.ready, reportPath),
        pages: { [warmUpPath]: warmUpPage('/') },
        onPost: (urlPath, body) => {
          if (urlPath === reportPath) takeFigures?.(JSON.parse(body) as UnattendedFigures);
        },
      }),
    ]),
  );
  const unattended = async (b: Build): Promise<UnattendedFigures> => {
    const figures = new Promise<UnattendedFigures>((resolve) => (takeFigures = resolve));
    try {
      return await loadUnattended(`http://127.0.0.1:${unattendedPort(b)}${warmUpPath}`, figures);
    } finally {
      takeFigures = null;
    }
  };
  const { browser } = await launchBenchBrowser();
  const start: Record<'local' | 'mobile', Record<BuildName, StartFigures[]>> = {
    local: { tavrin: [], before: [], blank: [] },
    mobile: { tavrin: [], before: [], blank: [] },
  };
  const startUnattended: Record<BuildName, UnattendedFigures[]> = { tavrin: [], before: [], blank: [] };
  /** This checkout's page: its own frame of the tab screen, before the app has drawn it. */
  const startFrame: Record<'local' | 'mobile', Omit<StartFigures, 'wallMs'>[]> = { local: [], mobile: [] };
  type Visit = Record<string, number>;
  const firstVisits: Record<'atOnce' | 'settled', Record<'tavrin' | 'before', Visit[]>> = {
    atOnce: { tavrin: [], before: [] },
    settled: { tavrin: [], before: [] },
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // The order turns with each run, so that no build is always measured first.
      const order = builds.map((_, k) => builds[(i + k) % builds.length]);
      for (const mobile of [false, true]) {
        for (const build of order) {
          const began = Date.now();
          const page = await openPage(browser, build, mobile);
          await page.locator(build.ready).waitFor({ timeout: 60000 });
          const wallMs = Date.now() - began;
          start[mobile ? 'mobile' : 'local'][build.name].push({
            ...(await startFigures(page, build.ready)),
            wallMs,
          });
          if (build.frame)
            startFrame[mobile ? 'mobile' : 'local'].push(await startFigures(page, build.frame));
          await page.context().close();
        }
      }
      for (const build of order) startUnattended[build.name].push(await unattended(build));
      for (const build of order) {
        if (build.name === 'blank') continue;
        for (const moment of ['atOnce', 'settled'] as const) {
          const visit: Visit = {};
          for (const walk of Object.values(visits)) {
            const page = await openPage(browser, build, false);
            await startFigures(page, build.ready);
            if (moment === 'settled') await settle(page);
            Object.assign(visit, await walk(page));
            await page.context().close();
          }
          firstVisits[moment][build.name].push(visit);
        }
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    await service.close();
  }

  console.log(
    `\nbefore = ${BASE}; ${RUNS} alternating runs; mobile: ${RTT_MS} ms round trip, ${DOWN_KBIT} kbit/s down, gzip; tavrin's web fonts: ${WEB_FONTS}`,
  );
  console.log('\nper run (tavrin | before | blank):');
  for (const [net, label] of [
    ['local', 'loopback'],
    ['mobile', 'mobile'],
  ] as const) {
    for (const key of ['ms', 'wallMs', 'bytes', 'sent', 'blockingMs'] as const) {
      const runs = (['tavrin', 'before', 'blank'] as const).map((b) =>
        start[net][b].map((f) => f[key]).join(', '),
      );
      console.log(`  ${label} ${key.padEnd(10)} ${runs.join(' | ')}`);
    }
  }
  for (const key of ['ms', 'bytes', 'blockingMs'] as const) {
    const runs = (['tavrin', 'before', 'blank'] as const).map((b) =>
      startUnattended[b].map((f) => f[key]).join(', '),
    );
    console.log(`  no DevTools ${key.padEnd(10)} ${runs.join(' | ')}`);
  }
  for (const moment of ['atOnce', 'settled'] as const) {
    for (const key of visitKeys) {
      const runs = (['tavrin', 'before'] as const).map((b) =>
        firstVisits[moment][b].map((v) => v[key]).join(', '),
      );
      console.log(`  first visit ${moment} ${key.padEnd(11)} ${runs.join(' | ')}`);
    }
  }

  const m = (net: 'local' | 'mobile', b: BuildName, key: keyof StartFigures) =>
    median(start[net][b].map((f) => f[key]));
  console.log('\nstart, medians: tavrin against the blank app (and the app before, for reference)');
  console.log(
    table(
      ['figure', 'tavrin', 'blank', 'ratio', 'before'],
      [
        ['JavaScript fetched to the first screen, bytes', 'bytes'],
        ['JavaScript fetched to the first screen, sent (gzip on mobile)', 'sent'],
        ['navigation to the first screen, ms', 'ms'],
        ['the same as the earlier bench timed it (wall, harness), ms', 'wallMs'],
        ['blocking time before it, ms', 'blockingMs'],
      ].flatMap(([label, key]) =>
        (['local', 'mobile'] as const)
          .filter((net) => net === 'local' || key === 'ms' || key === 'wallMs' || key === 'sent')
          .map((net) => {
            const k = key as keyof StartFigures;
            const a = m(net, 'tavrin', k);
            const b = m(net, 'blank', k);
            return [
              `${label}${net === 'mobile' ? ', mobile' : ''}`,
              a,
              b,
              b ? (a / b).toFixed(2) : '-',
              m(net, 'before', k),
            ];
          }),
      ),
    ),
  );
  console.log(
    "\nthe page's own frame of the tab screen (before any script of the app has run), medians: tavrin against the blank app's first screen",
  );
  console.log(
    table(
      ['figure', 'tavrin', 'blank', 'ratio'],
      (
        [
          ['navigation to the frame, ms', 'ms', 'local'],
          ['navigation to the frame, mobile, ms', 'ms', 'mobile'],
          ['JavaScript fetched by then, bytes', 'bytes', 'local'],
          ['JavaScript fetched by then, sent (gzip on mobile)', 'sent', 'mobile'],
        ] as const
      ).map(([label, key, net]) => {
        const a = median(startFrame[net].map((f) => f[key]));
        const b = m(net, 'blank', key);
        return [label, a, b, b ? (a / b).toFixed(2) : '-'];
      }),
    ),
  );
  const u = (b: BuildName, key: keyof UnattendedFigures) => median(startUnattended[b].map((f) => f[key]));
  console.log(
    '\nstart in a browser no tool is attached to (loopback), medians: tavrin against the blank app',
  );
  console.log(
    table(
      ['figure', 'tavrin', 'blank', 'ratio', 'before'],
      (
        [
          ['JavaScript fetched to the first screen, bytes', 'bytes'],
          ['navigation to the first screen, ms', 'ms'],
          ['blocking time before it, ms', 'blockingMs'],
        ] as const
      ).map(([label, key]) => {
        const a = u('tavrin', key);
        const b = u('blank', key);
        return [label, a, b, b ? (a / b).toFixed(2) : '-', u('before', key)];
      }),
    ),
  );
  console.log('\nfirst visits, medians, ms from the tap to the content: tavrin against before');
  console.log(
    table(
      ['visit', 'tavrin', 'before', 'ratio'],
      (['atOnce', 'settled'] as const).flatMap((moment) =>
        visitKeys.map((key) => {
          const a = median(firstVisits[moment].tavrin.map((v) => v[key]));
          const b = median(firstVisits[moment].before.map((v) => v[key]));
          return [
            `${key}, ${moment === 'atOnce' ? 'tapped at once' : 'tapped once settled'}`,
            a,
            b,
            (a / b).toFixed(2),
          ];
        }),
      ),
    ),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
