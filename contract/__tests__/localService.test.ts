/*
 * Runs the contract walk against a local service started once and shared by all the tests here, so
 * codes sent in one test still count in the next. That is why the tests that ask for a code each
 * use a mobile number of their own. The walk gets its codes through `local.code`, which reads them
 * from the running service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ioLimitMs } from '../../testLimits';
import { Description } from '../src/description';
import { callService } from '../src/http';
import { runContract, type Report } from '../src/walk';
import { localService, MOBILE } from './helpers';

/** The rows that did not pass, written out so that a failure shows them. */
function notPassing(report: Report): string {
  // Skipped rows count too; their reason stands in `notes`, as their `problems` are empty.
  return report.rows
    .filter((r) => r.result !== 'ok')
    .map((r) => `${r.route} ${r.call}: ${r.result} ${[...r.problems, ...r.notes].join('; ')}`)
    .join('\n');
}

describe('the runner against the local service', () => {
  let local: Awaited<ReturnType<typeof localService>>;
  before(async () => {
    local = await localService();
  });
  after(() => local.service.close());

  it('passes every read-only row', async () => {
    const report = await runContract({ url: local.service.url, timeoutMs: ioLimitMs });
    assert.equal(notPassing(report), '');
    assert.equal(report.passed, true);
  });

  it('walks every operation of the description, with the whole write chain, and every answer holds', async () => {
    const report = await runContract({
      url: local.service.url,
      write: true,
      mobile: MOBILE,
      code: local.code,
      timeoutMs: ioLimitMs,
    });
    assert.equal(notPassing(report), '');
    // A skipped row carries no `operation`, so it cannot make an operation look walked.
    const walked = new Set(report.rows.map((r) => r.operation));
    const described = new Description().operations.map((o) => `${o.method} ${o.template}`);
    assert.deepEqual(
      described.filter((op) => !walked.has(op)),
      [],
      'operations of the description that the walk never called',
    );
  });

  it('answers a second code asked for at once with a 429 the description holds', async () => {
    const mobile = '09127770000';
    // Calls the service directly, because `Checker` may wait out a 429 with Retry-After and call
    // again, which would hide it.
    const ask = () =>
      callService(
        `${local.service.url}api/`,
        { method: 'POST', path: 'v1/customers/otp/', body: { mobile } },
        ioLimitMs,
      );
    assert.equal((await ask()).status, 200);
    const again = await ask();
    assert.equal(again.status, 429);
    assert.match(again.headers.get('retry-after') ?? '', /^\d+$/);
    assert.deepEqual(new Description().check('POST', '/v1/customers/otp/', { ...again, status: 429 }), []);
  });

  it('fails the sign-in row when the code given is not the one sent', async () => {
    const report = await runContract({
      url: local.service.url,
      write: true,
      mobile: '09127654321',
      code: async (purpose, target) => {
        const sent = (await local.code(purpose, target)) ?? '';
        // Changes only the last digit, so the code keeps its length but is surely wrong: 12345
        // becomes 12340, and 12340 becomes 12341.
        return `${sent.slice(0, -1)}${sent.endsWith('0') ? '1' : '0'}`;
      },
      timeoutMs: ioLimitMs,
    });
    const login = report.rows.find((r) => r.route === 'customers.login');
    assert.equal(login?.result, 'fail');
    assert.match(login?.problems.join() ?? '', /answered 400/);
    assert.equal(report.passed, false);
  });
});
