import { formatter } from '@/strings/formatter';
import type { SellState } from '@/store/sell/reducer';

/** The fields of the sell form, in the order they are tested, with the mobile number last. */
export type SaleField = 'brand' | 'model' | 'year' | 'trim' | 'klm' | 'city' | 'phone';

const carFields = ['brand', 'model', 'year', 'trim', 'klm', 'city'] as const;

/** Eleven characters as typed, beginning with "09" once Persian digits are read as Latin ones. */
export function isValidSellPhone(text: string): boolean {
  return text.length === 11 && formatter.normalizeToEnglish(text).trim().startsWith('09');
}

/** Eleven characters beginning with "09"; Persian digits don't pass here. */
export function isValidTrackingPhone(text: string): boolean {
  return text.length === 11 && text.trim().startsWith('09');
}

/** The first field that stops a sale request, or null when the request can be sent. */
export function firstMissingField(
  sell: Pick<SellState, (typeof carFields)[number]>,
  phone: string,
): SaleField | null {
  for (const field of carFields) {
    if (sell[field] === null || sell[field] === undefined) return field;
  }
  return isValidSellPhone(phone) ? null : 'phone';
}

/** Milliseconds before a text field takes the focus after the choice that precedes it. */
export const FOCUS_DELAY_MS = 500;
