/*
 * Posts malformed bodies and misdirected calls to a running development server over real HTTP, and
 * checks that each comes back as a failure envelope. `send` takes the body as raw text, so that
 * broken JSON can reach the server at all.
 */
import { demoAccounts } from './accounts';
import { callEndpoint, postJson, useDevServer } from './testing';

const server = useDevServer();
const { demo } = demoAccounts;

const send = (body: string, contentType = 'application/json') =>
  fetch(`${server.url()}/api/user/sign_in`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });

test.each([
  ['a body that is not JSON', '{"user_name": "demo",'],
  ['a JSON array', '[1, 2]'],
  ['a JSON text', '"demo"'],
  ['JSON null', 'null'],
  ['an empty body', ''],
])('%s gets a failure envelope and the server lives on', async (_name, body) => {
  const response = await send(body);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ re: '400', msg: expect.any(String), data: null });
  // A good sign-in after the bad body shows that the server still answers.
  expect(
    (await callEndpoint(server.url(), 'sign_in', { user_name: demo.user, password: demo.password })).re,
  ).toBe('200');
});

test('the refusal of a bad body does not repeat the body', async () => {
  const answer = await (await send('{"user_name": "demo", "password": "Secret99"')).text();
  expect(answer).not.toContain('Secret99');
});

test('an unknown endpoint, or a known one asked with GET, answers 404 in an envelope', async () => {
  expect((await postJson(server.url(), '/api/user/no_such_call', {})).body).toEqual({
    re: '404',
    msg: expect.any(String),
    data: null,
  });
  // The name is known but answers POST only, so the GET ends in the not-found handler; the
  // envelope carries the 404 while the HTTP status stays 200.
  const get = await fetch(`${server.url()}/api/user/get_car_brief`);
  expect(get.status).toBe(200);
  expect(await get.json()).toEqual(expect.objectContaining({ re: '404' }));
});
