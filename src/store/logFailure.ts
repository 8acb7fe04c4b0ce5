import { logger } from '@/services/logger';

/** The debug line of a failed slice operation: what failed, and the error's message. */
export function logFailure(operation: string, error: unknown): void {
  logger.debug(`${operation} failed`, error instanceof Error ? error.message : error);
}
