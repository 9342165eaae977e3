/*
 * Checks that a draw whose answer never reaches the page costs the customer once. The page is
 * driven as usual, while `serverCounts` signs in beside it over plain HTTP and reads the server's
 * own figures, so the verdict does not rest on what the page displays. Counts are taken before and
 * after the staged loss, then a second press shows that the next draw is a separate one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

/**
 * Node's `fetch` keeps no cookies between calls, so the session cookie is handed in; signing in
 * goes without one.
 */
async function post(url: string, endpoint: string, body: object, cookie = ''): Promise<Response> {
  return fetch(`${url}/api/user/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
}

/** The demo customer's points and rewards as the server counts them, read beside the page. */
async function serverCounts(url: string): Promise<{ points: number; rewards: number }> {
  const signedIn = await post(url, 'sign_in', { user_name: 'demo', password: 'Demo1234' });
  // Only the part before the first semicolon is sent back: `sid=abc; Path=/` becomes `sid=abc`.
  const cookie = signedIn.headers
    .getSetCookie()
    .map((value) => value.split(';')[0])
    .join('; ');
  const points = (
    (await (await post(url, 'get_self_point', {}, cookie)).json()) as { data: { point: string } }
  ).data;
  // One row is enough, as `total` carries the count.
  const list = (
    (await (
      await post(url, 'user_prize_list', { type: '1', pageSize: '1', startNum: '0' }, cookie)
    ).json()) as {
      data: { total: number };
    }
  ).data;
  return { points: Number(points.point), rewards: list.total };
}

/** The Idempotency-Key of every draw request the page sends, in order. */
function drawKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    // A request without the header is kept as an empty string, so it still counts as sent and then
    // fails the pattern check.
    if (request.url().endsWith('/api/user/prize_draw')) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  return keys;
}

test('a draw whose answer is lost after the server drew is spent once, with one toast', async () => {
  const { page, server } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor();
  await page.getByText('My Point: 500').waitFor();
  const keys = drawKeys(page);
  const before = await serverCounts(server.url);

  server.faults.set('prize_draw', { dropAnswer: true });
  await press(page.getByTestId('draw-button'));
  await page.getByText('Network Error', { exact: true }).waitFor({ timeout: 20000 });
  server.faults.clear();
  const after = await serverCounts(server.url);
  // From 500 to 490 is one draw at 10 points; a repeated draw would give 2.
  const draws = (before.points - after.points) / 10;
  console.log(`draws per tap with the answer lost: ${draws} (${after.rewards - before.rewards} rewards)`);
  assert.equal(draws, 1);
  assert.equal(after.rewards - before.rewards, 1);
  await page.getByText('My Point: 490').waitFor();
  assert.equal(await page.getByText('Network Error! Failed to get data!').count(), 0, 'no second toast');

  // The next press is a draw of its own, with a key of its own.
  await press(page.getByTestId('draw-button'));
  await page.getByTestId('message-dialog').waitFor({ timeout: 15000 });
  // Two presses at 10 points each take 500 to 480.
  assert.equal((await serverCounts(server.url)).points, 480);
  assert.equal(keys.length, 2, 'the page sent each press once');
  assert.match(keys[0], /^[0-9a-f]{32}$/);
  assert.notEqual(keys[1], keys[0]);
});
