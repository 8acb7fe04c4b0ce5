/** Filtering, ordering and paging of the cars on sale. */
import { badRequest } from './errors';
import type { World } from './seed';
import type { Car } from './seed/model';
import { queryFlag, queryText, queryWhole, type Query } from './validate';

export const PAGE_SIZE = 10;

export const orderings = ['created_time', '-created_time', 'price', '-price'] as const;
export type Ordering = (typeof orderings)[number];

/** The price a buyer pays: the discounted price when there is one. */
export const payablePrice = (car: Car) => (car.discounted_price > 0 ? car.discounted_price : car.price);

/** Years from this value on are Gregorian; below it they are solar years. */
const GREGORIAN_FROM = 1700;

export interface CarFilter {
  city?: number;
  brand?: number;
  model?: number;
  guaranteed?: boolean;
  discounted?: boolean;
  immediate_delivery?: boolean;
  price_type__in?: number[];
  year__gte?: number;
  year__lte?: number;
  price__gte?: number;
  price__lte?: number;
  ordering?: Ordering;
}

/** Reads the list's query keys; a bad value or an unknown city, brand or model is refused. */
export function readCarFilter(query: Query, world: World): CarFilter {
  const filter: CarFilter = {};
  filter.city = queryWhole(query, 'city', 1);
  if (filter.city !== undefined && !world.cityById.has(filter.city))
    throw badRequest('Unknown city.', { city: 'unknown' });
  filter.brand = queryWhole(query, 'brand', 1);
  if (filter.brand !== undefined && !world.brandById.has(filter.brand))
    throw badRequest('Unknown brand.', { brand: 'unknown' });
  filter.model = queryWhole(query, 'model', 1);
  if (filter.model !== undefined && !world.modelById.has(filter.model))
    throw badRequest('Unknown model.', { model: 'unknown' });
  filter.guaranteed = queryFlag(query, 'guaranteed');
  filter.discounted = queryFlag(query, 'discounted');
  filter.immediate_delivery = queryFlag(query, 'immediate_delivery');
  const types = queryText(query, 'price_type__in');
  if (types !== undefined && types !== '') {
    const list = types.split(',').map((t) => t.trim());
    if (!list.every((t) => /^[1-4]$/.test(t)))
      throw badRequest('Price types are whole numbers from 1 to 4.', { price_type__in: 'invalid' });
    filter.price_type__in = list.map(Number);
  }
  filter.year__gte = queryWhole(query, 'year__gte', 1300, 2100);
  filter.year__lte = queryWhole(query, 'year__lte', 1300, 2100);
  filter.price__gte = queryWhole(query, 'price__gte', 0);
  filter.price__lte = queryWhole(query, 'price__lte', 0);
  const ordering = queryText(query, 'ordering');
  if (ordering !== undefined && ordering !== '') {
    if (!(orderings as readonly string[]).includes(ordering))
      throw badRequest(`The order must be one of ${orderings.join(', ')}.`, { ordering: 'invalid' });
    filter.ordering = ordering as Ordering;
  }
  return filter;
}

/** The year of a car in the calendar of the bound it is compared with. */
const yearFor = (car: Car, bound: number) => (bound >= GREGORIAN_FROM ? car.gregorianYear : car.solarYear);

export function matches(car: Car, f: CarFilter): boolean {
  if (f.city !== undefined && car.cityId !== f.city) return false;
  if (f.brand !== undefined && car.brandId !== f.brand) return false;
  if (f.model !== undefined && car.modelId !== f.model) return false;
  if (f.guaranteed !== undefined && car.guaranteed !== f.guaranteed) return false;
  if (f.discounted !== undefined && car.discounted_price > 0 !== f.discounted) return false;
  if (f.immediate_delivery !== undefined && car.immediate_delivery !== f.immediate_delivery) return false;
  if (f.price_type__in && !f.price_type__in.includes(car.price_type)) return false;
  if (f.year__gte !== undefined && yearFor(car, f.year__gte) < f.year__gte) return false;
  if (f.year__lte !== undefined && yearFor(car, f.year__lte) > f.year__lte) return false;
  const price = payablePrice(car);
  if (f.price__gte !== undefined && price < f.price__gte) return false;
  if (f.price__lte !== undefined && price > f.price__lte) return false;
  return true;
}

/** Orders a copy of the cars; without an order the newest come first. Ties keep a fixed order by slug. */
export function ordered(cars: Car[], ordering: Ordering | undefined): Car[] {
  const bySlug = (a: Car, b: Car) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0);
  const key = ordering ?? '-created_time';
  const sign = key.startsWith('-') ? -1 : 1;
  const value = key.endsWith('price') ? payablePrice : (c: Car) => Date.parse(c.created_time);
  return [...cars].sort((a, b) => sign * (value(a) - value(b)) || bySlug(a, b));
}

/** The cars of the same model, nearest in year first. */
export function sameModel(world: World, car: Car, limit = 10): Car[] {
  return world.cars
    .filter((c) => c.modelId === car.modelId && c.slug !== car.slug)
    .sort((a, b) => Math.abs(a.year - car.year) - Math.abs(b.year - car.year) || (a.slug < b.slug ? -1 : 1))
    .slice(0, limit);
}

/** Cars of other models near this car's price, nearest first; the same body kind counts closer. */
export function similar(world: World, car: Car, limit = 10): Car[] {
  const price = payablePrice(car);
  const body = world.modelById.get(car.modelId)!.body;
  const distance = (c: Car) =>
    Math.abs(payablePrice(c) - price) / price + (world.modelById.get(c.modelId)!.body === body ? 0 : 0.15);
  return world.cars
    .filter((c) => c.modelId !== car.modelId && Math.abs(payablePrice(c) - price) <= price * 0.25)
    .sort((a, b) => distance(a) - distance(b) || (a.slug < b.slug ? -1 : 1))
    .slice(0, limit);
}
