import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { settled, submitLogin } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

/** The browser's Back button; the app answers it inside the page. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  // The answer runs in the page's popstate handler; give it a frame to show.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

test('Back on the change-password screen returns to the login screen, which keeps the user in the app', async () => {
  const { page, server } = session!;
  await settled(page, 'login-button');
  await submitLogin(page, 'newuser', 'Start1234');
  await settled(page, 'pwd-confirm-button');

  await browserBack(page);
  await page.getByTestId('pwd-confirm-button').waitFor({ state: 'detached' });
  await settled(page, 'login-button');
  assert.equal(await page.getByTestId('login-username').inputValue(), 'newuser');

  await browserBack(page);
  await browserBack(page);
  assert.equal(page.url(), `${server.url}/`);
  assert.ok(await page.getByTestId('login-button').isVisible());
});

test('Back on the home screen keeps the customer on it', async () => {
  const { page, server } = session!;
  await settled(page, 'login-button');
  await submitLogin(page, 'demo', 'Demo1234');
  await page.getByTestId('home').waitFor({ timeout: 10000 });
  // The login screen stays mounted beneath until home's slide is at rest; Back is pressed on home
  // alone, as a customer's would be.
  await page.getByTestId('login-button').waitFor({ state: 'detached' });
  await press(page.getByTestId('tab-1'));
  await browserBack(page);
  await browserBack(page);
  assert.equal(page.url(), `${server.url}/`);
  assert.ok(await page.getByTestId('home').isVisible());
  assert.equal(await page.getByTestId('login-button').count(), 0);
});
