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

/** Year bounds of the two calendars of the filter tab. */
export const SOLAR_YEARS = [1380, 1400] as const;
export const GREGORIAN_YEARS = [2000, 2021] as const;

/** The price slider's positions run from 0 to 21. */
export const PRICE_POSITIONS = 22;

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
  if (isBound(filters.year__gte) || isBound(filters.year__lte)) {
    chips.push({
      id: 'year',
      text: `${textOf(filters.year__lte)} - ${textOf(filters.year__gte)}`,
      changes: [
        ['year__lte', ''],
        ['year__gte', ''],
      ],
    });
  }
  if (isBound(filters.price__gte) || isBound(filters.price__lte)) {
    chips.push({
      id: 'price',
      text: `${formatter.commaSeparateNumber(filters.price__gte)} - ${formatter.commaSeparateNumber(filters.price__lte)}`,
      changes: [
        ['price__lte', ''],
        ['price__gte', ''],
      ],
    });
  }
  return chips;
}
