import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiPrefix } from './endpointNames';
import { Code, failure } from './envelope';
import { isLoopbackHost } from './loopback';
import { routeOf } from './route';
import { adminPrefix } from './routes/admin';

/** "scheme://host[:port]" as a browser writes it in "Origin"; null for what is not a web origin. */
export function originOf(text: string): string | null {
  try {
    const { origin } = new URL(text);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The host name of a "Host" header, without port or IPv6 brackets. */
function hostNameOf(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  try {
    return new URL(`http://${hostHeader}`).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return null;
  }
}

/**
 * A page of another site can make a browser post to this server (a form, or a fetch whose answer
 * it cannot read but whose effect happens anyway); the browser then names that page in "Origin".
 * So the API and the admin routes take only requests without an "Origin" (apps, tools, tests) or
 * with this server's own or one the command line allows (a development bundler on another port).
 * The admin routes also want a loopback name in "Host": a rebound DNS name reaches a loopback
 * server with the attacker's own origin, which the origin rule alone would take as same-origin.
 */
export function installOriginChecks(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins.map((origin) => originOf(origin) ?? origin));
  app.addHook('onRequest', async (request, reply) => {
    const route = routeOf(request);
    const isApi = route.startsWith(apiPrefix);
    const isAdmin = route.startsWith(adminPrefix);
    if (!isApi && !isAdmin) return;
    const origin = request.headers.origin;
    const ownOrigin = `${request.protocol}://${request.headers.host ?? ''}`;
    if (origin !== undefined && origin !== ownOrigin && !allowed.has(origin)) {
      return refuse(request, reply, isApi, 'requests from another site are not accepted');
    }
    const hostName = hostNameOf(request.headers.host);
    if (isAdmin && (hostName === null || !isLoopbackHost(hostName))) {
      return refuse(request, reply, isApi, 'the admin routes answer loopback names only');
    }
  });
}

function refuse(request: FastifyRequest, reply: FastifyReply, isApi: boolean, why: string): FastifyReply {
  request.log.warn({ origin: request.headers.origin, host: request.headers.host }, why);
  if (isApi) return reply.status(200).send(failure(Code.forbidden, why));
  return reply.status(403).send({ error: why });
}
