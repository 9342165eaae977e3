/*
 * Exercises the life of a sign-in session over HTTP: a cookie is issued, used, and then ended by
 * expiry, sign-out, a password change or the per-account cap. Liveness is judged from outside, by
 * calling an endpoint with the cookie and reading `re` in the JSON body, '200' for a live session
 * and '503' for a refused one. Apart from the expiry test, which needs a shorter lifetime, the
 * server tests use the server declared at the top.
 */
import { demoAccounts } from './accounts';
import { type EndpointName, endpointNames } from './endpointNames';
import { maxSessionsPerAccount, sessionCookie } from './session';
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
  // 32 random bytes in base64url make 43 characters, all within [\w-]. The anchored pattern also
  // rejects any further attribute, so Secure must be absent here.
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
  // The earlier token is the one tried, showing that a second sign-in below the cap leaves the
  // first session alone.
  expect((await call('get_self_point', {}, first)).re).toBe('200');
});

describe('sign-out', () => {
  test('ends the session it names, expires the cookie and clears the site cookies; other sessions go on', async () => {
    const [other, cookie] = [await signIn(server.url(), demo), await signIn(server.url(), demo)];
    const answer = await postJson(server.url(), '/api/user/sign_out', {}, cookie);
    expect((answer.body as { re: string }).re).toBe('200');
    expect(answer.setCookies).toEqual(['token=; Path=/; HttpOnly; Max-Age=0; SameSite=Lax']);
    expect(answer.headers.get('clear-site-data')).toBe('"cookies"');
    // The bodies are empty, so '503' also shows that the session is checked before the input.
    // Pairing the answer with the endpoint's name makes a failure say which one broke.
    for (const endpoint of ['get_car_brief', 'prize_draw', 'change_pwd_sign'] as const)
      expect([endpoint, (await call(endpoint, {}, cookie)).re]).toEqual([endpoint, '503']);
    expect((await call('get_car_brief', {}, other)).re).toBe('200');
  });

  test.each([
    ['no cookie', undefined],
    ['an unknown token', 'token=made-up'],
  ])('with %s still answers 200 and expires the cookie', async (_name, cookie) => {
    const answer = await postJson(server.url(), '/api/user/sign_out', {}, cookie);
    expect((answer.body as { re: string }).re).toBe('200');
    expect(answer.setCookies).toHaveLength(1);
  });
});

describe('with a short lifetime', () => {
  // Max-Age is rounded up to whole seconds, so 300 ms is announced as 1. The cookie sent after 400
  // ms is still within that, and only the server's own expiry check can refuse it.
  const shortLived = useDevServer({ sessionTtlMs: 300 });

  test('a token stops working when its time is up', async () => {
    const cookie = await signIn(shortLived.url(), demo);
    const probe = async () => (await callEndpoint(shortLived.url(), 'get_car_brief', {}, cookie)).re;
    expect(await probe()).toBe('200');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await probe()).toBe('503');
  });
});

describe('an account that must change its password', () => {
  const { newUser, poor } = demoAccounts;
  const open = new Set<EndpointName>(['sign_in', 'change_pwd_sign', 'sign_out']);
  // Derived from the full list of names, so an endpoint added later is expected to be closed
  // unless it is put in `open`.
  const behindTheChange = endpointNames.filter((name) => !open.has(name));

  test('reaches nothing but the change until it is made; the change ends its other sessions', async () => {
    const [other, cookie] = [await signIn(server.url(), newUser), await signIn(server.url(), newUser)];
    for (const endpoint of behindTheChange)
      expect([endpoint, (await call(endpoint, {}, cookie)).re]).toEqual([endpoint, '503']);

    const change = await call('change_pwd_sign', { password: 'Fresh1234', confirm_pwd: 'Fresh1234' }, cookie);
    expect(change.re).toBe('200');
    // The same cookie works at once because findSession reads must_change_pwd from the user's row
    // on each lookup, not from the session.
    expect((await call('get_car_brief', {}, cookie)).re).toBe('200');
    expect((await call('get_car_brief', {}, other)).re).toBe('503');
  });

  test('a settled account changing its password keeps only the session that changed it', async () => {
    // Three sessions stay below the cap of five, so the older two can only have ended through the
    // password change.
    const others = [await signIn(server.url(), poor), await signIn(server.url(), poor)];
    const cookie = await signIn(server.url(), poor);
    const change = await call('change_pwd_sign', { password: 'Other1234', confirm_pwd: 'Other1234' }, cookie);
    expect(change.re).toBe('200');
    expect((await call('get_self_point', {}, cookie)).re).toBe('200');
    for (const stale of others) expect((await call('get_self_point', {}, stale)).re).toBe('503');
  });
});

test(`an account keeps at most ${maxSessionsPerAccount} live sessions, ending the oldest first`, async () => {
  const { noCar } = demoAccounts;
  const demoCookie = await signIn(server.url(), demo);
  const cookies: string[] = [];
  // The `<=` makes one sign-in too many: six for a cap of five. They run one after another because
  // the oldest is picked by row id, and the expected result depends on that order.
  for (let i = 0; i <= maxSessionsPerAccount; i += 1) cookies.push(await signIn(server.url(), noCar));
  const live = async (cookie: string) => (await call('get_car_brief', {}, cookie)).re === '200';
  expect(await Promise.all(cookies.map(live))).toEqual([false, ...Array(maxSessionsPerAccount).fill(true)]);
  // The cap counts per user, so another account's older session must survive.
  expect(await live(demoCookie)).toBe(true);
});
