import { Linking } from 'react-native';

import { config } from '@/services/config';
import { isTelLink, isWebLink, telLink } from '@/services/links';
import { logger } from '@/services/logger';

/**
 * The car's public page on the service's site, its name and slug encoded so that neither can change the
 * address: site + "used-car/" + name + "--" + slug + "/".
 */
export function carPageLink(carName: string, slug: string): string {
  return `${config.url}used-car/${encodeURIComponent(carName)}--${encodeURIComponent(slug)}/`;
}

/** The messenger's send address with the car's page as the shared text. */
export function shareLink(carName: string, slug: string): string {
  return `${config.share_url}${encodeURIComponent(carPageLink(carName, slug))}`;
}

/** Opens a web address (https only); anything else is ignored. Returns whether it was handed over. */
export function openWebLink(link: unknown): boolean {
  if (!isWebLink(link)) return false;
  Linking.openURL(link.trim()).catch((error: unknown) => logger.warn('link not opened', error));
  return true;
}

/**
 * Opens a map link of the service once the system has said it can; a link that is not an https address
 * is ignored. Returns whether it was asked about.
 */
export function openMapLink(link: unknown): boolean {
  if (!isWebLink(link)) return false;
  const address = link.trim();
  Linking.canOpenURL(address)
    .then((can) => (can ? Linking.openURL(address) : undefined))
    .catch((error: unknown) => logger.warn('map link not opened', error));
  return true;
}

/** Dials a phone number; a value with no digits to dial does nothing. */
export function dial(phone: unknown): boolean {
  const link = telLink(phone);
  if (!link || !isTelLink(link)) return false;
  Linking.openURL(link).catch((error: unknown) => logger.warn('call not opened', error));
  return true;
}
