import { dial, isTelLink, openWebLink } from '@/services/links';

/**
 * Hands a link of the content table or the settings to the system, only when it is an https page or a
 * phone number; anything else is ignored. A link the system can't open is left to the system.
 * Returns whether the link was handed over.
 */
export function openContentLink(link: unknown): boolean {
  return isTelLink(link) ? dial(link) : openWebLink(link);
}

export default openContentLink;
