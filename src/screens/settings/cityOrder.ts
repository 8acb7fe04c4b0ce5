import type { CityRecord } from '@/store/sell/reducer';

function idOf(city: CityRecord): number {
  const id = Number(city.id);
  return Number.isFinite(id) ? id : Number.MAX_SAFE_INTEGER;
}

/**
 * The cities as the branch page shows them, on a copy: first those with a branch, then the others, each
 * group by ascending id. Anything in the list that is not a city record is left out.
 */
export function citiesForDisplay(list: unknown): CityRecord[] {
  if (!Array.isArray(list)) return [];
  const cities = list.filter(
    (item): item is CityRecord => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
  const byId = (a: CityRecord, b: CityRecord) => idOf(a) - idOf(b);
  const withBranch = cities.filter((city) => Boolean(city.has_branch)).sort(byId);
  const without = cities.filter((city) => !city.has_branch).sort(byId);
  return [...withBranch, ...without];
}
