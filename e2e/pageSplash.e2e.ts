/*
 * Checks the splash that the page's own markup paints, then its handover to the app's splash. The
 * first group runs with JavaScript off at two window sizes and three pixel ratios, six tests in
 * all. The last test runs with scripts on and measures the app's splash against the same expected
 * boxes, which holds both to one place. All tests share one session but open their own pages in
 * its browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { newDeviceContext, newDevicePage } from './device';

/**
 * In CSS pixels, as boundingBox reports them, so the expected numbers are the same at each pixel
 * ratio.
 */
type Box = { x: number; y: number; width: number; height: number };

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
// The logo's file for each pixel ratio, chosen as the app chooses its own.
const RATIOS = [
  { ratio: 1, logo: /splash_logo\.[0-9a-f]{32}\.png$/ },
  { ratio: 2, logo: /splash_logo\.[0-9a-f]{32}@2x\.png$/ },
  { ratio: 3, logo: /splash_logo\.[0-9a-f]{32}@3x\.png$/ },
];

let session: Session | undefined;

before(async () => {
  session = await openApp();
});

after(async () => closeApp(session));

/** Where the splash picture and logo should be: the picture over the whole window, the logo centred 40 px up. */
function expected(size: { width: number; height: number }): { picture: Box; logo: Box } {
  // At 390×844 the logo's left edge is (390 - 154) / 2 = 118 and its top is 844 - 40 - 40 = 764.
  // One 40 is the logo's height and the other the gap beneath it.
  return {
    picture: { x: 0, y: 0, ...size },
    logo: { x: (size.width - 154) / 2, y: size.height - 40 - 40, width: 154, height: 40 },
  };
}

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  // An element that is not visible has no box, and it fails here under its selector rather than in
  // a later comparison.
  assert.ok(found, `${selector} is laid out`);
  return found;
}

for (const size of SIZES) {
  for (const { ratio, logo } of RATIOS) {
    test(`at ${size.width}×${size.height}, pixel ratio ${ratio}, the page paints the splash before any script runs`, async () => {
      // With scripts off the app cannot start and replace the markup. Playwright's own evaluate
      // still works in such a page.
      const context = await newDeviceContext(session!.browser, size, {
        deviceScaleFactor: ratio,
        javaScriptEnabled: false,
      });
      try {
        const page = await context.newPage();
        await page.goto(session!.server.url);
        await page.waitForLoadState('load');
        const shown = await page.evaluate(() =>
          ['page-splash-picture', 'page-splash-logo'].map((id) => {
            // complete is also true for an image that failed to load, so naturalWidth must be
            // above 0 too. currentSrc names the file the browser picked for this pixel ratio.
            const image = document.getElementById(id) as HTMLImageElement;
            return { loaded: image.complete && image.naturalWidth > 0, src: image.currentSrc };
          }),
        );
        assert.deepEqual(
          shown.map((image) => image.loaded),
          [true, true],
          'the page names files the export holds',
        );
        assert.match(shown[1]?.src ?? '', logo);
        assert.deepEqual(await box(page, '#page-splash-picture'), expected(size).picture);
        assert.deepEqual(await box(page, '#page-splash-logo'), expected(size).logo);
        // The file name carries only the size, so shots at other ratios would overwrite this one.
        if (ratio === 1) await screenshot(page, `page-splash-${size.width}x${size.height}`);
      } finally {
        await context.close();
      }
    });
  }
}

test("the app's splash takes over in the same place from the same files, and the page's copy goes", async () => {
  for (const size of SIZES) {
    const page = await newDevicePage(session!.browser, size);
    // Both listeners are attached before goto so that errors during start-up are caught. They add
    // to the session's list, which is checked once after both sizes.
    page.on('console', (message) => {
      if (message.type() === 'error') session!.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => session!.consoleErrors.push(error.message));
    await page.goto(session!.server.url);
    await page.getByTestId('splash-bg').waitFor();
    // The page's copy must be gone before measuring, which leaves the app's splash to account for
    // what is on screen.
    await page.waitForFunction(() => document.getElementById('page-splash') === null);
    const picture = page.getByTestId('splash-bg').locator('img');
    const logo = page.getByTestId('splash-logo').locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /splash_bg\.[0-9a-f]{32}\.png$/);
    assert.deepEqual(await box(page, '[data-testid="splash-bg"]'), expected(size).picture);
    assert.deepEqual(await logo.boundingBox(), expected(size).logo);
    await page.close();
  }
  assert.deepEqual(session!.consoleErrors, []);
});
