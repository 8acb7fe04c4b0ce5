/**
 * Helpers for driving the slice operations against answers of the wrong shape: a loopback HTTP double
 * whose answer to each request a property picks, a store that remembers every asynchronous action it ran
 * and how it ended, generators of broken answers built from a well-formed one, and a validator per slice
 * that names every field whose shape the screens could not rely on.
 */
import { appendFileSync } from 'node:fs';
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { buildMiddleware, type AppDispatch } from '@/app/createAppStore';
import { apiRest, isApiFailure } from '@/services/apiRest';
import { config } from '@/services/config';
import { removeData } from '@/services/storage';
import { sheetRef } from '@/sheets/sheetRef';
import { initialState as carInitial } from '@/store/car/reducer';
import { initialState as pricingInitial } from '@/store/pricing/reducer';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { mileageBands, initialState as sellInitial } from '@/store/sell/reducer';
import { isActionSheetType } from '@/store/sheet/reducer';
import { isRecord } from '@/store/sliceReducer';
import { initialState as userInitial } from '@/store/user/reducer';

import { startDouble, type Double, type SeenRequest } from './harness';

// ---------------------------------------------------------------------------------------------------
// The loopback double: the harness's, answering every request from the table a property drew

/** A reply of the double as a property draws it: a status and a body exactly as sent ("" sends none). */
export interface Reply {
  status: number;
  body: string;
  contentType?: string;
}

/**
 * Routes of one operation: a label per route with the matcher of its requests. `answerBy` turns the
 * replies a property drew (one per label) into the double's answer, and counts what each label served;
 * a request that no label with a reply matches is counted as "unexpected" and answered 404.
 */
export interface RouteTable {
  [label: string]: { method: string; path: RegExp };
}

export function answerBy(
  table: RouteTable,
  replies: Record<string, Reply>,
  served: Map<string, number>,
): (req: SeenRequest) => Reply {
  return (req) => {
    for (const [label, route] of Object.entries(table)) {
      if (route.method === req.method && route.path.test(req.path) && replies[label] !== undefined) {
        served.set(label, (served.get(label) ?? 0) + 1);
        return replies[label];
      }
    }
    served.set('unexpected', (served.get('unexpected') ?? 0) + 1);
    return { status: 404, body: '{"detail":"Not found."}' };
  };
}

/**
 * The test setup's fetch reads bodies through the global ReadableStream, which under Jest is a polyfill
 * that stalls once a body outgrows one chunk (about 16 KB). Long answers need Node's own streams; this
 * puts them in place for the current test file and returns the undo.
 */
export function useNodeStreams(): () => void {
  const before = globalThis.ReadableStream;
  globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;
  return () => {
    globalThis.ReadableStream = before;
  };
}

// ---------------------------------------------------------------------------------------------------
// A store that watches its asynchronous actions

/**
 * The app's reducers and thunk step, with one watcher in front that remembers every asynchronous action
 * still running and every one that threw or rejected, including those started and not awaited by others.
 */
export function watchedStore() {
  const running = new Set<Promise<void>>();
  const faults: unknown[] = [];
  const watcher: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') return next(action);
    let result: unknown;
    try {
      result = next(action);
    } catch (error) {
      faults.push(error);
      throw error;
    }
    if (result instanceof Promise) {
      const watched: Promise<void> = result.then(
        () => undefined,
        (error: unknown) => {
          faults.push(error);
        },
      );
      running.add(watched);
      void watched.then(() => running.delete(watched));
    }
    return result;
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(watcher, ...buildMiddleware(false)),
    devTools: false,
  });
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    faults,
    /** Resolves once every asynchronous action started so far, and every one they started, has ended. */
    async settled(): Promise<void> {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// App timers: the sheet's 300 ms and the restart's 50 ms

/**
 * Watches the timers the app sets with the given delays, so that a test can wait until each has run and
 * prove that none is left behind. Other timers (the HTTP client's) pass through untouched.
 */
export function watchAppTimers(delays: number[]) {
  const original = globalThis.setTimeout;
  const originalClear = globalThis.clearTimeout;
  // The watched timers not yet run; one cleared before it ran is no longer waited for.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const patched = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function' || !delays.includes(ms ?? 0)) return original(callback, ms, ...args);
    const handle = original(() => {
      pending.delete(handle);
      callback(...args);
    }, ms);
    pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  const patchedClear = ((handle?: ReturnType<typeof setTimeout>) => {
    if (handle !== undefined) pending.delete(handle);
    originalClear(handle);
  }) as typeof clearTimeout;
  globalThis.setTimeout = patched;
  globalThis.clearTimeout = patchedClear;
  return {
    get waiting() {
      return pending.size;
    },
    /** Waits (up to a limit) until every watched timer has run, then puts the real timers back. */
    async drain(limitMs = 3000): Promise<number> {
      const started = Date.now();
      while (pending.size > 0 && Date.now() - started < limitMs) {
        await new Promise((resolve) => original(resolve, 20));
      }
      globalThis.setTimeout = original;
      globalThis.clearTimeout = originalClear;
      return pending.size;
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// Broken answers

export const HTML_PAGE =
  '<!DOCTYPE html><html lang="fa"><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>خطای سرور</h1><p>nginx</p></body></html>';

/** Texts that have surprised parsers, addresses and layout code before. */
export const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  '\u200c',
  '\u202e\u202dمتن',
  '\ud800',
  'a\udfffb',
  '\u0000',
  '😀👍🏽‍',
  '۱۲۳۴',
  '١٢٣',
  '12',
  '-1',
  '1e309',
  'NaN',
  'null',
  'true',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  '../../etc/passwd',
  '%E0%A4%A',
  'ي ك',
  '\ufeff',
  'ت'.repeat(5000),
];

/** Records whose own members shadow what every object inherits. */
const SHADOWING_RECORDS: readonly string[] = [
  '{"__proto__":{"polluted":true},"id":1,"title":"x"}',
  '{"toString":1,"valueOf":{}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  '{"hasOwnProperty":"no","slug":"__proto__"}',
];

const oddScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...ODD_TEXTS),
  fc.constantFrom(null, true, false, 0, -1, 1.5, 1e308, -1e-7, 2 ** 53 + 2),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.integer(),
);

export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: oddScalar },
  { weight: 1, arbitrary: fc.constantFrom<unknown>([], {}, [null], [[]], [{}]) },
  { weight: 1, arbitrary: fc.constantFrom(...SHADOWING_RECORDS).map((text) => JSON.parse(text) as unknown) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

/** A value that a service record might carry as an id: mostly plain, now and then odd. */
export const idValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: 1, max: 100000 }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 2, arbitrary: oddValue },
);

type Json = unknown;
type Path = (string | number)[];

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Every path into a JSON value, the root included. */
function pathsOf(value: Json, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (out.length > 400) return out;
  if (Array.isArray(value)) value.slice(0, 20).forEach((v, i) => pathsOf(v, [...prefix, i], out));
  else if (isRecord(value)) Object.keys(value).forEach((k) => pathsOf(value[k], [...prefix, k], out));
  return out;
}

function getAt(root: Json, path: Path): Json {
  let here: Json = root;
  for (const key of path) here = (here as Record<string | number, Json>)[key];
  return here;
}

const DROP = Symbol('drop');

/** The largest answer a broken copy may grow to. */
const MAX_ANSWER_CHARS = 400_000;

/** Writes as an own member even for "__proto__", the way a JSON parser does. */
function setAt(root: Json, path: Path, value: Json | typeof DROP): Json {
  if (path.length === 0) return value === DROP ? undefined : value;
  const parent = getAt(root, path.slice(0, -1)) as Record<string | number, Json>;
  const key = path[path.length - 1];
  if (value === DROP) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else {
    Object.defineProperty(parent, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return root;
}

type Kind = 'drop' | 'null' | 'swap' | 'text' | 'odd' | 'long' | 'deep' | 'persianDigits';

function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}

function changed(value: Json, kind: Kind, odd: Json): Json | typeof DROP {
  switch (kind) {
    case 'drop':
      return DROP;
    case 'null':
      return null;
    case 'swap':
      // A list where a record is expected and the reverse; a bare value becomes a list of itself.
      if (Array.isArray(value)) return value.length > 0 && isRecord(value[0]) ? value[0] : { ...value };
      if (isRecord(value)) return Object.keys(value).length % 2 === 0 ? [value] : Object.values(value);
      return [value];
    case 'text':
      if (typeof value === 'number') return String(value);
      if (typeof value === 'boolean') return String(value);
      if (typeof value === 'string') return Number.isNaN(Number(value)) ? 0 : Number(value);
      return JSON.stringify(value) ?? '';
    case 'persianDigits':
      return typeof value === 'number' || typeof value === 'string' ? persianDigits(String(value)) : odd;
    case 'long':
      if (Array.isArray(value))
        return Array.from({ length: 3000 }, (_, i) => clone(value[i % (value.length || 1)]) ?? odd);
      if (typeof value === 'string') return (value || 'x').repeat(Math.ceil(20000 / (value.length || 1)));
      if (isRecord(value)) return Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`m${i}`, odd]));
      return Array.from({ length: 3000 }, () => value);
    case 'deep': {
      let deep: Json = value;
      for (let i = 0; i < 60; i += 1) deep = i % 2 === 0 ? [deep] : { nested: deep };
      return deep;
    }
    case 'odd':
    default:
      return odd;
  }
}

const mutation = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<Kind>('drop', 'null', 'swap', 'text', 'odd', 'odd', 'long', 'deep', 'persianDigits'),
  odd: oddValue,
});

/** A well-formed answer broken in one to four places (missing members, nulls, swapped shapes, …). */
export function broken(sample: Json): fc.Arbitrary<Json> {
  return fc.array(mutation, { minLength: 1, maxLength: 4 }).map((changes) => {
    let value = clone(sample);
    for (const change of changes) {
      const paths = pathsOf(value);
      const path = paths[change.at % paths.length];
      const before = clone(value);
      value = setAt(value, path, changed(getAt(value, path), change.kind, clone(change.odd)));
      if (value === undefined) break;
      // Long lists and texts stay long, not endless: a change that grows the answer past a limit is undone.
      if ((JSON.stringify(value) ?? '').length > MAX_ANSWER_CHARS) value = before;
    }
    return value;
  });
}

/** Texts that are not the JSON the service promised. */
function rawTexts(sample: Json): fc.Arbitrary<string> {
  const good = JSON.stringify(sample) ?? '';
  return fc.constantFrom(
    HTML_PAGE,
    '',
    'null',
    'undefined',
    'NaN',
    '\ufeff' + good,
    good.slice(0, Math.max(1, Math.floor(good.length / 2))),
    good + 'garbage',
    '[' + good + ']',
    '{"detail":"' + '\ud800' + '"}',
  );
}

const statusArb = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constant(201) },
  { weight: 1, arbitrary: fc.constant(400) },
  { weight: 1, arbitrary: fc.constant(401) },
  { weight: 1, arbitrary: fc.constant(500) },
  { weight: 1, arbitrary: fc.constantFrom(403, 404, 502) },
);

/**
 * One reply of the double for a route whose well-formed answer is `sample`: now and then that answer,
 * mostly a broken copy of it, otherwise any JSON value or a text that is not JSON at all; under any
 * status among 200, 201, 400, 401, 403, 404, 500 and 502.
 */
export function replyFor(sample: Json): fc.Arbitrary<Reply> {
  const json = (value: Json): string => (value === undefined ? '' : (JSON.stringify(value) ?? ''));
  const body: fc.Arbitrary<{ body: string; contentType?: string }> = fc.oneof(
    { weight: 1, arbitrary: fc.constant({ body: json(sample) }) },
    { weight: 7, arbitrary: broken(sample).map((v) => ({ body: json(v) })) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((v) => ({ body: json(v) })) },
    {
      weight: 2,
      arbitrary: rawTexts(sample).map((text) => ({
        body: text,
        contentType: text.startsWith('<!DOCTYPE') ? 'text/html; charset=utf-8' : undefined,
      })),
    },
  );
  return fc.record({ status: statusArb, reply: body }).map(({ status, reply }) => ({ status, ...reply }));
}

/** One reply per label of a route table. */
export function repliesFor(samples: Record<string, Json>): fc.Arbitrary<Record<string, Reply>> {
  const arbs: Record<string, fc.Arbitrary<Reply>> = {};
  for (const [label, sample] of Object.entries(samples)) arbs[label] = replyFor(sample);
  return fc.record(arbs);
}

/** The body of a successful reply as the service client reads it; undefined for a failure or non-JSON. */
export function successBody(reply: Reply | undefined): unknown {
  if (!reply || reply.status < 200 || reply.status > 299) return undefined;
  try {
    // What arrives is the UTF-8 of the body: a lone surrogate comes out as U+FFFD.
    const received = Buffer.from(reply.body, 'utf8').toString('utf8');
    return JSON.parse(received, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    return undefined;
  }
}

/** Whether a value can be put into an address (texts with a lone surrogate cannot be encoded). */
export function encodable(value: unknown): boolean {
  try {
    encodeURIComponent(String(value));
    return true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------------
// Validators

type Check = (value: unknown) => string | null;

function shown(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (isRecord(value) && Object.getPrototypeOf(value) !== Object.prototype)
    return 'a record with a foreign prototype';
  if (isRecord(value)) return 'a record';
  return `${typeof value} ${String(JSON.stringify(value)).slice(0, 40)}`;
}

/** A record as the screens expect one: a plain object with the ordinary prototype. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;
}

const is =
  (ok: (value: unknown) => boolean, what: string): Check =>
  (value) =>
    ok(value) ? null : `${what} expected, found ${shown(value)}`;

const flagFalse = is((v) => v === false, 'false (not loading)');
const flag = is((v) => typeof v === 'boolean', 'a flag');
const text = is((v) => typeof v === 'string', 'a text');
const textOrNull = is((v) => v === null || typeof v === 'string', 'a text or null');
const record = is(isPlainRecord, 'a record');
const recordOrNull = is((v) => v === null || isPlainRecord(v), 'a record or null');
const page = is((v) => v === null || (Number.isInteger(v) && (v as number) >= 1), 'a page number or null');
const countOrNull = is((v) => v === null || (Number.isInteger(v) && (v as number) >= 0), 'a count or null');
const listOfRecords = is((v) => Array.isArray(v) && v.every(isPlainRecord), 'a list of records');

function allOf(...checks: Check[]): Check {
  return (value) => checks.map((c) => c(value)).find((p) => p !== null) ?? null;
}

function members(shape: Record<string, Check>, optional = false): Check {
  return (value) => {
    if (!isPlainRecord(value)) return `a record expected, found ${shown(value)}`;
    for (const [name, check] of Object.entries(shape)) {
      if (optional && value[name] === undefined) continue;
      const problem = check(value[name]);
      if (problem) return `${name}: ${problem}`;
    }
    return null;
  };
}

function listOf(check: Check, what: string): Check {
  return (value) => {
    if (!Array.isArray(value)) return `a list of ${what} expected, found ${shown(value)}`;
    for (let i = 0; i < value.length; i += 1) {
      const problem = check(value[i]);
      if (problem) return `[${i}]: ${problem}`;
    }
    return null;
  };
}

function problemsOf(
  slice: string,
  state: Record<string, unknown>,
  initial: object,
  shape: Record<string, Check>,
) {
  const problems: string[] = [];
  const expected = Object.keys(initial).sort();
  const actual = Object.keys(state).sort();
  if (expected.join() !== actual.join())
    problems.push(`${slice}: fields ${actual.join()} instead of ${expected.join()}`);
  for (const [name, check] of Object.entries(shape)) {
    const problem = check(state[name]);
    if (problem) problems.push(`${slice}.${name}: ${problem}`);
  }
  return problems;
}

/** The loading flags of a slice, spelt as the slice spells them. */
function loadingFlagsOf(initial: object): string[] {
  return Object.keys(initial).filter((k) => /_loading$/i.test(k));
}

export function userProblems(state: RootState['user']): string[] {
  const shape: Record<string, Check> = {
    hasUpdate: flag,
    hasForceUpdate: flag,
    updateInfo: record,
    updateInfo_hasError: flag,
    userInfo: record,
    phoneNumber: text,
    token: textOrNull,
  };
  for (const name of loadingFlagsOf(userInitial)) shape[name] = flagFalse;
  return problemsOf('user', state as unknown as Record<string, unknown>, userInitial, shape);
}

const imageRecord = members({ id: is((v) => v !== undefined, 'an id'), file: text });
const parsedSegments = is(
  (v) =>
    isPlainRecord(v) &&
    Object.values(v).every(
      (seg) =>
        isPlainRecord(seg) &&
        Object.values(seg).every(
          (pics) => Array.isArray(pics) && pics.length > 0 && pics.every((p) => !imageRecord(p)),
        ),
    ),
  'segment records of non-empty picture lists',
);

export function carProblems(state: RootState['car']): string[] {
  const shape: Record<string, Check> = {
    carLatest: listOfRecords,
    carList: listOfRecords,
    carList_nextPage: page,
    carList_count: countOrNull,
    carDetails: record,
    carDetails_HasError: flag,
    carDetails_Slug: text,
    carInspection: allOf(record, members({ parsedSegments }, true)),
    latestOffer: recordOrNull,
    sameModelCars: listOfRecords,
    similarCars: listOfRecords,
    filtersCarList: record,
    sortsCarList: text,
  };
  for (const name of loadingFlagsOf(carInitial)) shape[name] = flagFalse;
  return problemsOf('car', state as unknown as Record<string, unknown>, carInitial, shape);
}

const band = is(
  (v) => isPlainRecord(v) && mileageBands.some((b) => b.value === v.value && b.title === v.title),
  'one of the mileage bands',
);
const bandOrNull: Check = (v) => (v === null ? null : band(v));
const recordOrNone = is((v) => v === null || v === undefined || isPlainRecord(v), 'a record or none');

export function sellProblems(state: RootState['sell']): string[] {
  const shape: Record<string, Check> = {
    klm: bandOrNull,
    klmList: is(
      (v) => JSON.stringify(v) === JSON.stringify(mileageBands),
      'the seven mileage bands, unchanged',
    ),
    submitAppointment: members({
      brand: recordOrNone,
      model: recordOrNone,
      year: recordOrNone,
      trim: recordOrNone,
      city: recordOrNone,
      branch: recordOrNone,
      reserve: recordOrNone,
      klm: (v) => (v === undefined ? null : bandOrNull(v)),
    }),
    estimatedPrice: record,
    fullName: text,
    submitAppointmentVerify_errorCode: is((v) => v === null || v === 401, 'null or 401'),
    appointmentOTP_hasRequest: flag,
    appointmentOTP_hasError: flag,
    dateList: listOf(members({ text }), 'days with a text'),
    priceStatus: listOf(members({ title: text }), 'price levels with a title text'),
  };
  for (const name of ['brand', 'model', 'year', 'trim', 'city', 'branch', 'date', 'time'])
    shape[name] = recordOrNull;
  for (const name of [
    'brandsList',
    'modelsList',
    'yearsList',
    'trimsList',
    'cityList',
    'nearestCityList',
    'branchList',
    'timeList',
  ])
    shape[name] = listOfRecords;
  for (const name of loadingFlagsOf(sellInitial)) shape[name] = flagFalse;
  return problemsOf('sell', state as unknown as Record<string, unknown>, sellInitial, shape);
}

const notLoading = { loading: flagFalse };

export function pricingProblems(state: RootState['pricing']): string[] {
  const shape: Record<string, Check> = {
    dailyCars: members({ ...notLoading, next_page: page, data: listOfRecords }),
    categoryDailyCars: members({ ...notLoading, next_page: page, data: listOfRecords }),
    categories: members({ ...notLoading, data: listOfRecords }),
    bookmarkCars: is((v) => isPlainRecord(v) && Object.values(v).every(isPlainRecord), 'a record of records'),
    bookmarkStatus: members({
      ...notLoading,
      failed: is((v) => v === undefined || v === 'load' || v === 'toggle', 'absent, load or toggle'),
      pending: record,
      retry: is((v) => v === undefined || isPlainRecord(v), 'absent or a record'),
      kept: is((v) => isPlainRecord(v) && Object.values(v).every(isPlainRecord), 'a record of records'),
      takenUp: is((v) => typeof v === 'boolean', 'a flag'),
    }),
    carFilters: members({ brands: record, price_from: text, price_to: text }),
    pricingDetails: members({ ...notLoading, data: recordOrNull }),
    carList: members({ ...notLoading, data: listOfRecords }),
    priceChart: members({ ...notLoading, data: listOfRecords }),
    currency: members({ ...notLoading, data: listOfRecords }),
  };
  return problemsOf('pricing', state as unknown as Record<string, unknown>, pricingInitial, shape);
}

export function sheetProblems(state: RootState['sheet']): string[] {
  const problems: string[] = [];
  if (!isActionSheetType(state.actionSheetType))
    problems.push(`sheet.actionSheetType: not a content of the sheet (${String(state.actionSheetType)})`);
  for (const name of ['opening', 'openings'] as const)
    if (!Number.isInteger(state[name]) || state[name] < 0) problems.push(`sheet.${name}: a count expected`);
  if (state.opening > state.openings) problems.push('sheet.opening: beyond the last opening given');
  return problems;
}

/** Problems of the whole store, and members that something wrote onto the objects every record inherits. */
export function storeProblems(state: RootState): string[] {
  const polluted = [Object.prototype, Array.prototype, Object, Function.prototype, Object.prototype.toString]
    .flatMap((target) => Object.keys(target))
    .map((key) => `a member "${key}" was written onto a built-in object`);
  return [
    ...userProblems(state.user),
    ...carProblems(state.car),
    ...sellProblems(state.sell),
    ...pricingProblems(state.pricing),
    ...sheetProblems(state.sheet),
    ...polluted,
  ];
}

// ---------------------------------------------------------------------------------------------------
// One operation as a property

export type Watched = ReturnType<typeof watchedStore>;

export interface OperationCase<A> {
  name: string;
  /** The routes the operation (and what it chains) may call, by label. */
  routes: RouteTable;
  /**
   * A well-formed answer per route label, or a generator of them (for members whose values key things,
   * such as slugs and titles); the property breaks each one its own way.
   */
  samples: Record<string, Json> | fc.Arbitrary<Record<string, Json>>;
  /** Routes answered the same way in every run (a call that has to go through for the next to start). */
  fixed?: Record<string, Reply>;
  /** Arguments and starting state drawn for each run. */
  args: fc.Arbitrary<A>;
  /**
   * The route that every run must reach, unless `reaches` says these arguments cannot; a function names
   * it from the arguments (null: no route is due).
   */
  primary: string | ((args: A) => string | null);
  reaches?: (args: A) => boolean;
  /** Brings the store (and storage) into the state the operation starts from. */
  prepare?: (watched: Watched, args: A) => Promise<void> | void;
  /** The asynchronous action under test. */
  run: (args: A, watched: Watched) => unknown;
  /** Further checks on the state after the run, knowing what was answered; returns the problems found. */
  after?: (state: RootState, args: A, replies: Record<string, Reply>) => string[];
}

/** Keeps each case's own argument type while the cases of a file share one table. */
export function operation<A>(c: OperationCase<A>): OperationCase<unknown> {
  return c as unknown as OperationCase<unknown>;
}

/** Texts the customer typed before the operation started; no answer may change them. */
export const TYPED = { phoneNumber: '09121234567', fullName: 'علی رضایی' } as const;

/**
 * The property of one operation: whatever the double answers, the operation ends without throwing or
 * rejecting (its own promise and every one it started), every loading flag of every slice is false
 * again, the store is well-formed, the typed texts are kept, only the operation's own routes were
 * called, and a call made afterwards still reaches the service. `served` counts the answers given per route label across the runs.
 */
export function operationProperty<A>(
  c: OperationCase<A>,
  double: Double,
  served: Map<string, number>,
): fc.IAsyncProperty<[Record<string, Reply>, A]> {
  const replies = c.samples instanceof fc.Arbitrary ? c.samples.chain(repliesFor) : repliesFor(c.samples);
  return fc.asyncProperty(replies, c.args, async (replies, args) => {
    const watched = watchedStore();
    await removeData('token');
    watched.dispatch({ type: 'UPDATE_PHONE_NUMBER', phoneNumber: TYPED.phoneNumber });
    watched.dispatch({ type: 'UPDATE_CAR_ITEM_VALUE', response: { fullName: TYPED.fullName } });
    await c.prepare?.(watched, args);
    const thisRun = new Map<string, number>();
    double.requests.length = 0;
    double.otherwise = answerBy(c.routes, { ...replies, ...c.fixed }, thisRun);
    try {
      watched.dispatch(c.run(args, watched) as Parameters<AppDispatch>[0]);
    } catch (error) {
      if (!watched.faults.includes(error)) watched.faults.push(error);
    }
    await watched.settled();

    const state = watched.store.getState();
    const problems = [
      ...watched.faults.map((f) => `the operation failed loudly: ${f instanceof Error ? f.stack : shown(f)}`),
      ...storeProblems(state),
      ...(c.after?.(state, args, replies) ?? []),
    ];
    if (state.user.phoneNumber !== TYPED.phoneNumber) problems.push('the typed mobile number was lost');
    if (state.sell.fullName !== TYPED.fullName) problems.push('the typed name was lost');
    if (thisRun.has('unexpected'))
      problems.push(`unexpected requests: ${double.requests.map((r) => `${r.method} ${r.path}`).join(', ')}`);
    const due = typeof c.primary === 'function' ? c.primary(args) : c.primary;
    if (due !== null && (c.reaches?.(args) ?? true) && !thisRun.has(due))
      problems.push(`${due} was never called`);
    for (const [label, n] of thisRun) served.set(label, (served.get(label) ?? 0) + n);
    // Whatever the operation stored (a token above all), the next call must still leave the phone and get
    // an answer; a refusal by the service counts as reached.
    double.otherwise = () => ({ status: 200, body: '{}' });
    const reached = await apiRest('reachable/').then(
      () => true,
      (failure: unknown) => isApiFailure(failure) && failure.status !== undefined,
    );
    if (!reached) problems.push('a later call could no longer reach the service');
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });
}

/** Appends the answers served per route to the file named by MALFORMED_STATS, when it is set. */
export function reportServed(file: string | undefined, suite: string, served: Map<string, number>): void {
  if (!file) return;
  appendFileSync(file, `${JSON.stringify({ suite, served: Object.fromEntries(served) })}\n`);
}

// ---------------------------------------------------------------------------------------------------
// One suite of operations

export interface SuiteOptions {
  /** What stands in for the action sheet while the operations run; none when they never touch it. */
  sheet?: Parameters<typeof sheetRef.register>[0];
  /** The delays of the app's own timers that every run must leave drained. */
  timerDelays?: number[];
}

/**
 * The test cases of one slice's operations: each case's property against the loopback double, which the
 * suite starts and stops, with the answers served per route appended to MALFORMED_STATS under `suite`.
 */
export function describeOperations(
  title: string,
  suite: string,
  cases: OperationCase<unknown>[],
  { sheet, timerDelays }: SuiteOptions = {},
): void {
  let double: Double;
  const served = new Map<string, number>();
  let timers: ReturnType<typeof watchAppTimers> | null = null;
  let restoreStreams: () => void;

  beforeAll(async () => {
    restoreStreams = useNodeStreams();
    double = await startDouble();
    config.baseURL = `${double.url}api/`;
    if (sheet) sheetRef.register(sheet);
  });
  afterAll(async () => {
    if (sheet) sheetRef.register(null);
    reportServed(process.env.MALFORMED_STATS, suite, served);
    await double.close();
    restoreStreams();
  });
  if (timerDelays) {
    beforeEach(() => {
      timers = watchAppTimers(timerDelays);
    });
    afterEach(async () => {
      expect(await timers?.drain()).toBe(0);
    });
  }

  describe(title, () => {
    it.each(cases.map((c) => [c.name, c] as const))(
      '%s ends quietly with a well-formed store',
      async (_name, c) => {
        await fc.assert(operationProperty(c, double, served));
      },
      60_000,
    );
  });
}
