import type { FastifyRequest } from 'fastify';

/**
 * The path of the route that answers the request, or the raw path when none does. Rules tied to
 * a part of the site look at this, not at the raw path: "/%61pi/user/sign_in" is "/api/user/sign_in".
 */
export function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? request.url;
}
