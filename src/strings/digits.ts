/** Digit tables shared by the string table and the formatter (kept apart so the string table needs no theme). */

/** Persian digits ۰ to ۹ (U+06F0 to U+06F9), indexed by the Latin digit they stand for. */
export const persianDigits = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;

/** A text with every Latin digit replaced by its Persian digit. */
export function latinToPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);
}

/**
 * A text with every Persian digit (U+06F0 to U+06F9) and every Arabic-Indic digit (U+0660 to U+0669)
 * replaced by its Latin digit. Keyboards in the region type either kind, and they look almost alike.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
