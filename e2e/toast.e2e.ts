/*
 * Checks in one browser session that a login complaint takes the place of the one before: the
 * empty form asks for the user name, then a filled name leaves only the password missing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';

let session: Session | undefined;

before(async () => {
  session = await openApp();
});

after(async () => closeApp(session));

test('a second toast replaces the first', async () => {
  const { page } = session!;
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  await press(page.getByTestId('login-button'));
  await page.getByTestId('toast').getByText('Please enter username').waitFor();
  await page.getByTestId('login-username').fill('demo');
  await press(page.getByTestId('login-button'));
  await page.getByTestId('toast').getByText('Please enter password').waitFor();
  // count reads the page at once, so a lingering first toast would make it 2.
  assert.equal(await page.getByTestId('toast').count(), 1);
});
