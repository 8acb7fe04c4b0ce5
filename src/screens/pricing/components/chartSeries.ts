import type { ChartPoint } from '@/store/pricing/reducer';

export interface ChartSeries {
  /** The points' dates, oldest first. */
  labels: string[];
  /** Market prices in whole millions. */
  data1: number[];
  /** Prices at the day's currency rate, in whole millions. */
  data2: number[];
}

/**
 * A price in whole millions: its decimal digits without the last six, the rest cut off. A price below
 * one million, or one that is not a number at all, plots as 0.
 */
export function millionsOf(price: unknown): number {
  let digits: string;
  if (typeof price === 'number' && Number.isFinite(price)) digits = String(Math.trunc(price));
  else if (typeof price === 'string' && /^-?\d+$/.test(price.trim())) digits = price.trim();
  else return 0;
  const value = Number(digits.slice(0, -6));
  return Number.isFinite(value) ? value : 0;
}

/** The chart's three series from the service's points, which arrive newest first. */
export function chartSeriesOf(points: readonly ChartPoint[] | null | undefined): ChartSeries {
  const labels: string[] = [];
  const data1: number[] = [];
  const data2: number[] = [];
  for (const point of Array.isArray(points) ? points : []) {
    labels.push(typeof point?.date === 'string' ? point.date : '');
    data1.push(millionsOf(point?.price));
    data2.push(millionsOf(point?.dollar_price));
  }
  return { labels: labels.reverse(), data1: data1.reverse(), data2: data2.reverse() };
}
