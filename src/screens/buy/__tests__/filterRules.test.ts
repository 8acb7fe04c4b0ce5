/*
 * Tests the pure rules behind the filter screens, with no rendering and no store. Each case lays a
 * few members over the default filter record and compares the result of one rule: whether filters
 * are set, which chips are shown and what closing them changes, where the sliders open, or how the
 * breadcrumb reads. The current date is passed in where a rule needs it, so the year ranges do not
 * depend on the day of the run.
 */
import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { stringValues } from '@/strings/stringValues';

import {
  filterChips,
  hasFilters,
  listRoutePath,
  priceAt,
  priceSteps,
  sliderStart,
  yearRange,
} from '../filters/filterRules';

/**
 * The spread is shallow: a member given here replaces the default one whole, so a city without an
 * id stays without one.
 */
const filter = (over: Partial<FiltersCarList>): FiltersCarList => ({ ...defaultFiltersCarList, ...over });

describe('has-filters flag', () => {
  // What counts is the presence of a value, not its truth: a city with id 0 is a chosen city,
  // while a city record with only a title is not. False, the empty string and an empty list all
  // mean "not set".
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
    // The members are given in nearly the reverse of the expected order, and the price types as 4
    // before 2, so the chips cannot simply follow the order of the input.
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
    // Years keep Latin digits without grouping, while prices use Persian digits with separators.
    // The escapes are the Unicode right-to-left isolate and its closing mark; they are part of the
    // text and must match too.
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
      // The last year comes first; the lowest price comes first; both isolated right to left.
      '\u20671400 - 1380\u2069',
      '\u2067۷۰,۰۰۰,۰۰۰ - ۲,۵۰۰,۰۰۰,۰۰۰\u2069',
    ]);
  });

  it.each<[string, Partial<FiltersCarList>, string, string]>([
    ['only the first year', { year__gte: 1383 }, 'year', '\u2067از سال 1383\u2069'],
    ['only the last year', { year__lte: 1399 }, 'year', '\u2067تا سال 1399\u2069'],
    ['only the lowest price', { price__gte: 300_000_000 }, 'price', '\u2067از قیمت ۳۰۰,۰۰۰,۰۰۰\u2069'],
    ['only the highest price', { price__lte: 500_000_000 }, 'price', '\u2067تا قیمت ۵۰۰,۰۰۰,۰۰۰\u2069'],
  ])('with %s the range chip names the bound it has', (_name, over, id, text) => {
    // The chip is looked up by id because "remove all" stands first in the list.
    expect(filterChips(filter(over)).find((c) => c.id === id)?.text).toBe(text);
  });

  // Each change is a pair of a filter member and the value to hand over. A range chip clears both
  // bounds even when only one was set, as in the row with just the year 1390. The price-type row
  // passes the code 3 itself, not an emptied list.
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
    // The order inside the array is checked as well. In the brand row the model has a chip of its
    // own, but the brand chip comes before it and so sits at index 1.
    expect(chips[1].changes).toEqual(changes);
  });

  it('show only "remove all" when nothing is set', () => {
    expect(filterChips(defaultFiltersCarList).map((c) => c.id)).toEqual(['remove-all']);
  });
});

describe('the sliders', () => {
  // 20 March 2025 was the last day of the Jalali year 1403; the 21st began 1404.
  it.each<[string, number, string, [number, number]]>([
    ['solar years on the last day of a year', 0, '2025-03-20T12:00:00Z', [1380, 1403]],
    ['solar years on the first day of the next', 0, '2025-03-21T12:00:00Z', [1380, 1404]],
    ['Gregorian years', 1, '2025-06-01T12:00:00Z', [2000, 2025]],
  ])('run to the current year: %s', (_name, calendar, now, range) => {
    // The times are at noon UTC, so the calendar day is the same in nearly every time zone and the
    // year boundary does not shift with the machine.
    expect(yearRange(calendar, new Date(now))).toEqual(range);
  });

  // This date falls in the Jalali year 1404 and the Gregorian year 2025, which gives the upper
  // ends expected below.
  const now = new Date('2025-06-01T12:00:00Z');
  // The calendar follows from the bounds: 2015 can only be a Gregorian year, so the range becomes
  // 2000 to 2025. A stored first year of 1375 lies below the usual 1380, so the range is stretched
  // to hold it rather than the bound being raised.
  it.each<[string, Partial<FiltersCarList>, Partial<ReturnType<typeof sliderStart>>]>([
    ['nothing set', {}, { calendar: 0, yearEnds: [1380, 1404], years: [1380, 1404], positions: [0, 21] }],
    [
      'a Gregorian last year',
      { year__lte: 2015 },
      { calendar: 1, yearEnds: [2000, 2025], years: [2000, 2015] },
    ],
    [
      'a first year below the range widens it',
      { year__gte: 1375 },
      { yearEnds: [1375, 1404], years: [1375, 1404] },
    ],
    ['prices on steps', { price__gte: 150_000_000, price__lte: 500_000_000 }, { positions: [2, 9] }],
    // 120 million lies between the steps of 100 and 150 million: both thumbs keep it in view.
    ['prices between steps', { price__gte: 120_000_000, price__lte: 120_000_000 }, { positions: [1, 2] }],
  ])('open on the bounds in force: %s', (_name, over, start) => {
    // Only the members named in a row are compared, so a row about years says nothing of the
    // positions.
    expect(sliderStart(filter(over), priceSteps(), now)).toMatchObject(start);
  });
});

describe('price steps', () => {
  const steps = priceSteps();

  it('are the 22 budget positions in millions of toman', () => {
    // The gaps widen with the price: 30 at the start, then 50 up to 500, 100 up to 1000, 200 up to
    // 2000 and 250 up to 2500. Slider positions are indexes into this list, so a step added or
    // removed moves the price of every later position.
    expect(steps.map((s) => s / 1_000_000)).toEqual([
      70, 100, 150, 200, 250, 300, 350, 400, 450, 500, 600, 700, 800, 900, 1000, 1200, 1400, 1600, 1800, 2000,
      2250, 2500,
    ]);
  });

  // Positions outside 0 to 21 are held at the nearest end: -3 gives the first price and 40 the
  // last. Position 9 is the tenth step, 500 million.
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
    // The match is exact, so trailing spaces count: two when neither brand nor model is chosen,
    // one with a brand alone, none with both.
    expect(listRoutePath(filter(over))).toBe(text);
  });
});
