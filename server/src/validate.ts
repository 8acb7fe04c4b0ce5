import { badRequest } from './errors';

export type Query = Record<string, string | string[] | undefined>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a record; anything else (none, a list, a text) is refused. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw badRequest('The body must be a JSON object.');
  return body;
}

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Persian and Arabic digits turned into Latin ones. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const p = persianDigits.indexOf(d);
    return String(p >= 0 ? p : arabicDigits.indexOf(d));
  });
}

/** A mobile number of the form 09xxxxxxxxx (Persian digits accepted), or null. */
export function mobileOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = latinDigits(value.trim());
  return /^09\d{9}$/.test(text) ? text : null;
}

/** A whole number given as a number or as a text of digits, or null. */
export function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = latinDigits(value.trim());
    if (!/^-?\d{1,15}$/.test(text)) return null;
    return Number(text);
  }
  return null;
}

/** One query value; a key given twice is refused. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value))
    throw badRequest(`The query key ${key} may be given once.`, { [key]: 'repeated' });
  return value;
}

/** A whole-number query value within bounds; missing gives undefined, anything else is refused. */
export function queryWhole(
  query: Query,
  key: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const text = queryText(query, key);
  if (text === undefined || text === '') return undefined;
  const n = wholeOf(text);
  if (n === null || n < min || n > max)
    throw badRequest(`The query key ${key} must be a whole number from ${min}.`, { [key]: 'invalid' });
  return n;
}

export function requireWhole(query: Query, key: string, min = 0): number {
  const n = queryWhole(query, key, min);
  if (n === undefined) throw badRequest(`The query key ${key} is required.`, { [key]: 'required' });
  return n;
}

/** A flag query value: "true" or "false" (also 1 and 0); missing gives undefined. */
export function queryFlag(query: Query, key: string): boolean | undefined {
  const text = queryText(query, key);
  if (text === undefined || text === '') return undefined;
  const lower = text.toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0') return false;
  throw badRequest(`The query key ${key} must be true or false.`, { [key]: 'invalid' });
}

/** Every value of a key that may repeat, each a whole number. */
export function queryWholes(query: Query, key: string): number[] {
  const value = query[key];
  const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return values.map((text) => {
    const n = wholeOf(text);
    if (n === null || n < 0)
      throw badRequest(`The query key ${key} must hold whole numbers.`, { [key]: 'invalid' });
    return n;
  });
}
