import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { Result } from 'lighthouse';

import { chromiumOnPath } from '../e2e/lib/browser';
import { exportApp } from '../e2e/lib/exportApp';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { policyIn } from '../scripts/webPolicy';
import { startLocalService } from '../server/testing';

import { median, table } from './lib/figures';

/**
 * Lighthouse bench: the web export of this checkout ("tavrin") beside the blank Expo app of bench/blank,
 * each served gzip-compressed as a production host would, measured by Lighthouse with its default
 * configuration, the mobile preset (a phone's screen, simulated slow 4G, a processor 4× slower). The
 * builds take turns, one Lighthouse run each in a fresh browser, BENCH_LH_RUNS times (3); then the
 * medians and the ratios tavrin / blank are printed, and every figure is written as JSON (with each
 * run's whole Lighthouse result beside it) under bench/out/lighthouse/.
 *
 * The app is exported as it ships (production mode, the page's policy narrowed to the service it was
 * built against, through e2e/lib/exportApp) and pointed at the local service, which the first screen
 * needs. `--reuse` (or BENCH_SKIP_BUILD=1) measures the exports of an earlier run.
 *
 * Lighthouse wants a full Chrome (the headless shell of the npm package the journeys use drew no first
 * paint for it): CHROME_PATH, else chromium, chromium-browser, google-chrome or google-chrome-stable on
 * PATH. BENCH_LH_PORT is the first of the bench's ports: the service, then the two builds' servers, then
 * from the tenth on one DevTools port per run.
 */
const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const firstPort = Number(process.env.BENCH_LH_PORT ?? 19300);
const servicePort = firstPort;
const reuse = process.argv.includes('--reuse') || process.env.BENCH_SKIP_BUILD === '1';
const outDir = path.join(root, 'bench', 'out', 'lighthouse');
const chromeFlags = ['--headless=new', '--no-sandbox'];

type BuildName = 'tavrin' | 'blank';

interface Build {
  name: BuildName;
  dir: string;
  port: number;
}

interface LongTask {
  /** The script the task is charged to (Lighthouse's attribution). */
  url: string;
  /** Simulated start, ms from navigation (the same clock as the simulated FCP). */
  startTime: number;
  /** Simulated duration, ms. */
  duration: number;
}

interface RunFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  transferKiB: number;
  unusedJsKiB: number;
  unusedJsByScript: { url: string; totalKiB: number; unusedKiB: number }[];
  /** The long tasks that start after the first contentful paint, longest first. */
  longTasksAfterFcp: LongTask[];
  /** The page's console errors, and those of them the Content-Security-Policy raised. */
  consoleErrors: number;
  policyViolations: string[];
  /**
   * Lighthouse's measure of this machine's processor speed during the run. The simulated task times are
   * the observed ones times four, so they shrink on a faster or idler machine: compare figures taken at
   * similar indexes.
   */
  benchmarkIndex: number;
}

function findChrome(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROME_PATH points to ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  const found = chromiumOnPath();
  if (found) return found;
  throw new Error(
    'Lighthouse needs a full Chrome or Chromium, and none was found: set CHROME_PATH to one, or put ' +
      'chromium, chromium-browser, google-chrome or google-chrome-stable on PATH (Debian: ' +
      'apt-get install -y chromium). The headless shell of the npm package @sparticuz/chromium, which ' +
      'the journeys use, draws no first paint under Lighthouse.',
  );
}

function exportBlank(out: string): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: path.join(root, 'bench', 'blank'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: `${out}.metro-cache` },
  });
  if (r.status !== 0) throw new Error('the export of the blank app failed');
}

async function buildAll(builds: Record<BuildName, Build>, serviceUrl: string): Promise<void> {
  const started = Date.now();
  const app = await exportApp({
    platform: 'web',
    outputDir: builds.tavrin.dir,
    cacheDir: `${builds.tavrin.dir}.metro-cache`,
    clear: true,
    env: { EXPO_PUBLIC_SERVICE_URL: serviceUrl },
  });
  if (app.code !== 0) throw new Error(`the app's web export failed:\n${app.output}`);
  exportBlank(builds.blank.dir);
  console.log(`exports built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** The page as the server sends it: asked for with gzip accepted, it must come compressed. */
function fetchPage(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: '/', headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.headers['content-encoding'] !== 'gzip') {
            reject(new Error(`the page on port ${port} came uncompressed`));
            return;
          }
          resolve(gunzipSync(Buffer.concat(chunks)).toString('utf8'));
        });
      })
      .on('error', reject);
  });
}

/**
 * Checks that the app's page, as served, carries the export's one policy, narrowed to the service: its
 * connections go to the page and that service only, and scripts come from the page only.
 */
async function checkPolicy(build: Build, serviceOrigin: string): Promise<string> {
  const served = await fetchPage(build.port);
  if (served !== readFileSync(path.join(build.dir, 'index.html'), 'utf8'))
    throw new Error('the served page differs from the export');
  const policy = policyIn(served);
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name)
      ?.slice(1) ?? [];
  const connect = directive('connect-src');
  if (
    directive('script-src').join(' ') !== "'self'" ||
    !connect.includes(serviceOrigin) ||
    connect.includes('https:')
  )
    throw new Error(
      `the page's policy is not the one an export for ${serviceOrigin} ships (rebuild without --reuse?): ${policy}`,
    );
  return policy;
}

/** Starts a browser with a DevTools port and a profile of its own; resolves once the port answers. */
async function startChrome(executable: string, port: number): Promise<{ stop: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tavrin-lighthouse-profile-'));
  const child = spawn(
    executable,
    [
      ...chromeFlags,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-default-apps',
      '--mute-audio',
      '--password-store=basic',
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    try {
      // The whole process group: the browser with its renderer and helper processes.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return { stop };
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`${executable} did not open its DevTools port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

type Lighthouse = (typeof import('lighthouse'))['default'];

async function measure(lighthouse: Lighthouse, chrome: string, url: string, port: number): Promise<Result> {
  const browser = await startChrome(chrome, port);
  try {
    // Lighthouse's default configuration is the mobile preset; the console audit is added to see that
    // the page runs under its policy without a violation.
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      onlyAudits: ['errors-in-console'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError)
      throw new Error(
        `Lighthouse failed on ${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`,
      );
    return result.lhr;
  } finally {
    await browser.stop();
  }
}

function figuresOf(lhr: Result): RunFigures {
  const audit = (id: string) => {
    const a = lhr.audits[id];
    if (!a) throw new Error(`the result has no audit ${id}`);
    return a;
  };
  const value = (id: string) => {
    const v = audit(id).numericValue;
    if (v === undefined) throw new Error(`the audit ${id} has no value (${audit(id).errorMessage ?? ''})`);
    return v;
  };
  const items = (id: string) =>
    ((audit(id).details as { items?: unknown[] } | undefined)?.items ?? []) as Record<string, unknown>[];
  const fcpMs = value('first-contentful-paint');
  const unused = audit('unused-javascript').details as { overallSavingsBytes?: number } | undefined;
  const consoleItems = items('errors-in-console');
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs,
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndexMs: value('speed-index'),
    transferKiB: value('total-byte-weight') / 1024,
    unusedJsKiB: (unused?.overallSavingsBytes ?? 0) / 1024,
    unusedJsByScript: items('unused-javascript').map((i) => ({
      url: String(i.url),
      totalKiB: Number(i.totalBytes) / 1024,
      unusedKiB: Number(i.wastedBytes) / 1024,
    })),
    longTasksAfterFcp: (items('long-tasks') as unknown as LongTask[])
      .filter((t) => t.startTime >= fcpMs)
      .map((t) => ({ url: String(t.url), startTime: t.startTime, duration: t.duration }))
      .sort((a, b) => b.duration - a.duration),
    consoleErrors: consoleItems.length,
    benchmarkIndex: Math.round(lhr.environment.benchmarkIndex),
    policyViolations: consoleItems
      .map((i) => String(i.description))
      .filter((d) => /Content Security Policy/i.test(d)),
  };
}

/** A script's address without its origin, for the printed lists. */
const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

async function main(): Promise<void> {
  const chrome = findChrome();
  const version = spawnSync(chrome, ['--version'], { encoding: 'utf8' }).stdout.trim();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const builds: Record<BuildName, Build> = {
    tavrin: { name: 'tavrin', dir: path.join(outDir, 'app'), port: firstPort + 1 },
    blank: { name: 'blank', dir: path.join(outDir, 'blank'), port: firstPort + 2 },
  };
  if (reuse) {
    for (const b of Object.values(builds))
      if (!existsSync(path.join(b.dir, 'index.html')))
        throw new Error(`no export to reuse in ${b.dir}: run without --reuse first`);
  } else {
    await buildAll(builds, serviceUrl);
  }
  const { default: lighthouse } = await import('lighthouse');

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1' });
  const servers = await Promise.all(
    Object.values(builds).map((b) => serveStatic(b.dir, b.port, { gzip: true })),
  );
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const runDir = path.join(outDir, 'runs', stamp);
  mkdirSync(runDir, { recursive: true });
  const runs: Record<BuildName, RunFigures[]> = { tavrin: [], blank: [] };
  let policy: string;
  let lighthouseVersion = '';
  let preset = '';
  const began = Date.now();
  try {
    policy = await checkPolicy(builds.tavrin, new URL(serviceUrl).origin);
    for (let i = 0; i < RUNS; i++) {
      // The builds take turns, and the one measured first changes with each run.
      const order: BuildName[] = i % 2 === 0 ? ['tavrin', 'blank'] : ['blank', 'tavrin'];
      for (const [k, name] of order.entries()) {
        const lhr = await measure(
          lighthouse,
          chrome,
          `http://127.0.0.1:${builds[name].port}/`,
          firstPort + 10 + 2 * i + k,
        );
        writeFileSync(path.join(runDir, `${name}-${i + 1}.json`), JSON.stringify(lhr));
        lighthouseVersion = lhr.lighthouseVersion;
        const { formFactor, throttlingMethod, throttling } = lhr.configSettings;
        preset = `${formFactor}, ${throttlingMethod}: ${throttling.rttMs} ms round trip, ${throttling.throughputKbps} kbit/s, CPU ${throttling.cpuSlowdownMultiplier}x slower`;
        const f = figuresOf(lhr);
        runs[name].push(f);
        console.log(
          `run ${i + 1} ${name.padEnd(6)} score ${f.score}, FCP ${Math.round(f.fcpMs)} ms, LCP ${Math.round(f.lcpMs)} ms, ` +
            `TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls.toFixed(3)}, SI ${Math.round(f.speedIndexMs)} ms, ` +
            `${Math.round(f.transferKiB)} KiB, unused JS ${Math.round(f.unusedJsKiB)} KiB, host index ${f.benchmarkIndex}` +
            (f.policyViolations.length ? `, ${f.policyViolations.length} policy violations` : ''),
        );
      }
    }
  } finally {
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    await service.close();
  }
  const seconds = Math.round((Date.now() - began) / 1000);

  const m = (b: BuildName, pick: (f: RunFigures) => number) => median(runs[b].map(pick));
  const nth = (k: number) => (f: RunFigures) => f.longTasksAfterFcp[k]?.duration ?? 0;
  const rows: [string, (f: RunFigures) => number, number][] = [
    ['performance score', (f) => f.score, 0],
    ['first contentful paint, s', (f) => f.fcpMs / 1000, 2],
    ['largest contentful paint, s', (f) => f.lcpMs / 1000, 2],
    ['total blocking time, ms', (f) => f.tbtMs, 0],
    ['cumulative layout shift', (f) => f.cls, 3],
    ['speed index, s', (f) => f.speedIndexMs / 1000, 2],
    ['total transfer size, KiB', (f) => f.transferKiB, 0],
    ['unused JavaScript, KiB', (f) => f.unusedJsKiB, 0],
    ['long tasks after FCP, count', (f) => f.longTasksAfterFcp.length, 0],
    ['longest task after FCP, ms', nth(0), 0],
    ['2nd longest task after FCP, ms', nth(1), 0],
    ['3rd longest task after FCP, ms', nth(2), 0],
    ["Lighthouse's host CPU index", (f) => f.benchmarkIndex, 0],
  ];
  const medians = Object.fromEntries(
    rows.map(([label, pick]) => [label, { tavrin: m('tavrin', pick), blank: m('blank', pick) }]),
  );

  console.log(
    `\nLighthouse ${lighthouseVersion}, ${preset}, gzip; ${RUNS} runs each, ` +
      `alternating; ${version}; ${seconds} s of measuring`,
  );
  console.log(`the app's page policy, as served: ${policy}`);
  console.log('\nmedians: tavrin against the blank app');
  console.log(
    table(
      ['figure', 'tavrin', 'blank', 'ratio'],
      rows.map(([label, , digits]) => {
        const { tavrin, blank } = medians[label];
        return [
          label,
          tavrin.toFixed(digits),
          blank.toFixed(digits),
          blank ? (tavrin / blank).toFixed(2) : '-',
        ];
      }),
    ),
  );
  for (const name of ['tavrin', 'blank'] as const) {
    console.log(`\n${name}: long tasks after FCP, each run (simulated ms, start and duration)`);
    runs[name].forEach((f, i) =>
      console.log(
        `  run ${i + 1}: ` +
          (f.longTasksAfterFcp
            .map((t) => `${Math.round(t.duration)} at ${Math.round(t.startTime)} (${short(t.url)})`)
            .join(', ') || 'none'),
      ),
    );
  }
  const middle = [...runs.tavrin].sort((a, b) => a.unusedJsKiB - b.unusedJsKiB)[Math.floor(RUNS / 2)];
  console.log('\ntavrin: unused JavaScript by script, the median run (KiB unused of KiB sent)');
  for (const s of middle.unusedJsByScript)
    console.log(`  ${short(s.url)}: ${Math.round(s.unusedKiB)} of ${Math.round(s.totalKiB)}`);
  for (const name of ['tavrin', 'blank'] as const) {
    const violations = runs[name].flatMap((f) => f.policyViolations);
    if (violations.length)
      console.log(`\n${name}: policy violations in the console:\n  ${violations.join('\n  ')}`);
  }

  const figuresFile = path.join(runDir, 'figures.json');
  writeFileSync(
    figuresFile,
    JSON.stringify(
      {
        when: new Date().toISOString(),
        lighthouse: lighthouseVersion,
        chrome: version,
        runs: RUNS,
        policy,
        medians,
        perRun: runs,
      },
      null,
      2,
    ),
  );
  writeFileSync(path.join(outDir, 'latest.json'), readFileSync(figuresFile));
  console.log(
    `\nfigures: ${path.relative(root, figuresFile)} (and bench/out/lighthouse/latest.json); each run's result beside it`,
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
