import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Where the web export lands, next to this folder. */
export const defaultStaticDir = path.resolve(__dirname, '..', 'dist');

/**
 * Serves the web export at "/" when it has been built; without it the API still runs.
 * Returns whether the export is served, which decides the index.html fallback.
 */
export async function installStatic(app: FastifyInstance, staticDir: string): Promise<boolean> {
  const root = path.resolve(staticDir);
  if (!existsSync(root)) {
    app.log.warn(`no web export at ${root}; serving the API only`);
    return false;
  }
  await app.register(fastifyStatic, { root, prefix: '/' });
  return true;
}
