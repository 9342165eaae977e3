/*
 * Drives the app from the keyboard in a real browser: Escape as the back key, Space as a press,
 * focus moving to a new screen's title and back, and lists that scroll once focused. Each test
 * opens its own session and goes from login inwards, so none depends on another's state. Most
 * steps put the focus on a control, send one key and wait for the visible result.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { atRest, loginSettled, signIn, submitLogin } from './steps';

let session: Session | undefined;

afterEach(async () => closeApp(session));

/** What has the focus: its test id, else its role and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which is told apart here. An element with
    // a test id gives that id; a title without one gives its role and text, such as "heading:
    // Login".
    const active = document.activeElement as HTMLElement | null;
    if (active === null || active === document.body) return 'the page';
    return active.dataset.testid ?? `${active.getAttribute('role')}: ${active.innerText.trim()}`;
  });

async function openDrawTab(page: Page): Promise<void> {
  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 500').waitFor();
}

test('Escape is the back key: it closes the car dialog unchanged and pops the pushed screens, and leaves the rest', async () => {
  session = await openApp();
  const { page } = session;
  await loginSettled(page);
  await submitLogin(page, 'newuser', 'Start1234');
  await atRest(page, 'login-bg');
  await page.getByTestId('pwd-new').waitFor();
  // The first of the cases: the change of password is a pushed screen, so Escape leads back to
  // login.
  await page.keyboard.press('Escape');
  await page.getByTestId('pwd-new').waitFor({ state: 'detached' });
  await loginSettled(page);

  await signIn(page, 'demo', 'Demo1234');
  const dashboard = page.getByTestId('tab1-page');
  await dashboard.getByText('WXY 1234').waitFor();
  await press(dashboard.getByTestId('car-chooser'));
  await page.getByTestId('select-list').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
  // Closing the dialog with Escape must not pick a row, so the chooser still shows the plate it
  // had before.
  assert.equal(await dashboard.getByTestId('car-chooser').innerText(), 'WXY 1234');

  // The logout question is one the back key leaves open, and the home screen stays.
  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  await page.keyboard.press('Escape');
  // Nothing happens when Escape is ignored, so there is no event to wait for. Checking at once
  // would pass even if the dialog were about to close, hence the pause.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('message2-dialog').count(), 1);
  await press(page.getByTestId('message2-negative'));
  await page.getByTestId('message2-dialog').waitFor({ state: 'detached' });
  // With the dialog gone, the same key now reaches the home screen itself, which has to stay.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('home').isVisible(), true);

  await openDrawTab(page);
  for (const [button, screen] of [
    ['my-prize-button', 'prize-page'],
    ['rules-button', 'rule-page'],
  ] as const) {
    await press(page.getByTestId(button));
    await atRest(page, screen);
    await page.keyboard.press('Escape');
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }
});

test('Space presses what Enter presses: the language radios, tabs, car options, the kind switch and buttons', async () => {
  session = await openApp();
  const { page } = session;
  await loginSettled(page);
  // The control is focused directly and never clicked, so a change can come only from the key.
  await page.getByTestId('lang-malay').focus();
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'Malay', checked: true }).waitFor();
  // Back to English, because the later steps find tabs and texts by their English names.
  await page.getByTestId('lang-english').focus();
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();

  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('tab-1').focus();
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'Payment Record', selected: true }).waitFor();
  // The dashboard has a car chooser with the same test id, so the lookup is kept inside the
  // records tab.
  const records = page.getByTestId('tab2-page');
  await records.getByTestId('car-chooser').focus();
  await page.keyboard.press(' ');
  await page.getByTestId('select-row-2').waitFor();
  await page.getByTestId('select-row-2').focus();
  await page.keyboard.press(' ');
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
  await records.getByText('ABC 3333').waitFor();
  await page.getByTestId('kind-4').focus();
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'Kedai', selected: true }).waitFor();

  await page.getByTestId('tab-2').focus();
  await page.keyboard.press(' ');
  await page.getByText('My Point: 500').waitFor();
  await page.getByTestId('rules-button').focus();
  await page.keyboard.press(' ');
  await page.getByTestId('rule-page').waitFor();
});

test('a screen that opens takes the focus on its title, and closing it gives the focus back to its opener', async () => {
  session = await openApp();
  const { page } = session;
  await loginSettled(page);
  assert.equal(await focused(page), 'heading: Login');

  await loginSettled(page);
  await submitLogin(page, 'newuser', 'Start1234');
  // The screen has to be at rest before the focus is read, as the focus is checked once and not
  // polled.
  await atRest(page, 'login-bg');
  await page.getByTestId('pwd-new').waitFor();
  assert.equal(await focused(page), 'heading: Change Password');
  await press(page.getByTestId('title-back'));
  await page.getByTestId('pwd-new').waitFor({ state: 'detached' });
  // The login button opened the change screen, so it is the one to get the focus back.
  assert.equal(await focused(page), 'login-button');

  await signIn(page, 'demo', 'Demo1234');
  await openDrawTab(page);
  for (const [button, screen, title] of [
    ['my-prize-button', 'prize-page', 'My Reward'],
    ['rules-button', 'rule-page', 'Rules'],
  ] as const) {
    // Focus and Enter make this button the opener for certain; the check after Escape expects that
    // same button to be focused again.
    await page.getByTestId(button).focus();
    await page.keyboard.press('Enter');
    await atRest(page, screen);
    assert.equal(await focused(page), `heading: ${title}`);
    await page.keyboard.press('Escape');
    await page.getByTestId(screen).waitFor({ state: 'detached' });
    assert.equal(await focused(page), button);
  }
});

test('the record and reward lists scroll from the keyboard once focused', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-1'));
  const list = page.getByTestId('tab2-page').getByTestId('record-list');
  await page.getByTestId('tab2-page').getByTestId('record-card').first().waitFor();
  // The list itself must take the focus: the key goes to the focused element, and the check below
  // reads the scroll position of that same element.
  await list.focus();
  await page.keyboard.press('PageDown');
  // Scrolling may take some frames, so the position is polled for up to three seconds.
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.scrollTop !== 0,
    undefined,
    { timeout: 3000 },
  );

  await openDrawTab(page);
  await press(page.getByTestId('my-prize-button'));
  const rewards = page.getByTestId('reward-list-1');
  await rewards.waitFor();
  await rewards.focus();
  await page.keyboard.press('End');
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.scrollTop !== 0,
    undefined,
    { timeout: 3000 },
  );
});
