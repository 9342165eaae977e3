import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiPrefix } from './endpointNames';
import { Code, failure } from './envelope';
import { BadRequest } from './input';
import { routeOf } from './route';

function isApiRequest(request: FastifyRequest): boolean {
  return routeOf(request).startsWith(apiPrefix);
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number';
}

/**
 * The app reads every API outcome from the envelope, so API errors, Fastify's own included
 * (body too large, bad content), come back as HTTP 200 envelopes; other paths keep HTTP statuses.
 */
export function installErrorHandling(app: FastifyInstance, spaFallback: boolean): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    const clientFault =
      error instanceof BadRequest || (isFastifyError(error) && (error.statusCode ?? 500) < 500);
    if (!clientFault) request.log.error({ err: error }, 'request failed');
    const message = error instanceof Error && clientFault ? error.message : 'internal error';
    if (isApiRequest(request)) {
      return reply.status(200).send(failure(clientFault ? Code.badRequest : Code.serverError, message));
    }
    return reply.status(clientFault ? 400 : 500).send({ error: message });
  });

  app.setNotFoundHandler((request, reply) => notFound(request, reply, spaFallback));
}

/** Unknown GET paths get the web app's index.html, so that its own routes survive a reload. */
function notFound(request: FastifyRequest, reply: FastifyReply, spaFallback: boolean): FastifyReply {
  if (isApiRequest(request)) return reply.status(200).send(failure(Code.notFound, 'no such endpoint'));
  if (spaFallback && (request.method === 'GET' || request.method === 'HEAD')) {
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  }
  return reply.status(404).send({ error: 'not found' });
}
