import type { Page, Request, Route } from 'playwright-core';

import { serviceUrl } from './settings';

/** Which service calls of the page a rule applies to: the path after "api/" and its query, as sent. */
export type CallMatch = (pathAndQuery: string) => boolean;

export interface ShapedCall {
  /** The path and query of every call the rule caught, in the order they were sent. */
  caught: string[];
  /** Resolves once `n` caught calls have been answered (or failed) to the page. */
  answered(n: number): Promise<void>;
  /** Stops catching calls; those already caught still get their answer. */
  remove(): Promise<void>;
}

function pathOf(request: Request): string {
  return request.url().slice(`${serviceUrl}api/`.length);
}

/**
 * Slows or fails single answers of the local service as the page receives them: every call that `match`
 * accepts is held for `delayMs` and then answered by the service, or answered at once with `status` and
 * a JSON error when one is given. Other calls pass untouched.
 */
export async function shapeCalls(
  page: Page,
  match: CallMatch,
  { delayMs = 0, status }: { delayMs?: number; status?: number },
): Promise<ShapedCall> {
  const caught: string[] = [];
  let done = 0;
  const waiting: { n: number; resolve: () => void }[] = [];
  const settle = () => {
    done += 1;
    for (const w of waiting.filter((x) => done >= x.n)) w.resolve();
  };
  const isServiceCall = (url: URL) => url.toString().startsWith(`${serviceUrl}api/`);
  const handler = async (route: Route) => {
    const request = route.request();
    if (!match(pathOf(request))) {
      await route.fallback();
      return;
    }
    caught.push(pathOf(request));
    try {
      if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      if (status !== undefined) {
        await route.fulfill({
          status,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ detail: 'failed on purpose' }),
        });
      } else {
        await route.continue();
      }
    } finally {
      settle();
    }
  };
  await page.route(isServiceCall, handler);
  return {
    caught,
    answered: (n) =>
      new Promise<void>((resolve) => {
        if (done >= n) resolve();
        else waiting.push({ n, resolve });
      }),
    remove: () => page.unroute(isServiceCall, handler),
  };
}
