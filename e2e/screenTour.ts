import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { press } from './device';
import { atRest, loginSettled, signIn, submitLogin } from './steps';

/** Called once each screen or dialog is in place, under a name of its own. */
export type Visit = (name: string) => Promise<void>;

export const WINDOWS = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
] as const;

async function signInHome(page: Page, user: string, password: string): Promise<void> {
  await signIn(page, user, password);
  await page.getByTestId('quit').last().waitFor();
}

async function dismissDialog(page: Page, button: string): Promise<void> {
  await press(page.getByTestId(button));
  await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
}

async function chooseCar(page: Page, tab: string, index: number, visit?: Visit): Promise<void> {
  await press(page.getByTestId(tab).getByTestId('car-chooser'));
  await page.getByTestId(`select-row-${index}`).waitFor();
  if (visit) await visit('car-dialog');
  await press(page.getByTestId(`select-row-${index}`));
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
}

/**
 * Every screen and dialog of the app, in an order one session can reach them: the account
 * screens, a customer without a car, then the demo customer's loans, records and lucky draw.
 * The result dialog comes after a whole spin, so it is asked for only where it is wanted.
 */
export async function tourEveryScreen(
  page: Page,
  server: DevServer,
  visit: Visit,
  { withSpin }: { withSpin: boolean },
): Promise<void> {
  await loginSettled(page);
  await visit('login');

  await loginSettled(page);
  await submitLogin(page, 'newuser', 'Start1234');
  await page.getByTestId('pwd-confirm-button').waitFor();
  await atRest(page, 'login-bg');
  await visit('change-password');
  await press(page.getByTestId('title-back'));

  await signInHome(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();
  await visit('dashboard-one-card');
  await chooseCar(page, 'tab1-page', 2, visit);
  await page.getByTestId('loan-card-1').waitFor();
  await visit('dashboard-two-cards');
  // A car whose loans were never stored waits behind the loading dialog.
  server.faults.set('get_loan_brief', { delayMs: 2000 });
  await chooseCar(page, 'tab1-page', 3);
  await page.getByTestId('loading-dialog').waitFor();
  await visit('loading-dialog');
  server.faults.clear();
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-1'));
  await chooseCar(page, 'tab2-page', 2);
  await page.getByTestId('kind-3').waitFor();
  await page.getByTestId('tab2-page').getByTestId('record-card').first().waitFor();
  await visit('records-with-switch');
  await chooseCar(page, 'tab2-page', 0);
  await page.getByTestId('kind-3').waitFor({ state: 'detached' });
  await page.getByTestId('tab2-page').getByTestId('record-card').first().waitFor();
  await visit('records');

  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor();
  await page.getByText('My Point: 500').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await visit('draw');
  await press(page.getByTestId('prize-list-button'));
  await page.getByTestId('prize-list-dialog').waitFor();
  await visit('prize-list-dialog');
  await dismissDialog(page, 'prize-list-dialog-button');
  // The back end's refusal for too few points brings the same dialog as the local check.
  server.faults.set('prize_draw', { re: '406' });
  await press(page.getByTestId('draw-button'));
  await page.getByTestId('message-dialog').waitFor();
  await visit('no-points-dialog');
  server.faults.clear();
  await dismissDialog(page, 'message-dialog-button');
  if (withSpin) {
    await press(page.getByTestId('draw-button'));
    await page.getByTestId('message-dialog').waitFor({ timeout: 20000 });
    await visit('result-dialog');
    await dismissDialog(page, 'message-dialog-button');
  }

  await press(page.getByTestId('my-prize-button'));
  await page.getByTestId('reward-list-1').waitFor();
  await atRest(page, 'prize-page');
  await visit('rewards-redeemable');
  await press(page.getByTestId('prize-type-2'));
  await page.getByTestId('reward-list-2').waitFor();
  await visit('rewards-redeemed');
  await press(page.getByTestId('title-back').last());
  await page.getByTestId('prize-page').waitFor({ state: 'detached' });
  await press(page.getByTestId('rules-button'));
  await page.getByTestId('rule-1').waitFor();
  await atRest(page, 'rule-page');
  await visit('rules');
  await press(page.getByTestId('title-back').last());
  await page.getByTestId('rule-page').waitFor({ state: 'detached' });

  // Last, as a logout leaves the first customer's home screen beneath the next one's.
  await press(page.getByTestId('tab-0'));
  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  await visit('logout-dialog');
  await press(page.getByTestId('message2-positive'));
  await signInHome(page, 'nocar', 'Nocar1234');
  await page.getByTestId('dashboard-empty').waitFor();
  await visit('dashboard-no-car');
}
