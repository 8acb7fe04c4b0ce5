import type { FastifyRequest } from 'fastify';

import type { Guards } from './guards';
import type { World } from './seed';
import type { Settings } from './settings';
import type { ServiceState } from './state';

/** What every route module is handed: the settings, the seeded world and the changing state. */
export interface ServiceContext {
  settings: Settings;
  world: World;
  state: ServiceState;
  guards: Guards;
}

/** Addresses that listen on every interface; the service is then named by loopback. */
const ANY_ADDRESS: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' };

/**
 * The site address that answers name pictures and pages on, ending in a slash: the configured public
 * address, else the service's own host and the port it listens on (the port setting before it listens).
 * The request's Host header never enters it, so no client can make the service hand out another site.
 */
export function siteOf(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  const address = request.server.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : settings.port;
  const host = ANY_ADDRESS[settings.host] ?? settings.host;
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}
