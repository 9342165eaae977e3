/*
 * Reads the browser's accessibility tree screen by screen and compares it with the lines a screen
 * reader should get. Each stop opens a screen or dialog, waits for it, turns the tree into text
 * lines and asserts on those lines, then closes any dialog before moving on. The first test covers
 * the English screens, the second the Malay chooser and the rewards. Both add excerpts to one
 * shared record, which is written out as an artifact.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { atRest, signIn } from './steps';

let session: Session | undefined;

afterEach(async () => closeApp(session));

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  childIds?: string[];
  properties?: { name: string; value: AXValue }[];
};

/** What a screen reader gets: the browser's whole accessibility tree, as role and name lines. */
async function heard(page: Page): Promise<string[]> {
  // Each call opens its own protocol session and detaches it in the finally block, so repeated
  // readings do not pile up sessions even when one fails.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored && String(node.name?.value ?? '') !== '')
      .map((node) => {
        const live = node.properties?.find((property) => property.name === 'live')?.value.value;
        const level = node.properties?.find((property) => property.name === 'level')?.value.value;
        // A level 1 heading named Dashboard becomes: heading 1 "Dashboard". Level and live parts
        // appear only when the node has those properties, so an expected line must include them
        // exactly when the node does.
        return [
          String(node.role?.value),
          level === undefined ? '' : ` ${String(level)}`,
          ` "${String(node.name?.value)}"`,
          live === undefined ? '' : ` (live: ${String(live)})`,
        ].join('');
      });
  } finally {
    await cdp.detach();
  }
}

/** The lines of `tree` that `wanted` names, in the tree's order; a missing one fails. */
function assertHeard(tree: string[], wanted: string[], where: string): void {
  // Whole lines are compared, not parts of them: a label with a different value, or a heading at
  // another level, counts as missing. The message prints the full tree so that a failure can be
  // read without a rerun.
  for (const line of wanted) assert.ok(tree.includes(line), `${where}: "${line}" in\n${tree.join('\n')}`);
}

/**
 * Shared by both tests in this process and keyed by screen, so a repeated key would replace the
 * earlier excerpt.
 */
const excerpts: Record<string, string[]> = {};

/**
 * Rewrites the whole file at every call, so the excerpts gathered before a failing assertion are
 * already on disk.
 */
function keep(where: string, tree: string[], matching: RegExp): void {
  excerpts[where] = tree.filter((line) => matching.test(line));
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, 'accessibility-tree.json'), JSON.stringify(excerpts, null, 1));
}

test('a screen reader hears each value after its label, each screen by its heading, each dialog by its name, and the row counts', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();

  // demo's first car: nothing overdue, the next instalment in twelve days, eighteen paid.
  const dashboard = await heard(page);
  assertHeard(
    dashboard,
    [
      'heading 1 "Dashboard"',
      'group "Overdue Payment, 0"',
      'StaticText "Overdue Amount: RM0.00"',
      'group "Number of days to next instalment date, 12"',
    ],
    'the dashboard',
  );
  // A node with a level would have a number between its role and the quote, so this prefix takes
  // groups without one.
  const pairs = dashboard.filter((line) => line.startsWith('group "'));
  assert.equal(pairs.length, 6, `the overdue count and five label, value pairs: ${pairs.join(' | ')}`);
  // For "Overdue Payment, 0" the pattern takes the capital O, runs to the final t, then needs a
  // comma, a space and a value. With the value first, as in "0, Overdue Payment", it fails on the
  // leading digit.
  for (const line of pairs) assert.match(line, /^group "[A-Z][^,]*[a-z)], \S/, 'the label comes first');
  keep('dashboard', dashboard, /heading|group|Overdue/);

  await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
  await page.getByTestId('select-list').waitFor();
  const chooser = await heard(page);
  assertHeard(chooser, ['dialog "Choose a car"', 'radio "WXY 1234"'], 'the car chooser');
  keep('car chooser', chooser, /dialog|radio|Cancel/);
  await press(page.getByTestId('select-cancel'));
  // The next press is aimed at the screen underneath, so the dialog has to be gone first.
  await page.getByTestId('select-list').waitFor({ state: 'detached' });

  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  const logout = await heard(page);
  keep('logout dialog', logout, /dialog|button/);
  // Nameless nodes are dropped when the tree is read, so a dialog without a name leaves no line
  // here and the check fails.
  assert.ok(
    logout.some((line) => line.startsWith('dialog "') && line !== 'dialog ""'),
    'the logout dialog is named',
  );
  await press(page.getByTestId('message2-negative'));
  await page.getByTestId('message2-dialog').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').getByTestId('record-card').first().waitFor();
  const records = await heard(page);
  assertHeard(records, ['heading 1 "Payment Record"'], 'the records');
  assert.ok(
    records.some((line) => /^group "Instalment Payment Date, \d{4}-\d{2}-\d{2}"$/.test(line)),
    `a record's due date after its label:\n${records.join('\n')}`,
  );
  assert.ok(
    records.some((line) => /^StaticText "\d+ records"$/.test(line)),
    'the record count is in the tree',
  );
  // The tree lines checked above show the count's text; the live setting sits on the parent of
  // that text, so it is read from the DOM.
  const region = await page
    .getByTestId('tab2-page')
    .getByText(/^\d+ records$/)
    .evaluate((text) => text.parentElement?.getAttribute('aria-live'));
  assert.equal(region, 'polite', 'the record count is a polite live region');
  keep('records', records, /heading|group "|records/);
});

test('the car chooser is named for its purpose in Malay, and the reward lists tell their counts', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByTestId('lang-malay').waitFor({ timeout: 15000 });
  // The language is switched on the login screen, before signing in, so the chooser is opened with
  // Malay already in force.
  await press(page.getByTestId('lang-malay'));
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
  await page.getByTestId('select-list').waitFor();
  assertHeard(await heard(page), ['dialog "Pilih kereta"'], 'the car chooser in Malay');
  await press(page.getByTestId('select-cancel'));
  await page.getByTestId('select-list').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-2'));
  await press(page.getByTestId('my-prize-button'));
  // The rewards screen is pushed over the tab, so the tree is read only once it has come to rest
  // and a row has loaded.
  await atRest(page, 'prize-page');
  await page.getByTestId('reward-list-1').getByTestId('reward-row').first().waitFor();
  const rewards = await heard(page);
  assert.ok(
    rewards.some((line) => /^StaticText "\d+ ganjaran"$/.test(line)),
    `the reward count:\n${rewards.join('\n')}`,
  );
  assert.ok(
    rewards.some((line) => line.startsWith('heading')),
    'the rewards screen has its heading',
  );
  keep('rewards (Malay)', rewards, /heading|ganjaran/);
});
