/**
 * The runner against a loopback double that stands in front of the local service and breaks one route in
 * one way: a missing member, a wrong type, a page without results, a `next` of another form, a 500, an
 * HTML answer, a hang past the time-out, and the status meanings the app relies on. Each row names the
 * runner's row that must fail and the reason it must print; every other row must still pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ioLimitMs } from '../../testLimits';
import { formatTable } from '../src/report';
import { runContract } from '../src/walk';
import { cases, startDouble } from './brokenDouble';
import { localService } from './helpers';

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
      timeoutMs: ioLimitMs,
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
      const waits: number[] = [];
      const report = await runContract({
        url: double.url,
        write: c.write,
        sleep: async (ms) => {
          waits.push(ms);
        },
        // A number of its own for each chain: the service refuses a second code for a number within 50 s.
        mobile: `0912000${String(1000 + i)}`,
        code: local.code,
        timeoutMs: c.timeoutMs ?? ioLimitMs,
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
      assert.deepEqual(waits, [], 'no answer of the table asks to wait');
    });
  });
});
