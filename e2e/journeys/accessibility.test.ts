import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startWorld, type World } from '../lib/harness';
import { describeCar, register } from '../lib/sellWizard';

const CARD = '[data-testid^="car-item-small-"], [data-testid^="car-item-big-"]';
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

type Impact = (typeof IMPACTS)[number];

/**
 * Rules that must find nothing on the screens a customer passes most: text contrast (4.5:1, 3:1 for large
 * text), accessible names that hold the visible text, and tap targets. The last two are off in axe's
 * defaults and are switched on here.
 */
const STRICT_RULES = ['color-contrast', 'label-content-name-mismatch', 'target-size'] as const;

/**
 * A tap target is 44 by 44 at least. axe's own target-size check asks for 24 and lets a smaller target
 * pass when no other target stands within 24 of it (the spacing check); here the size itself is asked for.
 */
const MIN_TARGET = 44;

const AXE_OPTIONS = {
  rules: {
    'target-size': { enabled: true },
    'label-content-name-mismatch': { enabled: true },
  },
  checks: {
    'target-size': { options: { minSize: MIN_TARGET } },
    'target-offset': { enabled: false },
  },
};

interface Finding {
  id: string;
  impact: Impact;
  help: string;
  targets: string[];
}

interface Audit {
  findings: Finding[];
  /** Ids of the rules that axe ran on the page (found something, found nothing, or found nothing to check). */
  ran: Set<string>;
}

function colourPair(node: { any: { data?: unknown }[] }): string {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; fontSize?: string };
  return `${data.fgColor} on ${data.bgColor} (${data.fontSize ?? '?'}) `;
}

/**
 * Runs axe over what the customer sees now (with `strict`, with the strict rules switched on), prints the
 * counts of violations by impact for `screen` with the elements they point at, and returns them.
 */
async function audit(page: Page, screen: string, strict: boolean): Promise<Audit> {
  const builder = new AxeBuilder({ page: page as never });
  const result = await (strict ? builder.options(AXE_OPTIONS as never) : builder).analyze();
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const findings: Finding[] = result.violations.map((v) => {
    const impact = (v.impact ?? 'minor') as Impact;
    counts[impact] += v.nodes.length;
    return {
      id: v.id,
      impact,
      help: v.help,
      targets: v.nodes.map(
        (n) =>
          `${v.id === 'color-contrast' ? colourPair(n) : ''}${n.target.join(' ')} ${n.html.slice(0, 160)}`,
      ),
    };
  });
  // Contrast that axe could not decide (text over pictures and gradients) is listed, not counted as a fault.
  const undecided = result.incomplete.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0;
  console.log(
    `axe ${screen}: ${IMPACTS.map((i) => `${i} ${counts[i]}`).join(', ')}; contrast undecided ${undecided}`,
  );
  for (const f of findings)
    console.log(`  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.slice(0, 8).join('\n    ')}`);
  const ran = new Set(
    [...result.passes, ...result.violations, ...result.incomplete, ...result.inapplicable].map((r) => r.id),
  );
  return { findings, ran };
}

/**
 * Fails on any serious or critical violation; with `strict`, also on any finding of the strict rules,
 * whatever its impact, and when one of them did not run at all.
 */
async function assertClean(world: World, screen: string, strict = false): Promise<void> {
  await world.shot(screen);
  const { findings, ran } = await audit(world.page, screen, strict);
  const failing = findings.filter(
    (f) =>
      f.impact === 'critical' ||
      f.impact === 'serious' ||
      (strict && (STRICT_RULES as readonly string[]).includes(f.id)),
  );
  assert.deepEqual(
    failing.map((f) => `${f.impact} ${f.id}: ${f.targets.join(', ')}`),
    [],
    `${screen} has violations`,
  );
  if (strict)
    assert.deepEqual(
      STRICT_RULES.filter((id) => !ran.has(id)),
      [],
      `axe did not run every strict rule on ${screen}`,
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
    await assertClean(world, 'buy-tab', true);
  });

  it('the buy list', async () => {
    const { page } = world;
    await page.getByTestId('buy-view-cars').tap();
    await page.getByTestId('buy-list-screen').waitFor();
    await page.locator(CARD).first().waitFor();
    await assertClean(world, 'buy-list', true);
    // A card is named by what it shows: its name begins with the title as it reads, words apart.
    const card = page.locator(CARD).first();
    const title = (await card.getByTestId('car-name-row').innerText()).replace(/\s+/g, ' ').trim();
    assert.ok(title.split(' ').length >= 3, `a title of brand, model and year: "${title}"`);
    const named = page.getByRole('button', {
      name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
    });
    assert.equal(await named.first().getAttribute('data-testid'), await card.getAttribute('data-testid'));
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
    await assertClean(world, 'car-details', true);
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
    await assertClean(world, 'price-list', true);
  });

  it('sell step 2 (the tab bar gone), with the verdict and the price levels of a described car', async () => {
    const { page } = world;
    await page.getByTestId('pricing-list-screen').getByTestId('header-back').tap();
    await page.getByTestId('pricing-list-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-saleTab').tap();
    await page.getByTestId('sell-form').waitFor();
    await describeCar(page, 'تهران');
    await register(page, '09121234567');
    await page.getByTestId('sell-step2').getByTestId('price-info').waitFor();
    await assertClean(world, 'sell-step2', true);
  });
});
