import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Settings of the browser journeys; each can be changed through the environment. */
export const root = path.resolve(__dirname, '..', '..');
export const distDir = path.join(root, process.env.E2E_DIST_DIR ?? 'dist-e2e');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
export const serviceUrl = `http://127.0.0.1:${servicePort}/`;
export const webUrl = `http://127.0.0.1:${webPort}/`;
/** One-time code the local service hands out during the journeys: six-digit codes are "123456", the five-digit tracking code "12345". */
export const fixedOtp = process.env.E2E_FIXED_OTP ?? '123456';
/** The phone-sized viewport every journey uses. */
export const viewport = { width: 390, height: 844 };

/** Finds Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser journeys: install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
