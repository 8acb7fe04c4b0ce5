import { carSlugFromUrl } from '@/app/deepLinks';
import { config } from '@/services/config';

import { carPageLink, shareLink } from '../carLinks';

/** The car page a share link carries: the messenger's `url` member, decoded once. */
function pageOf(link: string): string {
  expect(link.startsWith(config.share_url)).toBe(true);
  const rest = link.slice(config.share_url.length);
  // The car page is one encoded member: nothing in it can start another member of the messenger's address.
  expect(rest).not.toMatch(/[&?#/ ]/);
  return decodeURIComponent(rest);
}

const names = [
  ['a plain name', 'پژو 206'],
  ['a slash and a query', 'پژو/206?x=1'],
  ['a fragment and an ampersand', 'کیا #1 & سراتو'],
  ['a double dash inside', 'ام وی ام--X33'],
  ['a trailing dash', 'دنا-'],
];

describe('the share link of a car', () => {
  it.each(names)('with %s reads its slug back', (_name, carName) => {
    const page = pageOf(shareLink(carName, 'tv-40213'));
    expect(page.startsWith(`${config.url}used-car/`)).toBe(true);
    expect(page.endsWith('--tv-40213/')).toBe(true);
    // One path segment for name and slug together.
    expect(page.slice(`${config.url}used-car/`.length, -1)).not.toContain('/');
    expect(carSlugFromUrl(page)).toBe('tv-40213');
    expect(carSlugFromUrl(carPageLink(carName, 'tv-40213'))).toBe('tv-40213');
  });

  it.each([
    ['a slash', 'a/b'],
    ['a query', 'a?b=1'],
    ['a fragment', 'a#b'],
    ['an ampersand and a space', 'a& b'],
    ['Persian letters', 'پژو-۲۰۶'],
  ])('with %s in the slug keeps it inside its segment', (_name, slug) => {
    const page = carPageLink('پژو 206', slug);
    const segment = page.slice(`${config.url}used-car/`.length, -1);
    expect(segment).not.toMatch(/[/?#& ]/);
    expect(decodeURIComponent(segment.split('--').pop() ?? '')).toBe(slug);
    // The address reader takes such a slug whole or not at all, never a piece of it.
    expect([slug, null]).toContain(carSlugFromUrl(page));
  });
});

it('sends the car through the messenger whose icon the share button shows', () => {
  // The button draws the WhatsApp icon: the address is WhatsApp's send address, with the page as its text.
  const link = new URL(shareLink('پژو 206', 'tv-40213'));
  expect(['api.whatsapp.com', 'wa.me']).toContain(link.host);
  expect(link.searchParams.get('text')).toContain('--tv-40213/');
});
