import type { AddressInfo } from 'node:net';

import { buildServer, contextOf, type ServiceOptions } from './src/app';
import type { CodePurpose } from './src/state';

export type { ServiceOptions } from './src/app';

export interface RunningService {
  /** Site address ending in a slash, e.g. http://127.0.0.1:54321/; the REST prefix is url + 'api/'. */
  url: string;
  close(): Promise<void>;
  /**
   * The one-time code now waiting for a target, as the service printed it: a mobile number for "sign-in"
   * and "tracking", an appointment slug for "appointment". Read in-process only; no answer carries it.
   */
  pendingCode(purpose: CodePurpose, target: string): string | undefined;
}

/**
 * Starts the local service for a test: on 127.0.0.1 and a free port unless told otherwise. Request lines
 * are off unless logRequests is set; one-time codes are still printed, through `print` when it is given.
 */
export async function startLocalService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const app = buildServer({ logRequests: false, ...options, host, port: options.port ?? 0 });
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${address.port}/`,
    close: async () => {
      await app.close();
    },
    pendingCode: (purpose, target) => contextOf(app)?.state.pendingCode(purpose, target),
  };
}
