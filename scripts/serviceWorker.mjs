// Writes the web export's service worker (sw.js, with Workbox) and the script it imports
// (sw-versions.js). The service worker keeps every file of this export, so that a tab opened
// before the next export goes on loading its own version's code after the files on the server
// have been replaced, and so that the app opens with no network at all.
import fs from 'node:fs';
import path from 'node:path';

export const SERVICE_WORKER = 'sw.js';
const VERSIONS_SCRIPT = 'sw-versions.js';

// The bundler's content hash in a file name ("index-<32 hex>.js", "logo.<32 hex>@2x.png"): such a
// file never changes under its name and needs no revision of its own.
const contentHashed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * What sw-versions.js does, run in the service worker. Each export keeps its files in a cache
 * of its own, named after the export's stamp. When a new version takes over, the tabs still
 * running the previous one are served by it, so their files must stay: every cache but this
 * version's and the newest one before it is deleted. A file of the previous version, asked for
 * by such a tab, is found by a lookup across the caches (the route below).
 */
function versionsScript(stamp) {
  return `// Generated with the web export; see scripts/serviceWorker.mjs.
self.addEventListener('activate', (event) => {
  const own = ${stamp};
  const stampOf = (name) => {
    const found = /^autokredit-(\\d+)-precache-/.exec(name);
    return found !== null && name.includes(self.registration.scope) ? Number(found[1]) : null;
  };
  event.waitUntil(
    caches.keys().then((names) => {
      const older = names
        .map((name) => ({ name, stamp: stampOf(name) }))
        .filter((cache) => cache.stamp !== null && cache.stamp < own)
        .sort((a, b) => b.stamp - a.stamp);
      return Promise.all(older.slice(1).map((cache) => caches.delete(cache.name)));
    }),
  );
});
`;
}

/** The files of the running version that the page asks for: only GET, never the API's answers. */
function isAppFile({ request, url, sameOrigin }) {
  return (
    sameOrigin &&
    request.method === 'GET' &&
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/__dev/')
  );
}

/**
 * A file this version does not list, kept by the previous one for a tab that still runs it. Runs
 * in the service worker, where `caches` is a global.
 */
async function fromAnyVersion({ request }) {
  /* global caches */
  const kept = await caches.match(request);
  return kept ?? fetch(request);
}

/** Writes sw.js and sw-versions.js into the export at `dir`; returns how many files are kept. */
export async function writeServiceWorker(dir, stamp = Date.now()) {
  // Loaded here, not at the top: `npm start` and `npm test` import this file before their first
  // step has installed the packages, on a fresh clone or under a newly fetched Node.
  const { generateSW } = await import('workbox-build');
  fs.writeFileSync(path.join(dir, VERSIONS_SCRIPT), versionsScript(stamp));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Compressed copies are the server's business; the export's metadata is not the page's.
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER, VERSIONS_SCRIPT, 'metadata.json'],
    swDest: path.join(dir, SERVICE_WORKER),
    cacheId: `autokredit-${stamp}`,
    cleanupOutdatedCaches: false,
    importScripts: [`/${VERSIONS_SCRIPT}`],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The store's WebAssembly and the main script are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: contentHashed,
    modifyURLPrefix: { '': '/' },
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__dev\//],
    // A new version waits until a start takes it (the app tells it to), never in the middle of a
    // run; it then serves the tabs already open.
    skipWaiting: false,
    clientsClaim: true,
    runtimeCaching: [{ urlPattern: isAppFile, handler: fromAnyVersion }],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
