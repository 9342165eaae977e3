/*
 * Measures screens in a 1280×800 window, where content belongs in a centred column and backgrounds
 * run from edge to edge, and then checks the notice for a customer without a car in two languages.
 * Both layout assertions work from the margins that placement computes. Each test opens its own
 * session, since the first needs a desktop window and the second uses the default one; only the
 * closing is shared.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAxeClean } from './axe';
import { closeApp, openApp, screenshot, type Session } from './browser';
import { atRest, loginSettled, signIn } from './steps';
import { press } from './device';

let session: Session | undefined;

afterEach(async () => closeApp(session));

const DESKTOP = { width: 1280, height: 800 };

/** A box's left and right margins in the window, and its width. */
async function placement(page: Page, locator: Locator) {
  // A box 700 wide at x 290 in a 1280 window has a right margin of 1280 - 290 - 700 = 290. Equal
  // margins are what the centring check looks for.
  const box = await locator.boundingBox();
  assert.ok(box !== null);
  const { width } = page.viewportSize()!;
  return { width: box.width, left: box.x, right: width - box.x - box.width };
}

async function assertCentredColumn(page: Page, what: string, locator: Locator): Promise<void> {
  const { width, left, right } = await placement(page, locator);
  // Both checks are needed: a box over the whole window has margins 0 and 0 and would pass as
  // centred, while a narrow box at one side would pass on width. The 1 px of slack allows for
  // rounding.
  assert.ok(width <= 700, `${what} is ${width} px wide`);
  assert.ok(Math.abs(left - right) <= 1, `${what} is centred: ${left} | ${right}`);
}

/** The screen's background reaches both edges of the window. */
async function assertFullWidth(page: Page, what: string, locator: Locator): Promise<void> {
  // Compared exactly and against DESKTOP, so this holds only in a session opened at that size.
  assert.deepEqual(await placement(page, locator), { width: DESKTOP.width, left: 0, right: 0 }, what);
}

test('at 1280×800 each screen lays its content in a centred column no wider than 700, over a full-width background', async () => {
  session = await openApp(undefined, DESKTOP);
  const { page } = session;
  // Boxes are read once, without retrying, so the screen has to be settled before the first
  // measurement.
  await loginSettled(page);
  await assertFullWidth(page, 'the login background', page.getByTestId('login-bg'));
  for (const field of ['credentials-box', 'login-button'])
    await assertCentredColumn(page, field, page.getByTestId(field));

  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();
  await assertFullWidth(page, 'the dashboard', page.getByTestId('tab1-page'));
  await assertCentredColumn(page, 'the loan card', page.getByTestId('loan-card-0'));
  await assertCentredColumn(page, 'the tabs', page.getByRole('tablist'));
  await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
  await page.getByTestId('select-list').waitFor();
  await assertCentredColumn(page, 'the car choice', page.getByTestId('select-list'));
  await assertCentredColumn(page, 'its Cancel', page.getByTestId('select-cancel'));
  await press(page.getByTestId('select-cancel'));
  // The list must be gone before the next press, which is aimed at the tab bar.
  await page.getByTestId('select-list').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-1'));
  const record = page.getByTestId('tab2-page').getByTestId('record-card').first();
  await record.waitFor();
  await assertCentredColumn(page, 'the record card', record);

  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 500').waitFor();
  await press(page.getByTestId('my-prize-button'));
  // During a slide the screen's left edge would be off 0 and the exact full-width check would
  // fail.
  await atRest(page, 'prize-page');
  await assertFullWidth(page, 'the rewards screen', page.getByTestId('prize-page'));
  // boundingBox accepts a single match, so one row of the list is measured.
  await assertCentredColumn(page, 'the reward row', page.getByTestId('reward-row').first());
  await assertCentredColumn(page, 'the title bar', page.getByTestId('prize-page').getByTestId('title-bar'));
});

test('a customer without a car is told why the dashboard is empty, in English and in Malay', async () => {
  session = await openApp();
  const { page } = session;
  await loginSettled(page);
  await signIn(page, 'nocar', 'Nocar1234');
  const empty = page.getByTestId('dashboard-empty');
  await empty.waitFor({ timeout: 10000 });
  await atRest(page, 'home');
  // The heading and the sentence below it are matched word for word, so a change to either text in
  // the app must be made here too.
  assert.equal(await empty.getByRole('heading').innerText(), 'No car yet');
  await empty.getByText('When a car is financed in your name, its loan will be shown here.').waitFor();
  // Nothing else of the tab changed: no car to choose, and Quit is there.
  assert.equal(await page.getByTestId('car-chooser').count(), 0);
  await page.getByTestId('quit').waitFor();
  // Run after atRest, so the accessibility check sees the finished screen and not one in
  // transition.
  await assertAxeClean(page, 'the empty dashboard');

  await press(page.getByTestId('quit'));
  await press(page.getByTestId('message2-positive'));
  await loginSettled(page);
  // The language is chosen on the login screen before signing in, and the same customer then
  // reaches the same notice in Malay. The page is not reloaded in between.
  await press(page.getByTestId('lang-malay'));
  await signIn(page, 'nocar', 'Nocar1234');
  // The first customer's home screen is still mounted beneath this one.
  const kosong = page.getByTestId('dashboard-empty').last();
  await kosong.waitFor({ timeout: 10000 });
  assert.equal(await kosong.getByRole('heading').innerText(), 'Tiada kereta lagi');
  await kosong
    .getByText('Apabila kereta dibiayai atas nama anda, pinjamannya akan dipaparkan di sini.')
    .waitFor();
  // Waits for the screen to stop moving so that the screenshot does not catch it halfway.
  await atRest(page, 'home');
  await screenshot(page, 'dashboard-no-car-ms-390x844');
});
