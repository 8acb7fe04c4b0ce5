import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { distDir, root, serviceUrl } from './lib/settings';

/**
 * Builds the web export the journeys run against: pointed at the journeys' local service, with the kit
 * page enabled. E2E_REUSE_BUILD=1 keeps an existing build.
 */
if (process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
  console.log(`e2e: reusing ${distDir}`);
  process.exit(0);
}
const started = Date.now();
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
    EXPO_PUBLIC_KIT: '1',
    METRO_CACHE_DIR: `${distDir}.metro-cache`,
  },
});
if (result.status !== 0) {
  console.error('e2e: the web export failed');
  process.exit(result.status ?? 1);
}
console.log(`e2e: web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
