/*
 * Runs one server with a throw-away certificate beside a plain one, and checks what HTTPS changes:
 * the session cookie's Secure mark, the Strict-Transport-Security header, and the refusal of plain
 * HTTP on the TLS port. HTTPS requests go through `postOverTls`, which reduces each response to
 * the few fields the tests compare.
 */
import { request as httpRequest } from 'node:http';
import { request } from 'node:https';
import { demoAccounts } from './accounts';
import { isJsonObject } from './input';
import { strictTransportSecurity } from './headers';
import { makeThrowAwayCertificate } from './testCertificate';
import { postJson, useDevServer } from './testing';

/**
 * Made while the file loads, since `useDevServer` needs it in its options at the top level;
 * without the openssl command no test here runs.
 */
const certificate = makeThrowAwayCertificate();
const server = useDevServer({ tls: certificate });
const plainServer = useDevServer();
const { demo } = demoAccounts;

interface Answer {
  re: unknown;
  setCookie: string[];
  strictTransportSecurity: string | undefined;
}

/** A POST over HTTPS that trusts only the throw-away certificate. */
function postOverTls(path: string, body: unknown, cookie?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) };
    // `ca` replaces Node's usual root certificates for this request, and the host name check still
    // applies: the certificate must name the host in the server's URL.
    const sent = request(
      `${server.url()}${path}`,
      { method: 'POST', headers, ca: certificate.cert },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => {
          const parsed: unknown = JSON.parse(text);
          resolve({
            re: isJsonObject(parsed) ? parsed.re : undefined,
            setCookie: answer.headers['set-cookie'] ?? [],
            strictTransportSecurity: answer.headers['strict-transport-security'],
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

test('signs in over HTTPS with a Secure cookie, which then opens the session', async () => {
  expect(server.url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
  const signIn = await postOverTls('/api/user/sign_in', { user_name: demo.user, password: demo.password });
  expect(signIn.re).toBe('200');
  // The one-element array also demands that exactly one cookie is set.
  expect(signIn.setCookie).toEqual([expect.stringMatching(/^token=[\w-]+; .*HttpOnly.*; Secure$/)]);
  // Only the `token=...` pair goes back; attributes such as HttpOnly are not part of a Cookie
  // header.
  const cookie = signIn.setCookie[0]?.split(';')[0];
  expect((await postOverTls('/api/user/get_car_brief', {}, cookie)).re).toBe('200');
});

test.each([
  ['an API answer', '/api/user/get_car_brief'],
  ['a refusal of the API', '/api/user/no_such_call'],
  ['an unknown page', '/home'],
])('%s over HTTPS tells the browser to keep to HTTPS for a year', async (_name, path) => {
  const answer = await postOverTls(path, {});
  // The literal, 365 × 86,400 seconds, pins the constant, which the next line alone would accept
  // at any value.
  expect(strictTransportSecurity).toBe('max-age=31536000');
  expect(answer.strictTransportSecurity).toBe(strictTransportSecurity);
});

test('a plain HTTP server sends no Strict-Transport-Security', async () => {
  const answer = await postJson(plainServer.url(), '/api/user/get_car_brief', {});
  expect(answer.headers.get('strict-transport-security')).toBeNull();
});

test('plain HTTP on the same port gets no answer', async () => {
  // An answer of any status would resolve the promise and so fail the test; only a connection
  // error rejects it.
  const plain = new Promise((resolve, reject) => {
    const sent = httpRequest(
      server.url().replace('https:', 'http:') + '/api/user/sign_in',
      { method: 'POST' },
      resolve,
    );
    sent.on('error', reject);
    sent.end();
  });
  await expect(plain).rejects.toThrow();
});
