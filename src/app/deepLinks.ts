import type { InitialState, LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import config from '@/services/config';
import { requestCarDetails, requestCarsList } from '@/store/car/actions';

import type { AppDispatch } from './createAppStore';
import { navigate, navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';

/**
 * Addresses of the app. A car opens from /car/<slug> on the web build, tavrin://car/<slug> on the phone,
 * and the car's public page that its share link carries (used-car/<name>--<slug>/). The main screens have
 * addresses too (the list, the price list, the settings tab and its screens), so that a reload of the web
 * build comes back to the screen it showed. Such an address never skips the start: the stack opens on
 * the splash as always, the link waits, and its screen is opened once the tab screen is reached.
 */
const CAR_PATH = /^\/?car\/([^/?#]+)\/?(?:[?#].*)?$/;
/** The car's public page that its share link carries: used-car/<name>--<slug>/. */
const SHARED_PAGE = /^\/?used-car\/[^/?#]*--([^/?#]+)\/?(?:[?#].*)?$/;
const BRANCHES_OF_CITY = /^\/?branches\/(\d{1,9})\/?(?:[?#].*)?$/;

/** The screens with an address of their own, by the path that names them. */
const screenPaths = {
  buyList: 'cars',
  pricingList: 'prices',
  favoriteQuestions: 'faq',
  cityBranches: 'branches',
  trackSaleStatus: 'track',
} as const;
const tabPaths = { buyTab: '', saleTab: 'sell', settingsTab: 'settings' } as const;

type AddressedScreen = keyof typeof screenPaths;
type AddressedTab = Exclude<keyof typeof tabPaths, 'buyTab'>;

/** The place an address names. */
export type LinkTarget =
  | { kind: 'car'; slug: string }
  | { kind: 'screen'; route: AddressedScreen }
  | { kind: 'tab'; tab: AddressedTab }
  | { kind: 'branches'; cityId: number };

/** The path part of an address the app answers, or null for another scheme. */
function pathOf(url: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/]*)(.*)$/i.exec(url);
  if (!scheme) return url;
  const [, protocol, host, path] = scheme;
  const kind = protocol.toLowerCase();
  if (!['tavrin', 'https', 'http'].includes(kind)) return null;
  // tavrin://car/x puts "car" where a host would be.
  return kind === 'tavrin' ? `/${host}${path}` : path;
}

function carSlugOfPath(path: string): string | null {
  const match = CAR_PATH.exec(path) ?? SHARED_PAGE.exec(path);
  if (!match) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return /^[\w-]{1,120}$/.test(slug) ? slug : null;
}

/** The place an address names, or null for any other address (or a slug or id that is not sensible). */
export function linkTargetFromUrl(url: unknown): LinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const path = pathOf(url);
  if (path === null) return null;
  const slug = carSlugOfPath(path);
  if (slug) return { kind: 'car', slug };
  const city = BRANCHES_OF_CITY.exec(path);
  if (city) return { kind: 'branches', cityId: Number(city[1]) };
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  const screen = (Object.keys(screenPaths) as AddressedScreen[]).find((r) => screenPaths[r] === bare);
  if (screen) return { kind: 'screen', route: screen };
  const tab = (['saleTab', 'settingsTab'] as const).find((t) => tabPaths[t] === bare);
  return tab ? { kind: 'tab', tab } : null;
}

/** The slug of a car address, or null for any other address. */
export function carSlugFromUrl(url: unknown): string | null {
  const target = linkTargetFromUrl(url);
  return target?.kind === 'car' ? target.slug : null;
}

/** The public address of a car, the one its share link carries and the web build answers. */
export function carAddress(slug: string): string {
  return `${config.url}car/${encodeURIComponent(slug)}`;
}

let pending: LinkTarget | null = null;

/** Remembers the place of an address that arrived before the tab screen was reached. */
export function rememberLink(url: unknown): void {
  const target = linkTargetFromUrl(url);
  if (target) pending = target;
}

/** Hands over the waiting place once, if any. */
export function takePendingLink(): LinkTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/** Opens the place of an address: a car through its details chain, the list through a fresh first page. */
export function openLinkTarget(target: LinkTarget, dispatch: AppDispatch): void {
  switch (target.kind) {
    case 'car':
      void dispatch(requestCarDetails(target.slug));
      return;
    case 'screen':
      if (target.route === 'buyList') void dispatch(requestCarsList(true));
      else navigate(target.route);
      return;
    case 'tab':
      navigate(target.tab);
      return;
    case 'branches':
      navigate('branches', { cityId: target.cityId });
  }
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
 * The state the web build's container takes for an address. The call made before the container is ready
 * builds its first state from the page's address: none, so that the start (the splash) always runs and the address waits for it. Later
 * calls answer the browser's back and forward buttons over entries the container holds no record of (those
 * from before a reload): the tab screen with the address's tab, and any other place opened over it, as an
 * address that arrives is.
 */
function stateFromPath(onUrl: (url: string) => void): (path: string) => InitialState | undefined {
  return (path) => {
    // Before the container is ready the call is for its first state.
    if (!navigationRef.isReady()) return undefined;
    const target = linkTargetFromUrl(path);
    const tab = target?.kind === 'tab' ? target.tab : 'buyTab';
    // The container takes the state first; the place opens over it right after.
    if (target && target.kind !== 'tab') setTimeout(() => onUrl(path), 0);
    return { routes: [{ name: 'tabs', state: { routes: [{ name: tab }] } }] };
  };
}

/**
 * The navigation container's linking: it keeps the web address in step with the screen (the car details
 * screen shows /car/<slug>, the list /cars), while opening addresses is left to this module so that the
 * start is never skipped.
 */
export function buildLinking(onUrl: (url: string) => void): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/'), 'tavrin://', config.url],
    config: {
      screens: {
        tabs: { screens: tabPaths },
        carDetails: 'car/:slug',
        branches: 'branches/:cityId',
        ...screenPaths,
      },
    },
    getInitialURL: () => null,
    getStateFromPath: stateFromPath(onUrl),
    subscribe: () => {
      const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
      return () => subscription.remove();
    },
  };
}
