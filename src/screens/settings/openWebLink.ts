import { Linking } from 'react-native';

import { isWebLink } from '@/services/links';
import { logger } from '@/services/logger';

/**
 * Hands a web page to the system, only when it is an https address; anything else is ignored. Returns
 * whether the page was handed over. A page the system fails to open is dropped quietly.
 */
export function openWebLink(link: unknown): boolean {
  if (!isWebLink(link)) return false;
  Linking.openURL(link.trim()).catch((error: unknown) => logger.warn('page not opened', error));
  return true;
}

/**
 * Opens a branch's map address: the system is asked first whether it can open it and, once it has
 * answered, the address is opened whatever the answer (some map apps answer no and open anyway). When
 * the question itself fails, nothing is opened. Only https addresses are handed over at all.
 */
export async function openMapLink(link: unknown): Promise<boolean> {
  if (!isWebLink(link)) return false;
  const address = link.trim();
  try {
    await Linking.canOpenURL(address);
  } catch (error) {
    logger.warn('map address not checked', error);
    return false;
  }
  Linking.openURL(address).catch((error: unknown) => logger.warn('map address not opened', error));
  return true;
}
