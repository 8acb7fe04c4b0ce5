import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import {
  choose,
  chooseBooking,
  chooseFirstOpen,
  listTitle,
  openBooking,
  openSellTab,
  selectionClosed,
} from '../lib/sellWizard';
import { fixedOtp } from '../lib/settings';
import { fillField } from '../lib/steps';

/** The booking code the service hands out: the fixed code repeated to six digits. */
const bookingCode = fixedOtp.repeat(2).slice(0, 6);
const TRIM = '2.4 GT Line';
const BAND = '۱۰,۰۰۰ تا ۲۰,۰۰۰ کیلومتر';
const NAME = 'Sara Karimi';

interface WordBox {
  left: number;
  right: number;
  top: number;
}

/**
 * Where two pieces of the text of the element `testId` are drawn: the boxes of the first occurrence of
 * `first` and of the last occurrence of `last`, read from the layout (not from the text's order).
 */
async function boxesOf(page: Page, testId: string, first: string, last: string): Promise<[WordBox, WordBox]> {
  // Written as page source: the test runner's transform would add helpers the page does not have.
  return page
    .getByTestId(testId)
    .first()
    .evaluate(new Function('el', 'pieces', WORD_BOXES) as (el: Element, p: string[]) => [WordBox, WordBox], [
      first,
      last,
    ]);
}

/** The page's side of `boxesOf`. */
const WORD_BOXES = `
  const [a, b] = pieces;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const nodes = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
  const whole = nodes.map((n) => n.data).join('');
  function locate(pos) {
    let seen = 0;
    for (const n of nodes) {
      if (pos <= seen + n.data.length) return { node: n, offset: pos - seen };
      seen += n.data.length;
    }
    throw new Error('outside the text');
  }
  function boxOf(at, length) {
    const start = locate(at);
    const end = locate(at + length);
    const range = document.createRange();
    range.setStart(start.node, start.offset);
    range.setEnd(end.node, end.offset);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top };
  }
  const ai = whole.indexOf(a);
  const bi = whole.lastIndexOf(b);
  if (ai < 0 || bi < 0) throw new Error('"' + a + '" or "' + b + '" not in "' + whole + '"');
  return [boxOf(ai, a.length), boxOf(bi, b.length)];
`;

/** Asserts that `first` is drawn to the right of `last` on one line: the line reads right to left. */
async function readsRightToLeft(page: Page, testId: string, first: string, last: string): Promise<void> {
  const [a, b] = await boxesOf(page, testId, first, last);
  assert.ok(Math.abs(a.top - b.top) < 4, `"${first}" and "${last}" stand on one line (${a.top}, ${b.top})`);
  assert.ok(
    a.left >= b.right - 1,
    `"${first}" (${Math.round(a.left)}–${Math.round(a.right)}) stands right of "${last}" (${Math.round(b.left)}–${Math.round(b.right)})`,
  );
}

/** Asserts that the text of `testId` begins at the right edge of its box (it is aligned to the start). */
async function alignedRight(page: Page, testId: string, piece: string): Promise<void> {
  const [box] = await boxesOf(page, testId, piece, piece);
  const frame = await page.getByTestId(testId).first().boundingBox();
  assert.ok(frame, `${testId} is drawn`);
  assert.ok(
    frame.x + frame.width - box.right < 4,
    `"${piece}" ends at the right edge of ${testId} (${Math.round(box.right)} against ${Math.round(frame.x + frame.width)})`,
  );
}

for (const width of [390, 320]) {
  describe(`a Latin trim and a Latin name read right to left at ${width}`, () => {
    let world: World;
    before(async () => {
      world = await startWorld(`direction-${width}`);
      await world.page.setViewportSize({ width, height: 844 });
    });
    after(() => world.close());

    it('step 2 shows the trim and the mileage band in their order, aligned to the right', async () => {
      const { page } = world;
      await openSellTab(page);
      await page.getByTestId('sell-picker-brand').tap();
      await choose(page, listTitle.brand, 'کیا');
      await choose(page, 'مدل خودرو کیا', 'اسپورتیج');
      await chooseFirstOpen(page, 'سال ساخت');
      await choose(page, 'آپشن کیا اسپورتیج', TRIM);
      await choose(page, 'کارکرد کیا اسپورتیج', BAND);
      await choose(page, listTitle.city, 'تهران');
      await selectionClosed(page);
      const field = page.getByTestId('sell-phone');
      await field.tap();
      await field.fill('09121234567');
      await page.getByTestId('sale-request').tap();
      const step2 = page.getByTestId('sell-step2');
      await step2.getByTestId('car-title-card-description').waitFor();
      await world.shot('step2');
      // The trim's line starts at the right; the band's first number stands right of its last word.
      await alignedRight(page, 'car-title-card-description', TRIM);
      await readsRightToLeft(page, 'car-title-card-description', '۱۰,۰۰۰', 'کیلومتر');
      // A Latin run keeps its own order inside the line.
      const [gt, line] = await boxesOf(page, 'car-title-card-description', 'GT', 'Line');
      assert.ok(gt.right <= line.left + 1, 'GT stands left of Line');
      await readsRightToLeft(page, 'car-title-card-title', 'کیا', 'مدل');
    });

    it('the booked appointment names the customer first and ends with the sentence’s last word', async () => {
      const { page } = world;
      await openBooking(page);
      await chooseBooking(page, 'شعبه غرب');
      await selectionClosed(page);
      const step3 = page.getByTestId('sell-step3');
      await fillField(step3.getByTestId('booking-name'), NAME);
      await step3.getByTestId('booking-submit').tap();
      await step3.getByTestId('booking-countdown').waitFor();
      await fillField(step3.getByTestId('booking-code'), bookingCode);
      await step3.getByTestId('booking-confirm').tap();
      const sentence = page.getByTestId('final-sentence');
      await sentence.waitFor();
      await world.shot('appointment-details');
      await readsRightToLeft(page, 'final-sentence', NAME, 'عزیز');
      const [sara, karimi] = await boxesOf(page, 'final-sentence', 'Sara', 'Karimi');
      assert.ok(sara.right <= karimi.left + 1, 'the name keeps its own order');
      await readsRightToLeft(page, 'final-sentence', 'عزیز', 'قرار');
    });
  });
}
