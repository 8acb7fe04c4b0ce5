/*
 * Checks the command in two ways: as a child process, for its exit codes, its output and the codes
 * typed to it, and through parseCli directly, for how arguments are read or refused. The child
 * runs share one local service with a fixed one-time code, so the lines to type are known
 * beforehand. The unreachable service is a port opened and closed again just before the run. The
 * parseCli tests need neither service nor process.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type RunningService, startLocalService } from '../../server/testing';
import { parseCli } from '../run';
import { MOBILE } from './helpers';

/**
 * The child starts here, because contract/run.ts and the tsx loader are both looked up from the
 * working directory.
 */
const ROOT = path.join(__dirname, '..', '..');

/** Runs `npm run contract` as an operator would, with what is typed on the console. */
function contract(
  args: string[],
  typed = '',
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'contract/run.ts', ...args], { cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    // 'close' comes after the output streams have ended, while 'exit' may come before the last of
    // the text has arrived.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
    // Ending the input matters even with nothing typed: a prompt then gets an end of input instead
    // of waiting for ever.
    child.stdin.end(typed);
  });
}

/** The address of a port that was just free and is closed again: nothing listens there. */
async function freedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Waiting for the close makes sure that the port refuses connections before its address is
  // handed out.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

describe('npm run contract', () => {
  let service: RunningService;
  before(async () => {
    // 12345 gives the six-digit codes 123451 and the five-digit tracking code 12345.
    service = await startLocalService({ fixedOtp: '12345', print: () => undefined });
  });
  after(() => service.close());

  // The typed lines are taken in the order of the chain: sign-in, booking, then the shorter
  // tracking code.
  it('exits 0 against the local service, taking the codes typed on the console', async () => {
    const run = await contract(
      ['--url', service.url, '--write', '--mobile', MOBILE],
      '123451\n123451\n12345\n',
    );
    assert.equal(run.code, 0, run.stdout + run.stderr);
    assert.match(run.stdout, /^appointments\.follow_up +POST v1\/appointments\/follow_up\/ +200 .* ok$/m);
    assert.match(run.stdout, /: the app can work with /);
    // The prompts go to stderr, so they don't mix with the report on stdout.
    assert.match(run.stderr, /The tracking code texted to 09121234567: /);
  });

  it('prints JSON for CI, and exits 1 when the service cannot be reached', async () => {
    const closed = await freedAddress();
    const run = await contract(['--url', closed, '--json', '--timeout', '2']);
    assert.equal(run.code, 1);
    const report = JSON.parse(run.stdout);
    assert.equal(report.passed, false);
    assert.equal(report.rows[0].route, 'release.version');
    assert.match(report.rows[0].problems[0], /the connection failed \(ECONNREFUSED\)/);
  });

  it('exits 2 and says why when the command is wrong', async () => {
    const run = await contract(['--url', service.url, '--write']);
    assert.equal(run.code, 2);
    assert.match(run.stderr, /--write needs --mobile/);
  });
});

describe('the command line', () => {
  // Each row is meant to trip one check. 'login:123' has proper digits, which are checked first,
  // so it's the name that is refused.
  const wrong: [string[], RegExp][] = [
    [[], /--url is needed/],
    [['--url', 'ftp://x.example/'], /http or https/],
    [['--url', 'http://x.example/', '--mobile', '0912'], /not of the form 09xxxxxxxxx/],
    [['--url', 'http://x.example/', '--otp', 'login:123'], /named sign-in, booking, tracking/],
    [['--url', 'http://x.example/', '--timeout', '0'], /--timeout/],
  ];
  for (const [args, message] of wrong) {
    it(`refuses ${args.join(' ') || 'no arguments'}`, () => {
      assert.throws(() => parseCli(args), message);
    });
  }

  it('reads the codes by purpose, one for all, in Persian digits too', () => {
    const options = parseCli([
      '--url',
      'http://x.example',
      '--mobile',
      '۰۹۱۲۱۲۳۴۵۶۷',
      '--otp',
      '۱۱۱۱۱۱',
      '--otp',
      'tracking:22222',
    ]);
    // Besides checking, this narrows the type, so the members below can be read.
    assert.ok(options !== 'help');
    // Parsing the address adds the closing slash that was not typed.
    assert.equal(options.url, 'http://x.example/');
    assert.equal(options.mobile, '09121234567');
    assert.equal(options.anyCode, '111111');
    assert.deepEqual(options.codes, { tracking: '22222' });
  });
});
