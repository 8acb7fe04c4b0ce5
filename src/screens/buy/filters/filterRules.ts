import type { ChosenRecord, FiltersCarList } from '@/store/car/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';

/** One change of the filter record, as `setFiltersCarList` takes it. */
export type FilterChange = readonly [key: keyof FiltersCarList, value: unknown];

/** A chip of the list's filter strip: its text and the changes its close button makes, in order. */
export interface FilterChip {
  id: string;
  text: string;
  /** Empty for "remove all", which resets the record and reloads instead. */
  changes: readonly FilterChange[];
}

/** A slider's two ends, or its two thumbs. */
export type Pair = readonly [number, number];

/** The first years of the two calendars of the filter tab; both ranges run to the current year. */
export const FIRST_SOLAR_YEAR = 1380;
export const FIRST_GREGORIAN_YEAR = 2000;

/** Years at and above this one are Gregorian; below it, solar (Jalali). */
const GREGORIAN_FROM = 1700;

/** The price slider's positions run from 0 to 21. */
export const PRICE_POSITIONS = 22;
export const LAST_POSITION = PRICE_POSITIONS - 1;

/**
 * The year range of a calendar (0 solar, 1 Gregorian): from its first year to the current year, the
 * Jalali year on the service's clock for solar years.
 */
export function yearRange(calendar: number, now: Date = new Date()): Pair {
  const first = calendar === 1 ? FIRST_GREGORIAN_YEAR : FIRST_SOLAR_YEAR;
  const current =
    calendar === 1 ? now.getFullYear() : Number(formatter.formatDate({ date: now, format: 'jYYYY' }));
  return [first, Number.isFinite(current) && current > first ? current : first];
}

/**
 * The bounds two thumbs send: each thumb's value once it stands off its end of the slider, else none
 * (''), so that a thumb left at its end hides nothing beyond it.
 */
export function thumbBounds(thumbs: Pair, ends: Pair): { low: number | ''; high: number | '' } {
  return { low: thumbs[0] > ends[0] ? thumbs[0] : '', high: thumbs[1] < ends[1] ? thumbs[1] : '' };
}

function boundOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** What the filter tab's sliders show when it opens: the bounds the filter holds, else the full ranges. */
export interface SliderStart {
  calendar: number;
  yearEnds: Pair;
  years: Pair;
  positions: Pair;
}

/**
 * The sliders as the filter stands: years in the calendar their bounds are written in (the range widened
 * to take a bound outside it), and the price thumbs at the steps of the price bounds (a bound between two
 * steps takes the step that keeps its cars in view).
 */
export function sliderStart(
  filters: FiltersCarList,
  steps: readonly number[],
  now: Date = new Date(),
): SliderStart {
  const gte = boundOf(filters.year__gte);
  const lte = boundOf(filters.year__lte);
  const calendar = (gte ?? lte ?? 0) >= GREGORIAN_FROM ? 1 : 0;
  const [first, last] = yearRange(calendar, now);
  const yearEnds: Pair = [
    Math.min(first, gte ?? first, lte ?? first),
    Math.max(last, lte ?? last, gte ?? last),
  ];
  const years: Pair = [gte ?? yearEnds[0], lte ?? yearEnds[1]];

  const priceLow = boundOf(filters.price__gte);
  const priceHigh = boundOf(filters.price__lte);
  let low = 0;
  if (priceLow !== null) {
    for (let k = 0; k < steps.length; k++) if (steps[k] <= priceLow) low = k;
  }
  let high = LAST_POSITION;
  if (priceHigh !== null) {
    const k = steps.findIndex((step) => step >= priceHigh);
    high = k === -1 ? LAST_POSITION : k;
  }
  return { calendar, yearEnds, years, positions: [low, Math.max(low, high)] };
}

/**
 * The toman of each price position: 70 million, then rising by 30 million once, by 50 million from
 * position 2, by 100 million from 10, by 200 million from 15 and by 250 million from 20.
 */
export function priceSteps(): number[] {
  const million = 1_000_000;
  const increment = (k: number) =>
    (k >= 20 ? 250 : k >= 15 ? 200 : k >= 10 ? 100 : k >= 2 ? 50 : 30) * million;
  const steps = [70 * million];
  for (let k = 1; k < PRICE_POSITIONS; k++) steps.push(steps[k - 1] + increment(k));
  return steps;
}

/** The price of a position of the slider; positions outside 0 to 21 are held to the ends. */
export function priceAt(steps: readonly number[], position: number): number {
  const k = Math.min(steps.length - 1, Math.max(0, Math.round(position)));
  return steps[k];
}

/** A chosen city, brand or model: a record that carries an id. */
export function isChosen(record: ChosenRecord | null | undefined): boolean {
  if (record === null || typeof record !== 'object') return false;
  const { id } = record;
  return id !== undefined && id !== null && id !== '';
}

/** The record's title when it has one, else the empty text. */
export function titleOf(record: ChosenRecord | null | undefined): string {
  return record && typeof record.title === 'string' ? record.title : '';
}

function isBound(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined;
}

function priceTypes(filters: FiltersCarList): number[] {
  return Array.isArray(filters.price_type__in) ? filters.price_type__in : [];
}

/** True when any member of the filter narrows the list. */
export function hasFilters(filters: FiltersCarList): boolean {
  return (
    isChosen(filters.city) ||
    isChosen(filters.brand) ||
    isChosen(filters.model) ||
    filters.guaranteed === true ||
    filters.discounted === true ||
    filters.immediate_delivery === true ||
    priceTypes(filters).length > 0 ||
    isBound(filters.year__gte) ||
    isBound(filters.year__lte) ||
    isBound(filters.price__gte) ||
    isBound(filters.price__lte)
  );
}

/** The breadcrumb of the list: main page, buy, then the chosen brand and model when they have titles. */
export function listRoutePath(filters: FiltersCarList): string {
  const brand = titleOf(filters.brand);
  const model = titleOf(filters.model);
  return `${stringValues.main_page} / ${stringValues.buy} ${brand ? `/ ${brand}` : ''} ${model}`;
}

const priceTypeChips: readonly [code: number, text: string][] = [
  [2, stringValues.normal_price],
  [3, stringValues.good_price],
  [4, stringValues.excellent_price],
];

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// A right-to-left isolate: the numbers of a range chip keep the line's right-to-left order, whatever the
// direction of the text around them.
const RLI = '\u2067';
const PDI = '\u2069';

/** How a range chip writes its bounds. */
interface RangeWords {
  write: (value: number | string) => string;
  from: string;
  to: string;
  /** The higher bound stands first (the year chip); else the lower one (the price chip). */
  highFirst: boolean;
}

/**
 * The text of a range chip, isolated right to left: both bounds joined by " - " in the chip's order, or
 * "from" or "to" with the one bound set. Null when neither bound is set.
 */
function rangeText(low: unknown, high: unknown, words: RangeWords): string | null {
  const hasLow = isBound(low);
  const hasHigh = isBound(high);
  if (!hasLow && !hasHigh) return null;
  const w = (value: unknown) => words.write(value as number | string);
  let text: string;
  if (hasLow && hasHigh) text = words.highFirst ? `${w(high)} - ${w(low)}` : `${w(low)} - ${w(high)}`;
  else text = hasLow ? `${words.from} ${w(low)}` : `${words.to} ${w(high)}`;
  return `${RLI}${text}${PDI}`;
}

/** The chips of the filter strip, in their fixed order, each present only while its member is set. */
export function filterChips(filters: FiltersCarList): FilterChip[] {
  const chips: FilterChip[] = [{ id: 'remove-all', text: stringValues.remove_all, changes: [] }];
  if (isChosen(filters.city))
    chips.push({ id: 'city', text: titleOf(filters.city), changes: [['city', {}]] });
  if (isChosen(filters.brand)) {
    chips.push({
      id: 'brand',
      text: titleOf(filters.brand),
      changes: [
        ['brand', {}],
        ['model', {}],
      ],
    });
  }
  if (isChosen(filters.model))
    chips.push({ id: 'model', text: titleOf(filters.model), changes: [['model', {}]] });
  if (filters.immediate_delivery === true) {
    chips.push({
      id: 'immediate_delivery',
      text: stringValues.available_at_the_branch,
      changes: [['immediate_delivery', false]],
    });
  }
  if (filters.discounted === true) {
    chips.push({ id: 'discounted', text: stringValues.discount, changes: [['discounted', false]] });
  }
  if (filters.guaranteed === true) {
    chips.push({
      id: 'guaranteed',
      text: stringValues.seven_days_guaranteed,
      changes: [['guaranteed', false]],
    });
  }
  const types = priceTypes(filters);
  for (const [code, text] of priceTypeChips) {
    // Switching a code that the list holds takes it out.
    if (types.includes(code))
      chips.push({ id: `price_type_${code}`, text, changes: [['price_type__in', code]] });
  }
  const yearText = rangeText(filters.year__gte, filters.year__lte, {
    write: textOf,
    from: stringValues.from_year,
    to: stringValues.to_year,
    highFirst: true,
  });
  if (yearText !== null) {
    chips.push({
      id: 'year',
      text: yearText,
      changes: [
        ['year__lte', ''],
        ['year__gte', ''],
      ],
    });
  }
  const priceText = rangeText(filters.price__gte, filters.price__lte, {
    write: formatter.commaSeparateNumber,
    from: stringValues.from_price,
    to: stringValues.to_price,
    highFirst: false,
  });
  if (priceText !== null) {
    chips.push({
      id: 'price',
      text: priceText,
      changes: [
        ['price__lte', ''],
        ['price__gte', ''],
      ],
    });
  }
  return chips;
}
