import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { EndpointName } from '../devserver/endpointNames';

type Rewrite = (body: unknown) => unknown;

export type RewritingProxy = {
  url(): string;
  /** Replaces every later answer of the endpoint by what `rewrite` makes of the real one. */
  rewrite(endpoint: EndpointName, rewrite: Rewrite): void;
  /** Back to passing every answer through as the back end sent it. */
  clear(): void;
  /** The paths asked for since the last `clear`, in order. */
  requests(): string[];
  /** The bodies sent to the endpoint since the last `clear`, in order. */
  bodiesOf(endpoint: EndpointName): unknown[];
  /** Puts the back end back to its seed (points spent by earlier tests come back). */
  reseed(): Promise<void>;
};

const HOP_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'host']);

/**
 * Stands between the app and the test file's development back end: the real back end answers
 * (session, points, stored rewards), and a test may then reshape an answer it needs to be odd.
 */
export function useRewritingProxy(backEnd: () => string): RewritingProxy {
  const rewrites = new Map<string, Rewrite>();
  const seen: { path: string; body: string }[] = [];
  let server: http.Server | undefined;

  beforeAll(async () => {
    server = http.createServer((request, reply) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const path = request.url ?? '/';
        seen.push({ path, body: Buffer.concat(chunks).toString('utf8') });
        const headers = Object.fromEntries(
          Object.entries(request.headers).filter(([name]) => !HOP_HEADERS.has(name)),
        );
        const upstream = http.request(
          new URL(path, backEnd()),
          { method: request.method, headers },
          (answer) => {
            const parts: Buffer[] = [];
            answer.on('data', (part: Buffer) => parts.push(part));
            answer.on('end', () => {
              const text = Buffer.concat(parts).toString('utf8');
              const rewrite = rewrites.get(path);
              const body = rewrite === undefined ? text : JSON.stringify(rewrite(JSON.parse(text)));
              for (const [name, value] of Object.entries(answer.headers)) {
                if (value !== undefined && !HOP_HEADERS.has(name)) reply.setHeader(name, value);
              }
              reply.statusCode = answer.statusCode ?? 502;
              reply.end(body);
            });
          },
        );
        upstream.on('error', () => reply.destroy());
        upstream.end(Buffer.concat(chunks));
      });
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  return {
    url: () => `http://127.0.0.1:${(server?.address() as AddressInfo).port}`,
    rewrite: (endpoint, rewrite) => void rewrites.set(`/api/user/${endpoint}`, rewrite),
    clear: () => {
      rewrites.clear();
      seen.length = 0;
    },
    requests: () => seen.map(({ path }) => path),
    bodiesOf: (endpoint) =>
      seen
        .filter(({ path }) => path === `/api/user/${endpoint}`)
        .map(({ body }) => JSON.parse(body) as unknown),
    reseed: () =>
      new Promise<void>((resolve, reject) => {
        const call = http.request(new URL('/__dev/reset', backEnd()), { method: 'POST' }, (answer) => {
          answer.resume();
          answer.on('end', resolve);
        });
        call.on('error', reject);
        call.end();
      }),
  };
}
