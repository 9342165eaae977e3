import type { FastifyInstance } from 'fastify';
import { apiPrefix } from './endpointNames';
import { routeOf } from './route';
import { adminPrefix } from './routes/admin';

/**
 * The web build runs SQLite in a worker on shared memory, which browsers allow only in a
 * cross-origin isolated page; the API answers carry the same headers since they share the origin.
 */
export const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
} as const;

/**
 * What the web export needs and nothing more: its own scripts, the SQLite worker (started from a
 * blob: address) and WebAssembly ('wasm-unsafe-eval' allows compiling it, not eval), its own
 * images, fonts and sound, and calls to its own origin. Styles may be inline: react-native-web
 * and the font loader write style elements while the app runs (an @font-face rule per font, with
 * the build's asset addresses), which no fixed hash can name; with every fetch limited to the
 * own origin, an injected style could still send nothing elsewhere. No page may frame the app.
 */
export const contentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "connect-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "media-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every answer, page, asset and API call alike. */
export const securityHeaders = {
  ...isolationHeaders,
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

/**
 * Over HTTPS, browsers are told to come back over HTTPS only, for a year. Subdomains are left
 * out: the names a development server answers under are not its own to pin. Browsers ignore the
 * header on plain HTTP, where a network attacker could strip it anyway, so it is not sent there.
 */
export const strictTransportSecurity = 'max-age=31536000';

export function installSecurityHeaders(app: FastifyInstance, { https }: { https: boolean }): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(securityHeaders);
    if (https) reply.header('strict-transport-security', strictTransportSecurity);
    // Answers hold a customer's data; no cache, shared or private, may keep them.
    const route = routeOf(request);
    if (route.startsWith(apiPrefix) || route.startsWith(adminPrefix)) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
