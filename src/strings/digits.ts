/** Digit tables shared by the string table and the formatter (kept apart so the string table needs no theme). */

/** Persian digits ۰ to ۹ (U+06F0 to U+06F9), indexed by the Latin digit they stand for. */
export const persianDigits = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;

/** A text with every Latin digit replaced by its Persian digit. */
export function latinToPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);
}

/** A text with every Persian digit replaced by its Latin digit. */
export function persianToLatinDigits(text: string): string {
  return text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}
