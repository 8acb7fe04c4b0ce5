import { isApiFailure } from './apiRest';

/** The longest service text shown to the customer as it stands. */
const MAX_DETAIL_LENGTH = 200;

/** Arabic-script letters: a text meant for the customer, not a developer's note in English. */
const PERSIAN_LETTER = /[\u0600-\u06ff]/;

/**
 * The `detail` text of a failed call's error body when it is written for the customer (Persian, one
 * line, not too long); '' otherwise, so that the caller shows its own message.
 */
export function serviceDetail(failure: unknown): string {
  if (!isApiFailure(failure)) return '';
  const body = failure.response;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const detail = (body as Record<string, unknown>).detail;
  if (typeof detail !== 'string') return '';
  const text = detail.replace(/\s+/g, ' ').trim();
  return text.length <= MAX_DETAIL_LENGTH && PERSIAN_LETTER.test(text) ? text : '';
}

/** The status of a failed call; 0 when no answer arrived (or the failure did not come from a call). */
export function failureStatus(failure: unknown): number {
  return isApiFailure(failure) && typeof failure.status === 'number' ? failure.status : 0;
}
