/**
 * The one set of pure text operations that turn numbers, prices, phone numbers, dates and a few
 * inspection codes into what the customer reads. Every operation takes bad input (none, a text that is
 * not a number, NaN, a record where a number was expected) quietly and returns a sensible text.
 */
import { toJalaali } from 'jalaali-js';

import { config } from '@/services/config';
import { colors } from '@/theme/colors';

import { latinToPersianDigits, persianDigits, toLatinDigits } from './digits';
import { stringValues } from './stringValues';

/** A value as screens hand it over: usually a number or a text, sometimes missing. */
export type FormatInput = string | number | null | undefined;

/** What `normalizeToFarsi` and `normalizeToEnglish` give back for an empty value: the value itself. */
export type EmptyValue = '' | 0 | null | undefined;

export { persianDigits };

/** Jalali month names, month 1 first. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Weekday names indexed as `Date.getDay()` counts them, Sunday first. */
export const weekdayNames = ['یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه'] as const;

/** Tyre position codes of the inspection data (short and long form) and the tyre's title. */
export const tierTitles: Readonly<Record<string, string>> = {
  ز: 'لاستیک زاپاس',
  زاپاس: 'لاستیک زاپاس',
  'ج ش': 'لاستیک جلو شاگرد',
  'جلو شاگرد': 'لاستیک جلو شاگرد',
  'ع ش': 'لاستیک عقب شاگرد',
  'عقب شاگرد': 'لاستیک عقب شاگرد',
  'ع ر': 'لاستیک عقب راننده',
  'عقب راننده': 'لاستیک عقب راننده',
  'ج ر': 'لاستیک جلو راننده',
  'جلو راننده': 'لاستیک جلو راننده',
};

/** Text (or icon) colour and chip colour of an inspection marker. */
export interface MarkerColor {
  color: string;
  back: string;
}

/** The four marker codes drawn in theme colours; any other code is drawn in its own colour on white. */
const markerColors: Readonly<Record<string, MarkerColor>> = {
  '404344': { color: colors.grayDark2, back: colors.grayLight3 },
  '001ef1': { color: colors.blueDeep, back: colors.blueLight },
  '470a68': { color: colors.orangeDeep, back: colors.orangeLight },
  e40000: { color: colors.redDeep, back: colors.redLight },
};

function isEmpty(value: unknown): value is EmptyValue {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * The value as a text, or undefined when it is not something a number or text operation can read
 * (NaN, an infinity, a record, a flag).
 */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return String(value);
  return undefined;
}

/** A member of a service record as text to draw: a text or a finite number as it is, anything else ''. */
function shownText(value: unknown): string {
  return asText(value) ?? '';
}

/**
 * Puts a comma before every digit that is followed by a whole number of three-digit groups up to the
 * end of its digit run. The digits after a decimal point are left as they are.
 */
function groupThousands(text: string): string {
  return text.replace(/(^|[^0-9۰-۹.])([0-9۰-۹]+)/g, (_match, before: string, run: string) => {
    let grouped = '';
    for (let end = run.length; end > 0; end -= 3) {
      const group = run.slice(Math.max(0, end - 3), end);
      grouped = grouped === '' ? group : `${group},${grouped}`;
    }
    return before + grouped;
  });
}

/** Every Latin digit turned Persian; an empty value (none, empty text, the number 0) comes back unchanged. */
function normalizeToFarsi(value: string): string;
function normalizeToFarsi(value: FormatInput): string | EmptyValue;
function normalizeToFarsi(value: FormatInput): string | EmptyValue {
  if (isEmpty(value)) return value;
  const text = asText(value);
  if (text === undefined) return '';
  return latinToPersianDigits(persianDecimals(text));
}

/**
 * Every decimal point between two digits written as the Persian decimal separator ("3.7" is "3٫7");
 * anything that is not a text or a number gives the empty text.
 */
function persianDecimals(value: unknown): string {
  return shownText(value).replace(/([0-9۰-۹])\.(?=[0-9۰-۹])/g, `$1${DECIMAL_SEPARATOR}`);
}

/**
 * Every Persian and Arabic-Indic digit turned Latin; an empty value comes back unchanged. Whatever the
 * customer types goes through this before it is tested for its form or sent to the service.
 */
function normalizeToEnglish(value: string): string;
function normalizeToEnglish(value: FormatInput): string | EmptyValue;
function normalizeToEnglish(value: FormatInput): string | EmptyValue {
  if (isEmpty(value)) return value;
  const text = asText(value);
  if (text === undefined) return '';
  return toLatinDigits(text);
}

/** Thousands separated by commas, in Persian digits; an empty or unreadable value shows as "۰". */
function commaSeparateNumber(value: FormatInput): string {
  const text = isEmpty(value) ? undefined : asText(value);
  if (text === undefined || text.trim() === '') return persianDigits[0];
  return normalizeToFarsi(groupThousands(text));
}

/** Commas removed and put back between every group of three digits; Latin digits stay Latin. */
function priceSeparator(value: FormatInput): string {
  const text = asText(value);
  if (text === undefined || text === '') return '';
  return groupThousands(text.replace(/,/g, ''));
}

/** The value with every comma removed, as it is sent to the service. */
function priceOriginal(value: FormatInput): string {
  const text = asText(value);
  if (text === undefined) return '';
  return text.replace(/,/g, '');
}

/** The Persian decimal separator and percent sign. */
const DECIMAL_SEPARATOR = '\u066b';
const PERCENT_SIGN = '\u066a';

/**
 * A number with a fixed count of decimals, in Persian digits and with the Persian decimal separator
 * (2.5 with two decimals is "۲٫۵۰"); a value that is not a number reads as 0.
 */
function decimalNumber(value: FormatInput, decimals: number): string {
  const text = asText(value);
  const number = text === undefined || text.trim() === '' ? NaN : Number(text);
  const fixed = (Number.isFinite(number) ? number : 0).toFixed(decimals);
  return latinToPersianDigits(groupThousands(fixed).replace('.', DECIMAL_SEPARATOR));
}

/** A percentage: the number with `decimals` decimals (none by default) followed by the Persian percent sign. */
function percent(value: FormatInput, decimals = 0): string {
  return `${decimalNumber(value, decimals)}${PERCENT_SIGN}`;
}

/**
 * A text of the service that holds percentages ("80-90%"), as the customer reads it: Persian digits, the
 * Persian decimal separator and percent sign.
 */
function percentText(value: FormatInput): string {
  const text = shownText(value);
  return latinToPersianDigits(persianDecimals(text)).replace(/%/g, PERCENT_SIGN);
}

/** A distance driven: the kilometres with thousands separated and the unit after them ("۱۱۸,۵۰۰ کیلومتر"). */
function kilometers(value: FormatInput): string {
  return `${commaSeparateNumber(value)} ${stringValues.kilometers}`;
}

/**
 * A mileage band in the form the distances take everywhere: "۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر"; without a lower
 * end "کمتر از ۱۰,۰۰۰ کیلومتر", without an upper end "بیشتر از ۲۰۰,۰۰۰ کیلومتر".
 */
function mileageBand(from: number | null, to: number | null): string {
  if (from === null) return `کمتر از ${kilometers(to)}`;
  if (to === null) return `بیشتر از ${kilometers(from)}`;
  return `${commaSeparateNumber(from)} ${stringValues.range_join} ${kilometers(to)}`;
}

/** A sum in the unit it is read in: millions below a billion, billions (to two decimals) from a billion up. */
interface ScaledSum {
  /** The number in that unit, Persian digits and decimal separator, without trailing zeros. */
  number: string;
  unit: 'million' | 'billion';
}

const MILLION = 1_000_000;
const BILLION = 1_000_000_000;

/**
 * A whole number of toman at the size it is read: 950 million is "۹۵۰" millions, 3,040 million "۳٫۰۴"
 * billions. A sum that rounds to a thousand millions is read as one billion.
 */
function scaledSum(toman: number): ScaledSum {
  const millions = Math.round(toman / MILLION);
  if (millions < 1000)
    return { number: commaSeparateNumber(millions === 0 ? '0' : millions), unit: 'million' };
  const hundredths = Math.round(toman / (BILLION / 100));
  const whole = Math.floor(hundredths / 100);
  const part = String(hundredths % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const number =
    part === ''
      ? commaSeparateNumber(whole)
      : `${commaSeparateNumber(whole)}${DECIMAL_SEPARATOR}${latinToPersianDigits(part)}`;
  return { number, unit: 'billion' };
}

const unitWords: Readonly<Record<ScaledSum['unit'], string>> = { million: 'میلیون', billion: 'میلیارد' };

/**
 * A range of sums in toman, each end at the size it is read: "۸۵۰ تا ۹۲۰ میلیون تومان",
 * "۳٫۰۴ تا ۳٫۳۲ میلیارد تومان", and, across a billion, "۹۵۰ میلیون تا ۱ میلیارد تومان". Ends that are
 * not positive finite numbers give the empty text.
 */
function tomanRange(low: unknown, high: unknown): string {
  if (typeof low !== 'number' || typeof high !== 'number') return '';
  if (!Number.isFinite(low) || !Number.isFinite(high) || low <= 0 || high <= 0) return '';
  const from = scaledSum(low);
  const to = scaledSum(high);
  const fromText = from.unit === to.unit ? from.number : `${from.number} ${unitWords[from.unit]}`;
  return `${fromText} ${stringValues.range_join} ${to.number} ${unitWords[to.unit]} ${stringValues.currency}`;
}

const onesWords = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const teensWords = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const tensWords = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const hundredsWords = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
/** Names of the groups of three digits, counted from the right. */
const groupNames = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون'];

/** A number from 1 to 999 in words, its parts joined by " و ". */
function groupInWords(n: number): string {
  const parts: string[] = [];
  if (n >= 100) parts.push(hundredsWords[Math.floor(n / 100)]);
  const rest = n % 100;
  if (rest >= 10 && rest < 20) parts.push(teensWords[rest - 10]);
  else {
    if (rest >= 20) parts.push(tensWords[Math.floor(rest / 10)]);
    if (rest % 10 > 0) parts.push(onesWords[rest % 10]);
  }
  return parts.join(' و ');
}

/**
 * A whole amount in Persian words, as it is read out: 1200000000 is "یک میلیارد و دویست میلیون". The
 * value may be a number or a text of digits in any script, with commas; anything else, an empty value,
 * or an amount of a thousand trillion or more gives the empty text. 0 is "صفر".
 */
function amountInWords(value: FormatInput): string {
  const text = asText(value);
  if (text === undefined) return '';
  const digits = toLatinDigits(text).replace(/,/g, '').trim();
  if (!/^[0-9]+$/.test(digits)) return '';
  const whole = digits.replace(/^0+(?=[0-9])/, '');
  if (whole.length > groupNames.length * 3) return '';
  if (whole === '0') return 'صفر';
  const words: string[] = [];
  for (let end = whole.length, group = 0; end > 0; end -= 3, group += 1) {
    const n = Number(whole.slice(Math.max(0, end - 3), end));
    if (n > 0) words.unshift(group === 0 ? groupInWords(n) : `${groupInWords(n)} ${groupNames[group]}`);
  }
  return words.join(' و ');
}

/** A point in time or a service date, as handed to the date operations. */
export type DateInput = Date | string | number | null | undefined;

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date argument as a point in time. A service text without a zone (a date alone, or a date and
 * time) is read in the phone's local time; a text with a zone is that moment. Undefined when the value
 * is empty or not a date.
 */
export function parseDate(value: DateInput): Date | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    const m = isoDate.exec(value.trim());
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
      const ms = Number(frac.padEnd(3, '0').slice(0, 3));
      const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
      if (!zone) {
        date = new Date(...parts);
      } else {
        let offsetMinutes = 0;
        if (zone.toUpperCase() !== 'Z') {
          const sign = zone.startsWith('-') ? -1 : 1;
          const digits = zone.slice(1).replace(':', '');
          offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
        }
        date = new Date(Date.UTC(...parts) - offsetMinutes * 60000);
      }
      // 2021-02-30 and the like would roll over into the next month: such a text is not a date.
      if (!zone && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return undefined;
    } else {
      date = new Date(value);
    }
  } else {
    return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A date as the service's clock reads it: the calendar day, the time of day and the weekday. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  /** 0 for Sunday, as `Date.getDay()` counts. */
  weekday: number;
}

function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

let zoneFormat: Intl.DateTimeFormat | null | undefined;

/** The platform's converter into the service's zone, or null where it has none for that zone. */
function serviceZoneFormat(): Intl.DateTimeFormat | null {
  if (zoneFormat !== undefined) return zoneFormat;
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: config.serviceTimeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    zoneFormat = typeof format.formatToParts === 'function' ? format : null;
  } catch {
    zoneFormat = null;
  }
  return zoneFormat;
}

/** A moment on the service's clock: through the zone's rules, else at the zone's fixed offset. */
function wallClockOfMoment(moment: Date): WallClock | undefined {
  const format = serviceZoneFormat();
  if (format) {
    try {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(moment)) parts[part.type] = Number(part.value);
      const { year, month, day, hour, minute } = parts;
      if ([year, month, day, hour, minute].every(Number.isFinite)) {
        return { year, month, day, hours: hour % 24, minutes: minute, weekday: weekdayOf(year, month, day) };
      }
    } catch {
      // a moment the converter does not take; the fixed offset below serves
    }
  }
  const shifted = new Date(moment.getTime() + config.serviceUtcOffsetMinutes * 60000);
  if (Number.isNaN(shifted.getTime())) return undefined;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/**
 * A date argument on the service's clock. A service text without a zone (a date alone, or a date and
 * time) already is the service's clock and is read as written; a moment (a text with a zone, a point in
 * time, a number of milliseconds) is converted into the service's zone, whatever the phone's zone.
 */
function wallClock(value: DateInput): WallClock | undefined {
  if (typeof value === 'string') {
    const m = isoDate.exec(value.trim());
    if (m && !m[8]) {
      const [year, month, day, hours, minutes] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
      const check = new Date(Date.UTC(year, month - 1, day));
      // 2021-02-30 and the like would roll over into the next month: such a text is not a date.
      if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hours > 23 || minutes > 59)
        return undefined;
      return { year, month, day, hours, minutes, weekday: weekdayOf(year, month, day) };
    }
  }
  const moment = parseDate(value);
  return moment && wallClockOfMoment(moment);
}

/** The Jalali day of a calendar day; undefined outside the years the calendar can convert. */
function jalaliOf(clock: WallClock): { jy: number; jm: number; jd: number } | undefined {
  try {
    return toJalaali(clock.year, clock.month, clock.day);
  } catch {
    return undefined;
  }
}

/**
 * The Jalali date: day, month name and year ("1 فروردین 1400"), with the weekday and the Arabic comma
 * in front when `withWeekday`, and " ساعت " with the time of day after it when `withTime`. Latin digits.
 * The date is read on the service's clock (see `wallClock`).
 */
function persianDate(value: DateInput, withWeekday = false, withTime = false): string {
  const clock = wallClock(value);
  const jalali = clock && jalaliOf(clock);
  if (!clock || !jalali) return '';
  const { jy, jm, jd } = jalali;
  let text = `${jd} ${jalaliMonthNames[jm - 1]} ${jy}`;
  if (withWeekday) text = `${weekdayNames[clock.weekday]}، ${text}`;
  if (withTime) text = `${text} ساعت ${twoDigits(clock.hours)}:${twoDigits(clock.minutes)}`;
  return text;
}

/** Arguments of `formatDate`. */
export interface FormatDateArgs {
  date: DateInput;
  /** Jalali pattern: jYYYY, jMMMM (the month's name), jMM, jM, jDD, jD; other characters are copied. */
  format?: string;
}

/**
 * The date written with a Jalali pattern (default "jYYYY/jMM/jD"), on the service's clock; an empty date
 * gives the empty text.
 */
function formatDate(args: FormatDateArgs | null | undefined): string {
  const clock = wallClock(args?.date);
  const jalali = clock && jalaliOf(clock);
  if (!clock || !jalali) return '';
  const format = typeof args?.format === 'string' ? args.format : 'jYYYY/jMM/jD';
  const { jy, jm, jd } = jalali;
  const tokens: Record<string, string> = {
    jYYYY: String(jy).padStart(4, '0'),
    jMMMM: jalaliMonthNames[jm - 1],
    jMM: twoDigits(jm),
    jM: String(jm),
    jDD: twoDigits(jd),
    jD: String(jd),
  };
  return format.replace(/jYYYY|jMMMM|jMM|jM|jDD|jD/g, (token) => tokens[token]);
}

/** The tyre's title for a position code of the inspection data; undefined for any other code. */
function tierTitle(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(tierTitles, code) ? tierTitles[code] : undefined;
}

/**
 * Text and chip colour of an inspection marker code (six hexadecimal digits without a number sign).
 * A code that is not a colour at all is drawn in a neutral grey rather than handed on as an invalid colour.
 */
function colorFormatter(code: string | null | undefined): MarkerColor {
  if (typeof code !== 'string') return { color: colors.grayDark2, back: colors.white };
  const known = Object.prototype.hasOwnProperty.call(markerColors, code) ? markerColors[code] : undefined;
  if (known) return { ...known };
  if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(code))
    return { color: colors.grayDark2, back: colors.white };
  return { color: `#${code}`, back: colors.white };
}

/**
 * A phone number grouped for reading: a mobile number ("09…") as 4, 3 and 4 digits, anything else with a
 * hyphen after the area code's three digits. Blanks around the number and the digits' kind are kept. A
 * service code with "*" or "#" ("*123#") is shown as it is dialled, with nothing put in.
 */
function phoneNumberSeparator(value: FormatInput): string {
  const text = asText(value);
  if (text === undefined || text === '') return '';
  if (/[*#]/.test(text)) return text;
  if (text.trim().startsWith('09')) {
    return text.replace(/(\d{4})(\d{3})(\d{4})/, '$1 $2 $3');
  }
  return text.replace(/(\d{3})/, '$1-');
}

/** The most characters a name field holds (each of the first and last name, or the full name). */
export const NAME_LENGTH = 50;

/**
 * Control characters (C0, DEL, C1: NUL, BEL, ESC ...), the direction overrides, embeddings and isolates
 * (U+202A to U+202E, U+2066 to U+2069) and the deprecated shaping controls after them (to U+206F), which
 * could make a stored name show other than it reads ("abc\u202Egnp.exe" shows as "abcexe.png") and which
 * the service refuses in a name. Tabs and line breaks are among them; they become a blank.
 */
const NAME_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const NAME_DROPPED = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u206F]/g;

/**
 * A name as a name field keeps it while it is typed or pasted: tabs and line breaks as blanks, the
 * characters above left out, and at most `NAME_LENGTH` characters (a character made of two code units is
 * never cut in half). Everything else is kept as typed, the zero-width non-joiner of Persian spelling
 * ("علی‌رضا") included.
 */
function nameText(value: unknown): string {
  const text = shownText(value).replace(NAME_BREAKS, ' ').replace(NAME_DROPPED, '');
  if (text.length <= NAME_LENGTH) return text;
  const cut = text.slice(0, NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * Blanks; combining marks (Latin, Hebrew, the Arabic harakat, Quranic signs, variation selectors) and the
 * kashida; the zero-width and other invisible format characters (soft hyphen, Arabic letter mark, ZWSP,
 * ZWNJ, ZWJ, LRM, RLM, word joiner, byte order mark ...) and the fillers some scripts draw as nothing:
 * what a name cannot consist of alone. Written out rather than as Unicode property classes, which not
 * every JavaScript engine of the phones reads.
 */
const NAME_INVISIBLE =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u0300-\u036F\u0483-\u0489\u0591-\u05C7\u0610-\u061A\u061C\u0640\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u08D3-\u08FF\u115F\u1160\u17B4\u17B5\u180B-\u180F\u1AB0-\u1AFF\u1DC0-\u1DFF\u200B-\u200F\u202A-\u202E\u2060-\u206F\u20D0-\u20FF\u2800\u3164\uFE00-\uFE0F\uFE20-\uFE2F\uFEFF\uFFA0\uFFF9-\uFFFB]/g;

/** Whether a name holds nothing to read: empty, or only blanks, marks and zero-width characters. */
function isBlankName(value: unknown): boolean {
  return shownText(value).replace(NAME_INVISIBLE, '') === '';
}

/**
 * A branch as the customer reads its name: its title with the word "شعبه" in front, unless the title
 * already starts with it. No title, no name.
 */
function branchName(title: unknown): string {
  const name = shownText(title).trim();
  if (name === '') return '';
  return name.startsWith(stringValues.branch) ? name : `${stringValues.branch} ${name}`;
}

/** A car's place: the city, then " - " and the branch's name when it has a branch. */
function branchPlace(city: unknown, branchTitle: unknown): string {
  const branch = branchName(branchTitle);
  const town = shownText(city);
  return branch === '' ? town : `${town} - ${branch}`;
}

export const formatter = {
  normalizeToFarsi,
  normalizeToEnglish,
  commaSeparateNumber,
  persianDate,
  persianDecimals,
  formatDate,
  tierTitle,
  colorFormatter,
  priceSeparator,
  priceOriginal,
  phoneNumberSeparator,
  amountInWords,
  shownText,
  percent,
  percentText,
  decimalNumber,
  kilometers,
  mileageBand,
  tomanRange,
  branchName,
  branchPlace,
  nameText,
  isBlankName,
};

export default formatter;
