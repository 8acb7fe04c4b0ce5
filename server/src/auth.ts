import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { unauthorized } from './errors';
import type { Customer } from './state';

/** The token of an "Authorization: Token <token>" header, or null. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Token\s+([A-Za-z0-9]+)$/.exec(header.trim());
  return match ? match[1] : null;
}

/** The signed-in customer of the request; a missing or unknown token is refused with 401. */
export function requireCustomer(
  request: FastifyRequest,
  ctx: ServiceContext,
): { customer: Customer; token: string } {
  const token = tokenOf(request);
  const customer = token ? ctx.state.customerOfToken(token, ctx.settings.sessionMs) : undefined;
  if (!token || !customer) throw unauthorized();
  return { customer, token };
}
