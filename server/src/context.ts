import type { FastifyRequest } from 'fastify';

import type { World } from './seed';
import type { Settings } from './settings';
import type { ServiceState } from './state';

/** What every route module is handed: the settings, the seeded world and the changing state. */
export interface ServiceContext {
  settings: Settings;
  world: World;
  state: ServiceState;
}

const HOST_FORM = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/**
 * The site address of this service as the client reached it, ending in a slash, so that picture addresses
 * work from the web app and from a phone alike. A Host header of any other form is not echoed back.
 */
export function siteOf(request: FastifyRequest, settings: Settings): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_FORM.test(host)) return `http://${host}/`;
  const shown = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return `http://${shown}:${settings.port}/`;
}
