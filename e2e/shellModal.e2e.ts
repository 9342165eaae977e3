import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { press } from './device';
import { settled, submitLogin } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

/** Whether keyboard focus is inside the top-most open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const top = dialogs[dialogs.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });

test('three presses of Enter behind "Loading..." send one sign-in', async () => {
  const { page, server } = session!;
  await settled(page, 'login-button');
  let signIns = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/sign_in')) signIns += 1;
  });
  server.faults.set('sign_in', { delayMs: 1500, re: '407' });
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('Whatever1');
  await page.getByTestId('login-button').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('loading-dialog').waitFor();
  assert.ok(await focusInDialog(page), 'focus moved into the loading dialog');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  assert.ok(await focusInDialog(page), 'Tab stays in the dialog');
  await screenshot(page, 'dialog-over-login');
  // Nothing beneath the dialog is in the accessibility tree while it is open.
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 0);
  assert.equal(await page.getByRole('textbox').count(), 0);
  await page.getByTestId('toast').getByText('Username or password wrong').waitFor();
  assert.equal(signIns, 1);
  // Closed again: the screen is back in reach, with focus where it was.
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 1);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'login-button',
  );
});

test('the update dialog keeps Tab, Enter and the screen reader to itself, and stays after its button', async () => {
  const { page, server } = session!;
  await settled(page, 'login-button');
  server.faults.set('sign_in', { re: '505' });
  await submitLogin(page, 'demo', 'Demo1234');
  const dialog = page.getByRole('dialog', { name: /A new version has been detected/ });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInDialog(page), `Tab ${press + 1} stays in the dialog`);
  }
  assert.equal(await page.getByRole('textbox').count(), 0);
  const inert = await page.evaluate(
    () => document.querySelector('[data-testid="login-button"]')?.closest('[inert]') !== null,
  );
  assert.ok(inert, 'the screens beneath are inert');
  await page.keyboard.press('Enter');
  // A browser tab cannot end itself: the dialog stays and the app stays unusable.
  await press(dialog.getByRole('button', { name: 'Confirm' }));
  assert.equal(await dialog.count(), 1);
});

test('the update dialog stays on top when a sign-in expiry afterwards pops every screen', async () => {
  const { page, server } = session!;
  await settled(page, 'login-button');
  await submitLogin(page, 'demo', 'Demo1234');
  await page.getByTestId('home').waitFor({ timeout: 10000 });
  // The dashboard's first load stores the current car, so the records tab below starts from it.
  await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
  // The payment records ask for the car list and the first page together: the list comes back
  // outdated, then the page's answer says the sign-in has expired.
  server.faults.set('get_car_brief', { re: '505', delayMs: 200 });
  server.faults.set('get_loan_detail', { re: '503', delayMs: 1500 });
  const expired = page.waitForResponse((response) => response.url().endsWith('/api/user/get_loan_detail'));
  await press(page.getByTestId('tab-1'));
  const dialog = page.getByRole('dialog', { name: /A new version has been detected/ });
  await dialog.waitFor();
  await expired;
  // The expiry has popped every screen and pushed the login screen beneath the dialog.
  await page.getByTestId('home').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('login-button').waitFor({ state: 'attached' });
  assert.equal(await dialog.count(), 1);
  assert.ok(await focusInDialog(page), 'the dialog still holds the focus');
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 0);
});
