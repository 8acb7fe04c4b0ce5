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
}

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
  };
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
  };
}
