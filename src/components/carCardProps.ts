import type { ImageSourcePropType } from 'react-native';
import { DETAILS_TABLE } from '@/services/wireNames';

/**
 * What every car card draws, and how a car-listing record of the service fills it. The mapping reads the
 * record defensively: a member that is missing or of the wrong kind leaves its input empty.
 */

export interface CarCardData {
  /** Identifies the car; the card opens its details with it when no `onPress` is given. */
  slug?: string;
  /** Address of the cover picture (a packed picture serves too). */
  image?: string | ImageSourcePropType;
  /** Sold with the seven-day health guarantee. */
  isGuaranteed?: boolean;
  brand?: string;
  model?: string;
  year?: string | number;
  /** Whole toman. */
  price?: number | string;
  /** Whole toman; greater than 0 when the car is discounted, and then the price to pay. */
  discountedPrice?: number | string;
  /** Price-value rating 1 to 4. */
  priceType?: number | string;
  kilometers?: number | string;
  /** The kind of ownership document. */
  document?: string;
  /** The trim. */
  option?: string;
  /** The car stands at a branch and can be taken at once. */
  immediateDelivery?: boolean;
  /** Number of views, shown as it comes (small and big cards only). */
  viewCount?: number | string;
  /** The city. */
  location?: string;
  /** The branch's title; none when the car has no branch. */
  branch?: string;
}

export interface CarCardProps extends CarCardData {
  /** A tap anywhere on the card; without it the card opens the car's details. */
  onPress?: () => void;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The card inputs of a car-listing record (`image.file_high`, `car_properties`, the details table, …). */
export function carCardDataOf(car: unknown): CarCardData {
  const c = record(car);
  const properties = record(c.car_properties);
  const specs = record(c[DETAILS_TABLE]);
  const branchTitle = text(record(c.branch).title);
  return {
    slug: text(c.slug),
    image: text(record(c.image).file_high),
    isGuaranteed: c.guaranteed === true,
    brand: text(properties.brand),
    model: textOrNumber(properties.model)?.toString(),
    year: textOrNumber(properties.year),
    price: textOrNumber(c.price),
    discountedPrice: textOrNumber(c.discounted_price),
    priceType: textOrNumber(c.price_type),
    kilometers: textOrNumber(specs.klm),
    document: text(specs.document),
    option: text(properties.trim),
    immediateDelivery: c.immediate_delivery === true,
    viewCount: textOrNumber(c.views),
    location: text(c.city),
    branch: branchTitle && branchTitle.trim() !== '' ? branchTitle : undefined,
  };
}

/**
 * A card's accessible name: the texts it shows, in the order they stand in it and parted by blanks, as
 * the web names a control by its content; what a screen reader says, and what a voice command names, is
 * then what is read on the card, beginning with its title.
 */
export function shownTextsLabel(texts: readonly (string | undefined | null | false)[]): string {
  return texts.filter((t): t is string => typeof t === 'string' && t.trim() !== '').join(' ');
}

/** The value as a number when it reads as one, else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.replace(/,/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Whether a listing record can be drawn as a card: it has a slug to open and a price to show. A record
 * the service sent with those members empty would read "۰ تومان" and lead nowhere, so lists leave it out.
 */
export function isUsableCar(car: unknown): boolean {
  const data = carCardDataOf(car);
  return (
    typeof data.slug === 'string' &&
    data.slug.trim() !== '' &&
    (amountOf(data.price) > 0 || amountOf(data.discountedPrice) > 0)
  );
}

/** The records of a list that can be drawn as cards, in their order. */
export function usableCars<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter(isUsableCar) : [];
}
