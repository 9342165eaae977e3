/*
 * Sets faults on a running development server and checks what a client then sees: late, forced,
 * garbled or dropped answers, odd cookies, and members removed or given the wrong type. Faults are
 * set either in process through `faults()` or over HTTP through the admin routes, and hold for one
 * endpoint until cleared. Many tests call `get_car_brief` without a cookie: its usual answer is
 * then 503, so a 503 shows that no fault is at work.
 */
import { demoAccounts } from './accounts';
import { spoilMembers } from './faults';
import { envelopeOf, postJson, signIn, useDevServer } from './testing';

const server = useDevServer();
const { demo } = demoAccounts;

const signInBody = { user_name: demo.user, password: demo.password };
const carList = (cookie?: string) => postJson(server.url(), '/api/user/get_car_brief', {}, cookie);

// A fault left over from one test would otherwise answer in the next.
afterEach(() => server.faults().clear());

test('a delay holds the answer back, then answers normally', async () => {
  const cookie = await signIn(server.url(), demo);
  server.faults().set('get_car_brief', { delayMs: 300 });
  const started = Date.now();
  const envelope = envelopeOf(await carList(cookie));
  // Ten milliseconds under the delay set, as a timer and `Date.now()` need not agree to the
  // millisecond.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(envelope.re).toBe('200');
});

test.each(['406', '407', '408', '503', '505', '999'])(
  'a forced code %s replaces the answer, session or not',
  async (re) => {
    server.faults().set('get_car_brief', { re });
    // No cookie is sent, so a code other than 503 can only come through if the fault is applied
    // ahead of the session check.
    expect(envelopeOf(await carList())).toEqual({ re, msg: expect.any(String), data: null });
  },
);

test('a body that is not JSON comes under a JSON content type', async () => {
  server.faults().set('get_self_point', { body: 'not-json' });
  const answer = await postJson(server.url(), '/api/user/get_self_point', {});
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  expect(typeof answer.body).toBe('string');
});

test('a body that is JSON but not an envelope', async () => {
  server.faults().set('get_self_point', { body: 'not-envelope' });
  const answer = await postJson(server.url(), '/api/user/get_self_point', {});
  expect(answer.body).toEqual(expect.any(Object));
  expect(answer.body).not.toHaveProperty('re');
});

test('a dropped connection fails the request and leaves the server running', async () => {
  server.faults().set('get_car_brief', { drop: true });
  // With the connection closed before any answer, `fetch` rejects instead of giving a response.
  await expect(carList()).rejects.toThrow();
  server.faults().clear();
  // The ordinary refusal for a missing session shows that the server outlived the dropped
  // connection.
  expect(envelopeOf(await carList()).re).toBe('503');
});

test('a fault touches only its own endpoint', async () => {
  server.faults().set('get_self_point', { re: '505' });
  expect(envelopeOf(await carList()).re).toBe('503');
});

test('clear() ends every fault', async () => {
  server.faults().set('get_car_brief', { re: '505' });
  server.faults().clear();
  expect(envelopeOf(await carList()).re).toBe('503');
});

test('a token cookie without any ";" still opens a session', async () => {
  server.faults().set('sign_in', { setCookie: 'no-semicolon' });
  const answer = await postJson(server.url(), '/api/user/sign_in', signInBody);
  expect(envelopeOf(answer).re).toBe('200');
  // The pattern covers the whole header, so exactly one cookie is allowed, with no attributes
  // after its value.
  expect(answer.setCookies).toEqual([expect.stringMatching(/^token=[^;]+$/)]);
  // Without attributes the header value is already a plain name and value, and can be sent back as
  // it is.
  expect(envelopeOf(await carList(answer.setCookies[0])).re).toBe('200');
});

test('of several token cookies only the last one is live', async () => {
  server.faults().set('sign_in', { setCookie: 'multiple' });
  const answer = await postJson(server.url(), '/api/user/sign_in', signInBody);
  expect(envelopeOf(answer).re).toBe('200');
  // Cuts the attributes off each header: what stands before the first ";" is the name and value.
  const pieces = answer.setCookies.map((value) => value.split(';')[0]);
  const tokens = pieces.filter((piece) => piece.includes('token='));
  // At least four cookies are expected, two of them tokens, so a client has to pick the right one
  // out of others.
  expect(pieces.length).toBeGreaterThanOrEqual(4);
  expect(answer.setCookies.some((value) => !value.includes(';'))).toBe(true);
  expect(tokens).toHaveLength(2);
  // The live token comes last of all the cookies, not just last of the tokens.
  expect(pieces.at(-1)).toBe(tokens[1]);
  // The earlier token opens no session and gets the same 503 as a call without a cookie.
  expect(envelopeOf(await carList(tokens[0])).re).toBe('503');
  expect(envelopeOf(await carList(tokens[1])).re).toBe('200');
});

describe('members spoilt in the real answer', () => {
  const points = async (cookie: string) =>
    (await postJson(server.url(), '/api/user/get_self_point', {}, cookie)).body;

  // The names reach both the envelope's own members and those inside `data`. A wrong type keeps
  // the value recognisable: the text "500" becomes the list ["500"], and an object becomes its
  // JSON text.
  test.each([
    ['a member of data', { missing: 'need_point' }, { re: '200', msg: 'ok', data: { point: '500' } }],
    ['the envelope\'s "re"', { missing: 're' }, { msg: 'ok', data: { point: '500', need_point: '10' } }],
    [
      'a text made a list',
      { wrongType: 'point' },
      { re: '200', msg: 'ok', data: { point: ['500'], need_point: '10' } },
    ],
    [
      'an object made text',
      { wrongType: 'data' },
      { re: '200', msg: 'ok', data: '{"point":"500","need_point":"10"}' },
    ],
  ])('%s', async (_case, fault, expected) => {
    const cookie = await signIn(server.url(), demo);
    server.faults().set('get_self_point', fault);
    expect(await points(cookie)).toEqual(expected);
  });

  test('reach every element of a list, and members within members', async () => {
    const cookie = await signIn(server.url(), demo);
    server.faults().set('event_roulette_setting', { missing: 'en' });
    const wheel = envelopeOf(await postJson(server.url(), '/api/user/event_roulette_setting', {}, cookie));
    // A sector's `prize` may be null and then has no names to check, so those are left out.
    const names = (wheel.data as { prize: object | null }[]).flatMap(({ prize }) => (prize ? [prize] : []));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(names.length).toBeGreaterThan(1);
    // With "en" removed from each prize, "ms" has to be the one member left.
    for (const name of names) expect(Object.keys(name)).toEqual(['ms']);
  });

  // The kinds of value the real answers above do not show: a boolean becomes text, null an empty
  // list, and a list an object holding it under `items`.
  test.each([
    [true, 'true'],
    [null, []],
    [[1], { items: [1] }],
  ])('give %j the wrong type %j', (value, spoilt) => {
    expect(spoilMembers({ re: '200', data: { m: value } }, { wrongType: 'm' })).toEqual({
      re: '200',
      data: { m: spoilt },
    });
  });
});

describe('the admin routes on a loopback dev server', () => {
  // A call without a body sends no content type either; `faults/clear` and `reset` are called that
  // way.
  const admin = (path: string, body?: unknown) =>
    fetch(`${server.url()}/__dev/${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('set and clear faults', async () => {
    expect((await admin('faults', { endpoint: 'get_car_brief', fault: { re: '505' } })).status).toBe(200);
    // The fault set over HTTP shows in an ordinary API call, so the route and the endpoints share
    // one set of faults.
    expect(envelopeOf(await carList()).re).toBe('505');
    expect((await admin('faults/clear')).status).toBe(200);
    expect(envelopeOf(await carList()).re).toBe('503');
  });

  test.each([
    ['an unknown endpoint', { endpoint: 'nope', fault: { re: '505' } }],
    ['an unknown kind of fault', { endpoint: 'get_car_brief', fault: { explode: true } }],
    ['a malformed fault', { endpoint: 'get_car_brief', fault: { body: 'html' } }],
    ['a missing member without a name', { endpoint: 'get_car_brief', fault: { missing: '' } }],
    ['a wrong type of no member', { endpoint: 'get_car_brief', fault: { wrongType: 3 } }],
    ['a lost answer that is not a flag', { endpoint: 'prize_draw', fault: { dropAnswer: 'yes' } }],
  ])('refuse %s', async (_name, body) => {
    // Admin paths lie outside /api/user/, so a refusal is a real HTTP 400 and not an envelope
    // under status 200.
    expect((await admin('faults', body)).status).toBe(400);
  });

  test('reset goes back to the seed and ends sessions and faults', async () => {
    const cookie = await signIn(server.url(), demo);
    expect(envelopeOf(await postJson(server.url(), '/api/user/prize_draw', {}, cookie)).re).toBe('200');
    // A fault on sign-in itself: unless the reset clears it, the fresh sign-in below cannot
    // succeed.
    server.faults().set('sign_in', { re: '505' });

    expect((await admin('reset')).status).toBe(200);
    // The cookie was good for the draw before the reset, so the 503 shows that its session has
    // ended.
    expect(envelopeOf(await carList(cookie)).re).toBe('503');
    const fresh = await signIn(server.url(), demo);
    const points = envelopeOf(await postJson(server.url(), '/api/user/get_self_point', {}, fresh));
    // These are the figures the demo account starts with, whatever the draw did to them.
    expect(points.data).toEqual({ point: '500', need_point: '10' });
  });
});

describe('a server without dev mode', () => {
  // A second server beside the one above, so that both modes can be tested in one file.
  const plain = useDevServer({ dev: false });

  test('has no admin routes', async () => {
    for (const path of ['faults', 'faults/clear', 'reset']) {
      const response = await fetch(`${plain.url()}/__dev/${path}`, { method: 'POST' });
      // An unknown path outside the API keeps its HTTP status, and a POST does not get the page
      // that an unknown GET may receive.
      expect(response.status).toBe(404);
    }
  });

  // Leaving out dev mode takes away the HTTP routes, not the faults: code in the same process can
  // still set them.
  test('still takes faults in process', async () => {
    plain.faults().set('get_car_brief', { re: '505' });
    expect(envelopeOf(await postJson(plain.url(), '/api/user/get_car_brief', {})).re).toBe('505');
  });
});
