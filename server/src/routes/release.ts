import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { badRequest } from '../errors';

/** The newest build of the app as the version route reports it when a newer one is out. */
const NEWEST_BUILD = { version_code: 5, version_name: '1.3.0' };
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=ir.tavrin.c2c';

export function releaseRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { ver: string } }>('/api/v2/releases/:ver/c2c_android/', async (request) => {
    const { ver } = request.params;
    if (!/^\d{1,6}$/.test(ver)) throw badRequest('The build number must be a whole number.');
    const build = Number(ver);
    const mode = ctx.settings.release;
    // A build at least as new as the newest one never needs an update, whatever the setting.
    const update = mode !== 'none' && build < NEWEST_BUILD.version_code;
    return {
      update,
      force: update && mode === 'forced',
      version_code: update ? NEWEST_BUILD.version_code : build,
      version_name: update ? NEWEST_BUILD.version_name : null,
      google_play: update ? STORE_PAGE : '',
      description: update ? 'بهبود سرعت فهرست خودروها و رفع چند اشکال' : '',
    };
  });
}
