import { apiPrefix, type EndpointName } from './endpointNames';
import type { Envelope } from './envelope';
import type { FaultControl } from './faults';
import { isJsonObject } from './input';
import { sessionCookieName } from './session';
import { type DevServer, type DevServerOptions, startDevServer } from './server';
import { testDay } from './testDay';

export interface DevServerHandle {
  url(): string;
  faults(): FaultControl;
}

/** The page the web suites run in (jsdom's default address), which is not the server's origin. */
const jsdomPageOrigin = 'http://localhost';

/**
 * Gives a Jest test file its own server on a free port, fresh from the seed, for the whole file.
 * Call it at the top level of the file; the accessors work from `beforeAll` on. The web suites'
 * page may call it as a browser would, from its own origin. The server lives on `testDay` unless
 * `today` names another day.
 */
export function useDevServer(options: Omit<DevServerOptions, 'port'> = {}): DevServerHandle {
  let server: DevServer | undefined;
  beforeAll(async () => {
    const allowedOrigins = [jsdomPageOrigin, ...(options.allowedOrigins ?? [])];
    server = await startDevServer({ today: testDay, ...options, allowedOrigins, port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  const started = (): DevServer => {
    if (!server) throw new Error('the development back end is not running yet (use it inside a test)');
    return server;
  };
  return { url: () => started().url, faults: () => started().faults };
}

export interface JsonAnswer {
  status: number;
  headers: Headers;
  setCookies: string[];
  /** The parsed JSON, or the raw text when the body is not JSON. */
  body: unknown;
}

export async function postJson(
  url: string,
  path: string,
  body: unknown,
  cookie?: string,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const response = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie === undefined ? {} : { cookie }), ...headers },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    setCookies: response.headers.getSetCookie(),
    body: parseOrText(text),
  };
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Checks the parts every API answer shares (HTTP 200, JSON, "re" and "msg" as strings,
 * a "data" member) and hands back the envelope.
 */
export function envelopeOf(answer: JsonAnswer): Envelope {
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  const body = answer.body;
  if (
    !isJsonObject(body) ||
    typeof body.re !== 'string' ||
    typeof body.msg !== 'string' ||
    !('data' in body)
  ) {
    throw new Error(`not an answer envelope: ${JSON.stringify(body)}`);
  }
  return { re: body.re, msg: body.msg, data: body.data };
}

/** Signs in and returns the cookie header that carries the new session. */
export async function signIn(url: string, account: { user: string; password: string }): Promise<string> {
  const answer = await postJson(url, `${apiPrefix}sign_in`, {
    user_name: account.user,
    password: account.password,
  });
  const piece = answer.setCookies
    .map((value) => value.split(';')[0])
    .find((pair) => pair.startsWith(`${sessionCookieName}=`));
  if (!piece) throw new Error(`signing in as ${account.user} gave no session cookie`);
  return piece;
}

/** Posts to one of the API endpoints and checks that the answer is an envelope. */
export async function callEndpoint(
  url: string,
  endpoint: EndpointName,
  body: unknown,
  cookie?: string,
): Promise<Envelope> {
  return envelopeOf(await postJson(url, apiPrefix + endpoint, body, cookie));
}
