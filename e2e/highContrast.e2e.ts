/*
 * Measures the contrast of named texts on the dashboard and the rewards screen, with the browser's
 * contrast preference off and on. Locators are paired with names, measured one by one, and reduced
 * to the names that fall short of their own threshold. The test first pins down which texts are
 * faint by design, then switches the preference on and expects none, and finally switches it off
 * again.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAxeClean } from './axe';
import { closeApp, openApp, screenshot, type Session } from './browser';
import { contrastOf } from './contrast';
import { atRest, signIn } from './steps';
import { press } from './device';

let session: Session | undefined;

afterEach(async () => closeApp(session));

/** The faint texts of the designed palette, each found on the screen that shows it. */
function dashboardTexts(page: Page): [string, Locator][] {
  const dashboard = page.getByTestId('tab1-page');
  // "Dashboard" is also the screen's heading, so the tab labels are looked up inside the last
  // tablist instead of the whole page.
  const bar = page.getByRole('tablist').last();
  return [
    ['card label', dashboard.getByText('Next Instalment Date', { exact: true })],
    ['overdue amount', dashboard.getByText(/^Overdue Amount: /)],
    ['red amount', dashboard.getByText('Next Payment Amount (RM)').locator('xpath=preceding-sibling::*[1]')],
    ['loan kind pill', dashboard.getByText('IOU', { exact: true })],
    ['unselected tab', bar.getByText('Payment Record', { exact: true })],
    ['selected tab', bar.getByText('Dashboard', { exact: true })],
  ];
}

function rewardTexts(page: Page): [string, Locator][] {
  const row = page.getByTestId('reward-row').first();
  return [
    ['reward date', row.getByText(/^\d{4}-\d{2}-\d{2}$/)],
    ['prize name', row.getByText(/^Prize: /).locator('xpath=./*[1]')],
  ];
}

async function ratios(texts: [string, Locator][]) {
  const found: Record<string, { ratio: number; needed: number }> = {};
  for (const [name, text] of texts) found[name] = await contrastOf(text);
  return found;
}

/**
 * Each text is held to its own threshold. A card label at 3.2 where 4.5 is needed gives "card
 * label 3.20:1"; at exactly 4.5 it passes.
 */
const failing = (found: Record<string, { ratio: number; needed: number }>) =>
  Object.entries(found)
    .filter(([, { ratio, needed }]) => ratio < needed)
    .map(([name, { ratio }]) => `${name} ${ratio.toFixed(2)}:1`);

test('asked for more contrast, the faint texts reach 4.5:1 (3:1 when large); without it the palette is as designed', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();

  // The comparison below drops the last word of each line, the ratio, so "card label 3.20:1"
  // counts as "card label". The order has to match that of the locator list.
  const designed = await ratios(dashboardTexts(page));
  // The designed colours stay the default: these are the faint ones.
  assert.deepEqual(
    failing(designed).map((line) => line.split(' ').slice(0, -1).join(' ')),
    ['card label', 'overdue amount', 'red amount', 'loan kind pill', 'unselected tab', 'selected tab'],
  );

  // The preference is followed as it changes, without a reload.
  await page.emulateMedia({ contrast: 'more' });
  // The change of preference gives no event to wait for here, so the page gets a moment to redraw
  // before colours are measured.
  await page.waitForTimeout(200);
  assert.deepEqual(failing(await ratios(dashboardTexts(page))), []);
  await screenshot(page, 'dashboard-more-contrast-390x844');
  await assertAxeClean(page, 'the dashboard with more contrast');

  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 500').waitFor();
  await press(page.getByTestId('my-prize-button'));
  await atRest(page, 'prize-page');
  await page.getByTestId('reward-row').first().waitFor();
  assert.deepEqual(failing(await ratios(rewardTexts(page))), []);
  await screenshot(page, 'rewards-more-contrast-390x844');

  await page.emulateMedia({ contrast: 'no-preference' });
  await page.waitForTimeout(200);
  // Both reward texts fall short again, which shows that the stronger colours are dropped when the
  // preference goes.
  assert.equal(failing(await ratios(rewardTexts(page))).length, 2);
});
