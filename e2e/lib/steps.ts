import type { Locator, Page } from 'playwright-core';

import { serviceUrl, webUrl } from './settings';

/** Types into a field the way a customer does: a tap, then key by key. */
export async function typeKeys(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
}

/** Puts a whole text into a field at once, after a tap on it. */
export async function fillField(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.fill(text);
}

/** Whether a control is drawn as one that cannot be pressed. */
export async function isDisabled(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-disabled')) === 'true';
}

/** The first visible element of `locator` (screens below the top one stay in the page). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** Gives the app time to take in an answer that has just been let through. */
export const moment = (ms = 1500) => new Promise((r) => setTimeout(r, ms));

/** Waits until an element is on the screen, not just in the page. */
export async function inView(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.bottom <= window.innerHeight + 1 && box.top >= 0;
  }, testID);
}

/** Waits until the sheet with this content has slid out of sight (or is gone). */
export async function sheetGone(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !el || el.getBoundingClientRect().top >= window.innerHeight;
  }, testID);
}

/** Whether the content `testID` stands in the window now (a sheet's content that has slid up). */
export function shownInWindow(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  }, testID);
}

/**
 * Waits until the element is in view and has stopped moving (a sheet rising, a screen sliding): two
 * readings 150 ms apart in the same place.
 */
export async function settledInView(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (e) => e.getBoundingClientRect().height > 0,
      );
      if (!el) return false;
      const box = el.getBoundingClientRect();
      const where = `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.height)}`;
      const w = window as unknown as { __where?: Record<string, string> };
      w.__where = w.__where ?? {};
      const still = box.top >= 0 && box.bottom <= window.innerHeight + 1 && w.__where[id] === where;
      w.__where[id] = where;
      return still;
    },
    testId,
    { polling: 150, timeout: 30_000 },
  );
}

/** The tabs of the app, by the name of their route. */
export type TabName = 'buyTab' | 'saleTab' | 'settingsTab';

/** Waits until the tab `tab` is the selected one. */
export async function selectedTab(page: Page, tab: TabName): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${tab}`,
  );
}

/** Taps a tab of the bottom bar and waits until it is the selected one. */
export async function openTab(page: Page, tab: TabName): Promise<void> {
  await page.getByTestId(`tab-${tab}`).tap();
  await selectedTab(page, tab);
}

/** Leaves the stack screen `screen` with its own back button. */
export async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('header-back').tap();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** Opens the app afresh at its start, as a reload does, and waits for the buy tab; the service keeps its state. */
export async function openAppAfresh(page: Page): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('buy-view-cars').waitFor({ timeout: 60_000 });
}

/** The slugs of the first page of the buy list, as the local service answers it. */
export async function firstCarSlugs(): Promise<string[]> {
  const answer = (await (await fetch(`${serviceUrl}api/v1/car_listing`)).json()) as {
    results: { slug: string }[];
  };
  return answer.results.map((c) => c.slug);
}

/** Opens a car's details page by its address, as a shared link does. */
export async function openCarAt(page: Page, slug: string): Promise<void> {
  await page.goto(new URL(`car/${slug}`, webUrl).toString());
  await page.getByTestId('details-buy').waitFor({ timeout: 60_000 });
}

/** Opens a car from the buy list, as a customer does: the list from the buy tab, then the car's card. */
export async function openCarFromList(page: Page, slug: string): Promise<void> {
  await page.getByTestId('buy-view-cars').tap();
  const card = page.getByTestId(`car-item-small-${slug}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByTestId('details-buy').waitFor();
}
