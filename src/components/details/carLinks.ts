import { config } from '@/services/config';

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
