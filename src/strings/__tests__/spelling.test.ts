/*
 * Checks the fixed texts against Persian spelling and punctuation rules. Each table is flattened
 * into a list of strings, and every rule is a pattern that none of them may match. Results are
 * compared with an empty array rather than counted, so a failure prints the offending texts
 * themselves.
 */
import { dynamicText } from '@/content/dynamicText';
import { sellTexts } from '@/screens/sell/sellTexts';
import { mileageBands } from '@/store/sell/reducer';

import { weekdayNames } from '../formatter';
import { stringValues } from '../stringValues';

/** Every text inside a table, however deeply nested. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  // Numbers, functions, null and the like hold no text and add nothing to the list.
  return [];
}

const tables: [string, unknown][] = [
  ['stringValues', stringValues],
  ['sellTexts', sellTexts],
  ['dynamicText', dynamicText],
  ['weekday names', weekdayNames],
  ['mileage bands', mileageBands.map((b) => b.title)],
];

/**
 * The backslashes are doubled because this string is pasted into `new RegExp`. It marks word edges
 * in the patterns below, since `\b` knows only ASCII word characters.
 */
const letter = '[\\u0600-\\u06ff]';

/** Suffixes and prefixes that Persian joins to their word with a zero-width non-joiner, not a blank. */
const splitWords: [string, RegExp][] = [
  [
    'a plural or superlative suffix after a blank',
    new RegExp(`${letter} (ها|های|هایی|ترین|تری)(?!${letter})`),
  ],
  ['the verbal prefix می or نمی before a blank', new RegExp(`(^|\\s)ن?می (?=${letter})`)],
  ['the suffix ای after a final he and a blank', new RegExp(`ه ای(?!${letter})`)],
];

describe('the spelling of the fixed texts', () => {
  describe.each(tables)('%s', (_name, table) => {
    const texts = textsOf(table);

    it.each(splitWords)('has no %s', (_rule, pattern) => {
      // The patterns are shared by all tables and carry no `g` flag; with one, `test` would resume
      // from the last match and could skip texts.
      expect(texts.filter((t) => pattern.test(t))).toEqual([]);
    });

    it.each([
      ['the Arabic yeh or kaf', /[\u064a\u0643]/],
      ['confirm spelled without the hamza', /تایید|تائید/],
      ['a blank before a question or exclamation mark', /[\s\u200c][؟!?]/],
      ['a known typo', /پیگری|رزو کنید/],
    ])('has no %s', (_rule, pattern) => {
      expect(texts.filter((t) => pattern.test(t))).toEqual([]);
    });

    it('writes percentages with the Persian percent sign and decimal separator', () => {
      // "۳.۷" is caught and "۳٫۷" passes; a full stop without a Persian digit on both sides is
      // left alone.
      expect(texts.filter((t) => /%|[۰-۹]\.[۰-۹]/.test(t))).toEqual([]);
    });
  });
});
