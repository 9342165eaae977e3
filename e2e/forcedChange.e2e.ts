/*
 * Checks where a reload leaves a customer who has to replace the password: at the login screen
 * while the change is pending, at home once it is made. Both halves run on one page in one
 * session, so the second sign-in relies on the first reload having ended at the login screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { loginSettled, submitLogin } from './steps';

let session: Session | undefined;

before(async () => {
  session = await openApp();
});

after(async () => closeApp(session));

/** Signs in as the customer who must change the password, up to the change's screen. */
async function signInToChange(page: Page): Promise<void> {
  await loginSettled(page);
  await submitLogin(page, 'newuser', 'Start1234');
  await page.getByTestId('pwd-new').waitFor({ timeout: 10000 });
}

test('a reload before the forced change of password lands on the login screen, one after it at home', async () => {
  const { page } = session!;
  await signInToChange(page);
  await page.reload();
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  // count() does not wait, so it is read only after the login button has shown.
  assert.equal(await page.getByTestId('home').count(), 0);

  await signInToChange(page);
  await page.getByTestId('pwd-new').fill('Fresh9876');
  await page.getByTestId('pwd-confirm').fill('Fresh9876');
  await press(page.getByTestId('pwd-confirm-button'));
  await page.getByTestId('home').waitFor({ timeout: 10000 });
  await page.reload();
  // reload() resolves after the new document has loaded, so the earlier home screen cannot satisfy
  // this wait.
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('login-button').count(), 0);
  assert.deepEqual(session!.consoleErrors, []);
});
