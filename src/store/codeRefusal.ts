/**
 * How the service refuses one-time codes, read from a failure of `apiRest`: a new code asked for too
 * soon (429, with the seconds to wait in Retry-After), and a code that can no longer be checked (five
 * wrong tries, expired or used: 400 with a member of `fields` set to "void"). The slices record these so
 * that the screens can say "wait N seconds" and "request a new code".
 */
import { isApiFailure } from '@/services/apiRest';

import { isRecord } from './sliceReducer';

/** The wait assumed when a 429 names none: as long as the code entry's countdown. */
export const DEFAULT_WAIT_SECONDS = 59;

/** Seconds to wait before a new code may be asked for; 0 when the failure is not a 429. */
export function waitSecondsOf(error: unknown): number {
  if (!isApiFailure(error) || error.status !== 429) return 0;
  const wait = error.retryAfter;
  return typeof wait === 'number' && Number.isFinite(wait) && wait > 0
    ? Math.ceil(wait)
    : DEFAULT_WAIT_SECONDS;
}

/** Whether the service answered that the code is void and a new one must be asked for. */
export function isVoidedCode(error: unknown): boolean {
  if (!isApiFailure(error) || error.status !== 400 || !isRecord(error.response)) return false;
  const fields = error.response.fields;
  return isRecord(fields) && Object.values(fields).includes('void');
}
