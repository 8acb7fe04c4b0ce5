import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { serviceUrl } from './settings';

/** What the local service answers for a path of its API. */
export async function service<T>(path: string): Promise<T> {
  const res = await fetch(new URL(`api/${path}`, serviceUrl));
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** A car card of the buy list, small or big. */
export const CARD = '[data-testid^="car-item-small-"], [data-testid^="car-item-big-"]';

export interface DrawnCard {
  slug: string;
  price: string;
}

/** The cards of the list screen drawn now, top to bottom, with the price each shows. */
export async function drawnCards(page: Page): Promise<DrawnCard[]> {
  return page
    .getByTestId('buy-list-screen')
    .locator(CARD)
    .evaluateAll((nodes) =>
      nodes
        .map((n) => ({
          slug: (n.getAttribute('data-testid') ?? '').replace(/^car-item-(small|big)-/, ''),
          price: n.querySelector('[data-testid="car-price"]')?.textContent ?? '',
          top: n.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ slug, price }) => ({ slug, price })),
    );
}

export async function drawnSlugs(page: Page): Promise<string[]> {
  return (await drawnCards(page)).map((c) => c.slug);
}
