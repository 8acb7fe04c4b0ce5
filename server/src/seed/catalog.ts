/**
 * The fixed catalogue of the service: brands, their models and trims, cities and branches. Prices are in
 * toman; `price` of a model is what a new one of its base trim costs today (for models no longer made, what
 * the newest one would fetch), and the trims multiply it.
 */

export type BodyKind = 'sedan' | 'hatchback' | 'suv' | 'crossover';

/** The manufacturer groups of the daily price list. */
export const categories = [
  { id: 1, title: 'ایران خودرو' },
  { id: 2, title: 'سایپا' },
  { id: 3, title: 'مونتاژی داخلی' },
  { id: 4, title: 'وارداتی' },
  { id: 5, title: 'شاسی‌بلند و کراس‌اوور' },
] as const;

/**
 * One version of a model, read by buildCatalogue. Its place in the model's list becomes the last
 * part of its id: model id × 10 + position, counted from 1. The second trim of model 101 is
 * therefore 1012, and inserting a trim before others changes the ids of those after it, along with
 * the daily slugs built from them.
 */
export interface TrimDef {
  /**
   * Copied unchanged to the built trim. It takes no part in ids or slugs, so Persian text, spaces
   * and repeated titles under different models do no harm.
   */
  title: string;
  /** Price of this trim against the base trim. */
  factor: number;
  /**
   * Copied on to each car of the trim. The union has just two values, so a CVT trim such as the
   * one of Shahin is entered as automatic, and the finer name stays in the title.
   */
  gearbox: 'دنده‌ای' | 'اتوماتیک';
  /**
   * Left out for petrol: buildCatalogue fills in 'بنزینی' when it is undefined. The fill uses
   * `??`, so an empty string would be kept as it is and not turned into petrol.
   */
  fuel?: string;
}

/**
 * A model under its brand. Its id is brand id × 100 + position from 1: the third model of brand 7
 * is 703, and that model's second trim is 7032. This leaves room for 100 models in a brand and ten
 * trims in a model; one more would take the first id of the next brand or model.
 */
export interface ModelDef {
  /**
   * Needs to be distinct only within its brand. 'LX' stands under both Samand and Runna, and so
   * does the latin name 'lx'; the car and daily slugs stay apart because they begin with the slug
   * of the brand.
   */
  title: string;
  /** Latin name, used in slugs and addresses. */
  latin: string;
  /**
   * Besides describing the car, this sorts the daily price list: buildDaily adds category 5 to the
   * rows of a 'suv' or 'crossover', on top of the brand's own category. Changing a body kind can
   * thus move a model in or out of that group.
   */
  body: BodyKind;
  /** First and last year of manufacture, solar years for local cars, Gregorian for imported ones. */
  from: number;
  /**
   * Upper end, inclusive, of the years drawn for used cars, so it must not lie before `from` or
   * before the oldest year accepted. For a current model it also picks the daily rows: a local one
   * is listed for `to - 1` and `to`, an imported one for `to` alone. JAC S3, which ends at 1403,
   * is listed for 1402 and 1403.
   */
  to: number;
  /** Still sold new: the model has a daily price. */
  current: boolean;
  /**
   * Starting point for both used and daily prices. The 206 with trim factor 1.08 comes to
   * 950,000,000 × 1.08 = 1,026,000,000 toman, which the daily list rounds to 1,025,000,000 because
   * amounts from one billion up go in steps of five million.
   */
  price: number;
  /**
   * Must hold at least one trim, since buildCars picks one for every car. The order has a meaning
   * too: when there are several, buildDaily marks the last as the full-option one, going by
   * position and not by factor. The first entry is the base trim with factor 1 that `price` refers
   * to.
   */
  trims: TrimDef[];
}

/**
 * A make with its models nested inside. buildCatalogue flattens this tree into separate lists of
 * brands, models and trims, and the `imported` flag then decides how every year below the brand is
 * read, so local and imported models can't be mixed under one brand.
 */
export interface BrandDef {
  /**
   * Must be unique and should stay fixed once used: model and trim ids are derived from it, and
   * cars and daily rows refer to it. Brand 12 owns the model ids from 1201 and the trim ids from
   * 12011.
   */
  id: number;
  /**
   * Persian name, copied to the built brand as it is; slugs come from the English name instead.
   */
  title: string;
  /**
   * Source of the brand slug, so it needs Latin letters or digits and must give a different slug
   * for each brand. slugify lowers the case and turns everything else into dashes: 'Mercedes-Benz'
   * becomes 'mercedes-benz', while a name wholly in Persian script would leave an empty slug.
   */
  title_en: string;
  /** Shown at the top of the brand lists. */
  popular: boolean;
  /** Imported brands count their years in the Gregorian calendar. */
  imported: boolean;
  /**
   * An id from `categories`. The type is a plain number, so the compiler won't catch an id that
   * doesn't exist there. Use the maker's group, 1 to 4, here: group 5 is added per model from its
   * body, and a brand set to 5 would have it twice on its SUV rows.
   */
  category: number;
  /** Two colours of the drawn logo. */
  logo: [string, string];
  /**
   * Append new models at the end of the list. Ids follow the position, so sorting the list or
   * removing an entry from the middle renumbers the models behind it and their trims.
   */
  models: ModelDef[];
}

/**
 * Petrol trim with manual gearbox. The factor defaults to 1, which is how the base trim of a model
 * is written: manual('تیپ 2') costs the model price itself, manual('تیپ 5', 1.08) eight percent
 * more.
 */
const manual = (title: string, factor = 1): TrimDef => ({ title, factor, gearbox: 'دنده‌ای' });
/**
 * Petrol trim with automatic gearbox; `fuel` is left unset just as in `manual`. A factor below 1
 * is fine for a trim cheaper than the base, as with the E250 saloon at 0.95.
 */
const auto = (title: string, factor = 1): TrimDef => ({ title, factor, gearbox: 'اتوماتیک' });
/**
 * Trim running on petrol and gas. The gearbox is fixed to manual, so a dual-fuel automatic would
 * need its own object or helper. Setting `fuel` here is what keeps the petrol default from being
 * applied.
 */
const dual = (title: string, factor = 1): TrimDef => ({
  title,
  factor,
  gearbox: 'دنده‌ای',
  fuel: 'دوگانه‌سوز',
});
/**
 * Hybrid trim, fixed to the automatic gearbox. Only `fuel` and `gearbox` tell it apart in the
 * data; the price difference still has to be given as a factor, such as 1.1 for the Sorento
 * hybrid, or it costs the same as the base.
 */
const hybrid = (title: string, factor = 1): TrimDef => ({
  title,
  factor,
  gearbox: 'اتوماتیک',
  fuel: 'هیبرید',
});

/**
 * The order of this list matters beyond display. buildDaily walks it from top to bottom and
 * numbers its rows as it goes, so a current model added in the middle shifts the ids and the `p…`
 * slugs of all later rows. It also changes what the random draws land on, giving a different set
 * of cars for the same seed. Years are solar for the brands with `imported: false` and Gregorian
 * for the others.
 */
export const brandDefs: BrandDef[] = [
  {
    id: 1,
    title: 'پژو',
    title_en: 'Peugeot',
    popular: true,
    imported: false,
    category: 1,
    logo: ['#1d3557', '#f1faee'],
    models: [
      {
        title: '206',
        latin: '206',
        body: 'hatchback',
        from: 1382,
        to: 1404,
        current: true,
        price: 950_000_000,
        trims: [manual('تیپ 2'), manual('تیپ 5', 1.08), manual('صندوقدار V8', 1.12)],
      },
      {
        title: '207i',
        latin: '207i',
        body: 'hatchback',
        from: 1392,
        to: 1404,
        current: true,
        price: 1_180_000_000,
        trims: [manual('دنده‌ای'), auto('اتوماتیک', 1.16), auto('پانوراما اتوماتیک', 1.24)],
      },
      {
        title: 'پارس',
        latin: 'pars',
        body: 'sedan',
        from: 1381,
        to: 1404,
        current: true,
        price: 1_050_000_000,
        trims: [manual('سال'), manual('ELX XU7P', 1.1), manual('LX TU5', 1.04)],
      },
      {
        title: '405',
        latin: '405',
        body: 'sedan',
        from: 1380,
        to: 1399,
        current: false,
        price: 780_000_000,
        trims: [manual('GLX بنزینی'), dual('SLX دوگانه‌سوز', 1.03)],
      },
    ],
  },
  {
    id: 2,
    title: 'سمند',
    title_en: 'Samand',
    popular: false,
    imported: false,
    category: 1,
    logo: ['#457b9d', '#ffffff'],
    models: [
      {
        title: 'LX',
        latin: 'lx',
        body: 'sedan',
        from: 1382,
        to: 1400,
        current: false,
        price: 820_000_000,
        trims: [manual('EF7'), manual('XU7', 0.96), dual('EF7 دوگانه‌سوز', 0.98)],
      },
      {
        title: 'سورن پلاس',
        latin: 'soren-plus',
        body: 'sedan',
        from: 1395,
        to: 1404,
        current: true,
        price: 1_020_000_000,
        trims: [manual('EF7 بنزینی'), manual('XU7P', 0.97)],
      },
    ],
  },
  {
    id: 3,
    title: 'دنا',
    title_en: 'Dena',
    popular: true,
    imported: false,
    category: 1,
    logo: ['#2a9d8f', '#ffffff'],
    models: [
      {
        title: 'دنا معمولی',
        latin: 'dena',
        body: 'sedan',
        from: 1393,
        to: 1402,
        current: false,
        price: 1_080_000_000,
        trims: [manual('EF7')],
      },
      {
        title: 'دنا پلاس',
        latin: 'dena-plus',
        body: 'sedan',
        from: 1396,
        to: 1404,
        current: true,
        price: 1_280_000_000,
        trims: [manual('دنده‌ای'), manual('توربو دنده‌ای', 1.12), auto('توربو اتوماتیک', 1.22)],
      },
    ],
  },
  {
    id: 4,
    title: 'رانا',
    title_en: 'Runna',
    popular: false,
    imported: false,
    category: 1,
    logo: ['#264653', '#e9c46a'],
    models: [
      {
        title: 'LX',
        latin: 'lx',
        body: 'sedan',
        from: 1391,
        to: 1401,
        current: false,
        price: 860_000_000,
        trims: [manual('TU5')],
      },
      {
        title: 'رانا پلاس',
        latin: 'runna-plus',
        body: 'sedan',
        from: 1399,
        to: 1404,
        current: true,
        price: 980_000_000,
        trims: [manual('دنده‌ای'), manual('پانوراما', 1.06)],
      },
    ],
  },
  {
    id: 5,
    title: 'تارا',
    title_en: 'Tara',
    popular: false,
    imported: false,
    category: 1,
    logo: ['#6d597a', '#ffffff'],
    models: [
      {
        title: 'تارا',
        latin: 'tara',
        body: 'sedan',
        from: 1400,
        to: 1404,
        current: true,
        price: 1_320_000_000,
        trims: [manual('دنده‌ای V1'), auto('اتوماتیک V4', 1.2)],
      },
    ],
  },
  {
    id: 6,
    title: 'پراید',
    title_en: 'Pride',
    popular: true,
    imported: false,
    category: 2,
    logo: ['#e63946', '#ffffff'],
    models: [
      {
        title: '131',
        latin: '131',
        body: 'sedan',
        from: 1380,
        to: 1399,
        current: false,
        price: 520_000_000,
        trims: [manual('SE'), manual('SL', 0.97), manual('SX', 0.99)],
      },
      {
        title: '111',
        latin: '111',
        body: 'hatchback',
        from: 1388,
        to: 1399,
        current: false,
        price: 540_000_000,
        trims: [manual('SE'), manual('SX', 1.02)],
      },
      {
        title: '132',
        latin: '132',
        body: 'sedan',
        from: 1388,
        to: 1397,
        current: false,
        price: 500_000_000,
        trims: [manual('SE'), manual('SX', 1.02)],
      },
    ],
  },
  {
    id: 7,
    title: 'سایپا',
    title_en: 'Saipa',
    popular: true,
    imported: false,
    category: 2,
    logo: ['#1d4ed8', '#ffffff'],
    models: [
      {
        title: 'تیبا',
        latin: 'tiba',
        body: 'sedan',
        from: 1388,
        to: 1404,
        current: true,
        price: 640_000_000,
        trims: [manual('صندوقدار EX'), manual('هاچبک EX', 1.03)],
      },
      {
        title: 'ساینا',
        latin: 'saina',
        body: 'sedan',
        from: 1394,
        to: 1404,
        current: true,
        price: 690_000_000,
        trims: [manual('S'), manual('EX', 1.04)],
      },
      {
        title: 'کوییک',
        latin: 'quick',
        body: 'hatchback',
        from: 1395,
        to: 1404,
        current: true,
        price: 710_000_000,
        trims: [manual('R'), manual('S', 1.04), manual('GXR', 1.1)],
      },
      {
        title: 'شاهین',
        latin: 'shahin',
        body: 'sedan',
        from: 1400,
        to: 1404,
        current: true,
        price: 920_000_000,
        trims: [manual('G'), manual('GL', 1.05), auto('CVT', 1.22)],
      },
      {
        title: 'اطلس',
        latin: 'atlas',
        body: 'hatchback',
        from: 1402,
        to: 1404,
        current: true,
        price: 880_000_000,
        trims: [manual('G')],
      },
    ],
  },
  {
    id: 8,
    title: 'رنو',
    title_en: 'Renault',
    popular: false,
    imported: false,
    category: 3,
    logo: ['#f4c430', '#1f2937'],
    models: [
      {
        title: 'تندر 90',
        latin: 'tondar-90',
        body: 'sedan',
        from: 1387,
        to: 1399,
        current: false,
        price: 930_000_000,
        trims: [manual('E2'), manual('پلاس', 1.08), auto('اتوماتیک', 1.15)],
      },
      {
        title: 'ساندرو',
        latin: 'sandero',
        body: 'hatchback',
        from: 1394,
        to: 1399,
        current: false,
        price: 1_150_000_000,
        trims: [manual('دنده‌ای'), auto('اتوماتیک', 1.12), manual('استپ وی', 1.1)],
      },
    ],
  },
  {
    id: 9,
    title: 'کیا',
    title_en: 'Kia',
    popular: true,
    imported: true,
    category: 4,
    logo: ['#111827', '#ffffff'],
    models: [
      {
        title: 'اسپورتیج',
        latin: 'sportage',
        body: 'suv',
        from: 2015,
        to: 2024,
        current: true,
        price: 4_600_000_000,
        trims: [auto('2.4 GT Line'), auto('2.0 هیبرید', 1.08)],
      },
      {
        title: 'اپتیما',
        latin: 'optima',
        body: 'sedan',
        from: 2015,
        to: 2018,
        current: false,
        price: 3_300_000_000,
        trims: [auto('GT Line')],
      },
      {
        title: 'K5',
        latin: 'k5',
        body: 'sedan',
        from: 2021,
        to: 2024,
        current: true,
        price: 3_900_000_000,
        trims: [auto('GT Line')],
      },
      {
        title: 'سورنتو',
        latin: 'sorento',
        body: 'suv',
        from: 2016,
        to: 2024,
        current: true,
        price: 5_400_000_000,
        trims: [auto('2.4'), hybrid('هیبرید', 1.1)],
      },
    ],
  },
  {
    id: 10,
    title: 'هیوندای',
    title_en: 'Hyundai',
    popular: true,
    imported: true,
    category: 4,
    logo: ['#0b3d91', '#ffffff'],
    models: [
      {
        title: 'النترا',
        latin: 'elantra',
        body: 'sedan',
        from: 2015,
        to: 2024,
        current: true,
        price: 2_700_000_000,
        trims: [auto('2.0'), auto('1.6 توربو', 1.08)],
      },
      {
        title: 'سوناتا',
        latin: 'sonata',
        body: 'sedan',
        from: 2015,
        to: 2018,
        current: false,
        price: 3_400_000_000,
        trims: [auto('LF'), hybrid('LF هیبرید', 1.05)],
      },
      {
        title: 'توسان',
        latin: 'tucson',
        body: 'suv',
        from: 2016,
        to: 2024,
        current: true,
        price: 4_200_000_000,
        trims: [auto('2.0'), hybrid('هیبرید', 1.12)],
      },
      {
        title: 'سانتافه',
        latin: 'santafe',
        body: 'suv',
        from: 2016,
        to: 2024,
        current: true,
        price: 5_800_000_000,
        trims: [auto('2.4'), auto('3.5', 1.1)],
      },
    ],
  },
  {
    id: 11,
    title: 'تویوتا',
    title_en: 'Toyota',
    popular: true,
    imported: true,
    category: 4,
    logo: ['#c1121f', '#ffffff'],
    models: [
      {
        title: 'کرولا',
        latin: 'corolla',
        body: 'sedan',
        from: 2016,
        to: 2024,
        current: true,
        price: 3_100_000_000,
        trims: [auto('1.8'), hybrid('کراس هیبرید', 1.2)],
      },
      {
        title: 'کمری',
        latin: 'camry',
        body: 'sedan',
        from: 2015,
        to: 2024,
        current: true,
        price: 5_200_000_000,
        trims: [auto('2.5 GLX'), hybrid('هیبرید', 1.08)],
      },
      {
        title: 'یاریس',
        latin: 'yaris',
        body: 'hatchback',
        from: 2016,
        to: 2019,
        current: false,
        price: 2_100_000_000,
        trims: [auto('هاچبک')],
      },
      {
        title: 'RAV4',
        latin: 'rav4',
        body: 'suv',
        from: 2016,
        to: 2024,
        current: true,
        price: 5_600_000_000,
        trims: [auto('2.5'), hybrid('هیبرید', 1.1)],
      },
    ],
  },
  {
    id: 12,
    title: 'چری',
    title_en: 'Chery',
    popular: true,
    imported: false,
    category: 3,
    logo: ['#b91c1c', '#f8fafc'],
    models: [
      {
        title: 'تیگو 7',
        latin: 'tiggo-7',
        body: 'suv',
        from: 1398,
        to: 1404,
        current: true,
        price: 2_350_000_000,
        trims: [auto('پرو'), auto('پرو اکسلنت', 1.07)],
      },
      {
        title: 'تیگو 8 پرو',
        latin: 'tiggo-8-pro',
        body: 'suv',
        from: 1401,
        to: 1404,
        current: true,
        price: 3_250_000_000,
        trims: [auto('اکسلنت')],
      },
      {
        title: 'آریزو 5',
        latin: 'arrizo-5',
        body: 'sedan',
        from: 1396,
        to: 1404,
        current: true,
        price: 1_480_000_000,
        trims: [auto('توربو'), manual('دنده‌ای', 0.92)],
      },
      {
        title: 'آریزو 6 پرو',
        latin: 'arrizo-6-pro',
        body: 'sedan',
        from: 1401,
        to: 1404,
        current: true,
        price: 1_880_000_000,
        trims: [auto('اتوماتیک')],
      },
    ],
  },
  {
    id: 13,
    title: 'ام وی ام',
    title_en: 'MVM',
    popular: true,
    imported: false,
    category: 3,
    logo: ['#0f766e', '#ffffff'],
    models: [
      {
        title: 'X22',
        latin: 'x22',
        body: 'crossover',
        from: 1396,
        to: 1404,
        current: true,
        price: 1_050_000_000,
        trims: [manual('دنده‌ای'), auto('اتوماتیک', 1.1)],
      },
      {
        title: 'X33',
        latin: 'x33',
        body: 'crossover',
        from: 1395,
        to: 1404,
        current: true,
        price: 1_420_000_000,
        trims: [auto('S'), auto('کراس', 1.05)],
      },
      {
        title: 'X55 پرو',
        latin: 'x55-pro',
        body: 'suv',
        from: 1399,
        to: 1404,
        current: true,
        price: 2_050_000_000,
        trims: [auto('اکسلنت')],
      },
      {
        title: '315',
        latin: '315',
        body: 'hatchback',
        from: 1391,
        to: 1397,
        current: false,
        price: 820_000_000,
        trims: [manual('هاچبک'), manual('صندوقدار', 1.02)],
      },
    ],
  },
  {
    id: 14,
    title: 'جک',
    title_en: 'JAC',
    popular: false,
    imported: false,
    category: 3,
    logo: ['#7f1d1d', '#ffffff'],
    models: [
      {
        title: 'S5',
        latin: 's5',
        body: 'suv',
        from: 1396,
        to: 1404,
        current: true,
        price: 1_900_000_000,
        trims: [auto('اتوماتیک')],
      },
      {
        title: 'J4',
        latin: 'j4',
        body: 'sedan',
        from: 1396,
        to: 1404,
        current: true,
        price: 1_120_000_000,
        trims: [manual('دنده‌ای')],
      },
      {
        title: 'S3',
        latin: 's3',
        body: 'crossover',
        from: 1395,
        to: 1403,
        current: true,
        price: 1_460_000_000,
        trims: [auto('CVT')],
      },
      {
        title: 'J7',
        latin: 'j7',
        body: 'sedan',
        from: 1401,
        to: 1404,
        current: true,
        price: 1_620_000_000,
        trims: [auto('اتوماتیک')],
      },
    ],
  },
  {
    id: 15,
    title: 'هایما',
    title_en: 'Haima',
    popular: false,
    imported: false,
    category: 1,
    logo: ['#334155', '#facc15'],
    models: [
      {
        title: 'S7',
        latin: 's7',
        body: 'suv',
        from: 1394,
        to: 1404,
        current: true,
        price: 1_650_000_000,
        trims: [auto('توربو')],
      },
      {
        title: '8S',
        latin: '8s',
        body: 'suv',
        from: 1399,
        to: 1404,
        current: true,
        price: 1_900_000_000,
        trims: [auto('توربو')],
      },
    ],
  },
  {
    id: 16,
    title: 'کی ام سی',
    title_en: 'KMC',
    popular: false,
    imported: false,
    category: 3,
    logo: ['#ea580c', '#ffffff'],
    models: [
      {
        title: 'T8',
        latin: 't8',
        body: 'suv',
        from: 1401,
        to: 1404,
        current: true,
        price: 2_250_000_000,
        trims: [auto('اتوماتیک')],
      },
      {
        title: 'K7',
        latin: 'k7',
        body: 'suv',
        from: 1402,
        to: 1404,
        current: true,
        price: 2_600_000_000,
        trims: [auto('اتوماتیک')],
      },
      {
        title: 'X5',
        latin: 'x5',
        body: 'crossover',
        from: 1402,
        to: 1404,
        current: true,
        price: 1_750_000_000,
        trims: [auto('CVT')],
      },
    ],
  },
  {
    id: 17,
    title: 'لیفان',
    title_en: 'Lifan',
    popular: false,
    imported: false,
    category: 3,
    logo: ['#1e3a8a', '#e5e7eb'],
    models: [
      {
        title: 'X60',
        latin: 'x60',
        body: 'suv',
        from: 1394,
        to: 1399,
        current: false,
        price: 1_100_000_000,
        trims: [manual('دنده‌ای'), auto('اتوماتیک', 1.08)],
      },
      {
        title: '820',
        latin: '820',
        body: 'sedan',
        from: 1396,
        to: 1398,
        current: false,
        price: 1_250_000_000,
        trims: [auto('اتوماتیک')],
      },
    ],
  },
  {
    id: 18,
    title: 'نیسان',
    title_en: 'Nissan',
    popular: false,
    imported: true,
    category: 4,
    logo: ['#9ca3af', '#111827'],
    models: [
      {
        title: 'قشقایی',
        latin: 'qashqai',
        body: 'crossover',
        from: 2015,
        to: 2018,
        current: false,
        price: 2_900_000_000,
        trims: [auto('2.0')],
      },
      {
        title: 'جوک',
        latin: 'juke',
        body: 'crossover',
        from: 2015,
        to: 2017,
        current: false,
        price: 2_300_000_000,
        trims: [auto('1.6')],
      },
    ],
  },
  {
    id: 19,
    title: 'مزدا',
    title_en: 'Mazda',
    popular: false,
    imported: true,
    category: 4,
    logo: ['#374151', '#f9fafb'],
    models: [
      {
        title: 'CX-5',
        latin: 'cx-5',
        body: 'suv',
        from: 2015,
        to: 2017,
        current: false,
        price: 3_600_000_000,
        trims: [auto('2.5')],
      },
      {
        title: 'مزدا 3',
        latin: 'mazda-3',
        body: 'sedan',
        from: 2004,
        to: 2017,
        current: false,
        price: 2_400_000_000,
        trims: [auto('صندوقدار'), auto('هاچبک', 1.02)],
      },
    ],
  },
  {
    id: 20,
    title: 'بنز',
    title_en: 'Mercedes-Benz',
    popular: false,
    imported: true,
    category: 4,
    logo: ['#0f172a', '#cbd5e1'],
    models: [
      {
        title: 'C200',
        latin: 'c200',
        body: 'sedan',
        from: 2015,
        to: 2024,
        current: true,
        price: 9_500_000_000,
        trims: [auto('AMG Line')],
      },
      {
        title: 'E250',
        latin: 'e250',
        body: 'sedan',
        from: 2014,
        to: 2017,
        current: false,
        price: 8_200_000_000,
        trims: [auto('کوپه'), auto('سدان', 0.95)],
      },
    ],
  },
  {
    id: 21,
    title: 'بی ام و',
    title_en: 'BMW',
    popular: false,
    imported: true,
    category: 4,
    logo: ['#1d4ed8', '#f8fafc'],
    models: [
      {
        title: '320i',
        latin: '320i',
        body: 'sedan',
        from: 2015,
        to: 2017,
        current: false,
        price: 6_400_000_000,
        trims: [auto('اسپرت')],
      },
      {
        title: 'X3',
        latin: 'x3',
        body: 'suv',
        from: 2015,
        to: 2024,
        current: true,
        price: 11_800_000_000,
        trims: [auto('xDrive28i')],
      },
    ],
  },
];

/**
 * A city where cars are offered. buildCatalogue copies all these fields and adds `has_branch`,
 * worked out from branchDefs, so that flag is not entered by hand.
 */
export interface CityDef {
  /**
   * Referred to by BranchDef.cityId. Id 1 has a special role: buildCars gives it by far the
   * largest weight when it chooses the city of a car, so it must stay with Tehran.
   */
  id: number;
  /**
   * Often equal to the province name, as for Tehran or Qom, so it can't be used to tell whether a
   * text means the city or the province.
   */
  title: string;
  /**
   * Plain text with no table of its own: cities of one province would have to spell it identically
   * to be grouped by it.
   */
  province: string;
  /** Centre of the city, for the branch coordinates. */
  lat: number;
  /**
   * Decimal degrees, east positive, like `lat` for north. A branch lands at most 0.04 degrees from
   * the centre on each axis, so Tehran's branches have longitudes between 51.349 and 51.429.
   */
  lng: number;
  /** Area code of its telephone numbers. */
  areaCode: string;
}

/**
 * Ids run from 1 to 16 without gaps, though lookups go by id and not by position. Qom, Rasht,
 * Kermanshah, Yazd, Urmia, Hamadan and Kerman have no branch below: they get a lower weight for
 * cars, and their cars carry a null branch.
 */
export const cityDefs: CityDef[] = [
  { id: 1, title: 'تهران', province: 'تهران', lat: 35.6892, lng: 51.389, areaCode: '021' },
  { id: 2, title: 'کرج', province: 'البرز', lat: 35.8355, lng: 50.9915, areaCode: '026' },
  { id: 3, title: 'اصفهان', province: 'اصفهان', lat: 32.6546, lng: 51.668, areaCode: '031' },
  { id: 4, title: 'مشهد', province: 'خراسان رضوی', lat: 36.2605, lng: 59.6168, areaCode: '051' },
  { id: 5, title: 'شیراز', province: 'فارس', lat: 29.5918, lng: 52.5837, areaCode: '071' },
  { id: 6, title: 'تبریز', province: 'آذربایجان شرقی', lat: 38.0962, lng: 46.2738, areaCode: '041' },
  { id: 7, title: 'قم', province: 'قم', lat: 34.6399, lng: 50.8759, areaCode: '025' },
  { id: 8, title: 'اهواز', province: 'خوزستان', lat: 31.3183, lng: 48.6706, areaCode: '061' },
  { id: 9, title: 'رشت', province: 'گیلان', lat: 37.2808, lng: 49.5832, areaCode: '013' },
  { id: 10, title: 'کرمانشاه', province: 'کرمانشاه', lat: 34.3142, lng: 47.065, areaCode: '083' },
  { id: 11, title: 'یزد', province: 'یزد', lat: 31.8974, lng: 54.3569, areaCode: '035' },
  { id: 12, title: 'ارومیه', province: 'آذربایجان غربی', lat: 37.5527, lng: 45.0761, areaCode: '044' },
  { id: 13, title: 'ساری', province: 'مازندران', lat: 36.5633, lng: 53.0601, areaCode: '011' },
  { id: 14, title: 'همدان', province: 'همدان', lat: 34.7989, lng: 48.5146, areaCode: '081' },
  { id: 15, title: 'کرمان', province: 'کرمان', lat: 30.2839, lng: 57.0834, areaCode: '034' },
  { id: 16, title: 'قزوین', province: 'قزوین', lat: 36.2797, lng: 50.0049, areaCode: '028' },
];

/**
 * A place where cars can be inspected or shown, tied to one city. Coordinates and telephone number
 * are not entered here; buildCatalogue derives them from the city's centre and area code with
 * random draws.
 */
export interface BranchDef {
  /**
   * Unique over all cities, not per city, because cars store it alone and the world looks branches
   * up by it.
   */
  id: number;
  /**
   * Must be the id of an entry in cityDefs. buildCatalogue looks the city up without a check for a
   * miss, so an unknown id makes the build of the world throw when it reads the city's latitude.
   */
  cityId: number;
  /**
   * Name within the city, which may simply repeat the city's own name, as for Shiraz; show it
   * together with the city where it must be clear.
   */
  title: string;
  /**
   * Display text that already starts with the city name, so don't put the city in front of it
   * again. Nothing derives the coordinates from it, and the map point won't match the street.
   */
  address: string;
  /** Appointments can be booked there. */
  active: boolean;
}

/**
 * The entries are built in this order, and each takes three draws from one random stream:
 * latitude, longitude and telephone number. Adding a branch at the end leaves the earlier ones as
 * they were; adding it in the middle gives those after it other coordinates and numbers. Inactive
 * branches, 4 and 11, are built like the rest and count when a city's `has_branch` is worked out.
 */
export const branchDefs: BranchDef[] = [
  {
    id: 1,
    cityId: 1,
    title: 'غرب',
    address: 'تهران، بزرگراه اشرفی اصفهانی، نرسیده به پل مرزداران، پلاک ۱۲۰',
    active: true,
  },
  {
    id: 2,
    cityId: 1,
    title: 'شرق',
    address: 'تهران، بزرگراه رسالت، بعد از چهارراه مجیدیه، پلاک ۴۵',
    active: true,
  },
  {
    id: 3,
    cityId: 1,
    title: 'شمال',
    address: 'تهران، بزرگراه صدر، خیابان قیطریه، پلاک ۸',
    active: true,
  },
  {
    id: 4,
    cityId: 1,
    title: 'جنوب',
    address: 'تهران، بزرگراه آزادگان، خروجی سعیدی، پلاک ۳۳',
    active: false,
  },
  {
    id: 5,
    cityId: 1,
    title: 'مرکزی',
    address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۲۱۰۰',
    active: true,
  },
  {
    id: 6,
    cityId: 2,
    title: 'کرج',
    address: 'کرج، بلوار جمهوری، روبروی پارک ایرانشهر، پلاک ۱۴',
    active: true,
  },
  { id: 7, cityId: 2, title: 'فردیس', address: 'کرج، فردیس، بلوار بیستم، پلاک ۵۲', active: true },
  {
    id: 8,
    cityId: 3,
    title: 'اصفهان',
    address: 'اصفهان، خیابان چهارباغ بالا، نبش کوچه ۱۰، پلاک ۷',
    active: true,
  },
  {
    id: 9,
    cityId: 3,
    title: 'سپاهان شهر',
    address: 'اصفهان، سپاهان شهر، بلوار غدیر، پلاک ۱۸',
    active: true,
  },
  {
    id: 10,
    cityId: 4,
    title: 'مشهد',
    address: 'مشهد، بلوار وکیل آباد، بین وکیل آباد ۱۲ و ۱۴، پلاک ۹۰',
    active: true,
  },
  {
    id: 11,
    cityId: 4,
    title: 'احمدآباد',
    address: 'مشهد، خیابان احمدآباد، نبش عارف ۳، پلاک ۲',
    active: false,
  },
  {
    id: 12,
    cityId: 5,
    title: 'شیراز',
    address: 'شیراز، بلوار چمران، نبش کوچه ۳۲، پلاک ۴',
    active: true,
  },
  {
    id: 13,
    cityId: 6,
    title: 'تبریز',
    address: 'تبریز، خیابان ولیعصر، فلکه بوعلی، پلاک ۶۶',
    active: true,
  },
  {
    id: 14,
    cityId: 8,
    title: 'اهواز',
    address: 'اهواز، کیانپارس، خیابان ۱۴ غربی، پلاک ۲۵',
    active: true,
  },
  {
    id: 15,
    cityId: 13,
    title: 'ساری',
    address: 'ساری، بلوار طالقانی، روبروی بانک ملی، پلاک ۱۱',
    active: true,
  },
  {
    id: 16,
    cityId: 16,
    title: 'قزوین',
    address: 'قزوین، بلوار نوروزیان، نبش کوچه ۸، پلاک ۳',
    active: true,
  },
];

/** The mileage bands of the sell form: the upper end of each range in kilometres. */
export const mileageBands = [10000, 20000, 40000, 60000, 100000, 200000, 300000] as const;

/** Registration refuses cars older than these years, and mileage above the last-but-one band. */
export const OLDEST_SOLAR_YEAR = 1385;
/**
 * The same limit as OLDEST_SOLAR_YEAR in the other calendar: 1385 + 621 = 2006. It is a separate
 * literal, so change both together. The seeder clips the years it draws with them: the Mazda 3,
 * made from 2004, is drawn from 2006 to 2017.
 */
export const OLDEST_GREGORIAN_YEAR = 2006;
/**
 * Equals mileageBands[5] but isn't read from it, so a change to the bands has to be repeated here.
 * Seeded cars aren't held to this value: a car aged 20 may be given up to 20 × 24,000 + 9,000 =
 * 489,000 km.
 */
export const MILEAGE_CEILING = 200000;

/** Gregorian and solar years of one model year: a solar year begins in March of the Gregorian year + 621. */
export const toGregorianYear = (solar: number) => solar + 621;
/**
 * Exact inverse of toGregorianYear, so converting there and back gives the same year: 2017 becomes
 * 1396 and 1396 becomes 2017. Both work on whole model years only; a date in January or February
 * still belongs to the solar year before, so don't use them for calendar dates.
 */
export const toSolarYear = (gregorian: number) => gregorian - 621;
