import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/lib/browser';
import { root } from '../e2e/lib/settings';
import { serveStatic } from '../e2e/lib/staticServer';
import { startLocalService } from '../server/testing';

/**
 * Start-up benchmark: builds the app's web export and a blank Expo app in the same run, then prints for
 * both the JavaScript size (bytes and gzip bytes) and the time from page load to the first screen
 * (the tab screen for the app, the only text for the blank app), the median of RUNS loads, and the ratios.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const servicePort = 18797;
const outDir = path.join(root, 'bench', 'out');

function exportWeb(projectDir: string, out: string, env: Record<string, string>): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

interface Weight {
  bytes: number;
  gzip: number;
  /** The part of it the page loads before its first screen (the scripts named in index.html). */
  startBytes: number;
  startGzip: number;
}

function jsWeight(dir: string): Weight {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const w: Weight = { bytes: 0, gzip: 0, startBytes: 0, startGzip: 0 };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) {
        const data = readFileSync(p);
        const gz = gzipSync(data, { level: 9 }).length;
        w.bytes += data.length;
        w.gzip += gz;
        if (atStart.has(p)) {
          w.startBytes += data.length;
          w.startGzip += gz;
        }
      }
    }
  };
  walk(dir);
  return w;
}

async function timeToScreen(
  dir: string,
  port: number,
  ready: (page: import('playwright-core').Page) => Promise<unknown>,
) {
  const server = await serveStatic(dir, port);
  const { browser } = await launchChromium({
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await ready(page);
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.close(() => r()));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const appOut = path.join(outDir, 'app');
  const blankOut = path.join(outDir, 'blank');
  exportWeb(root, appOut, { EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${servicePort}/` });
  exportWeb(path.join(root, 'bench', 'blank'), blankOut, {});

  const app = jsWeight(appOut);
  const blank = jsWeight(blankOut);

  const service = await startLocalService({ port: servicePort, host: '127.0.0.1' });
  let appMs = 0;
  let blankMs = 0;
  try {
    appMs = await timeToScreen(appOut, 18798, (p) => p.getByTestId('tab-buyTab').waitFor({ timeout: 30000 }));
    blankMs = await timeToScreen(blankOut, 18799, (p) =>
      p.getByTestId('blank-ready').waitFor({ timeout: 30000 }),
    );
  } finally {
    await service.close();
  }

  const row = (label: string, a: number, b: number) =>
    `${label.padEnd(40)} ${String(a).padStart(10)} ${String(b).padStart(10)} ${(a / b).toFixed(2).padStart(8)}`;
  console.log(
    `\n${'figure'.padEnd(40)} ${'tavrin'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(8)}`,
  );
  console.log(row('JavaScript bytes, all', app.bytes, blank.bytes));
  console.log(row('JavaScript gzip bytes, all', app.gzip, blank.gzip));
  console.log(row('JavaScript bytes, at start', app.startBytes, blank.startBytes));
  console.log(row('JavaScript gzip bytes, at start', app.startGzip, blank.startGzip));
  console.log(row(`load to first screen, ms (median of ${RUNS})`, appMs, blankMs));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
