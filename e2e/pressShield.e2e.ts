/*
 * Checks that a press soon after a dialog was closed takes effect when it lands somewhere else.
 * Each case pairs a close step, which shuts a dialog and pauses briefly, with a next step, which
 * presses another control and expects the result within 2 seconds. One test body signs in and runs
 * the two in that order.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

const cases: { name: string; close: (page: Page) => Promise<void>; next: (page: Page) => Promise<void> }[] = [
  {
    name: 'the records tab pressed 250 ms after a car was chosen',
    close: async (page) => {
      await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
      await press(page.getByTestId('select-row-1'));
      // A fixed pause, not a wait for the list to go, because the press has to come at this
      // moment.
      await page.waitForTimeout(250);
    },
    next: async (page) => {
      await press(page.getByTestId('tab-1'));
      await page.getByTestId('tab2-page').waitFor({ state: 'visible', timeout: 2000 });
      // The plate shows that the choice of row 1 was kept as well as the tab press.
      assert.equal(await page.getByTestId('tab2-page').getByTestId('car-chooser').innerText(), 'JKL 5678');
    },
  },
  {
    name: 'Quit pressed 200 ms after the logout dialog was cancelled',
    close: async (page) => {
      await press(page.getByTestId('quit'));
      await press(page.getByTestId('message2-negative'));
      await page.waitForTimeout(200);
    },
    next: async (page) => {
      await press(page.getByTestId('quit'));
      // The press is made once, so if it were swallowed the dialog would not open and this wait
      // would fail.
      await page.getByTestId('message2-dialog').waitFor({ timeout: 2000 });
    },
  },
];

for (const { name, close, next } of cases) {
  test(`${name} acts at once: the shield guards only where the closing press landed`, async () => {
    const { page } = session!;
    await signIn(page, 'demo', 'Demo1234');
    await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
    await close(page);
    await next(page);
  });
}
