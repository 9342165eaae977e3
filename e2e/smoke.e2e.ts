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

test('the key-value store opens on real SQLite in the browser and keeps its table across a reload', async () => {
  const { page, consoleLines } = session!;
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  assert.ok(
    consoleLines.includes('_onCreate db'),
    'the table is created on the first start (the export must be made with EXPO_PUBLIC_APP_LOGS=1)',
  );
  const firstStart = consoleLines.length;
  await page.reload();
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  const secondStart = consoleLines.slice(firstStart);
  assert.ok(secondStart.includes('init db'));
  assert.ok(!secondStart.includes('_onCreate db'), 'the second start finds the table in place');
  assert.ok(!consoleLines.some((line) => line.startsWith('init db failed')));
});
