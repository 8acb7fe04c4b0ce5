import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { policyIn, templatePolicy } from '../../scripts/webPolicy';
import { config } from '../../src/services/config';
import { stringValues } from '../../src/strings/stringValues';
import { exportApp, type ExportResult, type Platform } from '../lib/exportApp';

/**
 * The release builds: the web export made the way the README says, and the Android and iOS bundles. Each
 * build goes to a temporary folder with a Metro cache folder of its own; they run side by side.
 */
const work = mkdtempSync(path.join(tmpdir(), 'tavrin-exports-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Every file under `dir`, as paths. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/** The JavaScript of a web export, all chunks together. */
function webJavaScript(dir: string): string {
  return filesUnder(path.join(dir, '_expo'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

function assertBuilt(result: ExportResult, what: string): void {
  assert.equal(result.code, 0, `${what} failed:\n${result.output.slice(-4000)}`);
  console.log(`${what} built in ${result.seconds.toFixed(1)} s`);
}

// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe('release builds', { concurrency: true }, () => {
  it('gives each web build the service address it was built with, also when the cache is shared', async () => {
    // Two builds one after the other, into one cache folder as two builds on one machine share Metro's
    // default cache; the second must not reuse files transformed with the first one's address.
    const cacheDir = path.join(work, 'web-shared-cache');
    const addresses = ['http://127.0.0.1:17101/', 'http://127.0.0.1:17102/'];
    const bundles: string[] = [];
    for (const [i, address] of addresses.entries()) {
      const outputDir = path.join(work, `web-${i}`);
      const result = await exportApp({
        platform: 'web',
        outputDir,
        cacheDir,
        env: { EXPO_PUBLIC_SERVICE_URL: address },
      });
      assertBuilt(result, `web export for ${address}`);
      bundles.push(webJavaScript(outputDir));
      // Its page lets it talk to that service and no other.
      const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
      const origin = new URL(address).origin;
      assert.match(
        page,
        new RegExp(`http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self' ${origin};`),
      );
    }
    addresses.forEach((address, i) => {
      const other = addresses[1 - i];
      assert.ok(bundles[i].includes(address), `the build for ${address} does not hold its address`);
      assert.ok(
        !bundles[i].includes(other),
        `the build for ${address} holds ${other}, another build's address`,
      );
    });
  });

  it('gives a web export made without the policy step the safe default (no eval, only https and loopback) and the app’s name', async () => {
    const outputDir = path.join(work, 'web-plain');
    const result = await exportApp({
      platform: 'web',
      outputDir,
      cacheDir: path.join(work, 'web-plain-cache'),
      pagePolicy: false,
    });
    assertBuilt(result, 'web export without the policy step');
    const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    // The page without its scripts names the app as the app itself does.
    assert.match(
      page,
      new RegExp(`<noscript>\\s*<div[^>]*>[^<]*${stringValues.appName}[^<]*</div>\\s*</noscript>`),
    );
    const policy = policyIn(page);
    assert.equal(policy, templatePolicy(config.video_introduction));
    assert.match(policy, /script-src 'self';/);
    assert.match(policy, /connect-src 'self' https: http:\/\/127\.0\.0\.1:\* http:\/\/localhost:\*;/);
  });

  it('refuses to build for a service mode the app does not know', async () => {
    const result = await exportApp({
      platform: 'web',
      outputDir: path.join(work, 'web-unknown-mode'),
      cacheDir: path.join(work, 'web-unknown-mode-cache'),
      env: { EXPO_PUBLIC_MODE: 'stagin2' },
    });
    assert.notEqual(result.code, 0, 'a build for the mode "stagin2" succeeded');
    assert.match(result.output, /EXPO_PUBLIC_MODE is "stagin2"/);
  });

  for (const platform of ['android', 'ios'] satisfies Platform[]) {
    it(`builds the ${platform} bundle, pointed at the address it was given`, async () => {
      const outputDir = path.join(work, platform);
      const address = `http://127.0.0.1:17103/${platform}/`;
      const result = await exportApp({
        platform,
        outputDir,
        cacheDir: path.join(work, `${platform}-cache`),
        env: { EXPO_PUBLIC_SERVICE_URL: address },
      });
      assertBuilt(result, `${platform} bundle`);
      const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
        fileMetadata: Record<string, { bundle: string }>;
      };
      const bundle = readFileSync(path.join(outputDir, metadata.fileMetadata[platform].bundle));
      assert.deepEqual(bundle.subarray(0, 8), hermesMagic, `the ${platform} bundle is not Hermes bytecode`);
      assert.ok(bundle.includes(address), `the ${platform} bundle does not hold its service address`);
    });
  }
});
