import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { stringValues } from '@/strings/stringValues';

import { filterChips, hasFilters, listRoutePath, priceAt, priceSteps } from '../filters/filterRules';

const filter = (over: Partial<FiltersCarList>): FiltersCarList => ({ ...defaultFiltersCarList, ...over });

describe('has-filters flag', () => {
  it.each<[string, Partial<FiltersCarList>, boolean]>([
    ['the default record', {}, false],
    ['a city record without an id', { city: { title: 'تهران' } }, false],
    ['false flags and empty bounds', { guaranteed: false, year__gte: '', price__lte: '' }, false],
    ['an empty price-type list', { price_type__in: [] }, false],
    ['a chosen city', { city: { id: 1, title: 'تهران' } }, true],
    ['a chosen model alone', { model: { id: 101, title: '206' } }, true],
    ['a city with id 0', { city: { id: 0, title: 'صفر' } }, true],
    ['discounted', { discounted: true }, true],
    ['a price type', { price_type__in: [4] }, true],
    ['only the last year', { year__lte: 1400 }, true],
    ['only the lowest price', { price__gte: 70_000_000 }, true],
  ])('%s gives %s', (_name, over, expected) => {
    expect(hasFilters(filter(over))).toBe(expected);
  });
});

describe('filter chips', () => {
  it('stand in their fixed order with the texts of their members', () => {
    const chips = filterChips(
      filter({
        price__lte: 2_500_000_000,
        price__gte: 70_000_000,
        year__gte: 1380,
        year__lte: 1400,
        price_type__in: [4, 2],
        guaranteed: true,
        discounted: true,
        immediate_delivery: true,
        model: { id: 101, title: '206' },
        brand: { id: 1, title: 'پژو' },
        city: { id: 1, title: 'تهران' },
      }),
    );
    expect(chips.map((c) => c.text)).toEqual([
      stringValues.remove_all,
      'تهران',
      'پژو',
      '206',
      stringValues.available_at_the_branch,
      stringValues.discount,
      stringValues.seven_days_guaranteed,
      stringValues.normal_price,
      stringValues.excellent_price,
      // The last year comes first; the lowest price comes first.
      '1400 - 1380',
      '۷۰,۰۰۰,۰۰۰ - ۲,۵۰۰,۰۰۰,۰۰۰',
    ]);
  });

  it.each<[string, Partial<FiltersCarList>, unknown[]]>([
    [
      'brand clears brand then model',
      { brand: { id: 1, title: 'پژو' }, model: { id: 101, title: '206' } },
      [
        ['brand', {}],
        ['model', {}],
      ],
    ],
    ['model clears only the model', { model: { id: 101, title: '206' } }, [['model', {}]]],
    ['a price type switches its code', { price_type__in: [3] }, [['price_type__in', 3]]],
    [
      'years clear the last year then the first',
      { year__gte: 1390 },
      [
        ['year__lte', ''],
        ['year__gte', ''],
      ],
    ],
    [
      'prices clear the highest then the lowest',
      { price__lte: 900_000_000 },
      [
        ['price__lte', ''],
        ['price__gte', ''],
      ],
    ],
    ['a flag is set false', { guaranteed: true }, [['guaranteed', false]]],
  ])('close button: %s', (_name, over, changes) => {
    const chips = filterChips(filter(over));
    // The first chip is "remove all"; the one under test follows it.
    expect(chips[0].changes).toEqual([]);
    expect(chips[1].changes).toEqual(changes);
  });

  it('show only "remove all" when nothing is set', () => {
    expect(filterChips(defaultFiltersCarList).map((c) => c.id)).toEqual(['remove-all']);
  });
});

describe('price steps', () => {
  const steps = priceSteps();

  it('are the 22 budget positions in millions of toman', () => {
    expect(steps.map((s) => s / 1_000_000)).toEqual([
      70, 100, 150, 200, 250, 300, 350, 400, 450, 500, 600, 700, 800, 900, 1000, 1200, 1400, 1600, 1800, 2000,
      2250, 2500,
    ]);
  });

  it.each([
    [0, 70_000_000],
    [21, 2_500_000_000],
    [9, 500_000_000],
    [-3, 70_000_000],
    [40, 2_500_000_000],
  ])('position %d gives %d', (position, price) => {
    expect(priceAt(steps, position)).toBe(price);
  });
});

describe('breadcrumb of the list', () => {
  it.each<[Partial<FiltersCarList>, string]>([
    [{}, 'صفحه اصلی / خرید  '],
    [{ brand: { id: 1, title: 'پژو' } }, 'صفحه اصلی / خرید / پژو '],
    [{ brand: { id: 1, title: 'پژو' }, model: { id: 101, title: '206' } }, 'صفحه اصلی / خرید / پژو 206'],
  ])('%j reads %s', (over, text) => {
    expect(listRoutePath(filter(over))).toBe(text);
  });
});
