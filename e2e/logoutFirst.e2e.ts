/*
 * Signs out while the server's answer is held back, is a failure or never comes, and checks that
 * the device does not wait for it. Each case quits on one page, closes it and opens a second page
 * in the same browser context, so cookies and stored data carry over as they would to a later
 * start. The second page must send the pending sign-out ahead of its other user calls, and a
 * reload after that must not send it again.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import type { Fault } from '../devserver/faults';
import { closeApp, openApp, type Session } from './browser';
import { newDeviceContext, PHONE, press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

const PENDING_TEXT = 'Signed out here. The server could not be reached, so the session there is still valid.';

/**
 * Each row sets one of the two: hold stops the request in the browser, while fault makes the dev
 * server misbehave.
 */
const cases: { name: string; fault?: Fault; hold?: boolean }[] = [
  { name: 'held', hold: true },
  { name: 'failed', fault: { re: '500' } },
  { name: 'dropped', fault: { drop: true } },
];

for (const { name, fault, hold } of cases) {
  test(`a sign-out ${name}: the device is signed out first, told once, and the next start signs out before anything else`, async () => {
    const { browser, server } = session!;
    const context = await newDeviceContext(browser, PHONE);
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await signIn(page, 'demo', 'Demo1234');
      await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
      // Read while still signed in, because the end of the test presents this old cookie to the
      // server by hand.
      const token = (await context.cookies()).find((cookie) => cookie.name === 'token')?.value;
      assert.ok(token, 'the sign-in cookie');
      const held: Route[] = [];
      // A route that is neither continued nor fulfilled leaves its request pending. The handler
      // belongs to this page alone, so the next page's sign-out gets through.
      if (hold) await page.route('**/api/user/sign_out', (route) => void held.push(route));
      if (fault) server.faults.set('sign_out', fault);

      await press(page.getByTestId('quit'));
      await press(page.getByTestId('message2-positive'));
      // The login screen comes before the server's answer.
      await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 2000 });
      await page.getByTestId('home').waitFor({ state: 'detached' });
      await page.getByText(PENDING_TEXT, { exact: false }).waitFor({ timeout: 5000 });
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByText(PENDING_TEXT, { exact: false }).count(), 1, 'said once');
      // Cleared before the next start, or the repeated sign-out would meet the same fault.
      server.faults.clear();

      // The tab is closed; the next start sends the sign-out first and lands on the login screen.
      await page.close();
      const next = await context.newPage();
      const asked: string[] = [];
      next.on('request', (request) => {
        // Keeps only what follows /api/user/, so a URL ending in /api/user/sign_out is logged as
        // sign_out. The listener is attached before goto to catch the very first call.
        if (request.url().includes('/api/user/')) asked.push(request.url().replace(/.*\/api\/user\//, ''));
      });
      await next.goto(server.url);
      await next.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
      // Only the first two calls are fixed, in this order; later ones are free.
      assert.deepEqual(asked.slice(0, 2), ['sign_out', 'get_car_brief']);
      assert.equal(await next.getByText(PENDING_TEXT, { exact: false }).count(), 0, 'not said again');
      const replayed = await fetch(`${server.url}/api/user/get_car_brief`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: `token=${token}` },
        body: '{}',
      });
      assert.equal(((await replayed.json()) as { re: string }).re, '503', 'the old cookie opens nothing');

      // Confirmed once, it is not sent at the start after.
      asked.length = 0;
      // The listener outlives the reload and pushes into the same array, which is why it was
      // emptied in place.
      await next.reload();
      await next.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(asked.includes('sign_out'), false);
    } finally {
      await context.close();
    }
  });
}
