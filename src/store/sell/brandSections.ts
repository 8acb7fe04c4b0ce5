import type { BrandRecord } from './reducer';

/** The brand list as the choosers show it: each brand once, the popular ones apart. */
export interface BrandSections {
  /** The brands flagged `must_used`, in list order. */
  popular: BrandRecord[];
  /** Every brand that is not popular, in the order of the service's full list. */
  others: BrandRecord[];
  /** Every brand once: the service's full list, then the popular brands it lacks. */
  all: BrandRecord[];
}

function idKey(brand: BrandRecord): string | null {
  return brand.id === undefined || brand.id === null ? null : String(brand.id);
}

/** Keeps the first record of each id; records without an id are kept as they come. */
function onceEach(list: readonly BrandRecord[]): BrandRecord[] {
  const seen = new Set<string>();
  return list.filter((brand) => {
    const key = idKey(brand);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Splits the stored brand list (the popular brands, flagged, then the service's full list, which holds
 * most of them again) so that no chooser shows a brand twice.
 */
export function brandSections(list: readonly unknown[] | null | undefined): BrandSections {
  const brands = (Array.isArray(list) ? list : []).filter(
    (b): b is BrandRecord => typeof b === 'object' && b !== null && !Array.isArray(b),
  );
  const popular = onceEach(brands.filter((b) => b.must_used === true));
  const popularKeys = new Set(popular.map(idKey).filter((key) => key !== null));
  const plain = brands.filter((b) => b.must_used !== true);
  const plainKeys = new Set(plain.map(idKey).filter((key) => key !== null));
  const missing = popular.filter((b) => {
    const key = idKey(b);
    return key === null || !plainKeys.has(key);
  });
  const all = onceEach([...plain, ...missing]);
  const others = all.filter((b) => {
    const key = idKey(b);
    return key === null ? !popular.includes(b) : !popularKeys.has(key);
  });
  return { popular, others, all };
}
