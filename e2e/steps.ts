import type { Page } from 'playwright-core';

import { COLUMN_MAX_WIDTH } from '../src/widget/layout/columnMaxWidth';
import { press } from './device';

/**
 * Waits until the screen (the top-most one of that name) has slid exactly into place: its slide
 * starts a few hundred milliseconds after it is mounted, and ends a fraction of a pixel short.
 */
export async function atRest(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
        .at(-1)
        ?.getBoundingClientRect().left === 0,
    screen,
    { timeout: 15000 },
  );
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Waits until the control with `testID` (the first one of that name) is shown and has slid into
 * its place, 30 from the left of the content's column, which is centred in a window wider than a
 * large phone.
 */
export async function settled(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 15000 });
  const left = Math.max(0, (page.viewportSize()!.width - COLUMN_MAX_WIDTH) / 2) + 30;
  await page.waitForFunction(
    ({ id, left: rest }) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
      // Exactly at rest: the slide's last frames are a fraction of a pixel short of it.
      return now === rest;
    },
    { id: testID, left },
  );
}

/** The login screen at rest: no slide running and the fonts drawn. */
export async function loginSettled(page: Page): Promise<void> {
  await page.getByTestId('login-button').last().waitFor({ state: 'visible', timeout: 15000 });
  await atRest(page, 'login-bg');
}

/** Types the user name and password into the login screen and presses Login; nothing more. */
export async function submitLogin(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await press(page.getByTestId('login-button'));
}

/** Signs in from the login screen and waits until home has taken its place and is at rest. */
export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await loginSettled(page);
  await submitLogin(page, user, password);
  // A logout leaves the previous customer's home beneath for a moment: the new one is the last.
  await page.getByTestId('home').last().waitFor({ timeout: 10000 });
  await page.getByTestId('login-button').waitFor({ state: 'detached' });
  await atRest(page, 'home');
}
