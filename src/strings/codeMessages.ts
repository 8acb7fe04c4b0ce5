import { formatter } from './formatter';
import { stringValues } from './stringValues';

/** How the service last refused a one-time code: the seconds it asked to wait, and whether the code is void. */
export interface CodeRefusal {
  waitSeconds?: number;
  codeVoid?: boolean;
}

/** "Wait N seconds" with N in Persian digits. */
export function codeWaitText(seconds: number): string {
  return stringValues.code_wait_seconds.replace('{seconds}', formatter.normalizeToFarsi(String(seconds)));
}

/** The message for a refused code request or code check; null when the last answer refused nothing. */
export function codeRefusalText({ waitSeconds = 0, codeVoid = false }: CodeRefusal): string | null {
  if (waitSeconds > 0) return codeWaitText(waitSeconds);
  if (codeVoid) return stringValues.code_void;
  return null;
}
