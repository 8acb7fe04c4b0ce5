import { reloadAppAsync } from 'expo';
import { DevSettings, I18nManager, Platform } from 'react-native';

import { config, MODE } from '@/services/config';
import { logger } from '@/services/logger';

/** Delay between forcing right to left and the restart that makes it take effect. */
export const RESTART_DELAY_MS = 50;

/**
 * Starts the crash reporter. Sentry is loaded on demand so that its weight stays off the start path;
 * the call returns at once and a failure to load or start it is only logged. No endpoint, no reporter.
 */
export function initCrashReporting(): void {
  const dsn = config.crash_report_endpoint;
  if (!dsn) return;
  import('@sentry/react-native')
    .then((Sentry) => {
      Sentry.init({ dsn, environment: MODE, tracesSampleRate: 0 });
    })
    .catch((error: unknown) => logger.warn('crash reporting did not start', String(error)));
}

/** Restarts the JavaScript side of the app; the development reload is the fallback. */
async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync('layout direction');
  } catch (error) {
    logger.warn('reload failed, trying the development reload', String(error));
    DevSettings.reload();
  }
}

/**
 * The layout is forced right to left, which the phone applies only from the next start; when it is
 * still left to right the app restarts once, 50 ms later. The web build is skipped entirely: there the
 * direction comes from the page and isRTL always reads false, so a restart would reload forever.
 * Returns whether a restart was scheduled.
 */
export function ensureRightToLeft(restart: () => Promise<void> | void = restartApp): boolean {
  if (Platform.OS === 'web') return false;
  if (I18nManager.isRTL) return false;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  setTimeout(() => {
    Promise.resolve(restart()).catch((error: unknown) => logger.warn('restart failed', String(error)));
  }, RESTART_DELAY_MS);
  return true;
}
