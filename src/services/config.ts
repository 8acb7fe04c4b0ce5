/**
 * Build settings of the app: which service it talks to, its version, and a few operator links.
 *
 * The service's site address of the selected mode can be replaced at build or start time with the
 * environment variable EXPO_PUBLIC_SERVICE_URL (an address ending in a slash), so that the same app runs
 * against the local service, a test double or the live service.
 */
export type Mode = 'production' | 'technical' | 'staging2';

/** One site address per mode; each ends in a slash. */
export const modes: Record<Mode, string> = {
  production: 'https://tavrin.ir/',
  technical: 'https://technical.tavrin.ir/',
  staging2: 'https://staging2.tavrin.ir/',
};

/**
 * The mode of this build, set by EXPO_PUBLIC_MODE (the build profiles of eas.json set it); production when
 * it is not set. The Metro configuration refuses to build with a value that names no mode.
 */
export const MODE: Mode = pickMode(process.env.EXPO_PUBLIC_MODE);

function pickMode(value: string | undefined): Mode {
  const name = publicSetting(value);
  return name && Object.prototype.hasOwnProperty.call(modes, name) ? (name as Mode) : 'production';
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Reads an EXPO_PUBLIC_ setting; Metro inlines these only when written out in full. */
function publicSetting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const serviceOverride = publicSetting(process.env.EXPO_PUBLIC_SERVICE_URL);

/** The longest a request may wait for its answer, in milliseconds. */
export const MAX_REQUEST_TIMEOUT_MS = 20_000;

/** A time-out setting in milliseconds, kept between 1 and the ceiling; anything unreadable gives the ceiling. */
export function requestTimeout(setting: string | undefined): number {
  const value = Number(publicSetting(setting));
  if (!Number.isFinite(value) || value <= 0) return MAX_REQUEST_TIMEOUT_MS;
  return Math.min(Math.round(value) || 1, MAX_REQUEST_TIMEOUT_MS);
}
const url = withSlash(serviceOverride ?? modes[MODE]);

export interface Config {
  /** Site address of the selected mode; base of links into the service's web site. */
  url: string;
  /** Prefix of every REST call. */
  baseURL: string;
  /** Build number sent in the version check. */
  versionCode: number;
  /** Version text shown on the splash screen. */
  versionName: string;
  /** Four-digit support short code dialled by the support call controls. */
  support_number: string;
  terms_site: string;
  blog_url: string;
  video_introduction: string;
  /** Crash-reporting endpoint with its project key; empty turns reporting off. */
  crash_report_endpoint: string;
  /** Dealer (business partners) page of the settings tab. */
  dealer_url: string;
  /** The messenger's send address used by the share link of a car; the shared text is appended. */
  share_url: string;
  /** Example mobile number shown as a placeholder. */
  example_number: string;
  /** How long a request waits for its whole answer before it gives up, in milliseconds (at most 20 s). */
  requestTimeoutMs: number;
  /** After how long a load still waiting says, under its placeholder, that the connection is slow. */
  slowNoticeMs: number;
  /**
   * In the browser, how long the start waits for the version answer before it draws the splash: an answer
   * within it opens the tab screen at once, with no splash in between (the page shows the tab screen's
   * frame meanwhile).
   */
  startHoldMs: number;
  /**
   * The time zone the service's dates and hours are kept in (an IANA name). Dates and times are shown in
   * it whatever the phone's own zone, so a booked hour reads the same as the hour that was chosen.
   */
  serviceTimeZone: string;
  /** The zone's offset from UTC in minutes, used where the platform cannot convert by zone name. */
  serviceUtcOffsetMinutes: number;
  /** When true the service client prints debug lines and the store logs every action. */
  debug: boolean;
}

export const config: Config = {
  url,
  baseURL: `${url}api/`,
  versionCode: 4,
  versionName: '1.2.1',
  support_number: publicSetting(process.env.EXPO_PUBLIC_SUPPORT_NUMBER) ?? '1570',
  terms_site: `${modes.production}terms/`,
  blog_url: `${modes.production}mag/`,
  video_introduction: `${modes.production}video/introduction/`,
  crash_report_endpoint: publicSetting(process.env.EXPO_PUBLIC_CRASH_REPORT_ENDPOINT) ?? '',
  dealer_url: `${modes.production}dealers/`,
  share_url: 'https://api.whatsapp.com/send?phone&text=',
  example_number: '09123456789',
  requestTimeoutMs: requestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  slowNoticeMs: 8000,
  startHoldMs: 800,
  serviceTimeZone: 'Asia/Tehran',
  // Tehran keeps +03:30 all year (no daylight saving since 2022).
  serviceUtcOffsetMinutes: 210,
  debug: process.env.EXPO_PUBLIC_DEBUG === 'true',
};

export default config;
