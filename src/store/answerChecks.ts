import { isRecord } from './sliceReducer';

/**
 * An answer of the service that the app cannot use: the operation that asked for it takes its failure
 * path, and the message says what was wrong with it.
 */
export class UnusableAnswer extends Error {}

/** Keeps the record elements of a list answer; an answer that is not a list cannot be used. */
export function recordList<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new UnusableAnswer('the answer is not a list');
  return answer.filter(isRecord) as T[];
}

/** An answer that must be a record. */
export function recordAnswer(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) throw new UnusableAnswer('the answer is not a record');
  return answer;
}

/** A member that must be a record, or null when it is anything else. */
export function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}
