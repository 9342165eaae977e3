/*
 * Works the login and new-password forms by keyboard and touch, checking where focus goes and what
 * the browser is told about each field. Every test starts on a new session opened by the hook
 * before it. Keys are sent to the page rather than to a locator, so text ends up in a field only
 * if focus really moved there, and `focusedTestId` names the focused element between steps.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { settled, submitLogin } from './steps';

/**
 * The tests read this as `session!`, which holds because the hook below has assigned it before a
 * test body runs.
 */
let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

/**
 * Falls back to the tag name, so with nothing focused a failed assertion reports BODY instead of
 * an empty value.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

test('the login fields say what they hold, Tab walks user name, password, Login, and Enter signs in', async () => {
  const { page } = session!;
  await settled(page, 'login-button');
  const userName = page.getByTestId('login-username');
  const password = page.getByTestId('login-password');
  // These are the raw attributes, hence the string 'false' for spellcheck; the expected list
  // follows the same order.
  assert.deepEqual(
    await userName.evaluate((input) => [
      input.getAttribute('autocapitalize'),
      input.getAttribute('autocorrect'),
      input.getAttribute('spellcheck'),
      input.getAttribute('autocomplete'),
    ]),
    ['none', 'off', 'false', 'username'],
  );
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  assert.equal(await password.getAttribute('type'), 'password');

  await press(userName);
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'login-password');
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'login-button');
  assert.equal(await userName.inputValue(), 'demo');
  assert.equal(await password.inputValue(), 'Demo1234');

  // Enter in the user name moves on to the password; Enter there is the Login button.
  let signIns = 0;
  // Counts requests as they are sent, whatever their answer. It is attached before the first
  // Enter, so a sign-in wrongly sent from the user name field would also be counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/sign_in')) signIns += 1;
  });
  await userName.focus();
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'login-password');
  await page.keyboard.press('Enter');
  await page.getByTestId('home').waitFor({ timeout: 10000 });
  // The login screen is sliding away: its controls keep no focus that a second Enter could use.
  // The focus is on the home screen's current tab, where Enter changes nothing.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'tab-0');
  // Waiting until the login screen has left the page gives a late second request time to be
  // counted before the check below.
  await page.waitForFunction(() => document.querySelector('[data-testid="login-button"]') === null);
  assert.equal(signIns, 1);
});

test('a tap anywhere on a field box, its icon included, puts the caret in its input', async () => {
  const { page } = session!;
  await settled(page, 'login-button');
  // The order matters: the loop ends with focus on the user name, so the last tap of this test has
  // to move it back to the password. The other way round, that check would pass without the tap
  // doing anything.
  for (const testID of ['login-password', 'login-username']) {
    const input = await page.getByTestId(testID).boundingBox();
    // The icon, in the 35 wide column left of the input.
    await page.touchscreen.tap(input!.x - 17, input!.y + input!.height / 2);
    assert.equal(await focusedTestId(page), testID);
  }
  // Just above the text line, still inside the password's half of the box.
  const line = await page.getByTestId('login-password').boundingBox();
  // 40 to the right of the input's left edge but 5 above its top, so the tap misses the input
  // itself and only the surrounding box can answer it.
  await page.touchscreen.tap(line!.x + 40, line!.y - 5);
  assert.equal(await focusedTestId(page), 'login-password');
});

test('the new-password fields are new passwords, and Enter in the repeat is Confirm', async () => {
  const { page } = session!;
  await settled(page, 'login-button');
  await submitLogin(page, 'newuser', 'Start1234');
  await settled(page, 'pwd-confirm-button');
  for (const testID of ['pwd-new', 'pwd-confirm'])
    assert.equal(await page.getByTestId(testID).getAttribute('autocomplete'), 'new-password');
  await press(page.getByTestId('pwd-new'));
  // Five lowercase letters break the 6-15 length rule, and the repeat below is identical, so a
  // mismatch cannot be what is refused.
  await page.keyboard.type('short');
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'pwd-confirm');
  await page.keyboard.type('short');
  await page.keyboard.press('Enter');
  await page
    .getByTestId('toast')
    .getByText('6-15 characters which includes lowercase letters, uppercase letters and numbers')
    .waitFor();
  // The refusal leaves the typed text in place for the customer to correct.
  assert.equal(await page.getByTestId('pwd-new').inputValue(), 'short');
});
