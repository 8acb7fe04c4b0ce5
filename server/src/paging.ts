import type { FastifyRequest } from 'fastify';

import { queryWhole, type Query } from './validate';

/** The page asked for, counted from 1; missing means the first. */
export function pageNumber(query: Query): number {
  return queryWhole(query, 'page', 1, 100000) ?? 1;
}

/** The request's own address with another page number, on this service's site. */
function addressOfPage(request: FastifyRequest, site: string, page: number): string {
  // Relative to the site, so that a site with a path (https://host/tavrin/) keeps it.
  const url = new URL(request.url.replace(/^\/+/, ''), site);
  url.searchParams.set('page', String(page));
  return url.toString();
}

/**
 * One page of a list: `count` of all items, `next` and `previous` addresses (null at the ends) and the
 * page's `results`. A page past the end is empty.
 */
export function paged<T, R>(
  request: FastifyRequest,
  site: string,
  items: T[],
  page: number,
  size: number,
  write: (item: T) => R,
) {
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  return {
    count: items.length,
    next: start + size < items.length ? addressOfPage(request, site, page + 1) : null,
    previous:
      page > 1
        ? addressOfPage(request, site, Math.min(page - 1, Math.max(1, Math.ceil(items.length / size))))
        : null,
    results: slice.map(write),
  };
}
