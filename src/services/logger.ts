import config from './config';

/**
 * The one logger of the app. Silent unless config.debug is true, and it never prints secrets: members
 * named like a token, a code, a password or an Authorization header are masked before printing.
 */
const SECRET_KEYS = /^(token|authorization|code|otp|password|secret)$/i;

/** How deep records are written out; what lies deeper is left out rather than printed unmasked. */
const MAX_DEPTH = 6;

/** A copy fit for printing; `within` holds the records that contain this one, to stop at a cycle. */
export function redact(value: unknown, depth = 0, within: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (within.has(value)) return '[circular]';
  within.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => redact(v, depth + 1, within));
  } else {
    const record: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      record[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1, within);
    }
    out = record;
  }
  within.delete(value);
  return out;
}

export const logger = {
  /** Whether debug lines are printed at all. */
  get enabled(): boolean {
    return config.debug;
  },
  debug(...parts: unknown[]): void {
    if (!config.debug) return;
    console.log(...parts.map((p) => redact(p)));
  },
  warn(...parts: unknown[]): void {
    if (!config.debug) return;
    console.warn(...parts.map((p) => redact(p)));
  },
};

export default logger;
