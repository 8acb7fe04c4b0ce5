/**
 * How the pricing slice reads the service's answers: what it keeps of each and when an answer cannot be
 * used (the reader throws, and the operation takes its failure path). The contract runner reads the
 * answers of any service through these same functions.
 */
import { recordList, UnusableAnswer } from '../answerChecks';
import { isRecord } from '../sliceReducer';
import type { BrandGroup, ChartPoint, CurrencyRecord, DailyCarRecord, DetailsRecord } from './reducer';

/** The `results` list of a record answer (categories, marked models, a model's cars on sale). */
export function resultsOf<T>(answer: unknown): { answer: Record<string, unknown>; results: T[] } {
  if (!isRecord(answer)) throw new UnusableAnswer('the answer is not a record');
  return { answer, results: recordList<T>(answer.results) };
}

/**
 * One page of a daily price list. Another page follows when the service's `count` is above the number
 * of groups held before this page and its `next` is present (neither missing, null nor empty).
 */
export function readDailyPage(
  answer: unknown,
  page: number,
  heldBefore: number,
): { results: BrandGroup[]; next_page: number | null } {
  const { answer: record, results } = resultsOf<BrandGroup>(answer);
  const count = Number(record.count);
  const hasNext = record.next !== undefined && record.next !== null && record.next !== '';
  return { results, next_page: count > heldBefore && hasNext ? page + 1 : null };
}

/**
 * The marked models as the service returns them, keyed by `dailycar_slug` in the order of the results
 * (a later element with the same key replaces the earlier one); elements without one are dropped.
 */
export function readMarked(answer: unknown): Record<string, DailyCarRecord> {
  const received = new Map<string, DailyCarRecord>();
  for (const car of resultsOf<DailyCarRecord>(answer).results) {
    if (typeof car.dailycar_slug === 'string' && car.dailycar_slug !== '')
      received.set(car.dailycar_slug, car);
  }
  return Object.fromEntries(received);
}

export function readPricingDetails(answer: unknown): DetailsRecord {
  if (!isRecord(answer)) throw new UnusableAnswer('the details answer is not a record');
  return answer as DetailsRecord;
}

/** A model's price history: a plain list of points. */
export function readChart(answer: unknown): ChartPoint[] {
  return recordList<ChartPoint>(answer);
}

/** The day's currency rates: a plain list. */
export function readCurrency(answer: unknown): CurrencyRecord[] {
  return recordList<CurrencyRecord>(answer);
}
