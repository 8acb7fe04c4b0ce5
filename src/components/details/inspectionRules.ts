import { formatter } from '@/strings/formatter';
import { colors } from '@/theme';

/** The title of the inspection point whose answers are the tyres. */
export const TYRE_POINT_TITLE = 'لاستیک';

/** How an inspection point is counted and drawn, from the shape of its `answers`. */
export type PointKind = 'passed' | 'tyres' | 'defects' | 'defect' | 'other';

export interface InspectionPoint {
  title?: unknown;
  answers?: unknown;
}

/** A value read as a whole number from its start ("4" and "4 از 5" count 4); NaN when it has none. */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value.trim(), 10);
  return NaN;
}

/** A score as the colour of its edge reads it: a number as it stands, a text as a whole number. */
function scoreOf(rate: unknown): number {
  if (typeof rate === 'number') return Number.isFinite(rate) ? rate : NaN;
  return wholeNumberOf(rate);
}

/**
 * The overall score: the mean of the group scores, each read as a whole number. A score the service
 * wrote as something unreadable is left out; with no readable score there is no overall score.
 */
export function overallScore(ratings: unknown): number | null {
  if (ratings === null || typeof ratings !== 'object' || Array.isArray(ratings)) return null;
  const scores = Object.values(ratings as Record<string, unknown>)
    .map(wholeNumberOf)
    .filter((n) => !Number.isNaN(n));
  if (scores.length === 0) return null;
  return scores.reduce((sum, n) => sum + n, 0) / scores.length;
}

/** The overall score as the report shows it: rounded to one decimal ("3.3 / 5"); empty without one. */
export function overallScoreText(score: number | null): string {
  if (score === null || !Number.isFinite(score)) return '';
  return formatter.normalizeToFarsi(`${String(Math.round(score * 10) / 10)} / 5`);
}

/** The colour of a score's edge: green for a full 5, orange above 2.5, red at 2.5 or less, grey for none. */
export function scoreColor(rate: unknown): string {
  const score = scoreOf(rate);
  if (Number.isNaN(score)) return colors.grayLight3;
  if (score === 5) return colors.greenLight;
  if (score > 2.5) return colors.orangeLight;
  return colors.redLight;
}

export interface TreadLook {
  /** The icon's colour. */
  color: string;
  /** The round mark's fill. */
  back: string;
}

/**
 * The colours of a tyre's mark from its remaining tread ("۸۰-۹۰%", "60-70%"): the first number of the
 * range decides; 80 or more green, 40 or more yellow, less red; an empty tread grey on white.
 */
export function treadLook(tread: unknown): TreadLook {
  if (typeof tread !== 'string' || tread.trim() === '')
    return { color: colors.charcoalLight, back: colors.white };
  const start = tread.replace(' ', '').split('-')[0];
  const value = parseInt(String(formatter.normalizeToEnglish(start)), 10);
  if (value >= 80) return { color: colors.greenDeep, back: colors.greenLight };
  if (value >= 40) return { color: colors.orangeDeep, back: colors.yellowLight };
  return { color: colors.redDeep, back: colors.redLight };
}

/** The kind of a point: passed when its answer is empty or a text; tyres, defects or a defect otherwise. */
export function pointKind(point: InspectionPoint): PointKind {
  const { answers } = point;
  if (answers === undefined || answers === null || answers === '' || answers === 0 || answers === false) {
    return 'passed';
  }
  if (typeof answers === 'string') return 'passed';
  if (Array.isArray(answers)) return point.title === TYRE_POINT_TITLE ? 'tyres' : 'defects';
  if (typeof answers === 'object') return 'defect';
  return 'other';
}

/** How many points of a group passed and how many showed a defect (the tyres count once). */
export function countPoints(questions: unknown): { passed: number; defects: number } {
  const points = Array.isArray(questions) ? questions : [];
  let passed = 0;
  let defects = 0;
  for (const point of points) {
    if (point === null || typeof point !== 'object') continue;
    if (pointKind(point as InspectionPoint) === 'passed') passed += 1;
    else defects += 1;
  }
  return { passed, defects };
}
