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
