/**
 * The selling points under the buy and sell tabs' banners. Kept apart from the rest of the landing
 * content: the buy tab's banner is on the first screen, and the long content is not needed to draw it.
 */

/** A selling point of a tab's banner. */
export interface HeaderItem {
  text: string;
}

export const buyBannerPoints: readonly HeaderItem[] = [
  { text: 'خرید امن' },
  { text: 'قیمت منصفانه' },
  { text: 'نقل و انتقال آسان' },
];

export const saleBannerPoints: readonly HeaderItem[] = [
  { text: 'فروش امن' },
  { text: 'قیمت منصفانه' },
  { text: 'نقل و انتقال آسان' },
];
