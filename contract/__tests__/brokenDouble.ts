/**
 * A loopback double that stands in front of the local service and passes every call through, except
 * those of the cases it is told to break: the ways an answer can fail the app, one route each.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * An answer reduced to what the double needs to write it out again. The body stays text, so a case
 * can send something that isn't JSON at all.
 */
export interface Passed {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** What the double does with one answer of the local service on its way to the runner. */
export type Breaking =
  | { json: (value: any) => unknown }
  | { reply: (passed: Passed) => Passed }
  /** Answers in the service's place (the request never reaches it), unless it gives null. */
  | { instead: () => Passed | null }
  | { hang: true };

export interface Case {
  name: string;
  /** The request that is broken: its method and its path under /api/, query included. */
  method: string;
  path: RegExp;
  breaking: Breaking;
  write?: boolean;
  /** The runner's row that must fail, and what it must print there. */
  row: string;
  reason: string;
  /** The runner's time-out for this case's calls, when it must be reached; the I/O limit otherwise. */
  timeoutMs?: number;
}

/**
 * The time-out of the case that hangs, which the run waits out for real: short, yet long enough for the
 * calls the double does answer to come back on a busy machine.
 */
const HANG_WAIT_MS = 5000;

/**
 * The title speaks of a 502, but the case that uses this sends it with status 200, so only the
 * content type and the body give the fault away.
 */
const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

export const cases: Case[] = [
  {
    name: 'a missing member: the brands answer without its popular brands',
    method: 'GET',
    path: /^v2\/brands\/$/,
    breaking: { json: ({ must_used: _, ...rest }) => rest },
    row: 'brands.base',
    reason: 'missing member must_used',
  },
  {
    name: 'a missing member: cars without a slug',
    method: 'GET',
    path: /^v1\/car_listing\?page=1$/,
    breaking: { json: (page) => ({ ...page, results: page.results.map(({ slug: _, ...car }: any) => car) }) },
    row: 'car_listing.base (page 1)',
    reason: 'missing member results[].slug (10 times)',
  },
  {
    name: 'a wrong type: the price of a car as a text',
    method: 'GET',
    path: /^v1\/car_listing\/[^/]+\/$/,
    breaking: { json: (car) => ({ ...car, price: String(car.price) }) },
    row: 'car_listing.base (details)',
    reason: 'price is a text, where a whole number is expected',
  },
  {
    name: 'a wrong type: the cities as a record',
    method: 'GET',
    path: /^v1\/city\/$/,
    breaking: { json: (cities) => ({ results: cities }) },
    row: 'city.base',
    reason: 'the app cannot use it (the answer is not a list)',
  },
  {
    name: 'a page without results',
    method: 'GET',
    path: /^v1\/pricing\/dailycars\/\?page=1$/,
    breaking: { json: ({ results: _, ...page }) => page },
    row: 'pricing.base (page 1)',
    reason: 'the app cannot use it (the answer is not a list)',
  },
  {
    name: 'a `next` of another form (a cursor, not a page)',
    method: 'GET',
    path: /^v1\/pricing\/dailycars\/\?page=1$/,
    breaking: {
      // The value is still a well-formed address, so checking its type alone would let it through;
      // what it lacks is the number of the following page.
      json: (page) => ({ ...page, next: 'http://127.0.0.1/api/v1/pricing/dailycars/?cursor=cD0y' }),
    },
    row: 'pricing.base (page 1)',
    reason: 'does not name page 2',
  },
  {
    name: 'a 500',
    method: 'GET',
    path: /^v1\/pricing\/dailycars\/categories\/$/,
    breaking: { reply: () => ({ status: 500, headers: {}, body: '{"detail":"Server Error"}' }) },
    row: 'pricing.categories',
    reason: 'answered 500: the service failed',
  },
  {
    name: 'an HTML answer with 200',
    method: 'GET',
    path: /^v2\/releases\/\d+\/c2c_android\/$/,
    breaking: { reply: () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: HTML }) },
    row: 'release.version',
    reason: 'the answer is not JSON (text/html): the app cannot use it (version answer is not a record)',
  },
  {
    name: 'a hang past the time-out',
    method: 'GET',
    path: /^v1\/currency\/$/,
    breaking: { hang: true },
    row: 'pricing.currency',
    reason: `no answer within ${HANG_WAIT_MS / 1000} s`,
    timeoutMs: HANG_WAIT_MS,
  },
  {
    name: 'a 403 where a refused token needs 401',
    method: 'GET',
    path: /^v1\/customers\/info\/$/,
    breaking: { reply: () => ({ status: 403, headers: {}, body: '{"detail":"Forbidden"}' }) },
    row: 'customers.info (no token)',
    reason: 'answered 403, where the app needs 401',
  },
  {
    name: 'a 429 without Retry-After',
    method: 'POST',
    path: /^v1\/customers\/otp\/$/,
    breaking: { reply: () => ({ status: 429, headers: {}, body: '{"detail":"Too many requests."}' }) },
    write: true,
    row: 'customers.otp',
    reason: 'missing header Retry-After',
  },
  {
    name: 'a sign-in answer without its token',
    method: 'POST',
    path: /^v1\/customers\/login\/$/,
    breaking: { json: ({ token: _, ...customer }) => customer },
    write: true,
    row: 'customers.login',
    reason: 'missing member token',
  },
  {
    name: 'a refused booking code answered 400',
    method: 'POST',
    path: /^v1\/appointments\/verify\/$/,
    breaking: {
      // Only a refusal is changed. The right code goes to the same route, and its answer has to
      // pass untouched or a second row would fail.
      reply: (passed) => (passed.status === 401 ? { ...passed, status: 400 } : passed),
    },
    write: true,
    row: 'appointments.verify (wrong code)',
    reason: 'answered 400, where the app needs 401',
  },
  {
    name: 'a tracking code sent for a number without an appointment',
    method: 'POST',
    path: /^v1\/appointments\/follow_up_token\/$/,
    breaking: { reply: (passed) => ({ ...passed, status: 200, body: '{"detail":"sent"}' }) },
    write: true,
    row: 'appointments.follow_up_token (no appointment)',
    reason: 'answered 200, where the app needs 400',
  },
];

/** The double: passes every request through to the local service, and breaks the one the case names. */
export async function startDouble(target: string) {
  // Shared by the request handler and breakWith below. It starts empty, so a new double passes
  // everything through.
  let breaking: Case[] = [];
  const server = http.createServer(async (req, res) => {
    // The whole request body is collected before anything is decided, and kept as bytes so that a
    // character split between two chunks isn't damaged.
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // '/api/v1/city/' becomes 'v1/city/'. The query stays, since some patterns tell pages apart by
    // it.
    const path = (req.url ?? '').replace(/^\/api\//, '');
    // The first case that matches both method and path wins; with no match the request is simply
    // forwarded.
    const broken = breaking.find((c) => c.method === req.method && c.path.test(path))?.breaking ?? null;
    if (broken && 'hang' in broken) return; // never answered; the connection closes with the double
    // Called once for each matching request, so a function that counts its calls can refuse the
    // first and give null for the second, which then goes on to the service.
    const instead = broken && 'instead' in broken ? broken.instead() : null;
    if (instead) {
      res.writeHead(instead.status, instead.headers);
      res.end(instead.body);
      return;
    }
    // Only these request headers travel on. Host, length and connection headers describe the
    // runner's connection to the double, and fetch sets its own for the second one.
    const headers: Record<string, string> = {};
    for (const name of ['authorization', 'content-type', 'accept'])
      if (typeof req.headers[name] === 'string') headers[name] = req.headers[name] as string;
    const answer = await fetch(`${target}${(req.url ?? '').slice(1)}`, {
      method: req.method,
      headers,
      body: chunks.length ? Buffer.concat(chunks) : undefined,
    });
    // Length and encoding headers are left behind on purpose: fetch has already decoded the body,
    // and a case may change its size, so the old values would no longer fit.
    const passedHeaders: Record<string, string> = {};
    for (const name of ['content-type', 'retry-after']) {
      const value = answer.headers.get(name);
      if (value !== null) passedHeaders[name] = value;
    }
    let passed: Passed = { status: answer.status, headers: passedHeaders, body: await answer.text() };
    // The body is parsed, altered and written as JSON again, so a case of this kind needs a route
    // that answers JSON. Members set to undefined disappear on the way.
    if (broken && 'json' in broken)
      passed = { ...passed, body: JSON.stringify(broken.json(JSON.parse(passed.body))) };
    // By now the service has handled the request, so this changes what the runner sees and not
    // what the service did.
    if (broken && 'reply' in broken) passed = broken.reply(passed);
    res.writeHead(passed.status, passed.headers);
    res.end(passed.body);
  });
  // Port 0 lets the system pick a free port. The wait is needed because address() gives null until
  // the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    /** Breaks the calls of these cases from now on; none passes everything through. */
    breakWith(...these: Case[]) {
      // Replaces the earlier cases instead of adding to them, so nothing carries over from one
      // test to the next.
      breaking = these;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A request left hanging would keep its connection open, and close() calls back only when
        // the connections are gone, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
