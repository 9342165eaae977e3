import { demoAccounts } from './accounts';
import type { EndpointName } from './endpoint-names';
import { sessionCookie } from './session';
import { callEndpoint, postJson, signIn, useDevServer } from './testing';

const server = useDevServer();
const { demo } = demoAccounts;
const call = (endpoint: EndpointName, body: unknown, cookie?: string) =>
  callEndpoint(server.url(), endpoint, body, cookie);

test('sign-in sets an HttpOnly token cookie for the whole site', async () => {
  const answer = await postJson(server.url(), '/api/user/sign_in', {
    user_name: demo.user,
    password: demo.password,
  });
  expect(answer.setCookies).toEqual([
    expect.stringMatching(/^token=[\w-]{20,}; Path=\/; HttpOnly; Max-Age=\d+; SameSite=Lax$/),
  ]);
});

test('the cookie is marked Secure when the request came over HTTPS', () => {
  expect(sessionCookie({ token: 'abc', maxAgeSeconds: 60 }, true)).toBe(
    'token=abc; Path=/; HttpOnly; Max-Age=60; SameSite=Lax; Secure',
  );
});

test('a made-up token is refused', async () => {
  expect((await call('get_car_brief', {}, 'token=made-up')).re).toBe('503');
});

test('each sign-in gets its own token', async () => {
  const [first, second] = [await signIn(server.url(), demo), await signIn(server.url(), demo)];
  expect(first).not.toBe(second);
  expect((await call('get_self_point', {}, first)).re).toBe('200');
});

describe('with a short lifetime', () => {
  const shortLived = useDevServer({ sessionTtlMs: 300 });

  test('a token stops working when its time is up', async () => {
    const cookie = await signIn(shortLived.url(), demo);
    const probe = async () => (await callEndpoint(shortLived.url(), 'get_car_brief', {}, cookie)).re;
    expect(await probe()).toBe('200');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await probe()).toBe('503');
  });
});
