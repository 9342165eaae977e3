import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeApp, openApp, screenshot, type Session } from './browser';

let session: Session | undefined;

before(async () => {
  session = await openApp();
});

after(async () => closeApp(session));

test('the app opens on the splash picture without console errors', async () => {
  const { page, consoleErrors } = session!;
  await page.getByTestId('splash-bg').waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, 'splash');
  assert.deepEqual(consoleErrors, []);
});

/** Waits up to 10 s for `line` among the console lines from `from` on. */
async function logged(lines: string[], line: string, what: string, from = 0): Promise<void> {
  for (let waited = 0; waited < 10000 && !lines.slice(from).includes(line); waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(lines.slice(from).includes(line), what);
}

test('the key-value store opens on real SQLite in the browser and keeps its table across a reload', async () => {
  const { page, consoleLines } = session!;
  // The store opens once the login screen is at rest and the page idle.
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  await logged(
    consoleLines,
    '_onCreate db',
    'the table is created on the first start (the export must be made with EXPO_PUBLIC_APP_LOGS=1)',
  );
  // '_onCreate db' is said before the table's transaction commits: the reload waits for the open.
  await logged(consoleLines, 'init db done', 'the store is open on the first start');
  const firstStart = consoleLines.length;
  await page.reload();
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  await logged(consoleLines, 'init db', 'the store opens on the second start', firstStart);
  // A table missing would be created straight after the open.
  await page.waitForTimeout(1500);
  const secondStart = consoleLines.slice(firstStart);
  assert.ok(!secondStart.includes('_onCreate db'), 'the second start finds the table in place');
  assert.ok(!consoleLines.some((line) => line.startsWith('init db failed')));
});
