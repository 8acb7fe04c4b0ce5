/**
 * The walk over a service: every read-only route the app calls, in the order a customer meets them, and
 * with `write` the sign-in, purchase, registration and booking chain. Each answer is read by the app's
 * own reader for it (src/store/<slice>/answers.ts), so a row fails exactly when the app would take its
 * failure path, and besides checked against the description.
 */
import { apiRoutes, fillRoute } from '@/services/apiRoutes';
import { config } from '@/services/config';
import { recordAnswer, recordList } from '@/store/answerChecks';
import {
  readBuyRequest,
  readCarDetails,
  readCarPage,
  readInspection,
  readLatestCars,
  readRelatedCars,
} from '@/store/car/answers';
import type { CarListing } from '@/store/car/reducer';
import {
  readChart,
  readCurrency,
  readDailyPage,
  readMarked,
  readPricingDetails,
  resultsOf,
} from '@/store/pricing/answers';
import type { BrandGroup, CategoryRecord, DailyCarRecord } from '@/store/pricing/reducer';
import { readBrands, readFollowUp, readPriceLevels, readRegistration } from '@/store/sell/answers';
import type { BranchRecord, CityRecord, ServiceRecord, SlotRecord } from '@/store/sell/reducer';
import { hasBothNames, readCustomerRecord, readSignIn, readVersion } from '@/store/user/answers';

import { Checker, type Row } from './check';
import { Description } from './description';

/**
 * What a code is for decides the target passed with it: the mobile number for "sign-in" and
 * "tracking", the appointment's slug for "booking".
 */
export type CodePurpose = 'sign-in' | 'booking' | 'tracking';

export interface ContractOptions {
  /** The service's site address; REST calls go to it followed by "api/". */
  url: string;
  /** Also run the sign-in, purchase, registration and booking chain. */
  write?: boolean;
  /** The mobile number the chain signs in and registers with. */
  mobile?: string;
  /** Gives the one-time code the service sent; null when none is given. */
  code?: (purpose: CodePurpose, target: string) => Promise<string | null>;
  /**
   * Limit for one call, not for the whole walk; the app's own time-out by default.
   */
  timeoutMs?: number;
  /** The build number of the version check; the app's own by default. */
  versionCode?: number;
  /**
   * Longest wait a 429 may ask for, 60 seconds by default. A longer one is not waited out, and the
   * row fails with the 429.
   */
  maxRetryAfterS?: number;
  progress?: (line: string) => void;
  /**
   * Stands in for the `setTimeout` wait after a 429; it is given milliseconds.
   */
  sleep?: (ms: number) => Promise<void>;
  description?: Description;
}

/**
 * `passed` is false as soon as one row failed. Skipped rows do not change it, so a reader of the
 * JSON has to look at the rows to see what was left out.
 */
export interface Report {
  /**
   * The address with its closing slash, which may differ by that slash from the one given in the
   * options.
   */
  url: string;
  write: boolean;
  passed: boolean;
  rows: Row[];
}

/** The time-out of the app's own calls (config.requestTimeoutMs). */
export function defaultTimeoutMs(): number {
  return config.requestTimeoutMs;
}

/** A number that no customer has: the tracking-code request for it must be refused with 400. */
export const NO_APPOINTMENT_MOBILE = '09000000000';

/** The mileage band the registration sends: one that every service accepts for a recent car. */
const REGISTRATION_KLM = '60000';

/** The reason of the not-ready report that ends the chain and frees the booked hour. */
const NOT_READY_REASON = 6;

/**
 * Sent as the name of a customer who has none yet, and as the name on the booking whoever signed
 * in.
 */
const PROBE_NAME = { first_name: 'آزمون', last_name: 'قرارداد' };

/**
 * Makes a value fit for a query string: "a&b" becomes "a%26b". A null would be sent as the word
 * "null", so callers make sure of an id or text first.
 */
function q(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * Accepts a finite number, 0 included, or a text that is not empty. Compare the result with null
 * and not by truth, or a record with id 0 would be passed over.
 */
function idOf(record: { id?: unknown } | null | undefined): string | number | null {
  const id = record?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * Gives null for an empty text as well as for a value that is no text, so one null test covers
 * both.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The page a `next` address names, or null when it names none. */
function pageNamed(next: string, base: string): number | null {
  // `new URL` throws on an address it cannot parse; that counts as naming no page.
  try {
    // The base lets a relative address work too: "?page=2" and a full address ending in "?page=2"
    // both give 2.
    const page = new URL(next, base).searchParams.get('page');
    // Digits alone count, so "page=two" or an empty page gives null.
    return page !== null && /^\d+$/.test(page) ? Number(page) : null;
  } catch {
    return null;
  }
}

/** A wrong code of the same length as the right one. */
function wrongCode(code: string): string {
  // Changing the last character is enough: "1234" becomes "1230", and "1230" becomes "1231", so
  // the result differs from the code given.
  const last = code.slice(-1);
  return `${code.slice(0, -1)}${last === '0' ? '1' : '0'}`;
}

/**
 * Makes its calls one after another, because later ones use ids and slugs found by earlier ones. A
 * failed row does not stop the walk: its value is undefined, and the calls that depend on it are
 * skipped. A method and template that the description lacks do stop it, since the description's
 * check throws on the first answer to such a call. Templates therefore have to be spelled exactly
 * as there, closing slash included.
 */
export async function runContract(options: ContractOptions): Promise<Report> {
  const site = options.url.endsWith('/') ? options.url : `${options.url}/`;
  const apiBase = `${site}api/`;
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs();
  // One checker serves the whole run, the write chain included, so its rows stand in the order in
  // which the calls were made or skipped.
  const checker = new Checker({
    apiBase,
    timeoutMs,
    description: options.description ?? new Description(),
    maxRetryAfterS: options.maxRetryAfterS ?? 60,
    progress: options.progress,
    sleep: options.sleep,
  });
  // `check` and `skip` use `this`; without the binding they would lose the checker when called as
  // plain functions.
  const check = checker.check.bind(checker);
  const skip = checker.skip.bind(checker);

  // ------------------------------------------------------------------ start and account

  const ver = options.versionCode ?? config.versionCode;
  await check({
    route: 'release.version',
    method: 'GET',
    template: '/v2/releases/{ver}/c2c_android/',
    path: fillRoute(apiRoutes.release.version, { ver }),
    read: readVersion,
  });
  // Sends no token and passes on 401 alone; a 200 here is a failure. No reader is given, as the
  // checker does not run one where a status is expected.
  await check({
    route: 'customers.info (no token)',
    method: 'GET',
    template: '/v1/customers/info/',
    path: apiRoutes.customers.info,
    expect: {
      status: 401,
      meaning: 'a route that needs sign-in must refuse a call without a token with 401',
    },
  });

  // ------------------------------------------------------------------ the sell lists

  const cities = await check({
    route: 'city.base',
    method: 'GET',
    template: '/v1/city/',
    path: apiRoutes.city.base,
    read: (v) => recordList<CityRecord>(v),
  });
  // The city has to say `has_branch: true` outright and have a usable id, since both the branch
  // list and the registration send that id.
  const city = cities.value?.find((c) => c.has_branch === true && idOf(c) !== null) ?? null;
  // Tested only when the list could be read. Otherwise the row has already failed, and this
  // problem would merely be a consequence. The same guard stands before the later `fail` calls on
  // lists.
  if (cities.value && !city)
    checker.fail(cities.row, 'no city has a branch (`has_branch`): nothing can be booked');

  const brands = await check({
    route: 'brands.base',
    method: 'GET',
    template: '/v2/brands/',
    path: apiRoutes.brands.base,
    read: readBrands,
  });
  // Without a usable brand the model, year and trim rows below are skipped in turn, each for want
  // of the one before.
  const brand = brands.value?.find((b) => idOf(b) !== null) ?? null;

  // Asks for one list and gives its first record with a usable id, or null. A null path means that
  // the choice before it is missing; it becomes a skipped row without a call.
  const pick = async <T extends { id?: unknown }>(
    route: string,
    template: string,
    path: string | null,
    missing: string,
  ): Promise<T | null> => {
    if (path === null) {
      // Drops the leading slash, so the row shows "GET v1/models/", relative to the REST prefix
      // like the calls that are sent.
      skip(route, `GET ${template.slice(1)}`, missing);
      return null;
    }
    const listed = await check({ route, method: 'GET', template, path, read: (v) => recordList<T>(v) });
    const first = listed.value?.find((r) => idOf(r) !== null) ?? null;
    // Also reached when the list has records but none of them has a usable id.
    if (listed.value && !first) checker.fail(listed.row, 'the list is empty: there is nothing to choose');
    return first;
  };
  // The first brand, model and year are followed without trying others: with brand id 7 the path
  // ends in "?brand_id=7", and the model found there goes into the next query.
  const model = await pick<ServiceRecord>(
    'models.base',
    '/v1/models/',
    brand ? `${apiRoutes.models.base}?brand_id=${q(idOf(brand))}` : null,
    'no brand to ask for',
  );
  const year = await pick<ServiceRecord>(
    'years.base',
    '/v1/years/',
    model ? `${apiRoutes.years.base}?model_id=${q(idOf(model))}` : null,
    'no model to ask for',
  );
  // Needs both the model and the year, as both ids go into the query. The trim found is what the
  // registration sends.
  const trim = await pick<ServiceRecord>(
    'trims.base',
    '/v1/trims/',
    model && year ? `${apiRoutes.trims.base}?model_id=${q(idOf(model))}&year_id=${q(idOf(year))}` : null,
    'no model and year to ask for',
  );

  // Stays null when there is no city, when the list cannot be read or when no branch is active;
  // the days, the hours and the booking then fall away too.
  let branch: BranchRecord | null = null;
  if (city) {
    const branches = await check({
      route: 'branch.base',
      method: 'GET',
      template: '/v1/branch/',
      path: `${apiRoutes.branch.base}?city_id=${q(idOf(city))}`,
      read: (v) => recordList<BranchRecord>(v),
    });
    // A branch without the `active` member is not taken, as the comparison is with true itself.
    branch = branches.value?.find((b) => b.active === true && idOf(b) !== null) ?? null;
    if (branches.value && !branch)
      checker.fail(
        branches.row,
        `no active branch in ${textOf(city.title) ?? 'the city'}, which has \`has_branch\``,
      );
  } else {
    skip('branch.base', `GET ${apiRoutes.branch.base}`, 'no city with a branch to ask for');
  }

  // Stays null unless a branch has a day with room; the hours are then skipped.
  let day: SlotRecord | null = null;
  if (branch) {
    const days = await check({
      route: 'appointments.days',
      method: 'GET',
      template: '/v1/appointments/days/',
      path: `${apiRoutes.appointments.days}?branch=${q(idOf(branch))}`,
      read: (v) => recordList<SlotRecord>(v),
    });
    // A day counts as free unless `full` is true, so a missing member means room. Its `value` must
    // be a text, because the hours query sends it.
    day = days.value?.find((d) => d.full !== true && textOf(d.value) !== null) ?? null;
    if (days.value && !day) checker.fail(days.row, 'no day with room: nothing can be booked');
  } else {
    skip('appointments.days', `GET ${apiRoutes.appointments.days}`, 'no active branch to ask for');
  }
  // The hour found here is not held by this call; its `value` is sent later as `reserve` when the
  // write chain books.
  let hour: SlotRecord | null = null;
  if (branch && day) {
    const hours = await check({
      route: 'appointments.hours',
      method: 'GET',
      template: '/v1/appointments/hours/',
      path: `${apiRoutes.appointments.hours}?branch=${q(idOf(branch))}&day=${q(day.value)}`,
      read: (v) => recordList<SlotRecord>(v),
    });
    // The same test as for the days. Other days are not tried when this one turns out to have no
    // free hour.
    hour = hours.value?.find((h) => h.full !== true && textOf(h.value) !== null) ?? null;
    if (hours.value && !hour) checker.fail(hours.row, 'no hour with room on the first free day');
  } else {
    skip('appointments.hours', `GET ${apiRoutes.appointments.hours}`, 'no day to ask for');
  }

  // ------------------------------------------------------------------ cars on sale

  await check({
    route: 'car_listing.base (newest)',
    method: 'GET',
    template: '/v1/car_listing',
    path: apiRoutes.car_listing.base,
    read: readLatestCars,
  });
  // The reader is given the page number and the count of cars read before it: 0 here, and the
  // length of page 1 for page 2.
  const page1 = await check({
    route: 'car_listing.base (page 1)',
    method: 'GET',
    template: '/v1/car_listing',
    path: `${apiRoutes.car_listing.base}?page=1`,
    read: (v) => readCarPage(v, 1, 0),
  });
  // An empty list when page 1 failed, so the searches below find nothing and need no test of their
  // own.
  const firstCars = page1.value?.results ?? [];
  // Page 2 is asked for only when the reader found that one follows; a service with a single page
  // gets no row for it.
  if (page1.value?.nextPage) {
    const page2 = await check({
      route: 'car_listing.base (page 2)',
      method: 'GET',
      template: '/v1/car_listing',
      path: `${apiRoutes.car_listing.base}?page=2`,
      read: (v) => readCarPage(v, 2, firstCars.length),
    });
    // A service that ignores `page` sends page 1 again, so the first car of page 2 would already
    // be among the first cars. An empty or unreadable page 2 gives undefined and is not compared.
    const again = page2.value?.results[0]?.slug;
    if (again !== undefined && firstCars.some((c) => c.slug === again))
      checker.fail(page2.row, 'page 2 repeats cars of page 1: the service does not page by `page`');
  }
  // The first car with a usable slug is the one whose pages are opened below, and the one the
  // write chain asks about.
  const car: CarListing | undefined = firstCars.find((c) => textOf(c.slug) !== null);
  if (page1.value && !car) checker.fail(page1.row, 'the first page has no car with a `slug` to open');
  const slug = car?.slug ?? null;
  // Route name, template, path and reader of each call about the chosen car. The escaped
  // `\${slug}` keeps the placeholder as plain text for `fillRoute` to fill; unescaped it would be
  // filled in here.
  const carCalls: [string, string, string, (v: unknown) => unknown][] = [
    [
      'car_listing.base (details)',
      '/v1/car_listing/{slug}/',
      `${apiRoutes.car_listing.base}/\${slug}/`,
      readCarDetails,
    ],
    [
      'car_listing.inspection',
      '/v1/car_listing/{slug}/inspection/',
      apiRoutes.car_listing.inspection,
      readInspection,
    ],
    [
      'car_listing.same_model',
      '/v1/car_listing/{slug}/same_model/',
      apiRoutes.car_listing.same_model,
      readRelatedCars,
    ],
    [
      'car_listing.similar',
      '/v1/car_listing/{slug}/similar/',
      apiRoutes.car_listing.similar,
      readRelatedCars,
    ],
  ];
  // Without a car each of the four calls still gets its own skipped row, so the report shows what
  // was not looked at.
  for (const [route, template, path, read] of carCalls) {
    if (slug === null) skip(route, `GET ${template.slice(1)}`, 'no car to ask for');
    else await check({ route, method: 'GET', template, path: fillRoute(path, { slug }), read });
  }

  // ------------------------------------------------------------------ daily prices

  const dailyPaging = async (route: string, label: string, extra: string) => {
    // `extra` is joined after the page number, so it has to be empty or begin with "&".
    const path = (page: number) => `${apiRoutes.pricing.base}?page=${page}${extra}`;
    const first = await check({
      route: `${route} (${label}page 1)`,
      method: 'GET',
      template: '/v1/pricing/dailycars/',
      path: path(1),
      read: (v) => readDailyPage(v, 1, 0),
    });
    // Taken from the answer as it arrived, not from what the reader kept, because the address
    // itself is compared here.
    const next = (first.answer?.value as { next?: unknown } | null)?.next;
    // An address that names no page gives null, which is not 2 either, and fails the row as well.
    // A missing, null or empty `next` is left alone: it means there is no further page.
    if (
      first.value &&
      typeof next === 'string' &&
      next !== '' &&
      pageNamed(next, `${apiBase}${path(1)}`) !== 2
    )
      checker.fail(
        first.row,
        `\`next\` (${next.slice(0, 60)}) does not name page 2: the app asks for ?page=2 itself and would get another page than the service means`,
      );
    // Gives the groups of page 1 when nothing follows, and an empty list when page 1 could not be
    // used. The `fail` above leaves the value in place, so page 2 is still asked for after it.
    if (!first.value?.next_page) return first.value?.results ?? [];
    const second = await check({
      route: `${route} (${label}page 2)`,
      method: 'GET',
      template: '/v1/pricing/dailycars/',
      path: path(2),
      read: (v) => readDailyPage(v, 2, first.value?.results.length ?? 0),
    });
    // Groups are compared by title. A title seen on page 1 counts as a repeat only if its group
    // there had cars; a group listed without any may return on page 2.
    const repeated = second.value?.results[0]?.title;
    if (
      repeated !== undefined &&
      first.value.results.some((g) => g.title === repeated && g.dailycars?.length)
    )
      checker.fail(second.row, 'page 2 repeats a brand group of page 1: the service does not page by `page`');
    // Page 2 serves for checking only; callers get the groups of page 1.
    return first.value.results;
  };
  // The list without a category supplies the daily row that is marked and opened further down.
  const groups: BrandGroup[] = await dailyPaging('pricing.base', '', '');
  const categories = await check({
    route: 'pricing.categories',
    method: 'GET',
    template: '/v1/pricing/dailycars/categories/',
    path: apiRoutes.pricing.categories,
    read: (v) => resultsOf<CategoryRecord>(v).results,
  });
  // The first category with a usable id stands for them all; the others are not called.
  const category = categories.value?.find((c) => idOf(c) !== null);
  // The same two-page check with a filter: id 3 gives "?page=1&category=3". Its groups are not
  // used.
  if (category) await dailyPaging('pricing.base', 'category ', `&category=${q(idOf(category))}`);
  else skip('pricing.base (category page 1)', `GET ${apiRoutes.pricing.base}`, 'no category to ask for');

  // One row has to carry both slugs, as they go to different calls: `dailycar_slug` to the marked
  // list, `slug` to the price page and its charts. Groups whose `dailycars` is no list are passed
  // over.
  const row: DailyCarRecord | undefined = groups
    .flatMap((g) => (Array.isArray(g.dailycars) ? g.dailycars : []))
    .find((d) => textOf(d?.slug) !== null && textOf(d?.dailycar_slug) !== null);
  if (row?.dailycar_slug) {
    const mark = row.dailycar_slug;
    const marked = await check({
      route: 'pricing.marked',
      method: 'GET',
      template: '/v1/pricing/dailycars/marked/',
      path: `${apiRoutes.pricing.marked}?bookmark=${q(mark)}`,
      read: readMarked,
    });
    // The reader's result is looked up by the slug that was asked for, so an answer that is well
    // formed but about other models fails here.
    if (marked.value && !(mark in marked.value))
      checker.fail(
        marked.row,
        `the model asked for (${mark}) is not in the results: the app would drop the customer's mark`,
      );
  } else {
    skip('pricing.marked', `GET ${apiRoutes.pricing.marked}`, 'no daily row to mark');
  }
  // The single skipped row of the other branch stands for the price page, the cars of its model
  // and both charts.
  if (row?.slug) {
    const dailySlug = row.slug;
    const details = await check({
      route: 'pricing.base (details)',
      method: 'GET',
      template: '/v1/pricing/dailycars/{slug}',
      path: fillRoute(`${apiRoutes.pricing.base}\${slug}`, { slug: dailySlug }),
      read: readPricingDetails,
    });
    // Undefined when the price page failed; `idOf` turns that into null, and the car list below is
    // then skipped.
    const properties = details.value?.car_properties;
    const [brandId, modelId] = [idOf(properties?.brand), idOf(properties?.model)];
    // Compared with null so that an id of 0 still counts.
    if (brandId !== null && modelId !== null) {
      await check({
        route: 'car_listing.base (cars of a model)',
        method: 'GET',
        template: '/v1/car_listing',
        path: `${apiRoutes.car_listing.base}?brand=${q(brandId)}&model=${q(modelId)}`,
        read: (v) => resultsOf<Record<string, unknown>>(v).results,
      });
    } else {
      skip(
        'car_listing.base (cars of a model)',
        `GET ${apiRoutes.car_listing.base}`,
        'the price page names no brand and model ids',
      );
    }
    // Both charts are asked for even when the price page failed, since they need only the slug.
    // The description has one operation for them, with the period as a part of its path.
    for (const period of ['weekly', 'monthly']) {
      await check({
        route: `pricing.base (${period} chart)`,
        method: 'GET',
        template: '/v1/pricing/dailycars/{slug}/{period}',
        path: `${fillRoute(`${apiRoutes.pricing.base}\${slug}`, { slug: dailySlug })}/${period}`,
        read: readChart,
      });
    }
  } else {
    skip('pricing.base (details)', `GET ${apiRoutes.pricing.base}`, 'no daily row to open');
  }
  await check({
    route: 'pricing.currency',
    method: 'GET',
    template: '/v1/currency/',
    path: apiRoutes.pricing.currency,
    read: readCurrency,
  });

  // Without `write` nothing is sent but GET calls. The chain comes last because it uses the car,
  // city, trim, year, branch and hour chosen above.
  if (options.write) {
    await writeChain({ checker, options, slug, choice: { city, trim, year, branch, hour } });
  }

  // The checker's own list, not a copy; the write chain has added its rows to it by now.
  const rows = checker.rows;
  return { url: site, write: options.write === true, passed: rows.every((r) => r.result !== 'fail'), rows };
}

/**
 * What the reading part chose for the chain. Null means that no usable record was found, and the
 * chain skips the steps that need it.
 */
interface Choice {
  city: CityRecord | null;
  trim: ServiceRecord | null;
  year: ServiceRecord | null;
  branch: BranchRecord | null;
  hour: SlotRecord | null;
}

/**
 * The chain a customer walks when signing in to make an offer and when selling a car: sign-in, the
 * customer record and name, the latest request and a policy question for a car, registration, estimate,
 * price levels, booking, its code (a wrong one first, which must be refused with 401), the tracking code
 * (first for a number without appointment, which must be refused with 400), the look-up, the not-ready
 * report that frees the hour again, and the sign-out, after which the token must be refused.
 */
async function writeChain({
  checker,
  options,
  slug,
  choice,
}: {
  checker: Checker;
  options: ContractOptions;
  slug: string | null;
  choice: Choice;
}): Promise<void> {
  const check = checker.check.bind(checker);
  const skip = checker.skip.bind(checker);
  const mobile = options.mobile ?? '';
  // Gives null both when no `code` function was passed and when it has no code to give, so one
  // test covers both.
  const codeFor = async (purpose: CodePurpose, target: string) =>
    (await options.code?.(purpose, target)) ?? null;

  const asked = await check({
    route: 'customers.otp',
    method: 'POST',
    template: '/v1/customers/otp/',
    path: apiRoutes.customers.otp,
    body: { mobile },
  });
  // Set by a successful sign-in alone. The customer and offer calls and the sign-out depend on it;
  // the selling part runs without it.
  let token: string | null = null;
  // A code is asked for only after the request for it passed, so nobody is asked for a code that
  // was not sent.
  const signInCode = asked.row.result === 'ok' ? await codeFor('sign-in', mobile) : null;
  if (signInCode === null) {
    skip(
      'customers.login',
      `POST ${apiRoutes.customers.login}`,
      asked.row.result === 'ok' ? 'no sign-in code was given' : 'no code was sent',
    );
  } else {
    const signIn = await check({
      route: 'customers.login',
      method: 'POST',
      template: '/v1/customers/login/',
      path: apiRoutes.customers.login,
      body: { mobile, otp: signInCode },
      read: readSignIn,
    });
    // The value is undefined when the row failed, so an unusable sign-in answer leaves the token
    // null.
    token = signIn.value?.token ?? null;
    // A note and not a problem: it tells which kind of customer the number belongs to, and the row
    // stays ok.
    if (signIn.value)
      signIn.row.notes.push(hasBothNames(signIn.value) ? 'a customer with both names' : 'a new customer');
  }

  if (token) {
    const record = await check({
      route: 'customers.info',
      method: 'GET',
      template: '/v1/customers/info/',
      path: apiRoutes.customers.info,
      token,
      read: readCustomerRecord,
    });
    // A customer who has names keeps them; a new one gets a name that says where it came from.
    const names =
      record.value && hasBothNames(record.value)
        ? { first_name: String(record.value.first_name), last_name: String(record.value.last_name) }
        : PROBE_NAME;
    // Sends both names together, and the answer is read by the same reader as the record above.
    await check({
      route: 'customers.info (name)',
      method: 'PATCH',
      template: '/v1/customers/info/',
      path: apiRoutes.customers.info,
      token,
      body: names,
      read: readCustomerRecord,
    });
    // The calls about an offer need a car from the public list; without one a single skipped row
    // stands for both.
    if (slug !== null) {
      await check({
        route: 'buy_requests.latest',
        method: 'GET',
        template: '/v1/buy_requests/latest/',
        path: `${apiRoutes.buy_requests.latest}?car_listing_slug=${q(slug)}`,
        token,
        read: readBuyRequest,
      });
      // The question the offer sheet sends first: both members null register no offer.
      await check({
        route: 'buy_requests.base (policy)',
        method: 'POST',
        template: '/v1/buy_requests/',
        path: apiRoutes.buy_requests.base,
        token,
        body: { car_listing_slug: slug, limit_time: null, suggested_price: null },
        read: readBuyRequest,
      });
    } else {
      skip('buy_requests.latest', `GET ${apiRoutes.buy_requests.latest}`, 'no car to ask for');
    }
  } else {
    // Two skipped rows stand for the whole signed-in part: one for the customer's record, one for
    // the offer calls.
    skip('customers.info', `GET ${apiRoutes.customers.info}`, 'no token: the sign-in did not go through');
    skip(
      'buy_requests.latest',
      `GET ${apiRoutes.buy_requests.latest}`,
      'no token: the sign-in did not go through',
    );
  }

  // ------------------------------------------------------------------ selling

  const { city, trim, year, branch, hour } = choice;
  // The slug that the registration gives. It is kept apart from `accepted` because a refused car
  // has a slug too, and the price, tracking and not-ready calls need no more than that.
  let appointment: string | null = null;
  let accepted = false;
  // The registration carries the phone number and no token, so it runs even when the sign-in was
  // skipped.
  if (city && trim && year) {
    const registered = await check({
      route: 'appointments.base (registration)',
      method: 'POST',
      template: '/v1/appointments/',
      path: apiRoutes.appointments.base,
      body: { phone: mobile, trim: idOf(trim), klm: REGISTRATION_KLM, year: idOf(year), city: idOf(city) },
      read: readRegistration,
    });
    if (registered.value) {
      appointment = registered.value.slug;
      const state = registered.value.state;
      // These three verdicts count as a refusal, any other as accepted. State 5 gives the note
      // "verdict 5" and fails the row; state 1 gives "verdict 1, accepted".
      accepted = state !== 5 && state !== 9 && state !== 50;
      registered.row.notes.push(`verdict ${String(state)}${accepted ? ', accepted' : ''}`);
      if (!accepted)
        checker.fail(
          registered.row,
          `a recent car with ${REGISTRATION_KLM} km in a city with a branch got verdict ${String(state)}: nothing could be booked`,
        );
    }
  } else {
    skip(
      'appointments.base (registration)',
      `POST ${apiRoutes.appointments.base}`,
      'no city, trim and year to register',
    );
  }
  // Both price calls go by the slug alone and are made for a refused car as well.
  if (appointment !== null) {
    await check({
      route: 'estimatedPrice.base',
      method: 'GET',
      template: '/v1/price/get/',
      path: `${apiRoutes.estimatedPrice.base}?slug=${q(appointment)}`,
      read: recordAnswer,
    });
    await check({
      route: 'pricing.suggestedPrice',
      method: 'GET',
      template: '/v1/pricing/price/suggested_price/',
      path: `${apiRoutes.pricing.suggestedPrice}?slug=${q(appointment)}`,
      read: readPriceLevels,
    });
  }

  // Becomes true when the booking and the request for its code have both passed; the code is not
  // asked for before that.
  let booked = false;
  // Needs every part of the booking body as well as an accepted verdict, since the branch, city
  // and hour may each be null.
  if (appointment !== null && accepted && branch && hour && city) {
    const booking = await check({
      route: 'appointments.base (booking)',
      method: 'PATCH',
      template: '/v1/appointments/{slug}/',
      path: fillRoute(`${apiRoutes.appointments.base}\${slug}/`, { slug: appointment }),
      body: {
        branch: idOf(branch),
        city: idOf(city),
        name: `${PROBE_NAME.first_name} ${PROBE_NAME.last_name}`,
        reserve: hour.value,
      },
    });
    // A booking whose answer failed gets no code request, and so no verification either.
    if (booking.row.result === 'ok') {
      const codeSent = await check({
        route: 'appointments.otp',
        method: 'POST',
        template: '/v1/appointments/otp/',
        path: apiRoutes.appointments.otp,
        body: { slug: appointment },
      });
      booked = codeSent.row.result === 'ok';
    }
  } else if (appointment !== null) {
    // Without an appointment there is no row here: the registration's own row already tells why.
    skip(
      'appointments.base (booking)',
      `PATCH ${apiRoutes.appointments.base}`,
      'nothing to book (no accepted appointment, active branch or free hour)',
    );
  }
  // `booked` implies an appointment, but the compiler cannot conclude that, so the null test is
  // repeated for the calls below.
  if (booked && appointment !== null) {
    const code = await codeFor('booking', appointment);
    if (code === null) {
      skip('appointments.verify', `POST ${apiRoutes.appointments.verify}`, 'no booking code was given');
    } else {
      // Goes before the right code, while the booking is still unconfirmed. For the code "1234" it
      // sends "1230", and nothing but a 401 passes.
      await check({
        route: 'appointments.verify (wrong code)',
        method: 'POST',
        template: '/v1/appointments/verify/',
        path: apiRoutes.appointments.verify,
        body: { slug: appointment, otp: wrongCode(code) },
        expect: { status: 401, meaning: 'the app recognises a refused booking code by 401 alone' },
      });
      await check({
        route: 'appointments.verify',
        method: 'POST',
        template: '/v1/appointments/verify/',
        path: apiRoutes.appointments.verify,
        body: { slug: appointment, otp: code },
      });
    }
  }

  // Needs nothing from the earlier steps, so it runs in every write run, even when no car could be
  // registered.
  await check({
    route: 'appointments.follow_up_token (no appointment)',
    method: 'POST',
    template: '/v1/appointments/follow_up_token/',
    path: apiRoutes.appointments.follow_up_token,
    body: { phone: NO_APPOINTMENT_MOBILE },
    expect: { status: 400, meaning: 'the app tells a number without an appointment by 400 alone' },
  });
  // Asks for an appointment, not for a booking: tracking is checked for a refused or unbooked car
  // too.
  if (appointment !== null) {
    const tracking = await check({
      route: 'appointments.follow_up_token',
      method: 'POST',
      template: '/v1/appointments/follow_up_token/',
      path: apiRoutes.appointments.follow_up_token,
      body: { phone: mobile },
    });
    // As with the sign-in, the code is asked for only when the request for it passed; either way
    // of having none ends in the same skipped row.
    const code = tracking.row.result === 'ok' ? await codeFor('tracking', mobile) : null;
    if (code !== null) {
      await check({
        route: 'appointments.follow_up',
        method: 'POST',
        template: '/v1/appointments/follow_up/',
        path: apiRoutes.appointments.follow_up,
        body: { phone: mobile, token: code },
        read: readFollowUp,
      });
    } else {
      skip('appointments.follow_up', `POST ${apiRoutes.appointments.follow_up}`, 'no tracking code');
    }
    // Comes after the look-up, so that the look-up sees the appointment before it is reported as
    // not ready. It does not depend on the booking or on any code, and so also runs when those
    // steps failed.
    await check({
      route: 'appointments.not_ready',
      method: 'POST',
      template: '/v1/appointments/{slug}/not_ready/',
      path: fillRoute(apiRoutes.appointments.not_ready, { slug: appointment }),
      body: { state: NOT_READY_REASON },
    });
  }

  // Last in the chain, because the token is of no use to other calls once it is signed out.
  if (token) {
    const out = await check({
      route: 'customers.logout',
      method: 'POST',
      template: '/v1/customers/logout/',
      path: apiRoutes.customers.logout,
      token,
    });
    // After a failed sign-out the token may still be valid, and the call below would then report
    // the same fault a second time.
    if (out.row.result === 'ok') {
      await check({
        route: 'customers.info (after sign-out)',
        method: 'GET',
        template: '/v1/customers/info/',
        path: apiRoutes.customers.info,
        token,
        expect: { status: 401, meaning: 'a token that was signed out must be refused with 401' },
      });
    }
  }
}
