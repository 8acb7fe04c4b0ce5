import type { AddressInfo } from 'node:net';

import { buildServer, type ServiceOptions } from './src/app';

export type { ServiceOptions } from './src/app';

export interface RunningService {
  /** Site address ending in a slash, e.g. http://127.0.0.1:54321/; the REST prefix is url + 'api/'. */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the local service for a test: on 127.0.0.1 and a free port unless told otherwise, quiet unless
 * logRequests is set.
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
  };
}
