/*
 * Puts the browser in its more-contrast mode, tours the app's screens and dialogs, and measures
 * the texts shown at each stop. Texts on plain colours and texts on pictures go through different
 * functions and are then judged as one list. Results gather by screen name and are written to a
 * JSON artifact before the single assertion at the end, so a failing screen neither stops the tour
 * nor loses the report.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { ARTIFACTS, closeApp, openApp, type Session } from './browser';
import { everyTextContrast, overPictureContrast, type TextContrast } from './contrast';
import { tourEveryScreen } from './screenTour';

let session: Session | undefined;

afterEach(async () => closeApp(session));

test('asked for more contrast, every text of every screen and dialog reaches 4.5:1, 3:1 when large', async () => {
  session = await openApp();
  const { page, server } = session;
  await page.emulateMedia({ contrast: 'more' });
  const lowest: Record<string, string> = {};
  const failing: Record<string, TextContrast[]> = {};
  await tourEveryScreen(
    page,
    server,
    async (name) => {
      // A ratio from colours alone leaves out a picture behind the text, so those entries are
      // dropped here and measured from pixels next.
      const onColours = (await everyTextContrast(page)).filter((text) => !text.overPicture);
      const onPictures = await overPictureContrast(page);
      const texts = [...onColours, ...onPictures];
      assert.ok(texts.length > 0, `${name} has texts`);
      const least = texts.reduce((low, text) => (text.ratio < low.ratio ? text : low));
      lowest[name] = `${least.ratio.toFixed(2)}:1 "${least.text}"`;
      const below = texts.filter((text) => text.ratio < text.needed);
      if (below.length > 0) failing[name] = below;
    },
    { withSpin: false },
  );
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, 'contrast-more.json'), JSON.stringify({ lowest, failing }, null, 1));
  console.log(`lowest ratio per screen, more contrast asked for: ${JSON.stringify(lowest, null, 1)}`);
  assert.deepEqual(failing, {});
});
