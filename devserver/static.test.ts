import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isolationHeaders } from './headers';
import { postJson, useDevServer } from './testing';

const webExport = mkdtempSync(path.join(tmpdir(), 'web-export-'));
writeFileSync(path.join(webExport, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(path.join(webExport, 'assets'));
writeFileSync(
  path.join(webExport, 'assets', 'wa-sqlite.wasm'),
  Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
);
afterAll(() => rmSync(webExport, { recursive: true, force: true }));

const server = useDevServer({ staticDir: webExport });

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
  const response = await fetch(`${server.url()}/assets/wa-sqlite.wasm`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/wasm');
  expectIsolated(response.headers);
});

test('an unknown page falls back to index.html', async () => {
  const response = await fetch(`${server.url()}/home/records`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain('<title>app</title>');
  expectIsolated(response.headers);
});

test('API answers carry the same headers', async () => {
  expectIsolated((await postJson(server.url(), '/api/user/get_car_brief', {})).headers);
});

function directives(headers: Headers): Map<string, string[]> {
  const policy = headers.get('content-security-policy') ?? '';
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test.each(['/', '/assets/wa-sqlite.wasm', '/home/records'])(
  '%s comes with a policy that allows the app and nothing else',
  async (page) => {
    const { headers } = await fetch(`${server.url()}${page}`);
    const policy = directives(headers);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    for (const kind of ['img-src', 'font-src', 'media-src']) expect(policy.get(kind)).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('cache-control')).not.toBe('no-store');
  },
);

test.each([
  ['an API answer', () => postJson(server.url(), '/api/user/get_car_brief', {})],
  ['a refusal of the API', () => postJson(server.url(), '/api/user/no_such_call', {})],
  ['an API answer to a percent-escaped path', () => postJson(server.url(), '/%61pi/user/get_car_brief', {})],
  ['an admin answer', () => fetch(`${server.url()}/__dev/faults/clear`, { method: 'POST' })],
])('%s may not be stored by any cache', async (_name, call) => {
  const { headers } = await call();
  expect(headers.get('cache-control')).toBe('no-store');
  expect(headers.get('x-content-type-options')).toBe('nosniff');
});

describe('without a web export', () => {
  const apiOnly = useDevServer({ staticDir: path.join(webExport, 'missing') });

  test('the API runs and "/" is not found', async () => {
    expect((await postJson(apiOnly.url(), '/api/user/get_car_brief', {})).body).toEqual(
      expect.objectContaining({ re: '503' }),
    );
    expect((await fetch(`${apiOnly.url()}/`)).status).toBe(404);
  });
});
