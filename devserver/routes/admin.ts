import type { FastifyInstance } from 'fastify';
import { isEndpointName } from '../endpointNames';
import { type FaultStore, parseFault } from '../faults';
import { isJsonObject } from '../input';

export const adminPrefix = '/__dev/';

/**
 * Lets tests that drive the app from outside the process (the browser tests) set faults and
 * start over from the seed.
 */
export function registerAdminRoutes(app: FastifyInstance, faults: FaultStore, reseed: () => void): void {
  app.post(`${adminPrefix}faults`, async (request, reply) => {
    const body = request.body;
    const fault = isJsonObject(body) ? parseFault(body.fault) : null;
    if (!isJsonObject(body) || !isEndpointName(body.endpoint) || !fault) {
      return reply.status(400).send({ error: 'expected {"endpoint": <endpoint name>, "fault": <fault>}' });
    }
    faults.set(body.endpoint, fault);
    return { ok: true };
  });

  app.post(`${adminPrefix}faults/clear`, async () => {
    faults.clear();
    return { ok: true };
  });

  /** Back to the seed: data, sessions and faults alike. */
  app.post(`${adminPrefix}reset`, async () => {
    reseed();
    faults.clear();
    return { ok: true };
  });
}
