import config from './config';

/**
 * The one logger of the app. Silent unless config.debug is true, and it never prints secrets: members
 * named like a token, a code, a password or an Authorization header are masked before printing.
 */
const SECRET_KEYS = /^(token|authorization|code|otp|password|secret)$/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  }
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
