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

describe('without a web export', () => {
  const apiOnly = useDevServer({ staticDir: path.join(webExport, 'missing') });

  test('the API runs and "/" is not found', async () => {
    expect((await postJson(apiOnly.url(), '/api/user/get_car_brief', {})).body).toEqual(
      expect.objectContaining({ re: '503' }),
    );
    expect((await fetch(`${apiOnly.url()}/`)).status).toBe(404);
  });
});
