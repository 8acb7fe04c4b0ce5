import { Linking } from 'react-native';

import { toLatinDigits } from '@/strings/digits';

import { logger } from './logger';

/**
 * Links that come from the service or the content table are handed to the system only when their scheme
 * is one the app expects; anything else (javascript:, data:, file:, intent: ...) is ignored.
 */
function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match ? match[1].toLowerCase() : null;
}

function hasScheme(link: unknown, allowed: readonly string[]): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const scheme = schemeOf(link);
  return scheme !== null && allowed.includes(scheme);
}

/** A web page: https only. */
export function isWebLink(link: unknown): link is string {
  return hasScheme(link, ['https']);
}

/** The store page of a newer build: the web store page or the phone's store scheme. */
export function isStoreLink(link: unknown): link is string {
  return hasScheme(link, ['https', 'market', 'itms-apps']);
}

/** A tel: link whose number `telLink` accepts. */
export function isTelLink(link: unknown): link is string {
  return hasScheme(link, ['tel']) && telLink(link) !== null;
}

/**
 * The blanks, dashes, dots and brackets a number is written with ("(021) 8800-1234"); they dial nothing
 * and are left out. Any other sign is not part of a number.
 */
const NUMBER_SEPARATORS = /[\s\-.()]/g;

/**
 * Builds a tel: link from a number text (or from a tel: link, as `dial` is handed one): a number with a
 * leading plus, or a number or service code of digits, "*" and "#" ("*123#", "#31#0912..."), written as
 * %2A and %23 so that the link dials exactly what the text says. Digits may be Persian or Arabic-Indic.
 * Anything else (a letter, a plus inside the number, a plus with "*" or "#", other signs, fewer than two
 * digits, more than 20 signs) is refused with null rather than dialled as some other number.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  let text = toLatinDigits(String(phone)).trim();
  if (/^tel:/i.test(text)) text = text.slice(4).replace(/%2a/gi, '*').replace(/%23/g, '#');
  const number = text.replace(NUMBER_SEPARATORS, '');
  if (!/^(\+[0-9]+|[0-9*#]+)$/.test(number) || number.length > 20) return null;
  if (number.replace(/[^0-9]/g, '').length < 2) return null;
  return `tel:${number.replace(/\*/g, '%2A').replace(/#/g, '%23')}`;
}

/** Opens a web page (https only); anything else is ignored. Returns whether it was handed over. */
export function openWebLink(link: unknown): boolean {
  if (!isWebLink(link)) return false;
  Linking.openURL(link.trim()).catch((error: unknown) => logger.warn('page not opened', error));
  return true;
}

/** Opens the store page of a newer build (https or the store's own scheme); anything else is ignored. */
export function openStoreLink(link: unknown): boolean {
  if (!isStoreLink(link)) return false;
  Linking.openURL(link.trim()).catch((error: unknown) => logger.warn('store page not opened', error));
  return true;
}

export interface MapLinkOptions {
  /**
   * Open the address once the system has answered whatever its answer (some map apps answer no and open
   * anyway); by default a "no" opens nothing.
   */
  whateverTheAnswer?: boolean;
}

/**
 * Opens a map link (https only): the system is asked first whether it can open it; when the question
 * itself fails nothing is opened. Resolves with whether the address was handed over.
 */
export async function openMapLink(link: unknown, options: MapLinkOptions = {}): Promise<boolean> {
  if (!isWebLink(link)) return false;
  const address = link.trim();
  let can: boolean;
  try {
    can = await Linking.canOpenURL(address);
  } catch (error) {
    logger.warn('map address not checked', error);
    return false;
  }
  if (!can && !options.whateverTheAnswer) return false;
  Linking.openURL(address).catch((error: unknown) => logger.warn('map address not opened', error));
  return true;
}

/** Dials a phone number (or a tel: link); a number `telLink` refuses does nothing. */
export function dial(phone: unknown): boolean {
  const link = telLink(phone);
  if (!link) return false;
  Linking.openURL(link).catch((error: unknown) => logger.warn('call not opened', error));
  return true;
}
