import type { FastifyInstance } from 'fastify';
import { apiPrefix } from './endpoint-names';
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
 * images, fonts and sound, calls to its own origin, and the inline styles it ships, each by its
 * hash. No page may frame it.
 */
export function contentSecurityPolicy(styleHashes: readonly string[]): string {
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "connect-src 'self'",
    "img-src 'self'",
    "font-src 'self'",
    ["style-src 'self'", ...styleHashes.map((hash) => `'${hash}'`)].join(' '),
    "media-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sent with every answer, page, asset and API call alike. */
export function securityHeaders(styleHashes: readonly string[]): Record<string, string> {
  return {
    ...isolationHeaders,
    'content-security-policy': contentSecurityPolicy(styleHashes),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

export function installSecurityHeaders(app: FastifyInstance, styleHashes: readonly string[]): void {
  const headers = securityHeaders(styleHashes);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    // Answers hold a customer's data; no cache, shared or private, may keep them.
    if (request.url.startsWith(apiPrefix) || request.url.startsWith(adminPrefix)) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
