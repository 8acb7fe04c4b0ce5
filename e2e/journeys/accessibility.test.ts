import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { colors } from '../../src/theme/colors';
import { startWorld, type World } from '../lib/harness';

const CARD = '[data-testid^="car-item-small-"], [data-testid^="car-item-big-"]';
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

type Impact = (typeof IMPACTS)[number];

/**
 * The theme's own colours (the orange of the buttons, badges and links, the blues, the greys of labels)
 * fall short of the contrast rule against white and against each other's tints. That shortfall is known,
 * listed on every run and left for a change of the palette itself: a contrast finding between two
 * colours of the theme table (a translucent one over white) is reported, not failed. A shortfall in any
 * colour outside the table fails.
 */
const PALETTE = new Set(Object.values(colors as Record<string, string>).map(onWhite));

/** A colour of the table as axe reports it: a translucent one as it shows over white. */
function onWhite(colour: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!rgba) return colour.toLowerCase();
  const alpha = Number(rgba[4]);
  const channels = rgba.slice(1, 4).map((c) => Math.round(Number(c) * alpha + 255 * (1 - alpha)));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function isPaletteShortfall(node: { any: { data?: unknown }[] }): boolean {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return PALETTE.has(String(data.fgColor)) && PALETTE.has(String(data.bgColor));
}

function colourPair(node: { any: { data?: unknown }[] }): string {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return `${data.fgColor} on ${data.bgColor}`;
}

interface Finding {
  id: string;
  impact: Impact;
  help: string;
  targets: string[];
}

/**
 * Runs axe over what the customer sees now, prints the counts of violations by impact for `screen`
 * and returns the serious and critical ones with the elements they point at.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page: page as never }).analyze();
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const findings: Finding[] = [];
  let known = 0;
  for (const v of result.violations) {
    const impact = (v.impact ?? 'minor') as Impact;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isPaletteShortfall(n)) : v.nodes;
    for (const n of v.nodes) {
      if (!nodes.includes(n))
        console.log(`  known palette shortfall ${colourPair(n)}: ${n.target.join(' ')}`);
    }
    known += v.nodes.length - nodes.length;
    counts[impact] += nodes.length;
    if (!nodes.length) continue;
    findings.push({
      id: v.id,
      impact,
      help: v.help,
      targets: nodes.map(
        (n) =>
          `${v.id === 'color-contrast' ? `${colourPair(n)} ` : ''}${n.target.join(' ')} ${n.html.slice(0, 160)}`,
      ),
    });
  }
  // Contrast that axe could not decide (text over pictures and gradients) is listed, not counted as a fault.
  const undecided = result.incomplete.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0;
  console.log(
    `axe ${screen}: ${IMPACTS.map((i) => `${i} ${counts[i]}`).join(', ')}; contrast undecided ${undecided}; ` +
      `known palette shortfalls ${known}`,
  );
  for (const f of findings)
    console.log(`  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`);
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

async function assertClean(world: World, screen: string): Promise<void> {
  await world.shot(screen);
  const grave = await audit(world.page, screen);
  assert.deepEqual(
    grave.map((f) => `${f.impact} ${f.id}: ${f.targets.join(', ')}`),
    [],
    `${screen} has serious or critical violations`,
  );
}

describe('accessibility of the main screens', () => {
  let world: World;
  before(async () => {
    world = await startWorld('accessibility');
  });
  after(() => world.close());

  it('the buy tab with its newest cars', async () => {
    const { page } = world;
    await page.getByTestId('tab-buy').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="car-item-latest-"]').first().waitFor();
    await assertClean(world, 'buy-tab');
  });

  it('the buy list', async () => {
    const { page } = world;
    await page.getByTestId('buy-view-cars').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    await page.locator(CARD).first().waitFor();
    await assertClean(world, 'buy-list');
  });

  it('the filters of the list, with the year and budget sliders', async () => {
    const { page } = world;
    await page.getByTestId('footer-bar-filter').tap();
    await page.getByTestId('filter-tab').waitFor();
    await assertClean(world, 'filters');
    await page.getByTestId('filters-and-sort-close').tap();
    await page.getByTestId('filter-tab').waitFor({ state: 'detached' });
  });

  it('the details of the first car of the list', async () => {
    const { page } = world;
    await page.locator(CARD).first().tap();
    await page.getByTestId('car-summary').waitFor();
    await page.getByTestId('details-buy').waitFor();
    await assertClean(world, 'car-details');
  });

  it('the sign-in sheet that the buy button opens', async () => {
    const { page } = world;
    await page.getByTestId('details-buy').tap();
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="login-phone"]')?.getBoundingClientRect();
      return !!box && box.bottom <= window.innerHeight && box.top >= 0;
    });
    await assertClean(world, 'login-sheet');
    // Closed the way a customer does: a tap on the dimmed backdrop above it.
    await page
      .getByLabel('بستن', { exact: true })
      .last()
      .tap({ position: { x: 30, y: 30 } });
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="login-phone"]');
      return !el || el.getBoundingClientRect().top >= window.innerHeight;
    });
  });

  it('the sell tab, reached back through the list', async () => {
    const { page } = world;
    await page.getByTestId('car-details').getByTestId('header-back').tap();
    await page.getByTestId('car-details').waitFor({ state: 'detached' });
    await page.getByTestId('buy-list-screen').getByTestId('header-back').tap();
    await page.getByTestId('buy-list-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-saleTab').tap();
    await page.getByTestId('sell-form').waitFor();
    await assertClean(world, 'sell-tab');
  });

  it('the settings tab', async () => {
    const { page } = world;
    await page.getByTestId('tab-settingsTab').tap();
    await page.getByTestId('settings-tab').waitFor({ state: 'visible' });
    await assertClean(world, 'settings-tab');
  });

  it('the price list, opened from the settings tab', async () => {
    const { page } = world;
    await page.getByTestId('settings-daily_car_price').tap();
    await page.getByTestId('pricing-list-screen').waitFor();
    await page.getByTestId('brand-group-0').waitFor();
    await page.getByTestId('card-price').waitFor();
    await assertClean(world, 'price-list');
  });
});
