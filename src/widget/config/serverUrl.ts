const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const DEVELOPMENT_BACK_END = 'http://127.0.0.1:8080';

/**
 * The back end's origin: the build setting, else the web page's own origin, else the local
 * development back end. Plain HTTP would expose the session cookie, so only loopback may use it.
 */
export function resolveServerUrl(configured: string | undefined, pageOrigin: string | undefined): string {
  const candidate = configured?.trim() || pageOrigin || DEVELOPMENT_BACK_END;
  const url = new URL(candidate);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    throw new Error(`The back end must be served over https: ${url.origin}`);
  }
  return url.origin;
}
