/*
 * Generates one car's inspection report from a seeded generator, with age and mileage deciding how
 * much is wrong with it. The body defects come first because the body group's answers and one of
 * the strong points are derived from them; the other groups are then drawn point by point from the
 * text tables. Every group is scored through the same function. All draws share one generator and
 * all picture ids one counter, so adding, dropping or reordering a draw changes everything
 * generated after it.
 */
import type { Random } from './random';
import type { Defect, Inspection, InspectionGroup, InspectionPoint, PictureGroup } from './model';

/** Title of the body part of the report; its defect pictures are marked on the body drawing. */
export const BODY_SEGMENT = 'بدنه + لاستیک';

/** Body positions of the defect marks: code → the part of the body. Code "0" has no place on the drawing. */
export const bodyPositions: Readonly<Record<string, string>> = {
  '1': 'سپر جلو',
  '2': 'کاپوت',
  '3': 'گلگیر جلو راننده',
  '4': 'درب جلو راننده',
  '5': 'درب عقب راننده',
  '6': 'گلگیر عقب راننده',
  '7': 'سپر عقب',
  '8': 'درب صندوق عقب',
  '9': 'گلگیر عقب شاگرد',
  '10': 'درب عقب شاگرد',
  '11': 'درب جلو شاگرد',
  '12': 'گلگیر جلو شاگرد',
  '13': 'سقف',
  '14': 'رکاب راننده',
  '15': 'رکاب شاگرد',
};

/** Kinds of body defect, each with the marker colour the report draws it in. */
const defectKinds = [
  { color: '404344', text: 'خط و خش' },
  { color: '001ef1', text: 'رنگ‌شدگی' },
  { color: '470a68', text: 'صافکاری بدون رنگ' },
  { color: 'e40000', text: 'ضربه‌خوردگی' },
] as const;

/** Defects photographed outside the body drawing. */
const looseDefects = [
  { segment: 'موتور', title: 'نشتی جزئی روغن از واشر سرسیلندر', color: '470a68' },
  { segment: 'داخل کابین', title: 'پارگی جزئی روکش صندلی راننده', color: '404344' },
  { segment: BODY_SEGMENT, title: 'ترک جزئی شیشه جلو', color: 'e40000' },
  { segment: BODY_SEGMENT, title: 'مات‌شدگی چراغ جلو', color: '404344' },
] as const;

/**
 * Each pair names the same wheel twice, as a short code and in full; a report may show either
 * form.
 */
const tyrePositions = [
  ['ج ر', 'جلو راننده'],
  ['ج ش', 'جلو شاگرد'],
  ['ع ر', 'عقب راننده'],
  ['ع ش', 'عقب شاگرد'],
  ['ز', 'زاپاس'],
] as const;

/**
 * The index of each character is its digit value, which the lookup below depends on.
 */
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Only the digits 0 to 9 are swapped, so the dash and percent sign of a tread range stay as they
 * are.
 */
const toPersian = (text: string) => text.replace(/\d/g, (d) => persianDigits[Number(d)]);

/** The points of each group besides the body: title, and the defect texts it may show. */
const groupPoints: { key: string; title: string; points: [string, string[]][] }[] = [
  {
    key: 'engine',
    title: 'موتور',
    points: [
      ['صدای موتور', ['صدای غیرعادی تایپیت در حالت سرد']],
      ['نشتی روغن', ['نشتی جزئی از واشر در سوپاپ', 'نم روغن کارتل']],
      ['دود اگزوز', ['دود آبی هنگام گاز دادن']],
      ['سیستم خنک‌کننده', ['کمبود آب رادیاتور', 'فن دور کند کار نمی‌کند']],
      ['تسمه‌ها', ['ترک‌خوردگی تسمه دینام']],
    ],
  },
  {
    key: 'gearbox',
    title: 'گیربکس و انتقال قدرت',
    points: [
      ['تعویض دنده', ['سختی در جا رفتن دنده دو']],
      ['کلاچ', ['کلاچ در انتهای مسیر می‌گیرد']],
      ['صدای گیربکس', ['صدای زوزه در دنده پنج']],
      ['گاردان و پلوس', ['پارگی گردگیر پلوس سمت راننده']],
    ],
  },
  {
    key: 'suspension',
    title: 'سیستم تعلیق و فرمان',
    points: [
      ['کمک‌فنرها', ['ضعف کمک‌فنر عقب']],
      ['جلوبندی', ['لقی سیبک فرمان', 'صدای طبق سمت شاگرد']],
      ['فرمان', ['کشیدن فرمان به سمت راست']],
      ['بلبرینگ چرخ‌ها', ['صدای بلبرینگ چرخ جلو']],
    ],
  },
  {
    key: 'electric',
    title: 'سیستم برقی و الکترونیک',
    points: [
      ['باتری', ['ضعف باتری']],
      ['استارت و دینام', ['استارت با تاخیر']],
      ['سیستم صوتی', ['عدم کارکرد بلندگوی عقب']],
      ['شیشه بالابر', ['کندی شیشه بالابر عقب شاگرد']],
      ['کولر', ['نیاز به شارژ گاز کولر']],
    ],
  },
  {
    key: 'cabin',
    title: 'داخل کابین',
    points: [
      ['صندلی‌ها', ['پارگی روکش صندلی راننده']],
      ['داشبورد', ['صدای تق تق داشبورد']],
      ['سقف و کف', ['لکه روی سقف']],
      ['کمربندها', ['جمع نشدن کمربند عقب']],
    ],
  },
  {
    key: 'brakes',
    title: 'سیستم ترمز',
    points: [
      ['لنت ترمز', ['سایش لنت جلو بیش از حد مجاز']],
      ['دیسک ترمز', ['تاب داشتن دیسک جلو']],
      ['ترمز دستی', ['نیاز به تنظیم ترمز دستی']],
      ['ترمز ضد قفل ABS', ['روشن بودن چراغ ABS']],
    ],
  },
];

/** Ways a passed point is written by the inspectors. */
const passedAnswers: unknown[] = [null, '', 'سالم', 'مورد تایید', false, 0];

const positiveTexts = [
  'بدون رنگ‌شدگی',
  'موتور سالم و بدون صدا',
  'لاستیک‌های نو',
  'سرویس‌های دوره‌ای به موقع',
  'تک مالک',
  'بیمه بدنه معتبر',
  'گیربکس نرم و سالم',
  'کابین تمیز',
  'کم‌کارکرد',
  'فنی سالم',
];

/** The score of a group from its defect count: 5 when clean, lower with every defect. */
function score(defects: number, random: Random): number {
  // Returns before the random draw, so a clean group uses up nothing from the generator.
  if (defects === 0) return 5;
  // One defect gives 4, or 3 in three cases out of ten; two give 3 or 2; from three on the floor
  // of 2 holds.
  return Math.max(2, 5 - defects - (random.chance(0.3) ? 1 : 0));
}

export interface InspectionInput {
  random: Random;
  createdTime: Date;
  klm: number;
  ageYears: number;
  /** Gives a fresh picture id. */
  nextId: () => number;
}

/** Builds the inspection of one car: groups with points and scores, pictures, defects and strong points. */
export function buildInspection({ random, createdTime, klm, ageYears, nextId }: InspectionInput): Inspection {
  // Wear runs from 0 for a new car up to 1. Six years and 100000 km give 0.4 + 0.25 = 0.65, which
  // means a 15% chance of no body defects and otherwise 1 to 6 of them.
  const wear = Math.min(1, ageYears / 15 + klm / 400000);

  // Body defects: clean cars are common, heavily used ones collect more.
  const defectCount = random.chance(0.28 - wear * 0.2) ? 0 : random.int(1, Math.round(2 + wear * 6));
  // Sampling yields distinct positions, so no body part is marked twice.
  const positions = random.sample(Object.keys(bodyPositions), defectCount);
  const defects: Defect[] = positions.map((position) => {
    // The weights pair with defectKinds by index, here 30, 40, 20 and 10 percent. A kind added
    // without a weight would turn the total into NaN, and the last kind would then always be
    // chosen.
    const kind = random.weighted(defectKinds.map((k, i) => [k, [3, 4, 2, 1][i]] as const));
    return {
      id: nextId(),
      position,
      segment: BODY_SEGMENT,
      color: kind.color,
      title: `${kind.text} ${bodyPositions[position]}`,
    };
  });
  if (random.chance(0.25)) {
    const loose = random.pick(looseDefects);
    defects.push({
      id: nextId(),
      position: '0',
      segment: loose.segment,
      color: loose.color,
      title: loose.title,
    });
  }
  // A loose defect can carry the body segment too, so the position check keeps glass and lamp
  // findings out of the paint answer.
  const bodyDefects = defects.filter((d) => d.segment === BODY_SEGMENT && d.position !== '0');

  const tyres = tyrePositions.map(([code, word]) => {
    const low = random.int(3, 9) * 10 - (random.chance(wear) ? 30 : 0);
    // The draw gives 30 to 90, or 0 to 60 after the wear deduction. Clamping to 10 to 90 keeps the
    // range between "10-20%" and "90-100%"; a 30 reduced to 0 becomes "10-20%".
    const start = Math.max(10, Math.min(90, low));
    const tread = `${start}-${start + 10}%`;
    return {
      title: random.chance(0.5) ? code : word,
      answers: random.chance(0.5) ? toPersian(tread) : tread,
    };
  });

  // An array answer stands for findings and other values for a pass, except for the tyres, whose
  // array is just their readings. Glass and lamp answers are found by searching the defect titles,
  // so rewording those titles must keep the searched words.
  const bodyPoints: InspectionPoint[] = [
    { title: 'رنگ و بدنه', answers: bodyDefects.length > 0 ? bodyDefects.map((d) => d.title) : 'بدون رنگ' },
    {
      title: 'شیشه‌ها',
      answers: defects.some((d) => d.title.includes('شیشه')) ? ['ترک جزئی شیشه جلو'] : 'سالم',
    },
    {
      title: 'چراغ‌ها',
      answers: defects.some((d) => d.title.includes('چراغ'))
        ? ['مات‌شدگی چراغ جلو']
        : random.pick(passedAnswers),
    },
    { title: 'لاستیک', answers: tyres },
    { title: 'شاسی‌ها', answers: random.chance(0.05) ? ['ضربه‌خوردگی جزئی شاسی جلو'] : 'سالم' },
  ];
  // Counts points, not single defects: five marked body parts still lower the score as one. Tyres
  // are left out because their answer is an array on every car.
  const bodyDefectPoints = bodyPoints.filter((p) => Array.isArray(p.answers) && p.title !== 'لاستیک').length;
  const groups: InspectionGroup[] = [
    { key: 'body', title: 'بدنه', rating: score(bodyDefectPoints, random), questions: bodyPoints },
  ];

  for (const group of groupPoints) {
    let defectsHere = 0;
    const questions: InspectionPoint[] = group.points.map(([title, texts]) => {
      // The chance of a finding per point rises from 10% at no wear to 30% at full wear.
      if (!random.chance(0.1 + wear * 0.2)) return { title, answers: random.pick(passedAnswers) };
      // Counted before the answer's shape is chosen, so a record and a list weigh the same in the
      // score.
      defectsHere += 1;
      // Now and then a point is written as a finding record rather than a list of texts.
      if (random.chance(0.08))
        return { title, answers: { status: 'needs_repair', note: random.pick(texts) } };
      return { title, answers: random.sample(texts, random.int(1, texts.length)) };
    });
    // Has to follow the map above, whose callback fills the counter.
    const rating = score(defectsHere, random);
    // Some inspectors write the score as text.
    groups.push({
      key: group.key,
      title: group.title,
      rating: random.chance(0.2) ? String(rating) : rating,
      questions,
    });
  }

  const pictureGroups: PictureGroup[] = [
    { title: 'نمای بیرونی', kind: 'exterior', ids: [] },
    { title: 'داخل کابین', kind: 'cabin', ids: [] },
    { title: 'موتور', kind: 'engine', ids: [] },
    { title: 'صندوق عقب', kind: 'trunk', ids: [] },
    { title: 'زیر خودرو', kind: 'under', ids: [] },
    { title: 'لاستیک‌ها', kind: 'tyres', ids: [] },
    { title: 'مدارک', kind: 'papers', ids: [] },
  ];
  for (const group of pictureGroups) {
    const count = random.int(1, 3);
    for (let i = 0; i < count; i++) group.ids.push(nextId());
  }

  const clean = bodyDefects.length === 0;
  // These two strong points are matched by their exact text and must fit the rest of the report:
  // no marked body defects, and under 40000 km. At least eight texts remain, enough for the
  // largest sample of five.
  const candidates = positiveTexts.filter((text) =>
    text === 'بدون رنگ‌شدگی' ? clean : text === 'کم‌کارکرد' ? klm < 40000 : true,
  );
  const positives = random.chance(0.1) ? [] : random.sample(candidates, random.int(2, 5));

  // Places the inspection between 24 hours and 4 days 8 hours before the creation time. An invalid
  // creation time makes toISOString throw.
  const date = new Date(createdTime.getTime() - random.int(1, 4) * 86400000 - random.int(0, 8) * 3600000);
  return { date: date.toISOString(), groups, pictureGroups, defects, positives };
}
