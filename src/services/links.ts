import { Linking } from 'react-native';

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

/** A telephone number to dial. */
export function isTelLink(link: unknown): link is string {
  return hasScheme(link, ['tel']) && /^tel:\+?[0-9*#-]{2,20}$/.test(link.trim());
}

/** Builds a tel: link from a number text, keeping only digits and a leading plus; null when nothing is left. */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const latin = String(phone).replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) % 16));
  const digits = latin.replace(/[^0-9+]/g, '').replace(/(?!^)\+/g, '');
  return digits.replace('+', '').length >= 2 ? `tel:${digits}` : null;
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

/** Dials a phone number (or a tel: link); a value with no digits to dial does nothing. */
export function dial(phone: unknown): boolean {
  const link = telLink(phone);
  if (!link || !isTelLink(link)) return false;
  Linking.openURL(link).catch((error: unknown) => logger.warn('call not opened', error));
  return true;
}
