/*
 * Drives the app in a browser through its sign-in paths: choosing a language, a refused password,
 * a login that outlives a reload, and a forced password change. beforeEach opens a session into
 * the shared variable, each test takes its page from there, and afterEach closes it. Many waits
 * have no assertion after them because they are the check: a locator that never appears times out
 * and fails the test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { press } from './device';
import { loginSettled, signIn, submitLogin } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

test('a new user waits out the splash, switches to Malay, and the choice survives a reload', async () => {
  const { page } = session!;
  const started = Date.now();
  // The moment the login screen is mounted, not once its slide is over: that is the splash's end.
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  // The clock starts after openApp has returned, so part of the splash may already be over; 2000
  // leaves half a second of slack under 2.5 s.
  assert.ok(Date.now() - started >= 2000, 'the splash stays about 2.5 s');
  await page.getByPlaceholder('Please enter username').waitFor();
  await screenshot(page, 'login');
  await press(page.getByTestId('lang-malay'));
  await page.getByPlaceholder('Sila masukkan ID Pengguna').waitFor();
  // A reload drops the page's memory, so Malay text after it has to come from a saved choice.
  await page.reload();
  await loginSettled(page);
  await page.getByText('Log Masuk').first().waitFor();
  assert.deepEqual(session!.consoleErrors, []);
});

test('a wrong password shows the toast and keeps the login screen', async () => {
  const { page } = session!;
  await loginSettled(page);
  await submitLogin(page, 'demo', 'Wrong1234');
  await page.getByTestId('toast').getByText('Username or password wrong').waitFor();
  assert.equal(await page.getByTestId('login-username').inputValue(), 'demo');
});

test('the demo customer reaches home, moves between tabs, and a restart goes straight home', async () => {
  const { page } = session!;
  await signIn(page, 'demo', 'Demo1234');
  for (const label of ['Dashboard', 'Payment Record', 'Promotion'])
    await page.getByText(label).first().waitFor();
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').waitFor({ state: 'visible' });
  await press(page.getByTestId('tab-0'));
  await page.getByTestId('tab1-page').waitFor({ state: 'visible' });
  await screenshot(page, 'home');
  await page.reload();
  // reload resolves at the page's load event, so loading time is not counted towards the 2000 ms.
  const restarted = Date.now();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  assert.ok(Date.now() - restarted >= 2000, 'the saved session still waits out the splash');
  // count does not wait, so it is read only once home is there.
  assert.equal(await page.getByTestId('login-button').count(), 0);
});

test('the must-change customer changes the password and reaches home', async () => {
  const { page } = session!;
  await loginSettled(page);
  await submitLogin(page, 'newuser', 'Start1234');
  await page.getByTestId('pwd-new').waitFor({ timeout: 10000 });
  await screenshot(page, 'change-password');
  // Five lowercase letters break both the length and the character rule, and equal fields keep a
  // mismatch out of it.
  await page.getByTestId('pwd-new').fill('short');
  await page.getByTestId('pwd-confirm').fill('short');
  await press(page.getByTestId('pwd-confirm-button'));
  await page
    .getByTestId('toast')
    .getByText('6-15 characters which includes lowercase letters, uppercase letters and numbers')
    .waitFor();
  await page.getByTestId('pwd-new').fill('Fresh9876');
  await page.getByTestId('pwd-confirm').fill('Fresh9876');
  await press(page.getByTestId('pwd-confirm-button'));
  await page.getByTestId('home').waitFor({ timeout: 10000 });
});
