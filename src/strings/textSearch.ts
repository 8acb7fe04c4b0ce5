import { formatter } from './formatter';

/**
 * Whether `text` contains `search`, with digits compared alike whichever script they are typed in.
 * Letter case counts only when `caseSensitive`.
 */
export function includesText(text: string, search: string, caseSensitive = false): boolean {
  const fold = (value: string) => {
    const latin = formatter.normalizeToEnglish(value);
    return caseSensitive ? latin : latin.toLowerCase();
  };
  return fold(text).includes(fold(search));
}
