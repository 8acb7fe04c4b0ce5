import { mkdirSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startLocalService } from '../../server/testing';
import { ioLimitMs } from '../../testLimits';

import { describeBrowser, launchChromium, phoneContext } from './browser';
import { startFaultProxy, type FaultProxy, type FaultRule } from './faultProxy';
import {
  artifactsOf,
  cpuThrottle,
  distDir,
  fixedOtp,
  servicePort,
  serviceUrl,
  webPort,
  webUrl,
} from './settings';
import { serveStatic } from './staticServer';

type ServiceOptions = Omit<NonNullable<Parameters<typeof startLocalService>[0]>, 'port' | 'host'>;

export interface World {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Starts the local service again on its port with other settings (or the same). */
  restartService(options?: ServiceOptions): Promise<void>;
  /** Stops the local service; the app then meets a closed port. */
  stopService(): Promise<void>;
  /**
   * Breaks the service's answers to the requests that match from now on (null: none); only in a world
   * started with `faults`.
   */
  fail(rule: FaultRule | null): void;
  /** Saves a screenshot under e2e/artifacts/<journey>/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface WorldOptions {
  /** Opens the app with the local service not running; `restartService` brings it up. */
  serviceDown?: boolean;
  /** Sessions, codes and bookings of the local service outlive `stopService` and `restartService`. */
  keepServiceState?: boolean;
  /**
   * Puts a fault proxy on the service port, in front of a service on a free port, so that `fail` can
   * break chosen answers.
   */
  faults?: boolean;
}

/**
 * Starts what one journey needs: the local service on the port the build points at, the web export on
 * loopback, and Chromium at a phone-sized viewport; then opens the app at `route` (default "/"). With
 * `serviceDown` the app meets a closed port until `restartService` is called.
 */
export async function startWorld(
  journey: string,
  service: ServiceOptions = {},
  route = '/',
  world: WorldOptions = {},
): Promise<World> {
  let running: { url: string; close(): Promise<void> } | null = null;
  const carryState = world.keepServiceState ? {} : undefined;
  const startService = async (options: ServiceOptions) => {
    const port = world.faults ? 0 : servicePort;
    // Pictures are addressed on the port the build points at, the fault proxy's when there is one.
    running = await startLocalService({
      fixedOtp,
      carryState,
      publicUrl: serviceUrl,
      ...options,
      port,
      host: '127.0.0.1',
    });
  };
  // With faults the proxy holds the port the build points at; a stopped service behind it is a closed port.
  const proxy: FaultProxy | null = world.faults
    ? await startFaultProxy(servicePort, () => (running ? Number(new URL(running.url).port) : 1))
    : null;
  const stopService = async () => {
    const r = running;
    running = null;
    if (r) await r.close();
  };
  if (!world.serviceDown) await startService(service);
  const web: http.Server = await serveStatic(distDir, webPort);
  const { browser, binary } = await launchChromium({
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const slowed = cpuThrottle > 1 ? `, processor ${cpuThrottle}× slower` : '';
  console.log(`${journey}: ${describeBrowser(binary, browser)}${slowed}`);
  const context = await phoneContext(browser);
  // Every wait of a journey on the page ends at the suite's limit for real input and output.
  context.setDefaultTimeout(ioLimitMs);
  // Chromium tells a page that `context.setOffline` switched the network through the window's online and
  // offline events and through a change event of navigator.connection, the one the app's network monitor
  // listens to; Chrome's headless shell (the build of the npm package) sends only the first two.
  // Repeating them as a change event makes both builds tell the page the same; a second change event
  // where Chromium already sent one only repeats a state the monitor already has.
  await context.addInitScript(() => {
    const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
    if (!connection) return;
    for (const type of ['online', 'offline']) {
      window.addEventListener(type, () => connection.dispatchEvent(new Event('change')));
    }
  });
  const page = await context.newPage();
  if (cpuThrottle > 1) {
    // The DevTools protocol's own slowing of the page's main thread, as Lighthouse's mobile preset does.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  await page.goto(new URL(route, webUrl).toString());

  const dir = artifactsOf(journey);
  mkdirSync(dir, { recursive: true });
  return {
    browser,
    context,
    page,
    restartService: async (options: ServiceOptions = {}) => {
      await stopService();
      await startService(options);
    },
    stopService,
    fail: (rule) => {
      if (!proxy) throw new Error('this world was started without faults');
      proxy.fail(rule);
    },
    shot: async (name: string) => {
      const file = path.join(dir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: async () => {
      await browser.close().catch(() => undefined);
      await new Promise<void>((r) => web.close(() => r()));
      await proxy?.close();
      await stopService();
      if (errors.length) console.log(`page errors in ${journey}:\n${errors.join('\n')}`);
    },
  };
}
