/** What the version route answers: no newer build, a newer build the customer may skip, or one they must install. */
export type ReleaseMode = 'none' | 'optional' | 'forced';

export interface ServiceOptions {
  /** Address to listen on; only used by the entry and startLocalService. */
  host?: string;
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  release?: ReleaseMode;
  /**
   * When set, every one-time code (sign-in and appointments) is this value instead of a random one: cut to
   * the code's length, or repeated up to it ("12345" gives the six-digit code 123451).
   */
  fixedOtp?: string;
  /** Delay before every answer, in milliseconds. */
  delayMs?: number;
  /** Seed of the generated data; the same seed gives the same cars, prices and branches. */
  seed?: number;
  /** Number of cars on sale; 320 by default. A larger stock serves the list benchmark. */
  carCount?: number;
  /** Prints the request lines and the codes; on by default. */
  logRequests?: boolean;
  /** Where the console lines go (request lines and codes); console.log by default. */
  print?: (line: string) => void;
  /** The time in milliseconds that code lifetimes and resend waits are measured by; Date.now by default. */
  clock?: () => number;
  /**
   * Keeps sessions, codes and bookings across a stop and a start: the first service that gets this
   * holder leaves its state in it, and every later one given the same holder takes that state over
   * (one-time codes then keep following the first service's settings).
   */
  carryState?: { current?: object };
  /**
   * The site address that picture and page addresses in answers are built on, ending in a slash (one is
   * added when missing). Unset: the service's own host and the port it listens on; never the request's
   * Host header.
   */
  publicUrl?: string;
  /** How long a booking that is not yet confirmed holds its place, in minutes; 10 by default. */
  holdMinutes?: number;
  /** How long a sign-in stays good, in days; 30 by default. A token older than that is refused with 401. */
  sessionDays?: number;
  /** The guards' limits; each one left out keeps its default (`DEFAULT_LIMITS`). */
  limits?: Partial<Limits>;
}

/** At most `count` events in a window of `windowMs`, the window starting with its first event. */
export interface Quota {
  count: number;
  windowMs: number;
}

/** How much one phone number or one client address may ask of the service. */
export interface Limits {
  /** Codes of one kind sent to one number (booking codes: to an appointment's phone, whichever appointment). */
  codesPerNumber: Quota;
  /** Wrong codes of one kind tried for one number; once reached, codes are neither sent nor checked. */
  wrongCodesPerNumber: Quota;
  /** Cars registered with one phone number. */
  registrationsPerPhone: Quota;
  /** Cars registered from one client address. */
  registrationsPerAddress: Quota;
  /** Bookings that take a place (a first booking or another hour) for one phone number. */
  bookingsPerPhone: Quota;
  /** Bookings that take a place from one client address. */
  bookingsPerAddress: Quota;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export const DEFAULT_LIMITS: Readonly<Limits> = {
  codesPerNumber: { count: 10, windowMs: DAY_MS },
  wrongCodesPerNumber: { count: 20, windowMs: DAY_MS },
  registrationsPerPhone: { count: 10, windowMs: HOUR_MS },
  registrationsPerAddress: { count: 60, windowMs: HOUR_MS },
  bookingsPerPhone: { count: 10, windowMs: HOUR_MS },
  bookingsPerAddress: { count: 30, windowMs: HOUR_MS },
};

export const DEFAULT_HOLD_MINUTES = 10;
export const DEFAULT_SESSION_DAYS = 30;

export interface Settings {
  host: string;
  port: number;
  release: ReleaseMode;
  fixedOtp: string | null;
  delayMs: number;
  seed: number;
  carCount: number;
  logRequests: boolean;
  print: (line: string) => void;
  clock: () => number;
  /** The site address of answers, ending in a slash; null: the service's own host and port. */
  publicUrl: string | null;
  holdMs: number;
  sessionMs: number;
  limits: Limits;
}

export const DEFAULT_SEED = 1403;
export const DEFAULT_CAR_COUNT = 320;
export const DEFAULT_PORT = 8787;

const releaseModes: readonly ReleaseMode[] = ['none', 'optional', 'forced'];

function isReleaseMode(value: unknown): value is ReleaseMode {
  return typeof value === 'string' && (releaseModes as readonly string[]).includes(value);
}

/** Fills the unset options with their defaults and refuses values that cannot work. */
export function resolveSettings(options: ServiceOptions = {}): Settings {
  const release = options.release ?? 'none';
  if (!isReleaseMode(release)) throw new Error(`release must be one of ${releaseModes.join(', ')}`);
  const fixedOtp = options.fixedOtp !== undefined && options.fixedOtp !== '' ? options.fixedOtp : null;
  if (fixedOtp !== null && !/^\d{1,8}$/.test(fixedOtp))
    throw new Error('the fixed one-time code must be 1 to 8 digits');
  const delayMs = options.delayMs ?? 0;
  if (!Number.isFinite(delayMs) || delayMs < 0)
    throw new Error('the delay must be a number of milliseconds, 0 or more');
  const port = options.port ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('the port must be a whole number from 0 to 65535');
  const seed = options.seed ?? DEFAULT_SEED;
  if (!Number.isInteger(seed)) throw new Error('the seed must be a whole number');
  const carCount = options.carCount ?? DEFAULT_CAR_COUNT;
  if (!Number.isInteger(carCount) || carCount < 1)
    throw new Error('the number of cars must be a whole number, 1 or more');
  const holdMinutes = options.holdMinutes ?? DEFAULT_HOLD_MINUTES;
  if (!Number.isFinite(holdMinutes) || holdMinutes <= 0)
    throw new Error('the hold of a booking must be a number of minutes above 0');
  const sessionDays = options.sessionDays ?? DEFAULT_SESSION_DAYS;
  if (!Number.isFinite(sessionDays) || sessionDays <= 0)
    throw new Error('the life of a session must be a number of days above 0');
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  for (const [name, quota] of Object.entries(limits)) {
    if (
      !Number.isInteger(quota.count) ||
      quota.count < 1 ||
      !Number.isFinite(quota.windowMs) ||
      quota.windowMs <= 0
    )
      throw new Error(
        `the limit ${name} must allow a whole number of events, 1 or more, in a window above 0 ms`,
      );
  }
  return {
    host: options.host ?? '127.0.0.1',
    port,
    release,
    fixedOtp,
    delayMs,
    seed,
    carCount,
    logRequests: options.logRequests ?? true,
    print: options.print ?? ((line) => console.log(line)),
    clock: options.clock ?? (() => Date.now()),
    publicUrl: publicUrlOf(options.publicUrl),
    holdMs: holdMinutes * 60 * 1000,
    sessionMs: sessionDays * DAY_MS,
    limits,
  };
}

/** An http(s) site address without query or fragment, ending in a slash; null when unset. */
function publicUrlOf(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error('the public address must be an http or https address');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username)
    throw new Error('the public address must be an http or https address without query, fragment or user');
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** Reads the SERVICE_* environment variables into options; an empty variable counts as unset. */
export function optionsFromEnv(env: Record<string, string | undefined>): ServiceOptions {
  const text = (name: string) => {
    const value = env[name];
    return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
  };
  const number = (name: string) => {
    const value = text(name);
    if (value === undefined) return undefined;
    const n = Number(value);
    if (!Number.isFinite(n)) throw new Error(`${name} must be a number`);
    return n;
  };
  const release = text('SERVICE_RELEASE');
  if (release !== undefined && !isReleaseMode(release)) {
    throw new Error(`SERVICE_RELEASE must be one of ${releaseModes.join(', ')}`);
  }
  return {
    host: text('SERVICE_HOST'),
    port: number('SERVICE_PORT'),
    release,
    fixedOtp: text('SERVICE_FIXED_OTP'),
    delayMs: number('SERVICE_DELAY_MS'),
    seed: number('SERVICE_SEED'),
    publicUrl: text('SERVICE_PUBLIC_URL'),
    holdMinutes: number('SERVICE_HOLD_MINUTES'),
    sessionDays: number('SERVICE_SESSION_DAYS'),
  };
}
