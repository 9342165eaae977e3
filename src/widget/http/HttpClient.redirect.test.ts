/*
 * Checks that HttpClient refuses a redirect instead of following it, to a foreign origin or to its
 * own. Two local servers record each request they receive: backEnd answers the API path with the
 * redirect under test, and elsewhere is the foreign target. The records show whether a second
 * request went out, and with it the session cookie.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from './HttpClient';
import { platformHttp } from './platformHttp';
import { RequestError } from './RequestError';

type Seen = { path: string; cookie: string | undefined };

/** A tiny local server on a free port that records what reaches it and answers with `answer`. */
async function serve(answer: (request: http.IncomingMessage, response: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    seen.push({ path: request.url ?? '', cookie: request.headers.cookie });
    // The body has to be consumed, or "end" would not fire and no answer would be sent.
    request.resume();
    request.on('end', () => answer(request, response));
  });
  // Port 0 lets the system pick a free port, which the origin below reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, seen, close: () => new Promise((resolve) => server.close(resolve)) };
}

const json = (response: http.ServerResponse) =>
  response.writeHead(200, { 'content-type': 'application/json' }).end('{"re":"200","msg":"ok","data":[]}');

let elsewhere: Awaited<ReturnType<typeof serve>>;
let backEnd: Awaited<ReturnType<typeof serve>>;
let redirect: { status: number; to: () => string };

beforeAll(async () => {
  elsewhere = await serve((_request, response) => json(response));
  backEnd = await serve((request, response) => {
    // The redirect target answers a normal 200, so a client that followed it would succeed and the
    // test would notice.
    if (request.url === '/moved') return json(response);
    response.writeHead(redirect.status, { location: redirect.to() }).end();
  });
});

afterAll(async () => {
  await elsewhere.close();
  await backEnd.close();
});

function client(): HttpClient {
  return new HttpClient({
    baseUrl: backEnd.origin,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    headers: { 'Device-Info': '', cookie: 'token=secret-session;' },
    platform: platformHttp,
  });
}

describe('an answer that redirects', () => {
  beforeEach(() => {
    // Emptied in place, because the running servers keep pushing to these same arrays.
    elsewhere.seen.length = 0;
    backEnd.seen.length = 0;
  });

  // The targets are functions because this table is built before beforeAll has started the
  // servers; their origins can be read only inside a test.
  it.each([
    [307, 'another origin', () => `${elsewhere.origin}/api/user/get_car_brief`],
    [308, 'another origin', () => `${elsewhere.origin}/api/user/get_car_brief`],
    [302, 'another origin', () => `${elsewhere.origin}/api/user/get_car_brief`],
    [301, 'another origin', () => `${elsewhere.origin}/api/user/get_car_brief`],
    [307, 'the same origin', () => `${backEnd.origin}/moved`],
  ])('%p to %s is a request error, and nothing follows it', async (status, _where, to) => {
    redirect = { status, to };
    // A post that resolves becomes null here, so it fails the RequestError check below.
    const failure = await client()
      .post('/api/user/get_car_brief', {})
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).kind).toBe('badStatus');
    expect(elsewhere.seen).toEqual([]);
    // In the same-origin row a followed redirect would add "/moved" to this list.
    expect(backEnd.seen.map(({ path }) => path)).toEqual(['/api/user/get_car_brief']);
  });
});
