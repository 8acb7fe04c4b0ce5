import type { TitledRecord } from '@/store/pricing/reducer';
import { formatter } from '@/strings/formatter';

/** Chosen brands keyed by brand id. */
export type BrandMap = Record<string, TitledRecord>;

/** Ascending order of ids, numerically when both are numbers. */
function byId(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (a !== '' && b !== '' && !Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A map handed over by a screen parameter or the slice; anything else counts as no brands. */
export function brandMapOf(value: unknown): BrandMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as BrandMap;
}

/** The brands of a map as [id, record] pairs in ascending order of id. */
export function sortedBrands(map: unknown): [string, TitledRecord][] {
  const brands = brandMapOf(map);
  return Object.keys(brands)
    .sort(byId)
    .map((id) => [id, brands[id]]);
}

/** A new map, in ascending order of id, built from pairs. */
function mapOf(pairs: [string, TitledRecord][]): BrandMap {
  const map: BrandMap = {};
  for (const [id, brand] of pairs.sort(([a], [b]) => byId(a, b))) map[id] = brand;
  return map;
}

/** The map without one brand. */
export function withoutBrand(map: unknown, id: string): BrandMap {
  return mapOf(sortedBrands(map).filter(([key]) => key !== id));
}

/** A chosen brand is taken out; another is put in under its id. A brand without an id changes nothing. */
export function toggleBrand(map: unknown, brand: TitledRecord): BrandMap {
  // Only a text or a number names a brand: anything else (a record, a flag) changes nothing.
  const key = formatter.shownText(brand?.id);
  if (key === '') return brandMapOf(map);
  const pairs = sortedBrands(map);
  if (pairs.some(([k]) => k === key)) return mapOf(pairs.filter(([k]) => k !== key));
  return mapOf([...pairs, [key, brand]]);
}
