/**
 * How the car slice reads the service's answers: what it keeps of each and when an answer cannot be used
 * (the reader throws, and the operation takes its failure path). The contract runner reads the answers of
 * any service through these same functions.
 */
import { isRecord } from '../sliceReducer';
import { parseRefsDots } from './inspectionSegments';
import type { BuyRequest, CarDetails, CarListing, InspectionRecord } from './reducer';

/** The car records of a list answer; null when the answer is not a list. */
export function carRecords(answer: unknown): CarListing[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord) as CarListing[];
}

/** The cars of a listing answer's `results`, for the newest cars of the home page. */
export function readLatestCars(answer: unknown): CarListing[] {
  const results = isRecord(answer) ? carRecords(answer.results) : null;
  if (!results) throw new Error('latest cars answer has no results list');
  return results;
}

/**
 * One page of the car list. Another page follows when the service's `count` is above the number of cars
 * held before this page; a `count` that is not a number counts as 0, which ends the paging, and is not
 * handed on as the list's count (null).
 */
export function readCarPage(
  answer: unknown,
  page: number,
  heldBefore: number,
): { results: CarListing[]; nextPage: number | null; count: number | null } {
  const results = isRecord(answer) ? carRecords(answer.results) : null;
  if (!isRecord(answer) || !results) throw new Error('car list answer has no results list');
  const counted = typeof answer.count === 'number' && Number.isInteger(answer.count) && answer.count >= 0;
  const count = counted ? (answer.count as number) : 0;
  return { results, nextPage: count > heldBefore ? page + 1 : null, count: counted ? count : null };
}

export function readCarDetails(answer: unknown): CarDetails {
  if (!isRecord(answer)) throw new Error('car details answer is not a record');
  return answer as CarDetails;
}

/** The inspection report with its defect pictures grouped for the body drawing. */
export async function readInspection(answer: unknown): Promise<InspectionRecord> {
  if (!isRecord(answer)) throw new Error('inspection answer is not a record');
  const parsedSegments = await parseRefsDots(answer.additional_images);
  return { ...answer, parsedSegments };
}

/** The customer's latest purchase request; the service may answer none (null or an empty body). */
export function readBuyRequest(answer: unknown): BuyRequest | null {
  if (answer !== null && !isRecord(answer)) throw new Error('purchase request answer is not a record');
  return answer as BuyRequest | null;
}

/** Same-model and similar cars: a plain list, not paged. */
export function readRelatedCars(answer: unknown): CarListing[] {
  const cars = carRecords(answer);
  if (!cars) throw new Error('related cars answer is not a list');
  return cars;
}
