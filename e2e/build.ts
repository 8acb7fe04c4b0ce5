import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportApp } from './lib/exportApp';
import { distDir, serviceUrl } from './lib/settings';

/**
 * Builds the web export the journeys run against: pointed at the journeys' local service, with the kit
 * page enabled, and with a request time-out of 12 s, so that the journeys with a service that never
 * answers need not wait the full 20 s. It stays above twice the 3 s of the slowed service's journeys: a
 * slowed service answers the browser's preflight and then the call, each 3 s late. E2E_REUSE_BUILD=1 keeps
 * an existing build.
 */
async function main(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
    console.log(`e2e: reusing ${distDir}`);
    return;
  }
  const result = await exportApp({
    platform: 'web',
    outputDir: distDir,
    cacheDir: `${distDir}.metro-cache`,
    clear: true,
    showOutput: true,
    env: { EXPO_PUBLIC_SERVICE_URL: serviceUrl, EXPO_PUBLIC_KIT: '1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '12000' },
  });
  if (result.code !== 0) {
    console.error('e2e: the web export failed');
    process.exit(result.code ?? 1);
  }
  console.log(`e2e: web export built in ${result.seconds.toFixed(1)} s`);
}

void main();
