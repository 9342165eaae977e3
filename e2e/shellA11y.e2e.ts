/*
 * Drives the app in a browser and checks what assistive technology is told: roles, accessible
 * names, checked and selected states, the live region and the page's `lang`. Each test opens its
 * own session into the shared `session` variable, and the hook after it hands that to closeApp
 * even when an assertion has failed. The `count()` assertions read the page once and do not retry,
 * so the waits placed before them matter.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { settled, submitLogin } from './steps';

/**
 * Undefined until the first openApp resolves, so the hook below passes undefined to closeApp if
 * that start fails.
 */
let session: Session | undefined;

afterEach(async () => closeApp(session));

const pageLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the login screen in the accessibility tree: named controls, the chosen language, toasts read out, the page language', async () => {
  session = await openApp();
  const { page } = session;
  await settled(page, 'login-button');
  const languages = page.getByRole('radiogroup', { name: 'Language' });
  // Name and state are matched together, so a count of 1 proves that the option exists, is in that
  // state and is not duplicated.
  assert.equal(await languages.getByRole('radio', { name: 'English', checked: true }).count(), 1);
  assert.equal(await languages.getByRole('radio', { name: 'Malay', checked: false }).count(), 1);
  assert.equal(await page.getByRole('textbox', { name: 'Please enter username' }).count(), 1);
  assert.equal(await page.getByRole('textbox', { name: 'Please enter password' }).count(), 1);
  assert.equal(await page.getByRole('heading', { name: 'Login' }).count(), 1);
  assert.equal(await pageLang(page), 'en-US');

  // Both fields are still empty, so this press brings up the user name prompt. Finding the text
  // inside the status role shows that it lands in a region screen readers announce.
  await press(page.getByRole('button', { name: 'Login' }));
  const status = page.getByRole('status');
  await status.getByText('Please enter username').waitFor();
  assert.equal(await status.getAttribute('aria-live'), 'polite');

  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-username').focus();
  await press(page.getByRole('button', { name: 'Clear' }));
  assert.equal(await page.getByTestId('login-username').inputValue(), '');

  // Locators search the page afresh on each use. Once this press renames the group, `languages`
  // matches nothing, which is why a second locator follows.
  await press(languages.getByRole('radio', { name: 'Malay' }));
  // The group is named in the new language; the two languages keep their own names.
  const malay = page.getByRole('radiogroup', { name: 'Bahasa' });
  assert.equal(await malay.getByRole('radio', { name: 'Malay', checked: true }).count(), 1);
  assert.equal(await malay.getByRole('radio', { name: 'English', checked: false }).count(), 1);
  assert.equal(await pageLang(page), 'ms-MY');
});

test('the back arrow and the tabs are named, and the selected tab says so', async () => {
  session = await openApp();
  const { page } = session;
  await settled(page, 'login-button');
  // This account is sent to the change-password screen, which has the Back button the test needs.
  await submitLogin(page, 'newuser', 'Start1234');
  await settled(page, 'pwd-confirm-button');
  await press(page.getByRole('button', { name: 'Back' }));
  await settled(page, 'login-button');

  await submitLogin(page, 'demo', 'Demo1234');
  const tabs = page.getByRole('tablist');
  await tabs.waitFor({ timeout: 10000 });
  assert.equal(await tabs.getByRole('tab', { name: 'Dashboard', selected: true }).count(), 1);
  assert.equal(await tabs.getByRole('tab', { name: 'Payment Record', selected: false }).count(), 1);
  await press(tabs.getByRole('tab', { name: 'Payment Record' }));
  // Checked with no wait in between, so the selection has to show by the time the press resolves.
  assert.equal(await tabs.getByRole('tab', { name: 'Payment Record', selected: true }).count(), 1);
  assert.equal(await tabs.getByRole('tab', { name: 'Dashboard', selected: false }).count(), 1);
  assert.equal(await tabs.getByRole('tab', { name: 'Promotion', selected: false }).count(), 1);
});

test('a preferences store that cannot be read leaves the app in English', async () => {
  session = await openApp();
  // From the next start on, every read of the saved preferences fails, as with a storage the
  // browser refuses; Malay was chosen before, so a read that worked would show Malay.
  await settled(session.page, 'login-button');
  await press(session.page.getByTestId('lang-malay'));
  // An init script runs ahead of the page's own scripts, but only in documents loaded later, so
  // the reload below puts it in force. Patching the prototype covers local and session storage
  // alike.
  await session.page.addInitScript(
    "Storage.prototype.getItem = () => { throw new Error('storage refused'); };",
  );
  await session.page.reload();
  const { page } = session;
  await settled(page, 'login-button');
  await page.getByPlaceholder('Please enter username').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'English', checked: true }).count(), 1);
  assert.equal(await pageLang(page), 'en-US');
});
