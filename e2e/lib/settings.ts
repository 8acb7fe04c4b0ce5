import path from 'node:path';

/** Settings of the browser journeys; each can be changed through the environment. */
export const root = path.resolve(__dirname, '..', '..');
// An absolute E2E_DIST_DIR is taken as it is; a relative one from the repository's root.
export const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist-e2e');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
export const serviceUrl = `http://127.0.0.1:${servicePort}/`;
export const webUrl = `http://127.0.0.1:${webPort}/`;
/** One-time code the local service hands out during the journeys: six-digit codes are "123456", the five-digit tracking code "12345". */
export const fixedOtp = process.env.E2E_FIXED_OTP ?? '123456';
/** The phone-sized viewport every journey uses. */
export const viewport = { width: 390, height: 844 };
/**
 * How many times slower than this machine's the page's processor runs (E2E_CPU_THROTTLE; 1: as fast).
 * The journeys of the road are run a second time at 4, the rate of Lighthouse's mobile preset, as on a
 * mid-range phone.
 */
export const cpuThrottle = Math.max(1, Number(process.env.E2E_CPU_THROTTLE ?? 1) || 1);
/** Where a journey's screenshots go: its own folder, under cpu-<rate>x when the processor is slowed. */
export function artifactsOf(journey: string): string {
  return cpuThrottle > 1
    ? path.join(artifactsDir, `cpu-${cpuThrottle}x`, journey)
    : path.join(artifactsDir, journey);
}
