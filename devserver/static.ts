import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { cacheControlFor } from './cachePolicy';

/** Where the web export lands, next to this folder. */
export const defaultStaticDir = path.resolve(__dirname, '..', 'dist');

/**
 * Serves the web export at "/" when it has been built; without it the API still runs.
 * Returns whether the export is served, which decides the index.html fallback.
 *
 * The export is precompressed (scripts/precompressWeb.mjs writes ".br" and ".gz" beside each
 * file), so the plugin sends the copy the browser accepts and compresses nothing per request;
 * a file without copies goes out as it is. ETags and conditional answers stay the plugin's.
 */
export async function installStatic(app: FastifyInstance, staticDir: string): Promise<boolean> {
  const root = path.resolve(staticDir);
  if (!existsSync(root)) {
    app.log.warn(`no web export at ${root}; serving the API only`);
    return false;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('cache-control', cacheControlFor(file));
      // One address, several bodies: a shared cache must keep them apart by encoding.
      response.setHeader('vary', 'accept-encoding');
    },
  });
  return true;
}
