import type { FastifyInstance } from 'fastify';

/**
 * The web build runs SQLite in a worker on shared memory, which browsers allow only in a
 * cross-origin isolated page; the API answers carry the same headers since they share the origin.
 */
export const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
} as const;

export function installIsolationHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(isolationHeaders);
    return payload;
  });
}
