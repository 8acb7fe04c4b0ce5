/*
 * Publishes daily car prices, their changes and charts, and the currency rates. Prices are
 * computed per row and day, where day 0 is today and higher numbers lie further back; the currency
 * histories use the same indexing. The list, the marked cars and the single car share one row
 * format, so a change there reaches all three. Dates follow the Tehran calendar day: rows and
 * currencies show it in the solar calendar, chart points in the Gregorian one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { toJalaali } from 'jalaali-js';

import { brandAnswer, changeRatio, dailyPrice } from '../answers';
import { siteOf, type ServiceContext } from '../context';
import { badRequest, notFound } from '../errors';
import { paged, pageNumber } from '../paging';
import { tehranDate } from '../schedule';
import { categoryList } from '../seed';
import type { DailyCar } from '../seed/model';
import { queryWhole, queryWholes, type Query } from '../validate';

/** Brand groups on one page of the daily price list. */
export const DAILY_PAGE_SIZE = 4;
/** Points of each chart period: one a day for a week; one every three days for a month. */
export const chartPeriods: Record<string, { days: number; every: number }> = {
  weekly: { days: 7, every: 1 },
  monthly: { days: 31, every: 3 },
};

const MAX_MARKS = 200;

/** Today's date in the solar calendar, as the price rows show it: 1405/10/02. */
function solarToday(now = new Date()): string {
  // The date is split from its Tehran form rather than read from `now`, whose own calendar day
  // depends on the server's time zone. Month and day are padded, so month 7 shows as "07".
  const [gy, gm, gd] = tehranDate(now).split('-').map(Number);
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

/**
 * The Tehran day is treated as midnight UTC and moved with UTC methods, so the server's time zone
 * cannot shift it. `setUTCDate` accepts zero and negative days: one day before 1 March is the last
 * day of February.
 */
function daysAgo(days: number, now = new Date()): string {
  const d = new Date(`${tehranDate(now)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().slice(0, 10);
}

export function pricingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { world, settings } = ctx;
  // Looked up once at registration. The seeded currencies must include USD, since the charts read
  // its history.
  const usd = world.currencies.find((c) => c.code === 'USD')!;

  // The assertions require each daily row to refer to an existing brand, model and trim. The
  // change compares today's price with yesterday's.
  const rowAnswer = (row: DailyCar) => {
    const brand = world.brandById.get(row.brandId)!;
    const model = world.modelById.get(row.modelId)!;
    const trim = world.trimById.get(row.trimId)!;
    return {
      slug: row.slug,
      dailycar_slug: row.dailycar_slug,
      car_properties: {
        brand: { id: brand.id, title: brand.title, title_en: brand.title_en },
        model: { id: model.id, title: model.title },
        trim: { id: trim.id, title: trim.title },
        year: { id: row.year, title: String(row.year) },
        option: row.option ? { title: row.option } : null,
      },
      type: row.type,
      price: dailyPrice(row),
      price_change: changeRatio(dailyPrice(row, 0), dailyPrice(row, 1)),
      update_date: solarToday(),
    };
  };

  /** The rows grouped by brand, brands in the order of their ids. */
  const groups = (rows: DailyCar[]) => {
    const byBrand = new Map<number, DailyCar[]>();
    // Rows keep their order within a brand, because each is appended to the list collected so far.
    for (const row of rows) byBrand.set(row.brandId, [...(byBrand.get(row.brandId) ?? []), row]);
    // A Map iterates in order of first insertion, so the groups need sorting to follow the brand
    // ids.
    return [...byBrand.entries()].sort(([a], [b]) => a - b);
  };

  app.get('/api/v1/pricing/dailycars/', async (request) => {
    const query = request.query as Query;
    const page = pageNumber(query);
    const brands = queryWholes(query, 'brand');
    // One unknown id refuses the whole request, so a wrong filter is not mistaken for a brand
    // without prices.
    for (const id of brands)
      if (!world.brandById.has(id)) throw badRequest('Unknown brand.', { brand: 'unknown' });
    const category = queryWhole(query, 'category', 1);
    if (category !== undefined && !categoryList.some((c) => c.id === category))
      throw badRequest('Unknown category.', { category: 'unknown' });
    // An absent filter lets every row through. Brands are alternatives to each other, while the
    // category must hold as well: brands 2 and 5 with category 3 keep the rows of either brand
    // that are in category 3.
    const rows = world.daily.filter(
      (row) =>
        (brands.length === 0 || brands.includes(row.brandId)) &&
        (category === undefined || row.categories.includes(category)),
    );
    const site = siteOf(request, settings);
    // Paging counts brands, not cars: 10 brands make 3 pages of 4, 4 and 2, however many rows each
    // holds. A brand's rows are never split across pages.
    return paged(request, site, groups(rows), page, DAILY_PAGE_SIZE, ([brandId, brandRows]) => ({
      ...brandAnswer(world.brandById.get(brandId)!, site),
      dailycars: brandRows.map(rowAnswer),
    }));
  });

  app.get('/api/v1/pricing/dailycars/categories/', async () => ({
    results: categoryList.map((c) => {
      const rows = world.daily.filter((row) => row.categories.includes(c.id));
      // The divisor is at least 1, so a category without rows gives 0 instead of NaN.
      const mean =
        rows.reduce((sum, row) => sum + changeRatio(dailyPrice(row, 0), dailyPrice(row, 1)), 0) /
        Math.max(1, rows.length);
      // Rounds to two decimals: a mean of 1.237 becomes 124 / 100 = 1.24.
      return { id: c.id, title: c.title, change_ratio: Math.round(mean * 100) / 100 };
    }),
  }));

  app.get('/api/v1/pricing/dailycars/marked/', async (request) => {
    const raw = (request.query as Query).bookmark;
    // A single `bookmark` arrives as a string and a repeated one as an array; both become an array
    // here.
    const marks = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    // The limit counts marks as sent, before repeats and unknown ones are dropped.
    if (marks.length > MAX_MARKS) throw badRequest(`At most ${MAX_MARKS} marks.`, { bookmark: 'too_many' });
    const seen = new Set<string>();
    const results = [];
    for (const mark of marks) {
      // Marks are looked up by model slug, unlike the single-car routes, which use the row's own
      // slug. Results follow the order of the marks, and a repeat is skipped: a, b, a gives two
      // rows.
      const row = world.dailyByModelSlug.get(mark);
      // A model the service no longer prices is dropped from the marks.
      if (row && !seen.has(mark)) {
        seen.add(mark);
        results.push(rowAnswer(row));
      }
    }
    return { count: results.length, results };
  });

  const rowOf = (request: FastifyRequest<{ Params: { slug: string } }>) => {
    const row = world.dailyBySlug.get(request.params.slug);
    if (!row) throw notFound('No daily price has this slug.');
    return row;
  };

  app.get<{ Params: { slug: string } }>('/api/v1/pricing/dailycars/:slug', async (request) => {
    const row = rowOf(request);
    // The picture path is joined directly to the site, which therefore has to end in a slash. It
    // must match the model route of the media pictures; an empty string means the row has no
    // image.
    return {
      ...rowAnswer(row),
      image: row.hasImage ? `${siteOf(request, settings)}media/models/${row.modelId}.svg` : '',
      sellability: row.sellability,
      categories: row.categories,
    };
  });

  app.get<{ Params: { slug: string; period: string } }>(
    '/api/v1/pricing/dailycars/:slug/:period',
    async (request) => {
      const row = rowOf(request);
      const period = chartPeriods[request.params.period];
      // The own-property test is needed because a name such as "constructor" finds an inherited
      // value on a plain object and would pass the second test alone.
      if (!Object.prototype.hasOwnProperty.call(chartPeriods, request.params.period) || !period) {
        throw badRequest('The period must be weekly or monthly.', { period: 'invalid' });
      }
      const points = [];
      // Points run from today backwards. Weekly gives days 0 to 6, seven points; monthly gives 0,
      // 3, 6 up to 30, eleven points.
      for (let d = 0; d < period.days; d += period.every) {
        const price = dailyPrice(row, d);
        // `dollar_price` converts the day's price to dollars at that day's rate and back at
        // today's: 1000 at a rate of 50, with 60 today, gives 1200. The USD history must therefore
        // reach back to index 30.
        points.push({
          date: daysAgo(d),
          price,
          dollar_price: Math.round((price / usd.history[d]) * usd.history[0]),
        });
      }
      return points;
    },
  );

  app.get('/api/v1/currency/', async () =>
    world.currencies.map((c) => ({
      code: c.code,
      currency: c.currency,
      price: c.history[0],
      change_ratio: changeRatio(c.history[0], c.history[1]),
      update_date: solarToday(),
    })),
  );
}
