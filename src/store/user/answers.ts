/**
 * How the user slice reads the service's answers: what it keeps of each and when an answer cannot be
 * used (the reader throws, and the operation takes its failure path). The contract runner reads the
 * answers of any service through these same functions.
 */
import { isRecord } from '../sliceReducer';
import type { UpdateInfo, UserInfo } from './reducer';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A token goes into the Authorization header, so it may hold printable ASCII only. */
export function isHeaderToken(value: unknown): value is string {
  return hasText(value) && /^[\x20-\x7e]+$/.test(value);
}

/** Whether a customer record carries both names; without them the sign-in goes on to the name entry. */
export function hasBothNames(record: UserInfo): boolean {
  return hasText(record.first_name) && hasText(record.last_name);
}

/** The version answer: only a true `update` counts as a newer build, and only a true `force` makes it required. */
export function readVersion(answer: unknown): {
  info: UpdateInfo;
  hasUpdate: boolean;
  hasForceUpdate: boolean;
} {
  if (!isRecord(answer)) throw new Error('version answer is not a record');
  const info = answer as UpdateInfo;
  return { info, hasUpdate: info.update === true, hasForceUpdate: info.force === true };
}

/** The customer's record; an empty body stands for an empty record. */
export function readCustomerRecord(answer: unknown): UserInfo {
  if (answer !== null && !isRecord(answer)) throw new Error('customer record is not a record');
  return (answer ?? {}) as UserInfo;
}

/**
 * The sign-in answer: the customer's record with its token. An answer without a token, or with one that
 * cannot be sent in a header, cannot sign anyone in.
 */
export function readSignIn(answer: unknown): UserInfo & { token: string } {
  if (!isRecord(answer) || !isHeaderToken(answer.token))
    throw new Error('sign-in answer carries no usable token');
  return answer as UserInfo & { token: string };
}
