import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../../e2e/lib/browser';
import { viewport } from '../../e2e/lib/settings';

/**
 * Start figures taken in a browser that no tool is attached to, as a customer's browser runs the page.
 *
 * A DevTools session (which is how Playwright drives Chromium) makes the page do work of its own. Two
 * kinds fall inside a start and are charged to a page that makes requests and takes long enough:
 * - with the session's network domain on, each request records the script stack that made it, with
 *   source positions; a request made while the start script is still being evaluated makes V8 parse
 *   that whole script a second time (17 ms for a 1 MB script here);
 * - the driver's own script (about 330 KB) is evaluated in the page when it first looks for an element,
 *   which lands in the middle of a start that is still under way when the page's load event fires.
 * A blank page that makes no request and has drawn before its load event pays neither.
 */

/** What the page reports in the frame after the element appeared. */
export interface UnattendedFigures {
  /** That frame's time from navigation start, ms. */
  ms: number;
  /** JavaScript fetched until then (resource timing), bytes as decoded. */
  bytes: number;
  /** Blocking time (beyond 50 ms) of the long tasks that began before it, ms. */
  blockingMs: number;
}

/**
 * The page with a probe inlined at the top of its head (after its character set), ahead of the page's
 * Content-Security-Policy (a policy given in the page governs only what follows it). The probe watches for
 * `selector` and, in the frame after it first appears, posts the figures as JSON to `reportPath` on the
 * page's own origin.
 */
export function withProbe(html: string, selector: string, reportPath: string): string {
  const probe = `<script>(function () {
  var selector = ${JSON.stringify(selector)};
  var longTasks = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { longTasks.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  function report() {
    var at = performance.now();
    var scripts = performance.getEntriesByType('resource').filter(function (e) {
      return e.startTime <= at && /\\.js(\\?|$)/.test(e.name);
    });
    var figures = {
      ms: Math.round(at),
      bytes: scripts.reduce(function (n, e) { return n + e.decodedBodySize; }, 0),
      blockingMs: Math.round(longTasks.filter(function (t) { return t[0] < at; })
        .reduce(function (sum, t) { return sum + Math.max(0, t[1] - 50); }, 0)),
    };
    fetch(${JSON.stringify(reportPath)}, { method: 'POST', body: JSON.stringify(figures), keepalive: true });
  }
  var observer = new MutationObserver(function () {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(report);
  });
  observer.observe(document, { childList: true, subtree: true });
})();</script>`;
  // Right after the character set, which must come first; else at the head's start.
  const anchor = /<meta charset=[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!anchor) throw new Error('the page has no head to put the probe in');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n${probe}${html.slice(at)}`;
}

/**
 * A page that waits `waitMs` and then replaces itself with `next` (a path on its own origin). A browser
 * is loaded with it first, so that the page measured next opens in a browser and a renderer that have
 * already started, as a driven browser's new context does, rather than paying their start-up itself;
 * nothing of the measured page is fetched or cached by it.
 */
export function warmUpPage(next: string, waitMs = 500): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>warm-up</title></head><body><script>
setTimeout(function () { location.replace(${JSON.stringify(next)}); }, ${waitMs});
</script></body></html>`;
}

/**
 * Opens `url` in a Chromium of its own (a fresh profile, the journeys' phone viewport at twice the
 * pixels, Persian), with no DevTools session, and waits for `report` (the page's post); then closes the
 * browser.
 */
export async function loadUnattended<T>(url: string, report: Promise<T>, timeoutMs = 30000): Promise<T> {
  const binary = await findChromium();
  const profile = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-profile-'));
  const child = spawn(
    binary.executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--mute-audio',
      '--hide-scrollbars',
      `--user-data-dir=${profile}`,
      `--window-size=${viewport.width},${viewport.height}`,
      '--force-device-scale-factor=2',
      '--lang=fa-IR',
      url,
    ],
    { stdio: 'ignore', detached: true, env: { ...process.env, ...binary.env } },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      report,
      exited.then(() => {
        throw new Error(`the browser ended before ${url} reported`);
      }),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${url} sent no figures within ${timeoutMs} ms`)),
          timeoutMs,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
    try {
      // The whole process group: the browser and its renderer and helper processes.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}
