/**
 * Writes the app's first frame into a web export's page, so that the page shows the tab screen the
 * moment its HTML and styles arrive, before any script has run:
 *
 *     npx tsx scripts/prerender.ts dist        # after `expo export -p web` (and scripts/webPolicy.ts)
 *
 * The export's own code draws the frame, in a headless Chromium at build time: the start as a browser
 * sees it when the version check answers that no update is needed and nothing else has answered yet
 * (the header, the banner, the buy box, the newest cars' placeholders and the tab bar). Its markup goes
 * into the page's root element and react-native-web's style sheet into the head, under the id the
 * library looks for, so that the app's style sheet continues it. Nothing of it is a script: the page's
 * Content-Security-Policy stays as it is.
 *
 * Sizes that follow the window are written as CSS lengths of the window (see `windowShare` in the theme),
 * so the frame fits any window, not just the one it was drawn in. The app, once its code has run,
 * replaces the frame in one commit with the same screen.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { launchChromium, phoneContext } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/staticServer';

/** The page template's empty root, which the frame fills. */
const EMPTY_ROOT = '<div id="root"></div>';
const STYLE_ID = 'react-native-stylesheet';
/** A start script of the page as the export writes it. */
const SCRIPT_TAG = /<script\s+src="([^"]+)"\s+defer><\/script>/g;
/** What the frame is complete with: the tab bar and the newest cars' placeholders. */
const FRAME_READY = ['[data-testid="tab-buyTab"]', '[data-testid="car-strip-placeholder"]'];
const WAIT_MS = 60_000;

export interface FirstFrame {
  /** The markup of the root element's content. */
  html: string;
  /** react-native-web's style rules, in the sheet's order. */
  css: string;
}

/** The script files the page loads at start (the rest is fetched later and is kept out of the frame). */
export function startScripts(page: string): string[] {
  return [...page.matchAll(SCRIPT_TAG)].map((m) => m[1]);
}

/**
 * The page with the frame written in: the markup into the empty root, the style sheet at the head's
 * start, after the policy and the character set. A page without exactly one empty root is refused (a
 * page already written, or another template).
 */
export function withFirstFrame(page: string, frame: FirstFrame): string {
  if (page.split(EMPTY_ROOT).length !== 2) throw new Error(`expected one empty ${EMPTY_ROOT} in the page`);
  if (/<\/style/i.test(frame.css)) throw new Error('the style rules cannot close their element');
  const sheet = `<style id="${STYLE_ID}">${frame.css}</style>`;
  const head = page.match(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i);
  const anchor = head?.[0] ?? '<meta charset="utf-8" />';
  if (!page.includes(anchor)) throw new Error('the page has neither a policy nor a character set tag');
  return page
    .replace(anchor, `${anchor}\n    ${sheet}`)
    .replace(EMPTY_ROOT, `<div id="root">${frame.html}</div>`);
}

/** Draws the first frame of the export in `dir` (served on loopback) and returns its markup and styles. */
export async function drawFirstFrame(dir: string): Promise<FirstFrame> {
  const page0 = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = new Set(startScripts(page0));
  const server = await serveStatic(dir, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { browser } = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === origin) {
        // Code fetched after the start never arrives here: the frame is the start's alone.
        if (url.pathname.endsWith('.js') && !scripts.has(url.pathname)) return;
        await route.continue();
        return;
      }
      // The service: the version check answers that no update is needed; every other call stays open.
      if (/\/releases\//.test(url.pathname)) {
        const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
        if (route.request().method() === 'OPTIONS') await route.fulfill({ status: 204, headers: cors });
        else
          await route.fulfill({
            status: 200,
            headers: cors,
            contentType: 'application/json',
            body: JSON.stringify({ update: false, force: false }),
          });
      }
    });
    await page.goto(`${origin}/`);
    for (const selector of FRAME_READY) await page.waitForSelector(selector, { timeout: WAIT_MS });
    return await page.evaluate(
      new Function(
        'styleId',
        `return document.fonts.ready.then(function () {
          return new Promise(function (resolve) {
            requestAnimationFrame(function () { requestAnimationFrame(resolve); });
          });
        }).then(function () {
          var sheet = document.getElementById(styleId);
          var rules = sheet && sheet.sheet ? Array.prototype.map.call(sheet.sheet.cssRules, function (r) {
            return r.cssText;
          }) : [];
          return { html: document.getElementById('root').innerHTML, css: rules.join('\\n') };
        });`,
      ) as (styleId: string) => Promise<FirstFrame>,
      STYLE_ID,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * The frame as the page carries it: inside an element that lays out nothing of its own (`display:
 * contents`) and is inert, since nothing in it answers a tap or a key before the app replaces it, and
 * with its test ids renamed (`data-frame-testid`), so that what looks for the app's controls finds the
 * live ones only.
 */
export function asPageFrame(html: string): string {
  const renamed = html.replace(/ data-testid="/g, ' data-frame-testid="');
  return `<div data-first-frame="" inert="" style="display: contents">${renamed}</div>`;
}

/**
 * The page's start, after the frame: a small script of the page's own (no inline code, so the policy
 * stays as it is) that fetches the start's scripts, in their order, once the frame's pictures have been
 * drawn, but not after `PICTURES_FIRST_MS` from the page's navigation. The pictures the customer sees
 * first then have the line to themselves on a fast connection; on a slow one, where the page's own
 * parts take that long to arrive, the code is fetched at once (on the start bench's mobile profile a
 * wait of a second from the loader's start put the app's own drawing about 0.6 s later).
 */
const PICTURES_FIRST_MS = 300;
export const startLoader = `(function () {
  var me = document.currentScript;
  var scripts = ((me && me.getAttribute('data-start')) || '').split(' ').filter(Boolean);
  var started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  var pictures = [];
  document.querySelectorAll('[data-first-frame] [style*="background-image"]').forEach(function (el) {
    var found = /url\\(\\s*["']?([^"')]+)["']?\\s*\\)/.exec(el.getAttribute('style') || '');
    if (found) pictures.push(found[1]);
  });
  var loads = pictures.map(function (src) {
    return new Promise(function (resolve) {
      var image = new Image();
      image.onload = image.onerror = function () { resolve(); };
      image.src = src;
    });
  });
  setTimeout(start, Math.max(0, ${PICTURES_FIRST_MS} - performance.now()));
  Promise.all(loads).then(function () {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  });
})();
`;

/**
 * The page with its start scripts handed to the start loader (saved as `loaderPath`): one deferred
 * script of the page's own in place of the three, naming them in its `data-start`.
 */
export function withStartLoader(page: string, loaderPath: string): string {
  const scripts = startScripts(page);
  if (scripts.length === 0) throw new Error('the page has no start scripts');
  if (scripts.some((src) => /[\s"]/.test(src))) throw new Error('a start script has an odd address');
  let first = true;
  return page.replace(SCRIPT_TAG, () => {
    if (!first) return '';
    first = false;
    return `<script src="${loaderPath}" data-start="${scripts.join(' ')}" defer></script>`;
  });
}

async function main(dir: string | undefined): Promise<void> {
  if (!dir) throw new Error('usage: tsx scripts/prerender.ts <export folder>');
  const file = path.join(dir, 'index.html');
  const frame = await drawFirstFrame(path.resolve(dir));
  if (!frame.html.includes('data-testid="tab-buyTab"')) throw new Error('the first frame lacks the tab bar');
  const loaderName = `start-${createHash('sha256').update(startLoader).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', loaderName), startLoader);
  const page = withFirstFrame(readFileSync(file, 'utf8'), { ...frame, html: asPageFrame(frame.html) });
  writeFileSync(file, withStartLoader(page, `/_expo/static/js/web/${loaderName}`));
  console.log(
    `first frame written to ${file}: ${(frame.html.length / 1024).toFixed(1)} KB of markup, ` +
      `${(frame.css.length / 1024).toFixed(1)} KB of styles`,
  );
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  });
}
