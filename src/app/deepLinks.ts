import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import config from '@/services/config';

import type { RootStackParamList } from './routes';

/**
 * Addresses that open a car directly: /car/<slug> on the web build, tavrin://car/<slug> on the phone,
 * and the car's public page that its share link carries (used-car/<name>--<slug>/). Such an address never skips the start: the stack opens on the
 * splash as always, the link waits, and the car is opened once the tab screen is reached.
 */
const CAR_PATH = /^\/?car\/([^/?#]+)\/?(?:[?#].*)?$/;
/** The car's public page that its share link carries: used-car/<name>--<slug>/. */
const SHARED_PAGE = /^\/?used-car\/[^/?#]*--([^/?#]+)\/?(?:[?#].*)?$/;

/** The slug of a car address, or null for any other address (or a slug that is not sensible). */
export function carSlugFromUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let rest: string;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/]*)(.*)$/i.exec(url);
  if (scheme) {
    const [, protocol, host, path] = scheme;
    // tavrin://car/x puts "car" where a host would be.
    rest = protocol.toLowerCase() === 'tavrin' ? `/${host}${path}` : path;
    if (!['tavrin', 'https', 'http'].includes(protocol.toLowerCase())) return null;
  } else {
    rest = url;
  }
  const match = CAR_PATH.exec(rest) ?? SHARED_PAGE.exec(rest);
  if (!match) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return /^[\w-]{1,120}$/.test(slug) ? slug : null;
}

/** The public address of a car, the one its share link carries and the web build answers. */
export function carAddress(slug: string): string {
  return `${config.url}car/${encodeURIComponent(slug)}`;
}

let pendingSlug: string | null = null;

/** Remembers the car of an address that arrived before the tab screen was reached. */
export function rememberLink(url: unknown): void {
  const slug = carSlugFromUrl(url);
  if (slug) pendingSlug = slug;
}

/** Hands over the waiting car once, if any. */
export function takePendingCar(): string | null {
  const slug = pendingSlug;
  pendingSlug = null;
  return slug;
}

/** Reads the address the app was opened with. */
export async function captureInitialLink(): Promise<void> {
  try {
    rememberLink(await Linking.getInitialURL());
  } catch {
    // no address: nothing to open
  }
}

/**
 * The navigation container's linking: it keeps the web address in step with the screen (the car details
 * screen shows /car/<slug>), while opening addresses is left to this module so that the start is never
 * skipped.
 */
export function buildLinking(onUrl: (url: string) => void): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/'), 'tavrin://', config.url],
    config: { screens: { carDetails: 'car/:slug' } },
    getInitialURL: () => null,
    // The web build would otherwise build its first state from the page's address and skip the start.
    getStateFromPath: () => undefined,
    subscribe: () => {
      const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
      return () => subscription.remove();
    },
  };
}
