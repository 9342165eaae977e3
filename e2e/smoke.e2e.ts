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
