import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import type { PriceLevel } from '@/store/sell/reducer';

import { sellTexts } from './sellTexts';

/** A usable end of an estimate: a whole number of toman above zero. */
function amount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The level has a usable upper end, so its point can be raised and shown as selected. */
export function hasMax(level: PriceLevel | undefined): boolean {
  return amount(level?.max) !== null;
}

/** The level has both ends. */
export function hasRange(level: PriceLevel | undefined): boolean {
  return amount(level?.min) !== null && amount(level?.max) !== null;
}

/**
 * The estimate of one level in millions of toman: "1,250 الی 1,480 میلیارد تومان" from one billion toman
 * up (the comma stands between the billions and the millions), "850 الی 920 میلیون تومان" below. Without
 * a level or with an end missing, the notice that no price can be shown.
 */
export function priceText(level: PriceLevel | undefined): string {
  const min = amount(level?.min);
  const max = amount(level?.max);
  if (min === null || max === null) return stringValues.we_can_not_show_price_now;
  const low = Math.round(min / 1_000_000);
  const high = Math.round(max / 1_000_000);
  if (String(Math.trunc(max)).length > 9) {
    return `${formatter.priceSeparator(low)}${sellTexts.priceRangeJoin}${formatter.priceSeparator(high)}${sellTexts.billionToman}`;
  }
  return `${low}${sellTexts.priceRangeJoin}${high}${sellTexts.millionToman}`;
}
