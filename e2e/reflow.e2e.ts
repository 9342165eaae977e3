import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { tourEveryScreen } from './screenTour';

let session: Session | undefined;

afterEach(async () => closeApp(session));

// A 1280×1024 desktop window zoomed to 400 %.
const ZOOMED = { width: 320, height: 256 };

test('zoomed to 400 % (320 CSS px wide) every screen reflows: no sideways scrolling, and every control of the tour is pressed where it lies', async () => {
  session = await openApp(undefined, ZOOMED);
  const { page, server } = session;
  const sideways: string[] = [];
  // The tour presses each control as a user would: the browser finds it on screen, scrolled
  // into view, and not covered by anything else.
  await tourEveryScreen(
    page,
    server,
    async (name) => {
      await screenshot(page, `${name}-320x256`);
      const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
      if (width > ZOOMED.width) sideways.push(`${name}: ${width}`);
    },
    { withSpin: false },
  );
  assert.deepEqual(sideways, []);
});
