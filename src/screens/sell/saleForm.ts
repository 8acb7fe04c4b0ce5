import type { SellState } from '@/store/sell/reducer';
import { isMobileNumber } from '@/strings/mobileNumber';

/** The fields of the sell form, in the order they are tested, with the mobile number last. */
export type SaleField = 'brand' | 'model' | 'year' | 'trim' | 'klm' | 'city' | 'phone';

const carFields = ['brand', 'model', 'year', 'trim', 'klm', 'city'] as const;

/** The first field that stops a sale request, or null when the request can be sent. */
export function firstMissingField(
  sell: Pick<SellState, (typeof carFields)[number]>,
  phone: string,
): SaleField | null {
  for (const field of carFields) {
    if (sell[field] === null || sell[field] === undefined) return field;
  }
  return isMobileNumber(phone) ? null : 'phone';
}

/** Milliseconds before a text field takes the focus after the choice that precedes it. */
export const FOCUS_DELAY_MS = 500;
