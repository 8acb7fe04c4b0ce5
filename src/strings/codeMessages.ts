import { formatter } from './formatter';
import { stringValues } from './stringValues';

/** How the service last refused a one-time code: the seconds it asked to wait, and whether the code is void. */
export interface CodeRefusal {
  waitSeconds?: number;
  codeVoid?: boolean;
}

const persian = (n: number) => formatter.normalizeToFarsi(String(n));

/**
 * "Wait N seconds" with N in Persian digits; a wait of more than two minutes in whole minutes, and one
 * of an hour or more (the service's daily cap) in whole hours, each rounded up, so that a long wait does
 * not read as a count of thousands of seconds.
 */
export function codeWaitText(seconds: number): string {
  if (seconds <= 120) return stringValues.code_wait_seconds.replace('{seconds}', persian(seconds));
  if (seconds < 3600)
    return stringValues.code_wait_minutes.replace('{minutes}', persian(Math.ceil(seconds / 60)));
  return stringValues.code_wait_hours.replace('{hours}', persian(Math.ceil(seconds / 3600)));
}

/** The message for a refused code request or code check; null when the last answer refused nothing. */
export function codeRefusalText({ waitSeconds = 0, codeVoid = false }: CodeRefusal): string | null {
  if (waitSeconds > 0) return codeWaitText(waitSeconds);
  if (codeVoid) return stringValues.code_void;
  return null;
}
