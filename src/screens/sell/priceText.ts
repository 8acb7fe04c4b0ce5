import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import type { PriceLevel } from '@/store/sell/reducer';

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
 * The estimate of one level, each end at the size it is read: "۸۵۰ تا ۹۲۰ میلیون تومان" below a
 * billion, "۳٫۰۴ تا ۳٫۳۲ میلیارد تومان" from a billion up. Without a level or with an end missing, the
 * notice that no price can be shown.
 */
export function priceText(level: PriceLevel | undefined): string {
  const min = amount(level?.min);
  const max = amount(level?.max);
  if (min === null || max === null) return stringValues.we_can_not_show_price_now;
  return formatter.tomanRange(min, max);
}
