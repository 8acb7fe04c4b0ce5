/*
 * Pins down how the `formatter` functions and `parseDate` treat digits, amounts, dates, inspection
 * codes, phone numbers, names and price ranges. Most checks are rows of a table: `it.each` turns
 * every row into its own test, so a new example is a new row, not a new test body. Rows for many
 * different functions carry a closure to run, while tables for a single function carry just its
 * input and expected output. The tests share no changing state and may run in any order. Besides
 * ordinary values, the tables fix what comes back for missing, malformed and out-of-range input,
 * which differs from one function to another.
 */
import { colors } from '@/theme';

import { formatter, parseDate } from '../formatter';

/**
 * The call is wrapped in `run` so that it happens inside its own test: a function that throws
 * fails that row alone, not the building of the whole table. `expected` is `unknown` because the
 * rows return texts, a number, null, undefined and colour records.
 */
type Case = [name: string, run: () => unknown, expected: unknown];

// 21 March 2021 was a Sunday and the first day of the Jalali year 1400 (a text without a zone is the
// service's own clock).
const nowruz1400 = '2021-03-21T14:05:00';

/**
 * Missing input has no common answer here: `normalizeToFarsi(null)` hands back null,
 * `commaSeparateNumber(null)` gives a Persian zero, and `priceSeparator`, `percentText` and
 * `persianDate` give the empty text. Digit sets differ as well: `priceSeparator` keeps Latin
 * digits and regroups whatever commas it is given, so '1,2345' becomes '12,345', while
 * `commaSeparateNumber` writes Persian ones. For the dates, 21 March 2021 is day 1 of month 1 and
 * that month has 31 days, so 2 May is day 12 of month 2: '1400/02/12', or '2/12' with the pattern
 * 'jM/jDD'.
 */
const cases: Case[] = [
  // digits
  [
    'normalizeToFarsi turns every Latin digit Persian',
    () => formatter.normalizeToFarsi('کد 1234567890'),
    'کد ۱۲۳۴۵۶۷۸۹۰',
  ],
  ['normalizeToFarsi of a number', () => formatter.normalizeToFarsi(1401), '۱۴۰۱'],
  ['normalizeToFarsi of the number 0 is the number 0', () => formatter.normalizeToFarsi(0), 0],
  ['normalizeToFarsi of the empty text', () => formatter.normalizeToFarsi(''), ''],
  ['normalizeToFarsi of none', () => formatter.normalizeToFarsi(null), null],
  ['normalizeToFarsi of NaN', () => formatter.normalizeToFarsi(NaN), ''],
  [
    'normalizeToFarsi leaves a text without digits alone',
    () => formatter.normalizeToFarsi('Tiba2 SX'),
    'Tiba۲ SX',
  ],
  [
    'normalizeToFarsi writes a score with the Persian decimal separator',
    () => formatter.normalizeToFarsi(3.7),
    '۳٫۷',
  ],
  ['persianDecimals of a trim keeps its digits', () => formatter.persianDecimals('1.6 توربو'), '1٫6 توربو'],
  [
    'persianDecimals leaves a dot that ends a sentence',
    () => formatter.persianDecimals('مدل 1400.'),
    'مدل 1400.',
  ],
  // thousands
  ['commaSeparateNumber of 1000000', () => formatter.commaSeparateNumber(1000000), '۱,۰۰۰,۰۰۰'],
  ['commaSeparateNumber of 1234567', () => formatter.commaSeparateNumber(1234567), '۱,۲۳۴,۵۶۷'],
  ['commaSeparateNumber of 123 has no comma', () => formatter.commaSeparateNumber('123'), '۱۲۳'],
  ['commaSeparateNumber of 0', () => formatter.commaSeparateNumber(0), '۰'],
  ['commaSeparateNumber of none', () => formatter.commaSeparateNumber(null), '۰'],
  ['commaSeparateNumber of NaN', () => formatter.commaSeparateNumber(NaN), '۰'],
  [
    'commaSeparateNumber of a text with Persian digits',
    () => formatter.commaSeparateNumber('۱۲۳۴۵۶'),
    '۱۲۳,۴۵۶',
  ],
  [
    'commaSeparateNumber groups the whole part only, with the Persian decimal separator',
    () => formatter.commaSeparateNumber(12345.678),
    '۱۲,۳۴۵٫۶۷۸',
  ],
  ['commaSeparateNumber of a negative number', () => formatter.commaSeparateNumber(-1234), '-۱,۲۳۴'],
  [
    'commaSeparateNumber of a text that is not a number',
    () => formatter.commaSeparateNumber('بدون قیمت'),
    'بدون قیمت',
  ],
  // percentages and distances
  ['percent with two decimals', () => formatter.percent(2.5, 2), '۲\u066b۵۰\u066a'],
  ['percent keeps the sign of a fall', () => formatter.percent(-1.234, 2), '-۱\u066b۲۳\u066a'],
  ['percent without decimals', () => formatter.percent(84), '۸۴\u066a'],
  ['percent of a text that is not a number', () => formatter.percent('n/a', 2), '۰\u066b۰۰\u066a'],
  ['percentText of a tread range', () => formatter.percentText('80-90%'), '۸۰-۹۰\u066a'],
  ['percentText of a decimal', () => formatter.percentText('۱۲.5 %'), '۱۲\u066b۵ \u066a'],
  ['percentText of none', () => formatter.percentText(null), ''],
  ['decimalNumber groups the whole part', () => formatter.decimalNumber(12345.5, 1), '۱۲,۳۴۵\u066b۵'],
  ['kilometers', () => formatter.kilometers(118500), '۱۱۸,۵۰۰ کیلومتر'],
  ['kilometers of a text', () => formatter.kilometers('20000'), '۲۰,۰۰۰ کیلومتر'],
  ['mileageBand', () => formatter.mileageBand(20000, 40000), '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر'],
  ['mileageBand without a lower end', () => formatter.mileageBand(null, 10000), 'کمتر از ۱۰,۰۰۰ کیلومتر'],
  ['mileageBand without an upper end', () => formatter.mileageBand(200000, null), 'بیشتر از ۲۰۰,۰۰۰ کیلومتر'],
  ['priceSeparator of 1,2345', () => formatter.priceSeparator('1,2345'), '12,345'],
  ['priceSeparator keeps Latin digits', () => formatter.priceSeparator(987654321), '987,654,321'],
  ['priceSeparator of the empty text', () => formatter.priceSeparator(''), ''],
  ['priceSeparator of none', () => formatter.priceSeparator(undefined), ''],
  ['priceSeparator of NaN', () => formatter.priceSeparator(NaN), ''],
  ['priceOriginal strips every comma', () => formatter.priceOriginal('12,345,000'), '12345000'],
  ['priceOriginal of none', () => formatter.priceOriginal(null), ''],
  // dates
  ['persianDate with the weekday', () => formatter.persianDate(nowruz1400, true), 'یک‌شنبه، 1 فروردین 1400'],
  [
    'persianDate with the weekday and the time',
    () => formatter.persianDate(nowruz1400, true, true),
    'یک‌شنبه، 1 فروردین 1400 ساعت 14:05',
  ],
  ['persianDate without flags', () => formatter.persianDate('2023-12-31T08:03:00+03:30'), '10 دی 1402'],
  [
    'persianDate pads the time',
    () => formatter.persianDate('2022-01-05T03:07:00', false, true),
    '15 دی 1400 ساعت 03:07',
  ],
  [
    'persianDate of a service date text',
    () => formatter.persianDate('2021-03-21', true),
    'یک‌شنبه، 1 فروردین 1400',
  ],
  [
    'persianDate of a date and time text without a zone',
    () => formatter.persianDate('2021-03-20T23:30:00', false, true),
    '30 اسفند 1399 ساعت 23:30',
  ],
  ['persianDate of an empty date', () => formatter.persianDate(''), ''],
  ['persianDate of none', () => formatter.persianDate(null, true, true), ''],
  ['persianDate of a text that is not a date', () => formatter.persianDate('فردا', true), ''],
  ['persianDate of an impossible day', () => formatter.persianDate('2021-02-30'), ''],
  ['persianDate far outside the calendar', () => formatter.persianDate(new Date(9000, 0, 1)), ''],
  ['formatDate with the default pattern', () => formatter.formatDate({ date: '2021-05-02' }), '1400/02/12'],
  [
    'formatDate with the chart pattern',
    () => formatter.formatDate({ date: '2021-05-02T12:00:00+04:30', format: 'jM/jDD' }),
    '2/12',
  ],
  [
    'formatDate copies other characters',
    () => formatter.formatDate({ date: '2021-03-22', format: 'jD-jMM (jYYYY)' }),
    '2-01 (1400)',
  ],
  ['formatDate of an empty date', () => formatter.formatDate({ date: undefined }), ''],
  ['formatDate of no record', () => formatter.formatDate(null), ''],
  // inspection codes
  ['tierTitle of the long form', () => formatter.tierTitle('جلو راننده'), 'لاستیک جلو راننده'],
  ['tierTitle of the short form', () => formatter.tierTitle('ج ر'), 'لاستیک جلو راننده'],
  ['tierTitle of the spare', () => formatter.tierTitle('ز'), 'لاستیک زاپاس'],
  ['tierTitle of another code', () => formatter.tierTitle('سقف'), undefined],
  ['tierTitle does not reach the prototype', () => formatter.tierTitle('toString'), undefined],
  [
    'colorFormatter of a known code',
    () => formatter.colorFormatter('e40000'),
    { color: colors.redDeep, back: colors.redLight },
  ],
  [
    'colorFormatter of the grey code',
    () => formatter.colorFormatter('404344'),
    { color: colors.grayDark2, back: colors.grayLight3 },
  ],
  [
    'colorFormatter of the blue code',
    () => formatter.colorFormatter('001ef1'),
    { color: colors.blueDeep, back: colors.blueLight },
  ],
  [
    'colorFormatter of the yellow code',
    () => formatter.colorFormatter('470a68'),
    { color: colors.orangeDeep, back: colors.orangeLight },
  ],
  [
    'colorFormatter compares exactly: E40000 is its own colour',
    () => formatter.colorFormatter('E40000'),
    { color: '#E40000', back: colors.white },
  ],
  [
    'colorFormatter of another code',
    () => formatter.colorFormatter('12ab9f'),
    { color: '#12ab9f', back: colors.white },
  ],
  [
    'colorFormatter of a code that is no colour',
    () => formatter.colorFormatter('قرمز'),
    { color: colors.grayDark2, back: colors.white },
  ],
  [
    'colorFormatter of none',
    () => formatter.colorFormatter(undefined),
    { color: colors.grayDark2, back: colors.white },
  ],
  // phone numbers
  [
    'phoneNumberSeparator of a mobile number',
    () => formatter.phoneNumberSeparator('09120000000'),
    '0912 000 0000',
  ],
  [
    'phoneNumberSeparator keeps the blanks around it',
    () => formatter.phoneNumberSeparator('  09123456789 '),
    '  0912 345 6789 ',
  ],
  [
    'phoneNumberSeparator of a fixed line',
    () => formatter.phoneNumberSeparator('02100000000'),
    '021-00000000',
  ],
  ['phoneNumberSeparator of a short mobile text', () => formatter.phoneNumberSeparator('0912'), '0912'],
  ['phoneNumberSeparator of the empty text', () => formatter.phoneNumberSeparator(''), ''],
  ['phoneNumberSeparator of none', () => formatter.phoneNumberSeparator(null), ''],
  ['phoneNumberSeparator of a service code', () => formatter.phoneNumberSeparator('*123#'), '*123#'],
  [
    'phoneNumberSeparator of a number behind a code',
    () => formatter.phoneNumberSeparator('#31#09121234567'),
    '#31#09121234567',
  ],
];

// What the customer types, and the text that goes on to the service.
const toEnglish: [name: string, typed: string | number | null | undefined, sent: unknown][] = [
  ['Persian digits', '۰۹۱۲-۳۴۵ ۶۷۸۹', '0912-345 6789'],
  ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
  ['both kinds and Latin mixed in one text', '۰٩1۲٣4', '091234'],
  ['every digit of both tables', '۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩', '0123456789 0123456789'],
  ['a price typed with separators', '١٬٢٣٤,۵۶۷', '1٬234,567'],
  ['letters around the digits stay', 'کد ۱۲ و ٣٤', 'کد 12 و 34'],
  ['a number', 1401, '1401'],
  ['the empty text', '', ''],
  ['none', undefined, undefined],
  ['null', null, null],
  ['NaN', NaN, ''],
];

// Only digits change; separators, blanks and letters pass through, so '١٬٢٣٤,۵۶۷' keeps both of
// its separators and becomes '1٬234,567'. A caller that needs bare digits has to strip the rest
// itself. The sign-in sends its code through this function, so a code typed on a Persian or Arabic
// keyboard must come out in Latin digits.
describe('normalizeToEnglish', () => {
  it.each(toEnglish)('%s', (_name, typed, sent) => {
    // `toBe` keeps null and undefined apart: each has to come back as itself, whereas NaN becomes
    // the empty text and the number 1401 becomes the text '1401'.
    expect(formatter.normalizeToEnglish(typed)).toBe(sent);
  });
});

// A name as a name field keeps it, typed or pasted, and whether it counts as no name at all.
const zwnj = '\u200C';
/**
 * Dropping comes before cutting: ten BELs and fifty letters keep all fifty letters, where cutting
 * at fifty first would leave forty. The limit counts code units but never splits a character: 49
 * letters and an emoji of two units make 51, so the whole emoji goes and 49 remain. Line breaks,
 * tabs and U+0085 turn into blanks, one each, so '\r\n' leaves two; other controls vanish. The
 * ZWNJ stays because Persian spelling uses it inside words, yet a name made only of such invisible
 * characters is kept and still counts as blank.
 */
const names: [name: string, typed: unknown, kept: string, blank: boolean][] = [
  ['a Persian name with its ZWNJ', `علی${zwnj}رضا`, `علی${zwnj}رضا`, false],
  ['a Latin name with an accent', 'Zoë', 'Zoë', false],
  ['a right-to-left override', 'abc\u202Egnp.exe', 'abcgnp.exe', false],
  ['every override, embedding and isolate', '\u202A\u202B\u202Cسارا\u202D\u202E\u2066\u2067\u2068\u2069', 'سارا', false],
  ['the deprecated shaping controls', 'سا\u206Aرا\u206F', 'سارا', false],
  ['NUL, BEL, ESC and DEL', 'سا\u0000ر\u0007ا\u001B\u007F', 'سارا', false],
  ['C1 controls', 'سارا\u0080\u0085\u009B\u009F', 'سارا ', false],
  ['a pasted line break and tab', 'سارا\r\nکریمی\tپور', 'سارا  کریمی پور', false],
  ['at most fifty characters', 'ا'.repeat(60), 'ا'.repeat(50), false],
  ['a character of two code units is not cut in half', `${'ا'.repeat(49)}😀`, 'ا'.repeat(49), false],
  ['controls leave room under the limit', `${'\u0007'.repeat(10)}${'ا'.repeat(50)}`, 'ا'.repeat(50), false],
  ['zero-width characters only', `\u200B${zwnj}\u200D\u2060\uFEFF`, `\u200B${zwnj}\u200D\u2060\uFEFF`, true],
  ['direction marks and blanks only', '\u200E \u200F\u00A0\u061C', '\u200E \u200F\u00A0\u061C', true],
  ['combining marks only', '\u064E\u0650\u0651\u0301', '\u064E\u0650\u0651\u0301', true],
  ['a kashida and a Hangul filler', '\u0640\u3164', '\u0640\u3164', true],
  ['only characters that are dropped', '\u202E\u0000', '', true],
  ['blanks only', '   ', '   ', true],
  ['the empty text', '', '', true],
  ['none', undefined, '', true],
  ['a number', 12, '12', false],
];

// The two functions work as a pair: `nameText` decides what the field keeps, `isBlankName` whether
// that is a name at all. A kept text that is not empty can still be blank, so testing its length
// is no substitute for the second call.
describe('nameText and isBlankName', () => {
  it.each(names)('%s', (_name, typed, kept, blank) => {
    // The comparison is exact, so an invisible character wrongly kept or dropped fails the row
    // even when both texts look the same on screen.
    expect(formatter.nameText(typed)).toBe(kept);
    expect(formatter.isBlankName(formatter.nameText(typed))).toBe(blank);
  });
});

// The amount under the offer's price field, as the customer reads it out.
const inWords: [typed: string | number | null | undefined, words: string][] = [
  [1200000000, 'یک میلیارد و دویست میلیون'],
  ['1,200,000,000', 'یک میلیارد و دویست میلیون'],
  ['۱,۲۰۰', 'یک هزار و دویست'],
  ['٩٥٠٠٠٠٠٠٠', 'نهصد و پنجاه میلیون'],
  [7, 'هفت'],
  [15, 'پانزده'],
  [20, 'بیست'],
  [101, 'صد و یک'],
  [999, 'نهصد و نود و نه'],
  [1000, 'یک هزار'],
  [1001, 'یک هزار و یک'],
  [1000001, 'یک میلیون و یک'],
  [2019000, 'دو میلیون و نوزده هزار'],
  [418350000, 'چهارصد و هجده میلیون و سیصد و پنجاه هزار'],
  ['000450', 'چهارصد و پنجاه'],
  [0, 'صفر'],
  [
    '999999999999999',
    'نهصد و نود و نه تریلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
  ],
  ['1000000000000000', ''],
  ['', ''],
  [null, ''],
  ['12a', ''],
  ['-5', ''],
  [12.5, ''],
];

// The number is read in groups of three digits, and a group of zeros is left out: 418350000 reads
// as 418 million and 350 thousand, 1000001 as one million and one. Fifteen digits is the most that
// gets words; 1000000000000000, with sixteen, gives the empty text.
describe('amountInWords', () => {
  // `%p` prints a text in quotes and a number without, so the titles tell the number 1200000000
  // from a typed text, and null from the empty text.
  it.each(inWords)('%p reads "%s"', (typed, words) => {
    // The empty text stands for everything that is not a whole amount of zero or more: nothing
    // typed, letters, a minus sign, a fraction. Zero is an amount and has its own word, and
    // leading zeros do not count, so '000450' reads as 450.
    expect(formatter.amountInWords(typed)).toBe(words);
  });
});

describe('formatter', () => {
  it.each(cases)('%s', (_name, run, expected) => {
    // `toEqual` compares by content, which the `colorFormatter` rows need: their expected records
    // are separate objects, and `toBe` would fail on identity.
    expect(run()).toEqual(expected);
  });

  // Both texts name one moment, since 14:00 at +03:30 is 10:30 UTC. Comparing epoch milliseconds
  // keeps the result independent of the time zone of the machine running the tests. The month 2 in
  // `Date.UTC` is March, as months count from 0.
  it('reads a date text with a zone as that moment', () => {
    expect(parseDate('2021-03-21T10:30:00Z')?.getTime()).toBe(Date.UTC(2021, 2, 21, 10, 30));
    expect(parseDate('2021-03-21T14:00:00+03:30')?.getTime()).toBe(Date.UTC(2021, 2, 21, 10, 30));
  });

  it('never throws on values of the wrong kind', () => {
    // The symbol is the harshest of these: joining it to a text or converting it to a number
    // throws a TypeError, so a function must check the type or use `String()` before doing either.
    const odd: unknown[] = [{}, [], true, Symbol('x'), () => 1, Infinity, -Infinity];
    for (const value of odd) {
      // Going through `Object.values` includes a newly added member without any change here. It
      // also means that every member must be a function, and one that works when called detached
      // from `formatter`: a member relying on `this` would throw.
      for (const op of Object.values(formatter)) {
        // Only the first argument is given, so the others arrive as undefined, as the second end
        // does in `tomanRange`. What is returned is not looked at; the exact answers are the
        // business of the tables.
        expect(() => (op as (v: unknown) => unknown)(value)).not.toThrow();
      }
    }
  });
});

describe('tomanRange', () => {
  // The unit is chosen after rounding: 999,600,000 is 999.6 million, rounds to 1,000 million and
  // so reads as 1 billion. Ends that share a unit write it once, at the end; otherwise each
  // carries its own. Millions are rounded to whole ones, with halves going up, so 2,500,000 and
  // 3,499,999 both read as 3. Billions keep two decimals at most: 1,254,900,000 gives 1.25, while
  // 1,255,000,000 is 125.5 hundredths and rounds up to 1.26.
  it.each([
    ['both ends in millions', 850_400_000, 920_000_000, '۸۵۰ تا ۹۲۰ میلیون تومان'],
    ['across a billion, each end with its unit', 950_000_000, 1_000_000_000, '۹۵۰ میلیون تا ۱ میلیارد تومان'],
    [
      'an end that rounds to a thousand millions reads as one billion',
      850_000_000,
      999_600_000,
      '۸۵۰ میلیون تا ۱ میلیارد تومان',
    ],
    ['billions to two decimals', 3_040_000_000, 3_320_000_000, '۳٫۰۴ تا ۳٫۳۲ میلیارد تومان'],
    ['trailing zeros dropped', 1_500_000_000, 2_000_000_000, '۱٫۵ تا ۲ میلیارد تومان'],
    ['billions rounded to the hundredth', 1_254_900_000, 1_255_000_000, '۱٫۲۵ تا ۱٫۲۶ میلیارد تومان'],
    [
      'a thousand billions and more keep the thousands separator',
      1_200_000_000_000,
      1_250_000_000_000,
      '۱,۲۰۰ تا ۱,۲۵۰ میلیارد تومان',
    ],
    ['halves of a million round up', 2_500_000, 3_499_999, '۳ تا ۳ میلیون تومان'],
    ['a sum under half a million reads as zero millions', 400_000, 900_000, '۰ تا ۱ میلیون تومان'],
  ])('%s', (_label, low, high, expected) => {
    expect(formatter.tomanRange(low, high)).toBe(expected);
  });

  // One bad end empties the whole range, whichever side it is on, so a half-filled range never
  // shows. Zero counts as missing here, and a numeric text is refused too, although `kilometers`
  // accepts one.
  it.each([
    ['a missing end', undefined, 900_000_000],
    ['a zero end', 0, 900_000_000],
    ['a negative end', -5, 900_000_000],
    ['a text', '850000000', 900_000_000],
    ['not a number', Number.NaN, 900_000_000],
    ['an infinity', 850_000_000, Number.POSITIVE_INFINITY],
  ])('%s gives the empty text', (_label, low, high) => {
    expect(formatter.tomanRange(low, high)).toBe('');
  });
});
