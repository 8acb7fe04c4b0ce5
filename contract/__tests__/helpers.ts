import { type RunningService, startLocalService } from '../../server/testing';
import type { CodePurpose } from '../src/walk';

export const MOBILE = '09121234567';

/** The local service for a test file, and the codes it sent, read in-process as the console shows them. */
export async function localService(): Promise<{
  service: RunningService;
  code: (purpose: CodePurpose, target: string) => Promise<string | null>;
}> {
  const service = await startLocalService({ print: () => undefined });
  const code = async (purpose: CodePurpose, target: string) =>
    service.pendingCode(purpose === 'booking' ? 'appointment' : purpose, target) ?? null;
  return { service, code };
}
