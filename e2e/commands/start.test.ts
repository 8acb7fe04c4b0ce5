import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { developmentPolicy, policyIn, templatePolicy } from '../../scripts/webPolicy';
import { config } from '../../src/services/config';
import { buildLimitMs } from '../../testLimits';
import { root } from '../lib/settings';

/**
 * `npm start` as a developer runs it: both servers come up, and a signal to npm ends every process it
 * started, so that both ports are free again.
 */

/** A port nothing listens on now (the system picks it). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

describe('npm start', { concurrency: true }, () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`ends the local service and the development server on ${signal}`, async () => {
      const servicePort = await freePort();
      const webPort = await freePort();
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        SERVICE_PORT: String(servicePort),
        WEB_PORT: String(webPort),
      };
      // As on a developer's machine: no CI mode (which turns reloading off) and the local service in use.
      delete env.CI;
      delete env.EXPO_PUBLIC_SERVICE_URL;
      const npm = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      npm.stdout.on('data', (c: Buffer) => (output += c.toString()));
      npm.stderr.on('data', (c: Buffer) => (output += c.toString()));
      const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
      try {
        await waitUntil(
          'both servers listen',
          async () => (await accepts(servicePort)) && (await accepts(webPort)),
          buildLimitMs,
        );
        const page = await fetch(`http://127.0.0.1:${webPort}/`);
        assert.equal(page.status, 200, 'the development server does not serve the page');
        // Its page allows what fast refresh needs; the template that exports ship keeps the default.
        assert.equal(policyIn(await page.text()), developmentPolicy(config.video_introduction));
        const template = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
        assert.equal(policyIn(template), templatePolicy(config.video_introduction));
        const font = await fetch(`http://127.0.0.1:${webPort}/fonts/Vazirmatn-FD-Regular.woff2`);
        assert.equal(font.status, 200, 'the development server does not serve the fonts');
        assert.doesNotMatch(output, /root directory for Expo Router/);

        npm.kill(signal);
        await Promise.race([
          exited,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`npm did not end on ${signal}`)), 15_000),
          ),
        ]);
        await waitUntil(
          'both ports are free',
          async () => !(await accepts(servicePort)) && !(await accepts(webPort)),
          3_000,
        );
      } catch (e) {
        npm.kill('SIGKILL');
        throw new Error(`${String(e)}\nnpm start printed:\n${output.slice(-3000)}`);
      } finally {
        // Processes left behind would hold these pipes open and keep the test from ending.
        npm.stdout.destroy();
        npm.stderr.destroy();
      }
    });
  }
});
