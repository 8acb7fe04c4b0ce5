import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { ServiceContext } from './context';
import { ServiceError } from './errors';
import { Guards } from './guards';
import { appointmentRoutes } from './routes/appointments';
import { carRoutes } from './routes/cars';
import { customerRoutes } from './routes/customers';
import { mediaRoutes } from './routes/media';
import { pricingRoutes } from './routes/pricing';
import { releaseRoutes } from './routes/release';
import { sellListRoutes } from './routes/sell';
import { buildWorld } from './seed';
import { resolveSettings, type ServiceOptions } from './settings';
import { ServiceState } from './state';

export type { ServiceOptions } from './settings';

/** Origins of the web app while it is developed or tested on this machine. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Routes whose answers carry a token, a one-time code's outcome or a customer's own records: never kept
 * by a cache. Every answer to a request with a token is treated the same.
 */
const PRIVATE_ROUTE = /^\/api\/v\d+\/(customers|appointments|buy_requests|price)\//;

/** What every answer says, errors and pictures included: no content sniffing, nothing private in a cache. */
function guardHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  if (request.headers.authorization !== undefined || PRIVATE_ROUTE.test(request.url))
    reply.header('Cache-Control', 'no-store');
}

/** Query keys whose values never reach the request line. */
const SECRET_QUERY_KEYS = /^(otp|code|token|password)$/i;

/** The request line without the values of secret query keys. */
export function loggableUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return SECRET_QUERY_KEYS.test(decodeURIComponentSafe(key)) ? `${key}=***` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const contexts = new WeakMap<FastifyInstance, ServiceContext>();

/** The world and state behind a service built here, for tests in the same process. */
export function contextOf(app: FastifyInstance): ServiceContext | undefined {
  return contexts.get(app);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the local service: every route of the app's contract on seeded data. The instance is not
 * listening; call listen, or use inject in tests.
 */
export function buildServer(options: ServiceOptions = {}): FastifyInstance {
  const settings = resolveSettings(options);
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    // An address that cannot be decoded, or a bad header, gets the same JSON error form as everything else.
    frameworkErrors: (error, request, reply) => {
      guardHeaders(request as FastifyRequest, reply as FastifyReply);
      void (reply as FastifyReply).code(error.statusCode ?? 400).send({ detail: error.message });
    },
  });
  const carried = options.carryState?.current;
  const state = carried instanceof ServiceState ? carried : new ServiceState(settings);
  const world = buildWorld(settings.seed, undefined, settings.carCount);
  if (state !== carried) {
    for (const c of world.customers) state.addCustomer(c.mobile, c.first_name, c.last_name);
    if (options.carryState) options.carryState.current = state;
  }
  const ctx: ServiceContext = { settings, world, state, guards: new Guards(settings, state) };
  contexts.set(app, ctx);

  // The app sends Content-Type application/json on every call, bodiless POSTs included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new ServiceError(400, 'The body is not valid JSON.'), undefined);
    }
  });

  const started = new WeakMap<FastifyRequest, bigint>();
  app.addHook('onRequest', async (request, reply) => {
    started.set(request, process.hrtime.bigint());
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
      // The app reads how long to wait before asking for a new code.
      reply.header('Access-Control-Expose-Headers', 'Retry-After');
    }
    if (settings.delayMs > 0) await sleep(settings.delayMs);
    if (request.method === 'OPTIONS') {
      await reply.code(204).send();
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    guardHeaders(request, reply);
    return payload;
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const from = started.get(request);
      const ms = from === undefined ? 0 : Number(process.hrtime.bigint() - from) / 1e6;
      settings.print(`${request.method} ${loggableUrl(request.url)} ${reply.statusCode} ${ms.toFixed(1)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | ServiceError, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.statusCode).headers(error.headers).send(error.body());
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) settings.print(`internal error: ${error.message}`);
    return reply.code(status).send({ detail: status === 500 ? 'Internal error.' : error.message });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  releaseRoutes(app, ctx);
  customerRoutes(app, ctx);
  carRoutes(app, ctx);
  sellListRoutes(app, ctx);
  appointmentRoutes(app, ctx);
  pricingRoutes(app, ctx);
  mediaRoutes(app, ctx);

  return app;
}
