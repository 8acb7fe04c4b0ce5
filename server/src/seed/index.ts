/*
 * Turns the fixed catalogue and a numeric seed into the complete data set that the service starts
 * from. buildWorld flattens the catalogue first, because cars and daily prices are made from its
 * models, trims and branches, then adds exchange rates and lookup maps over the same objects. Each
 * part draws from a random stream of its own name, and the order of draws within a stream shapes
 * the result, so an added draw changes what follows it. Listing times count back from `now`, while
 * ages and prices use fixed current years.
 */
import {
  branchDefs,
  brandDefs,
  categories,
  cityDefs,
  toGregorianYear,
  toSolarYear,
  OLDEST_GREGORIAN_YEAR,
  OLDEST_SOLAR_YEAR,
} from './catalog';
import { buildInspection } from './inspection';
import type { Agent, Branch, Brand, Car, City, Currency, DailyCar, Model, Trim } from './model';
import { streamOf, type Random } from './random';

export { categories } from './catalog';

/** The seeded world: catalogue, cars on sale, daily prices and rates. Built once per service. */
export interface World {
  brands: Brand[];
  models: Model[];
  trims: Trim[];
  cities: City[];
  branches: Branch[];
  agents: Agent[];
  cars: Car[];
  daily: DailyCar[];
  currencies: Currency[];
  /** Days of price history kept for every daily row and rate. */
  historyDays: number;
  /** Seeded customers who already gave their names: mobile → names. */
  customers: { mobile: string; first_name: string; last_name: string }[];
  /**
   * The maps hold the very objects of the arrays above, so a change made through one is seen
   * through the other, but an item pushed to an array later is not in its map.
   */
  brandById: Map<number, Brand>;
  modelById: Map<number, Model>;
  trimById: Map<number, Trim>;
  cityById: Map<number, City>;
  branchById: Map<number, Branch>;
  agentById: Map<number, Agent>;
  carBySlug: Map<string, Car>;
  dailyBySlug: Map<string, DailyCar>;
  /**
   * Keyed by brand, model, trim id and year, such as 'peugeot-206-1011-1403', whereas dailyBySlug
   * uses the short 'p1001' form.
   */
  dailyByModelSlug: Map<string, DailyCar>;
}

/** Number of cars on sale. */
export const CAR_COUNT = 320;
/** Days of daily price history. */
export const HISTORY_DAYS = 120;

/**
 * A whole run of other characters becomes one dash, so removing a single dash at each end is
 * enough.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const firstNames = [
  'علی',
  'محمد',
  'رضا',
  'حسین',
  'مهدی',
  'سارا',
  'مریم',
  'زهرا',
  'امیر',
  'نگار',
  'پریسا',
  'حمید',
  'فاطمه',
  'کاوه',
  'نیلوفر',
  'بهرام',
];
const lastNames = [
  'رضایی',
  'محمدی',
  'حسینی',
  'کریمی',
  'احمدی',
  'موسوی',
  'جعفری',
  'صادقی',
  'رحیمی',
  'نوری',
  'قاسمی',
  'کاظمی',
  'یزدانی',
  'شریفی',
  'توکلی',
  'فرهادی',
];

/**
 * White is listed twice to make it twice as likely; the repeats in the lists below work the same
 * way.
 */
const paints: [string, string][] = [
  ['سفید', '#f4f4f2'],
  ['سفید', '#f4f4f2'],
  ['مشکی', '#1c1c1e'],
  ['نقره‌ای', '#c0c4c8'],
  ['خاکستری', '#6b7078'],
  ['نوک مدادی', '#3d4147'],
  ['سفید صدفی', '#efe9dc'],
  ['آبی', '#1f4e8c'],
  ['قرمز', '#b3202a'],
  ['بژ', '#cdb891'],
];
const interiors = ['مشکی', 'کرم', 'طوسی', 'قهوه‌ای', 'مشکی'];
const documents = ['شخصی', 'شخصی', 'شخصی', 'دست اول', 'شرکتی', 'وکالتی'];
const optionSets = [
  'ایربگ راننده و سرنشین، ترمز ABS',
  'سانروف، دوربین دنده عقب، سنسور پارک',
  'کروز کنترل، صندلی برقی',
  'مانیتور لمسی، استارت دکمه‌ای',
  '',
];

/**
 * Gives 11 digits: '09', two for the prefix and seven more. Starting at 1000000 keeps the last
 * part at seven without padding.
 */
function mobileOf(random: Random): string {
  return `09${random.pick(['12', '19', '35', '36', '01', '30', '10'])}${String(random.int(1000000, 9999999))}`;
}

function buildCatalogue(seed: number) {
  const brands: Brand[] = brandDefs.map((b) => ({
    id: b.id,
    title: b.title,
    title_en: b.title_en,
    slug: slugify(b.title_en),
    popular: b.popular,
    imported: b.imported,
    category: b.category,
    logo: b.logo,
  }));
  const models: Model[] = [];
  const trims: Trim[] = [];
  for (const b of brandDefs) {
    b.models.forEach((m, mi) => {
      const id = b.id * 100 + mi + 1;
      // The same trim objects go into the flat list and into the model, which buildDaily relies on
      // when it compares trims by identity.
      const modelTrims = m.trims.map((t, ti) => ({
        id: id * 10 + ti + 1,
        modelId: id,
        title: t.title,
        factor: t.factor,
        gearbox: t.gearbox,
        fuel: t.fuel ?? 'بنزینی',
      }));
      trims.push(...modelTrims);
      models.push({
        id,
        brandId: b.id,
        title: m.title,
        latin: m.latin,
        body: m.body,
        from: m.from,
        to: m.to,
        current: m.current,
        price: m.price,
        trims: modelTrims,
      });
    });
  }
  const cities: City[] = cityDefs.map((c) => ({
    ...c,
    has_branch: branchDefs.some((br) => br.cityId === c.id),
  }));
  const random = streamOf(seed, 'branches');
  const branches: Branch[] = branchDefs.map((br) => {
    const city = cities.find((c) => c.id === br.cityId)!;
    return {
      ...br,
      lat: Number((city.lat + (random.next() - 0.5) * 0.08).toFixed(5)),
      lng: Number((city.lng + (random.next() - 0.5) * 0.08).toFixed(5)),
      phone: `${city.areaCode}${random.int(3000000, 8999999)}`,
    };
  });
  const agentRandom = streamOf(seed, 'agents');
  const agents: Agent[] = Array.from({ length: 18 }, (_, i) => ({
    id: i + 1,
    full_name: `${agentRandom.pick(firstNames)} ${agentRandom.pick(lastNames)}`,
    direct_phone: mobileOf(agentRandom),
  }));
  return { brands, models, trims, cities, branches, agents };
}

/** Price of a used car of this trim and age, before the seller's own pricing. */
export function marketValue(model: Model, trim: Trim, ageYears: number, klm: number): number {
  const age = Math.max(0, ageYears);
  // Mileage takes off at most a quarter, reached at 250,000 km. With 7% lost per year, a trim
  // worth 1,026,000,000 new is worth about 642,000,000 after 5 years and 100,000 km.
  const wear = 1 - Math.min(0.25, klm / 1_000_000);
  return model.price * trim.factor * Math.pow(0.93, age) * wear;
}

/**
 * Never returns less than one step, so a price can't round to zero and a nearly new car shows at
 * least 500 km.
 */
const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

function buildCars(
  seed: number,
  catalogue: ReturnType<typeof buildCatalogue>,
  now: Date,
  count: number,
): Car[] {
  const random = streamOf(seed, 'cars');
  const { models, cities, branches, agents, brands } = catalogue;
  // Tehran weighs 30, each of the eight other cities with a branch 7 and the seven without 3, 107
  // in all.
  const cityWeights = cities.map((c) => [c, c.id === 1 ? 30 : c.has_branch ? 7 : 3] as const);
  const modelWeights = models.map((m) => {
    const brand = brands.find((b) => b.id === m.brandId)!;
    return [m, brand.popular ? 3 : 1.2] as const;
  });
  // Fixed, so ages don't move with `now`. The newest years in the catalogue, 1404 and 2024, both
  // give an age of 1.
  const currentSolar = 1405;
  const currentGregorian = 2025;
  const cars: Car[] = [];
  let pictureId = 1000;
  const nextId = () => ++pictureId;
  const usedSlugs = new Set<string>();
  let createdOffset = 0;

  for (let i = 0; i < count; i++) {
    const model = random.weighted(modelWeights);
    const brand = brands.find((b) => b.id === model.brandId)!;
    const trim = random.pick(model.trims);
    const oldest = Math.max(model.from, brand.imported ? OLDEST_GREGORIAN_YEAR : OLDEST_SOLAR_YEAR);
    const year = random.int(oldest, model.to);
    const solarYear = brand.imported ? toSolarYear(year) : year;
    const gregorianYear = brand.imported ? year : toGregorianYear(year);
    const age = brand.imported ? currentGregorian - year : currentSolar - year;
    const klm = roundTo(Math.max(0, age * random.int(8000, 24000) + random.int(0, 9000)), 500);
    const value = marketValue(model, trim, age, klm);
    // The seller's asking price against the market value decides the price-value rating.
    const ratio = random.weighted([
      [random.int(88, 94) / 100, 2],
      [random.int(95, 98) / 100, 3],
      [random.int(99, 103) / 100, 4],
      [random.int(105, 112) / 100, 2],
    ] as const);
    const step = value >= 1_000_000_000 ? 5_000_000 : 1_000_000;
    const price = roundTo(value * ratio, step);
    // The cuts fall between the ratio ranges above: up to 0.94 gives 4, 0.95 to 0.98 gives 3, 0.99
    // to 1.03 gives 2 and from 1.05 gives 1. Move them together.
    const price_type = ratio < 0.95 ? 4 : ratio < 0.99 ? 3 : ratio < 1.04 ? 2 : 1;
    const discounted = random.chance(0.2);
    // Zero means no discount; otherwise the price is cut by 2 to 6 percent before rounding.
    const discounted_price = discounted ? roundTo((price * random.int(94, 98)) / 100, step) : 0;

    const city = random.weighted(cityWeights);
    const cityBranches = branches.filter((b) => b.cityId === city.id);
    // Null both for a city without branches and for some cars elsewhere; immediate delivery then
    // stays false.
    const branch = cityBranches.length > 0 && random.chance(0.85) ? random.pick(cityBranches) : null;
    const immediate_delivery = branch !== null && random.chance(0.55);
    const [color, paint] = random.pick(paints);

    // Grows by 20 to 260 minutes per car, so the list runs from newest to oldest with no equal
    // times.
    createdOffset += random.int(20, 260) * 60000;
    const created = new Date(now.getTime() - createdOffset);
    let slug = `${brand.slug}-${model.latin}-${year}-${random.hex(6)}`;
    // Drawn again on a clash, as carBySlug would otherwise keep only the later of two cars.
    while (usedSlugs.has(slug)) slug = `${brand.slug}-${model.latin}-${year}-${random.hex(6)}`;
    usedSlugs.add(slug);

    // Pictures and inspection share one counter starting at 1001, so their ids don't collide
    // across cars.
    const imageIds = Array.from({ length: random.int(4, 7) }, nextId);
    const inspection = buildInspection({ random, createdTime: created, klm, ageYears: age, nextId });
    cars.push({
      slug,
      identifier: `TV${random.int(10000, 99999)}`,
      brandId: brand.id,
      modelId: model.id,
      trimId: trim.id,
      cityId: city.id,
      branchId: branch ? branch.id : null,
      agentId: random.pick(agents).id,
      solarYear,
      gregorianYear,
      year,
      price,
      discounted_price,
      price_type,
      klm,
      document: random.pick(documents),
      fuel: trim.fuel,
      gearbox: trim.gearbox,
      color,
      paint,
      interior_color: random.pick(interiors),
      insurance: random.chance(0.1) ? '' : `${random.int(1, 12)} ماه`,
      option: random.pick(optionSets),
      guaranteed: random.chance(0.45),
      immediate_delivery,
      views: random.int(40, 4200),
      created_time: created.toISOString(),
      imageIds,
      inspection,
    });
  }
  return cars;
}

/** A daily walk backwards from today's value: most days unchanged, a slow rise over the months. */
function history(
  random: Random,
  today: number,
  days: number,
  step: number,
  drift: number,
  noise: number,
): number[] {
  // Index 0 is today and higher indexes are older. Today's value goes in unrounded, so callers
  // pass a multiple of `step`.
  const out = [today];
  let value = today;
  for (let d = 1; d < days; d++) {
    if (random.chance(0.55)) {
      const change = drift + (random.next() - 0.5) * 2 * noise;
      // Dividing undoes a day's growth. The unrounded value is carried on, so rounding errors
      // don't build up.
      value = value / (1 + change);
    }
    out.push(roundTo(value, step));
  }
  return out;
}

function buildDaily(seed: number, catalogue: ReturnType<typeof buildCatalogue>): DailyCar[] {
  const random = streamOf(seed, 'daily');
  const { models, brands } = catalogue;
  const rows: DailyCar[] = [];
  let id = 0;
  for (const model of models) {
    if (!model.current) continue;
    const brand = brands.find((b) => b.id === model.brandId)!;
    const years = brand.imported ? [model.to] : [model.to - 1, model.to];
    for (const trim of model.trims) {
      for (const year of years) {
        id += 1;
        // Last year's build costs 5% less: the base 207i of 1403 is 1,121,000,000, rounded to
        // 1,120,000,000.
        const today = model.price * trim.factor * (year === model.to ? 1 : 0.95);
        const step = today >= 1_000_000_000 ? 5_000_000 : 1_000_000;
        const cats = [brand.category];
        if (model.body === 'suv' || model.body === 'crossover') cats.push(5);
        // A model's only trim doesn't count as the top one.
        const isTop = trim === model.trims[model.trims.length - 1] && model.trims.length > 1;
        rows.push({
          id,
          slug: `p${1000 + id}`,
          dailycar_slug: `${brand.slug}-${model.latin}-${trim.id}-${year}`,
          brandId: brand.id,
          modelId: model.id,
          trimId: trim.id,
          year,
          option: isTop ? 'فول‌آپشن' : random.chance(0.3) ? 'پکیج ایمنی' : null,
          type: random.chance(0.8) ? 'بازار' : 'نمایندگی',
          sellability: brand.popular
            ? random.pick(['Good', 'Good', 'Normal'])
            : random.pick(['Bad', 'Normal', 'Good']),
          hasImage: random.chance(0.9),
          categories: cats,
          history: history(random, roundTo(today, step), HISTORY_DAYS, step, 0.0025, 0.006),
        });
      }
    }
  }
  return rows;
}

function buildCurrencies(seed: number): Currency[] {
  const random = streamOf(seed, 'currency');
  // Code, name, today's rate and rounding step; each rate is already a multiple of its step.
  const table: [string, string, number, number][] = [
    ['USD', 'دلار آمریکا', 104_500, 100],
    ['EUR', 'یورو', 121_800, 100],
    ['AED', 'درهم امارات', 28_450, 10],
    ['GBP', 'پوند انگلیس', 139_600, 100],
    ['TRY', 'لیر ترکیه', 2_430, 5],
    ['CNY', 'یوآن چین', 14_520, 10],
  ];
  return table.map(([code, currency, today, step]) => ({
    code,
    currency,
    history: history(random, today, HISTORY_DAYS, step, 0.0012, 0.008),
  }));
}

/** Builds the world for a seed; `now` anchors the listing times; `carCount` cars are on sale. */
export function buildWorld(seed: number, now: Date = new Date(), carCount: number = CAR_COUNT): World {
  const catalogue = buildCatalogue(seed);
  const cars = buildCars(seed, catalogue, now, carCount);
  const daily = buildDaily(seed, catalogue);
  const currencies = buildCurrencies(seed);
  // If two items shared an id, the later one would win.
  const byId = <T extends { id: number }>(items: T[]) => new Map(items.map((item) => [item.id, item]));
  return {
    ...catalogue,
    cars,
    daily,
    currencies,
    historyDays: HISTORY_DAYS,
    customers: [
      { mobile: '09120000001', first_name: 'علی', last_name: 'رضایی' },
      { mobile: '09120000002', first_name: 'مریم', last_name: 'احمدی' },
    ],
    brandById: byId(catalogue.brands),
    modelById: byId(catalogue.models),
    trimById: byId(catalogue.trims),
    cityById: byId(catalogue.cities),
    branchById: byId(catalogue.branches),
    agentById: byId(catalogue.agents),
    carBySlug: new Map(cars.map((c) => [c.slug, c])),
    dailyBySlug: new Map(daily.map((d) => [d.slug, d])),
    dailyByModelSlug: new Map(daily.map((d) => [d.dailycar_slug, d])),
  };
}

/** The categories of the daily list, for the routes. */
export const categoryList = categories;
