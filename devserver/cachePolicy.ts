import path from 'node:path';

/**
 * The bundler names scripts and assets after their content ("index-<32 hex>.js",
 * "logo.<32 hex>@2x.png"): such a file never changes under its name, so a browser may keep it
 * for a year without asking again.
 */
const contentHashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const immutableCacheControl = 'public, max-age=31536000, immutable';
/** The page names the hashed files of the current build, so it is checked on every load. */
export const pageCacheControl = 'no-cache';
/**
 * The service worker and the script it imports name the files of the current build too: a copy
 * kept by a cache would keep the browser from hearing of the next one.
 */
const serviceWorkerScripts = new Set(['sw.js', 'sw-versions.js']);
/** Unhashed files (the icon, the export's metadata) may change under the same name; not for long. */
export const shortCacheControl = 'public, max-age=300';

export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (name.endsWith('.html') || serviceWorkerScripts.has(name)) return pageCacheControl;
  return contentHashedName.test(name) ? immutableCacheControl : shortCacheControl;
}
