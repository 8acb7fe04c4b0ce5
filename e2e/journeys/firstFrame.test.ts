import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { artifactsOf, webUrl } from '../lib/settings';

/** The parts of the tab screen whose place the page's own frame and the app's drawing must share. */
const PARTS = [
  'header-logo',
  'header-support-call',
  'buy-banner',
  'buy-header-box',
  'buy-view-cars',
  'car-strip-placeholder',
  'tab-buyTab',
  'tab-saleTab',
  'tab-settingsTab',
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One painted frame: which drawing it showed and where each part stood in it. */
interface FrameRecord {
  at: number;
  kind: 'page' | 'app' | 'none';
  boxes: Record<string, Box | null>;
  /** The banner's pictures, as the frame shows them (the address each one draws, or none). */
  pictures: string[];
}

/**
 * Page code, run before the page's own: records, frame by frame from the first one, where the parts
 * stand, in the page's frame (`data-frame-testid`) until the app has replaced it (`data-testid`), and
 * stops a few frames after the app's first drawing.
 */
const recorder = (parts: string[]) => `
  (function () {
    var parts = ${JSON.stringify(parts)};
    var frames = [];
    window.__frames = frames;
    var appFrames = 0;
    function boxOf(el) {
      if (!el) return null;
      var r = el.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
    }
    function step() {
      var live = !!document.querySelector('[data-testid="tab-buyTab"]');
      var page = !!document.querySelector('[data-frame-testid="tab-buyTab"]');
      var attr = live ? 'data-testid' : 'data-frame-testid';
      var boxes = {};
      parts.forEach(function (p) { boxes[p] = boxOf(document.querySelector('[' + attr + '="' + p + '"]')); });
      var banner = document.querySelector('[' + attr + '="buy-banner"]');
      var pictures = [];
      if (banner) {
        banner.querySelectorAll('*').forEach(function (el) {
          var bg = getComputedStyle(el).backgroundImage;
          if (bg && bg !== 'none') pictures.push(bg.replace(/^url\\("?|"?\\)$/g, '').replace(/^https?:\\/\\/[^/]+/, ''));
        });
      }
      frames.push({ at: performance.now(), kind: live ? 'app' : page ? 'page' : 'none', boxes: boxes, pictures: pictures });
      if (live) appFrames += 1;
      if (appFrames < 5) requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })();
`;

describe('the first frame in the page', () => {
  let world: World;
  let browser: Browser;
  before(async () => {
    world = await startWorld('first-frame');
    browser = world.browser;
  });
  after(() => world.close());

  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    it(`shows the tab screen without scripts, right to left, with the no-script line (${size.width} wide)`, async () => {
      const context = await browser.newContext({
        viewport: size,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        javaScriptEnabled: false,
        locale: 'fa-IR',
      });
      try {
        const page = await context.newPage();
        await page.goto(webUrl);
        const line = page.locator('#noscript-line');
        await line.waitFor();
        assert.match((await line.textContent()) ?? '', /جاوااسکریپت/);
        assert.equal(await line.getAttribute('role'), 'alert');
        const frame = (id: string) => page.locator(`[data-frame-testid="${id}"]`).first();
        for (const id of ['header-logo', 'buy-banner', 'buy-view-cars', 'tab-buyTab', 'tab-settingsTab']) {
          assert.ok(await frame(id).isVisible(), `${id} is not shown without scripts`);
        }
        assert.match((await frame('buy-view-cars').textContent()) ?? '', /مشاهده خودروها/);
        const box = async (id: string) => {
          const b = await frame(id).boundingBox();
          assert.ok(b, `${id} has no box`);
          return b;
        };
        // Right to left: the first tab (buy) at the right edge, settings at the left; the support call at
        // the header's start (right), the word mark at its end (left).
        const buy = await box('tab-buyTab');
        const settings = await box('tab-settingsTab');
        assert.ok(buy.x > settings.x, `the buy tab (x ${buy.x}) stands left of settings (x ${settings.x})`);
        const call = await box('header-support-call');
        const logo = await box('header-logo');
        assert.ok(call.x > logo.x, 'the support call stands left of the word mark');
        // The whole screen is in the window: the tab buttons end at its bottom edge, less the bar's padding.
        const gap = size.height - (buy.y + buy.height);
        assert.ok(gap >= 0 && gap <= 8, `the tab buttons end ${gap} px above the window's bottom edge`);
        // Nothing in it can be reached by touch or key until the app replaces it.
        assert.equal(await page.locator('[data-first-frame]').getAttribute('inert'), '');
        await page.screenshot({ path: `${artifactsOf('first-frame')}/no-script-${size.width}.png` });
      } finally {
        await context.close();
      }
    });
  }

  it('is replaced by the app with every part where it stood, the pictures drawn, and no empty frame between', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: recorder(PARTS) });
      await page.goto(webUrl);
      await page.waitForFunction(
        () =>
          ((window as unknown as { __frames: FrameRecord[] }).__frames ?? []).filter((f) => f.kind === 'app')
            .length >= 5,
      );
      const frames = await page.evaluate(() => (window as unknown as { __frames: FrameRecord[] }).__frames);
      const first = frames.findIndex((f) => f.kind !== 'none');
      assert.equal(frames[first].kind, 'page', 'the first frame with content is not the page’s own');
      const shown = frames.slice(first);
      assert.deepEqual(
        shown.filter((f) => f.kind === 'none').map((f) => Math.round(f.at)),
        [],
        'frames with neither drawing, after the first',
      );
      const lastPage = shown.filter((f) => f.kind === 'page').at(-1)!;
      const firstApp = shown.find((f) => f.kind === 'app')!;
      for (const part of PARTS) {
        assert.ok(lastPage.boxes[part], `the page's frame lacks ${part}`);
        assert.deepEqual(firstApp.boxes[part], lastPage.boxes[part], `${part} moved when the app took over`);
      }
      assert.ok(lastPage.pictures.length >= 1, 'the page’s frame draws no banner picture');
      assert.deepEqual(
        firstApp.pictures,
        lastPage.pictures,
        'the banner’s pictures changed when the app took over',
      );
    } finally {
      await context.close();
    }
  });
});
