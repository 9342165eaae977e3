/*
 * Builds a small web export in a temporary folder, compresses it with the project's own script and
 * checks how the server delivers it. The folder is filled while the module loads, because
 * installStatic looks for it once, when the server starts. Requests go through fetch where only
 * status, text or headers matter, and through a raw GET where the exact encoding on the wire does.
 * The remaining tests cover caching, the service worker's file list, the security headers and a
 * server with no export at all.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { immutableCacheControl, pageCacheControl, shortCacheControl } from './cachePolicy';
import { isolationHeaders } from './headers';
import { postJson, useDevServer } from './testing';

/**
 * Paths carrying this hash are expected to be cached as immutable, while /favicon.ico, which has
 * none, gets the short lifetime.
 */
const hash = '57067da29ac3ff4144c942c715c9eb78';
const mainScript = `/_expo/static/js/web/index-${hash}.js`;
const wasm = `/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`;
const picture = `/assets/assets/images/logo.${hash}@2x.png`;

const webExport = mkdtempSync(path.join(tmpdir(), 'web-export-'));
/**
 * The repetition matters: the encoding tests demand that a compressed body be under half the
 * file's size, which a very short page might not reach. The long script and the zero padding in
 * the wasm file serve the same end.
 */
const page = '<!doctype html><title>app</title>' + '<p>splash</p>'.repeat(200);
const script = 'globalThis.answer = ' + JSON.stringify(Array.from({ length: 3000 }, (_, i) => `row ${i}`));
const files: Record<string, string | Buffer> = {
  '/index.html': page,
  [mainScript]: script,
  [wasm]: Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]),
  [picture]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  '/favicon.ico': Buffer.alloc(2048, 1),
};
for (const [file, content] of Object.entries(files)) {
  // The keys start with "/", and path.join still places them below the export folder; path.resolve
  // would treat them as absolute paths.
  mkdirSync(path.dirname(path.join(webExport, file)), { recursive: true });
  writeFileSync(path.join(webExport, file), content);
}
// The same step that `npm start` and `npm test` run after the export.
const precompressed = spawnSync(process.execPath, ['scripts/precompressWeb.mjs', webExport], {
  cwd: path.resolve(__dirname, '..'),
  encoding: 'utf8',
});
// spawnSync does not throw when the script fails. Stopping here shows the script's own message
// instead of many puzzling encoding failures later. A process that never started has status null
// and is caught too.
if (precompressed.status !== 0) throw new Error(precompressed.stderr);
afterAll(() => rmSync(webExport, { recursive: true, force: true }));

const server = useDevServer({ staticDir: webExport });

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that sends exactly the headers given: fetch would ask for every encoding and undo it. */
function getRaw(page: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(`${server.url()}${page}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      // Chunks stay as buffers, since turning compressed bytes into text would corrupt them.
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  // A plain body passes through unchanged, so encoded and unencoded answers can share one
  // comparison with the file.
  return answer.body;
}

function expectIsolated(headers: Headers): void {
  for (const [name, value] of Object.entries(isolationHeaders)) expect(headers.get(name)).toBe(value);
}

test('the web export is served at "/" with the cross-origin isolation headers', async () => {
  const response = await fetch(`${server.url()}/`);
  expect(response.status).toBe(200);
  expect(await response.text()).toContain('<title>app</title>');
  expectIsolated(response.headers);
});

test('WebAssembly is served as application/wasm', async () => {
  const response = await fetch(`${server.url()}${wasm}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/wasm');
  expectIsolated(response.headers);
});

test('an unknown page falls back to index.html', async () => {
  // No such file is in the export; the path belongs to the app's own routing, so the server must
  // answer 200 with the page rather than 404.
  const response = await fetch(`${server.url()}/home/records`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain('<title>app</title>');
  expectIsolated(response.headers);
});

test('API answers carry the same headers', async () => {
  expectIsolated((await postJson(server.url(), '/api/user/get_car_brief', {})).headers);
});

describe.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip;q=1', 'gzip'],
  ['identity', undefined],
  ['', undefined],
])('asked with Accept-Encoding "%s"', (accepted, expected) => {
  test.each([
    ['/', 'text/html', page],
    ['/home/records', 'text/html', page],
    [mainScript, 'application/javascript', script],
    [wasm, 'application/wasm', files[wasm]],
  ])('%s (%s) arrives in that encoding and decodes to the file', async (file, type, content) => {
    // The empty case sends no Accept-Encoding header at all, which differs from sending an empty
    // one. In the q=0 case brotli is named but forbidden, so gzip must win.
    const answer = await getRaw(file, accepted === '' ? {} : { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['content-type']).toMatch(new RegExp(`^${type}`));
    // Expected on unencoded answers as well: a shared cache that stored the plain body first must
    // also know that it varies.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer).equals(Buffer.from(content))).toBe(true);
    // Guards against an answer that is labelled as compressed but saves little.
    if (expected !== undefined) expect(answer.body.length).toBeLessThan(Buffer.from(content).length / 2);
  });
});

test('a picture, already compressed, goes out as it is', async () => {
  const answer = await getRaw(picture, { 'accept-encoding': 'br, gzip' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.equals(readFileSync(path.join(webExport, picture)))).toBe(true);
});

test.each([
  ['/', pageCacheControl],
  ['/index.html', pageCacheControl],
  ['/home/records', pageCacheControl],
  [mainScript, immutableCacheControl],
  [wasm, immutableCacheControl],
  [picture, immutableCacheControl],
  ['/favicon.ico', shortCacheControl],
  ['/sw.js', pageCacheControl],
  ['/sw-versions.js', pageCacheControl],
])('%s is cached with "%s" and revalidated by its ETag', async (file, cacheControl) => {
  // Each encoding is revalidated with the tag it was given itself, so both the compressed and the
  // plain copy must support conditional requests.
  for (const accepted of ['br', 'identity']) {
    const first = await getRaw(file, { 'accept-encoding': accepted });
    expect(first.headers['cache-control']).toBe(cacheControl);
    const etag = first.headers.etag;
    expect(etag).toEqual(expect.any(String));
    const again = await getRaw(file, { 'accept-encoding': accepted, 'if-none-match': etag ?? '' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  }
});

test('the service worker keeps every file of the export and none of the compressed copies', async () => {
  const worker = await (await fetch(`${server.url()}/sw.js`)).text();
  // The pattern relies on the worker's source writing entries as url:"..." with an unquoted key;
  // any other form would yield an empty list. Both sides are sorted because the order does not
  // matter.
  const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map((found) => found[1]).sort();
  expect(kept).toEqual(['/favicon.ico', '/index.html', mainScript, picture, wasm].sort());
});

test('the values are what browsers and shared caches read as meant', () => {
  // The caching tests compare against these same constants and would follow a wrong value, so the
  // text is pinned here. The short lifetime may have at most four digits, which keeps it under
  // 10000 seconds.
  expect([immutableCacheControl, pageCacheControl, shortCacheControl]).toEqual([
    'public, max-age=31536000, immutable',
    'no-cache',
    expect.stringMatching(/^public, max-age=\d{1,4}$/),
  ]);
});

function directives(headers: Headers): Map<string, string[]> {
  const policy = headers.get('content-security-policy') ?? '';
  return new Map(
    policy.split(';').map((part) => {
      // Splits "script-src 'self' 'wasm-unsafe-eval'" into the name script-src and a list of two
      // sources. Without the header the map holds just an empty name, so each lookup gives
      // undefined and the test fails.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test.each(['/', wasm, '/home/records'])(
  '%s comes with a policy that allows the app and nothing else',
  async (page) => {
    const { headers } = await fetch(`${server.url()}${page}`);
    const policy = directives(headers);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    // 'wasm-unsafe-eval' lets the page compile WebAssembly without also allowing eval of script
    // text. The exact list comparison fails on any added source.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    for (const kind of ['img-src', 'font-src', 'media-src']) expect(policy.get(kind)).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    // The no-store rule for API answers must not spill over to the export, or browsers could not
    // keep its files.
    expect(headers.get('cache-control')).not.toBe('no-store');
  },
);

test.each([
  ['an API answer', () => postJson(server.url(), '/api/user/get_car_brief', {})],
  ['a refusal of the API', () => postJson(server.url(), '/api/user/no_such_call', {})],
  ['an API answer to a percent-escaped path', () => postJson(server.url(), '/%61pi/user/get_car_brief', {})],
  ['an admin answer', () => fetch(`${server.url()}/__dev/faults/clear`, { method: 'POST' })],
])('%s may not be stored by any cache', async (_name, call) => {
  // The table holds functions because server.url() should be read when the test runs, not while
  // the table is built. In the escaped path %61 is "a", so the rule has to hold for the decoded
  // address.
  const { headers } = await call();
  expect(headers.get('cache-control')).toBe('no-store');
  expect(headers.get('x-content-type-options')).toBe('nosniff');
});

describe('without a web export', () => {
  // This folder is never created, so installStatic returns false and the index.html fallback stays
  // off, which is why "/" gives 404 below.
  const apiOnly = useDevServer({ staticDir: path.join(webExport, 'missing') });

  test('the API runs and "/" is not found', async () => {
    expect((await postJson(apiOnly.url(), '/api/user/get_car_brief', {})).body).toEqual(
      expect.objectContaining({ re: '503' }),
    );
    expect((await fetch(`${apiOnly.url()}/`)).status).toBe(404);
  });
});
