/**
 * The runner against a loopback double that stands in front of the local service and breaks one route in
 * one way: a missing member, a wrong type, a page without results, a `next` of another form, a 500, an
 * HTML answer, a hang past the time-out, and the status meanings the app relies on. Each row names the
 * runner's row that must fail and the reason it must print; every other row must still pass.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { formatTable } from '../src/report';
import { runContract } from '../src/walk';
import { localService } from './helpers';

interface Passed {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** What the double does with one answer of the local service on its way to the runner. */
type Breaking =
  | { json: (value: any) => unknown }
  | { reply: (passed: Passed) => Passed }
  /** Answers in the service's place (the request never reaches it), unless it gives null. */
  | { instead: () => Passed | null }
  | { hang: true };

interface Case {
  name: string;
  /** The request that is broken: its method and its path under /api/, query included. */
  method: string;
  path: RegExp;
  breaking: Breaking;
  write?: boolean;
  /** The runner's row that must fail, and what it must print there. */
  row: string;
  reason: string;
}

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

const cases: Case[] = [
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
    reason: 'no answer within 1 s',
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
async function startDouble(target: string) {
  let breaking: Case | null = null;
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const path = (req.url ?? '').replace(/^\/api\//, '');
    const broken =
      breaking && breaking.method === req.method && breaking.path.test(path) ? breaking.breaking : null;
    if (broken && 'hang' in broken) return; // never answered; the connection closes with the double
    const instead = broken && 'instead' in broken ? broken.instead() : null;
    if (instead) {
      res.writeHead(instead.status, instead.headers);
      res.end(instead.body);
      return;
    }
    const headers: Record<string, string> = {};
    for (const name of ['authorization', 'content-type', 'accept'])
      if (typeof req.headers[name] === 'string') headers[name] = req.headers[name] as string;
    const answer = await fetch(`${target}${(req.url ?? '').slice(1)}`, {
      method: req.method,
      headers,
      body: chunks.length ? Buffer.concat(chunks) : undefined,
    });
    const passedHeaders: Record<string, string> = {};
    for (const name of ['content-type', 'retry-after']) {
      const value = answer.headers.get(name);
      if (value !== null) passedHeaders[name] = value;
    }
    let passed: Passed = { status: answer.status, headers: passedHeaders, body: await answer.text() };
    if (broken && 'json' in broken)
      passed = { ...passed, body: JSON.stringify(broken.json(JSON.parse(passed.body))) };
    if (broken && 'reply' in broken) passed = broken.reply(passed);
    res.writeHead(passed.status, passed.headers);
    res.end(passed.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    breakWith(c: Case | null) {
      breaking = c;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('the runner against a double that breaks one route', () => {
  let local: Awaited<ReturnType<typeof localService>>;
  let double: Awaited<ReturnType<typeof startDouble>>;
  before(async () => {
    local = await localService();
    double = await startDouble(local.service.url);
  });
  after(async () => {
    await double.close();
    await local.service.close();
  });

  it('waits out a 429 with Retry-After once, then calls again', async () => {
    let refused = 0;
    double.breakWith({
      name: 'one 429',
      method: 'POST',
      path: /^v1\/customers\/otp\/$/,
      breaking: {
        instead: () =>
          refused++ === 0
            ? { status: 429, headers: { 'retry-after': '7' }, body: '{"detail":"Wait."}' }
            : null,
      },
      row: '',
      reason: '',
    });
    const waits: number[] = [];
    const report = await runContract({
      url: double.url,
      write: true,
      mobile: '09120009999',
      code: local.code,
      timeoutMs: 1000,
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    const otp = report.rows.find((r) => r.route === 'customers.otp');
    assert.deepEqual(waits, [7000]);
    assert.equal(otp?.result, 'ok', otp?.problems.join('; '));
    assert.match(otp?.notes.join() ?? '', /429 with Retry-After 7: waited and called again/);
    assert.equal(report.passed, true);
  });

  cases.forEach((c, i) => {
    it(`${c.name}: fails ${c.row}, saying so`, async () => {
      double.breakWith(c);
      const report = await runContract({
        url: double.url,
        write: c.write,
        // A number of its own for each chain: the service refuses a second code for a number within 50 s.
        mobile: `0912000${String(1000 + i)}`,
        code: local.code,
        timeoutMs: 1000,
      });
      const failed = report.rows.filter((r) => r.result === 'fail');
      assert.deepEqual(
        failed.map((r) => r.route),
        [c.row],
        `rows failed: ${failed.map((r) => `${r.route}: ${r.problems.join('; ')}`).join('\n')}`,
      );
      const table = formatTable(report).split('\n');
      const printed = table.findIndex((line) => line.startsWith(`${c.row} `));
      const rowLines = table
        .slice(printed, printed + 1 + failed[0].problems.length + failed[0].notes.length)
        .join('\n');
      assert.ok(rowLines.includes(c.reason), `the table's row says:\n${rowLines}`);
      assert.equal(report.passed, false);
    });
  });
});
