/*
 * Registers one test per window size; each tours the screens, takes a picture at every stop and,
 * where axe applies, collects violations by screen name. All tests share `found`, which is written
 * to a JSON artifact once, after the last of them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, test } from 'node:test';

import { axeViolations, type Violation } from './axe';
import { ARTIFACTS, closeApp, openApp, screenshot, type Session } from './browser';
import { tourEveryScreen, WINDOWS } from './screenTour';

let session: Session | undefined;
const found: Record<string, Violation[]> = {};

afterEach(async () => closeApp(session));

after(() => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, 'axe-violations.json'), JSON.stringify(found, null, 1));
});

for (const window of WINDOWS) {
  const size = `${window.width}x${window.height}`;
  // axe is held to the upright phone and the desktop window; every window gets its pictures.
  const withAxe = window.width !== 844;
  test(`every screen and dialog at ${size}: pictured${withAxe ? ', and without an axe violation' : ''}`, async () => {
    session = await openApp(undefined, window);
    const { page, server } = session;
    const failing: Record<string, Violation[]> = {};
    await tourEveryScreen(
      page,
      server,
      async (name) => {
        await screenshot(page, `${name}-${size}`);
        if (!withAxe) return;
        const violations = await axeViolations(page);
        if (violations.length > 0) failing[name] = violations;
      },
      { withSpin: withAxe },
    );
    // Copied before the assertion, so that a failing window still gets into the report. The size
    // is part of the key because the same screen names return in the next window.
    for (const [name, violations] of Object.entries(failing)) found[`${name}-${size}`] = violations;
    assert.deepEqual(failing, {}, `axe at ${size}`);
    assert.deepEqual(session.consoleErrors, []);
  });
}
