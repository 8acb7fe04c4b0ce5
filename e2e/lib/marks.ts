import type { Page, Route } from 'playwright-core';

import { service } from './listing';
import { serviceUrl } from './settings';

/** A daily-price model as the price list and the marked list hand it out. */
export interface DailyModel {
  slug: string;
  dailycar_slug: string;
}

/** The marked-list call's path and query for these marks, in their order, as the app sends it. */
export function markedCall(slugs: readonly string[]): string {
  const query = slugs.map((s) => `bookmark=${encodeURIComponent(s)}`).join('&');
  return `v1/pricing/dailycars/marked/${query ? `?${query}` : ''}`;
}

/** The text the app keeps under BOOKMARKS for these marks: the service's records by marking slug. */
export async function storedMarksText(slugs: readonly string[]): Promise<string> {
  const { results } = await service<{ results: DailyModel[] }>(markedCall(slugs));
  return JSON.stringify(Object.fromEntries(results.map((r) => [r.dailycar_slug, r])));
}

/** The marking slugs kept under BOOKMARKS in the page's local storage, in their order (null: none). */
export async function storedMarkSlugs(page: Page): Promise<string[] | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('BOOKMARKS'));
  return text === null ? null : Object.keys(JSON.parse(text) as object);
}

export interface HeldCall {
  /** How many calls were caught so far. */
  caught(): number;
  /** Lets the caught calls go: on to the service, or answered with a server error. */
  release(how: 'answer' | 'fail'): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Holds the page's calls to exactly `pathAndQuery` (after "api/") until `release`: a late answer whose
 * moment the journey chooses. Other calls pass untouched.
 */
export async function holdCall(page: Page, pathAndQuery: string): Promise<HeldCall> {
  const target = `${serviceUrl}api/${pathAndQuery}`;
  const waiting: Route[] = [];
  const handler = (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    waiting.push(route);
    return undefined;
  };
  const match = (url: URL) => url.toString() === target;
  await page.route(match, handler);
  return {
    caught: () => waiting.length,
    release: async (how) => {
      for (const route of waiting.splice(0)) {
        if (how === 'answer') await route.continue();
        else
          await route.fulfill({
            status: 500,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ detail: 'failed on purpose' }),
          });
      }
    },
    remove: () => page.unroute(match, handler),
  };
}
