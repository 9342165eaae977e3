/*
 * Checks which requests the server turns away by content type, "Origin" or "Host", before they
 * have an effect. Requests go through node:http so that each header is under the test's control.
 * API refusals keep HTTP status 200 and carry their code in "re", whereas the admin routes refuse
 * with the HTTP status itself. Each refusal is also checked for its effect: no cookie set, or no
 * fault stored.
 */
import { request } from 'node:http';
import { demoAccounts } from './accounts';
import { postJson, useDevServer } from './testing';

/**
 * Only ever sent as an "Origin" value; nothing has to listen there.
 */
const bundler = 'http://127.0.0.1:19006';
const server = useDevServer({ allowedOrigins: [bundler] });
const { demo } = demoAccounts;
/**
 * Kept as text because post sends its body unchanged, so the same bytes can go out under any
 * content type.
 */
const signInBody = JSON.stringify({ user_name: demo.user, password: demo.password });

interface Answer {
  status: number;
  setCookie: string[];
  body: unknown;
}

/** A POST with exactly these headers; fetch would not let a test set "Host". */
function post(path: string, headers: Record<string, string>, body = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(`${server.url()}${path}`, { method: 'POST', headers }, (answer) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      // The body is complete only at this point; it is parsed as JSON, so post suits only routes
      // that answer JSON.
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          setCookie: answer.headers['set-cookie'] ?? [],
          body: JSON.parse(text),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const json = { 'content-type': 'application/json' };
/**
 * The envelope of a refused API call; the message may be any text, but data must be null.
 */
const refused = (re: string) => ({ re, msg: expect.any(String), data: null });

describe('content type of API bodies', () => {
  test.each([
    ['application/json', '200'],
    ['application/json; charset=utf-8', '200'],
    ['text/plain', '400'],
    ['text/plain; charset=utf-8', '400'],
    ['application/x-www-form-urlencoded', '400'],
    ['multipart/form-data; boundary=x', '400'],
  ])('a sign-in sent as %s answers %s', async (contentType, re) => {
    const answer = await post('/api/user/sign_in', { 'content-type': contentType }, signInBody);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ re }));
    // A refused sign-in must not hand out a session, so the cookie has to appear exactly when the
    // code is 200.
    expect(answer.setCookie.length > 0).toBe(re === '200');
  });

  test('a body without a content type is refused', async () => {
    // Needs node:http: fetch would label a string body text/plain by itself.
    expect((await post('/api/user/sign_in', {}, signInBody)).body).toEqual(refused('400'));
  });
});

/**
 * Functions rather than values, because test tables are built before the server runs and has a
 * URL.
 */
const own = () => server.url();
const port = () => new URL(server.url()).port;

describe('"Origin" of API calls', () => {
  // Scheme, host and port must all match: the same host on port 1 or under https counts as
  // foreign. The text "null" is what browsers send for an opaque origin, and differs from sending
  // no header.
  test.each([
    ['none (an app or a tool)', () => undefined, '200'],
    ["the server's own", own, '200'],
    ['one allowed on the command line', () => bundler, '200'],
    ['another site', () => 'http://attacker.example', '403'],
    ['another port of the same host', () => 'http://127.0.0.1:1', '403'],
    ['the own host over another scheme', () => own().replace('http:', 'https:'), '403'],
    ['an opaque origin', () => 'null', '403'],
  ])('%s answers %s', async (_case, origin, re) => {
    const value = origin();
    const headers = { ...json, ...(value === undefined ? {} : { origin: value }) };
    const answer = await post('/api/user/sign_in', headers, signInBody);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ re }));
    expect(answer.setCookie.length > 0).toBe(re === '200');
  });
});

// %61 is the letter a, so the path decodes to /api/user/sign_in; a check on the raw text would
// miss the prefix.
test('an API path written with percent escapes is held to the same rule', async () => {
  const answer = await post(
    '/%61pi/user/sign_in',
    { ...json, origin: 'http://attacker.example' },
    signInBody,
  );
  expect(answer.body).toEqual(refused('403'));
  expect(answer.setCookie).toEqual([]);
});

describe('the admin routes', () => {
  // Without a cookie get_car_brief answers 503, so 505 can come only from this fault and shows
  // whether it was stored.
  const fault = JSON.stringify({ endpoint: 'get_car_brief', fault: { re: '505' } });
  const setFault = (headers: Record<string, string>, path = '/__dev/faults') =>
    post(path, { ...json, ...headers }, fault);
  const carList = async () => (await postJson(server.url(), '/api/user/get_car_brief', {})).body;
  // A fault lasts until cleared, and one left behind would turn the 503 expected by the next test
  // into 505.
  afterEach(() => server.faults().clear());

  // Each row alters one header and leaves the rest acceptable, so the refusal can be put down to
  // that header.
  test.each([
    ['a rebound DNS name in "Host"', () => ({ host: `attacker.example:${port()}` })],
    ['a LAN address in "Host"', () => ({ host: `192.168.1.10:${port()}` })],
    ['a page of another site', () => ({ origin: 'http://attacker.example' })],
  ])('refuse %s and change nothing', async (_case, headers) => {
    expect((await setFault(headers())).status).toBe(403);
    expect(await carList()).toEqual(refused('503'));
  });

  test('refuse a rebound DNS name behind a percent-encoded path', async () => {
    // %5F is an underscore, so this path decodes to /__dev/faults and needs the same "Host" check.
    expect((await setFault({ host: `attacker.example:${port()}` }, '/%5F%5Fdev/faults')).status).toBe(403);
    expect(await carList()).toEqual(refused('503'));
  });

  // The counterpart to the refusals: with a loopback name the same request stores the fault, and
  // the car list then answers 505.
  test.each(['127.0.0.1', 'localhost'])('take a loopback "Host" such as %s', async (name) => {
    expect((await setFault({ host: `${name}:${port()}` })).status).toBe(200);
    expect(await carList()).toEqual(refused('505'));
  });

  test('refuse a fault sent as text/plain', async () => {
    expect((await post('/__dev/faults', { 'content-type': 'text/plain' }, fault)).status).toBe(400);
    expect(await carList()).toEqual(refused('503'));
  });
});
