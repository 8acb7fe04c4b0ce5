import { I18nManager, Platform } from 'react-native';

import { config, MODE } from '@/services/config';
import { logger } from '@/services/logger';

import { restartApp } from './restartApp';

/** Delay between forcing right to left and the restart that makes it take effect. */
export const RESTART_DELAY_MS = 50;

/** What the app needs of the crash reporter. */
export interface CrashReporter {
  init(options: { dsn: string; environment: string; tracesSampleRate: number }): void;
}

const loadSentry = (): Promise<CrashReporter> => import('@sentry/react-native');

/**
 * Starts the crash reporter. Sentry is loaded on demand so that its weight stays off the start path;
 * the call returns at once and a failure to load or start it is only logged. No endpoint, no reporter.
 */
export function initCrashReporting(load: () => Promise<CrashReporter> = loadSentry): void {
  const dsn = config.crash_report_endpoint;
  if (!dsn) return;
  load()
    .then((reporter) => reporter.init({ dsn, environment: MODE, tracesSampleRate: 0 }))
    .catch((error: unknown) => logger.warn('crash reporting did not start', String(error)));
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
