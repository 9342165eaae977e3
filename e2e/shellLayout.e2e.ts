/*
 * Measures the screens at several viewport sizes and pixel ratios: backgrounds covering the
 * viewport, controls that can be scrolled into reach, and logo files matching the screen's scale.
 * The hook's session supplies the browser and the server, while the tests open their own pages on
 * them, since size and ratio vary within a test. The helpers return or check boxes in CSS pixels
 * relative to the viewport, so a box is read only once its screen is showing. Screenshots are
 * taken along the way under names that carry the size.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { newDevicePage, press } from './device';
import { settled, submitLogin } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

// The splash logo's size at scale 1, as the asset generator draws it.
const SPLASH_LOGO = { width: 154, height: 40 };

/**
 * Later tests pick entries by position, 0 as the phone and 3 as the desktop, so keep those two in
 * place when adding sizes.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

/** A page of its own at `size` and pixel ratio, on the same back end. */
async function pageAt(size: { width: number; height: number }, deviceScaleFactor = 1): Promise<Page> {
  // Only the navigation is awaited here, not a particular screen; callers wait for the one they
  // need.
  const page = await newDevicePage(session!.browser, size, { deviceScaleFactor });
  await page.goto(session!.server.url);
  return page;
}

/** The picture's box and how it is drawn into it. */
function pictureFit(page: Page, testID: string) {
  // The top-most screen's picture: a pushed screen lies above the one it covers.
  return page
    .getByTestId(testID)
    .last()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Takes the first descendant div with a background image. With none, `backgroundSize` is
      // null, so a comparison fails with a readable difference instead of an exception in the
      // page.
      const drawn = Array.from(element.querySelectorAll('div')).find(
        (child) => getComputedStyle(child).backgroundImage !== 'none',
      );
      return {
        box: [box.left, box.top, box.width, box.height],
        backgroundSize: drawn === undefined ? null : getComputedStyle(drawn).backgroundSize,
      };
    });
}

/** Scrolls each control into view and checks that it then lies wholly on screen. */
async function everyControlReachable(page: Page, testIDs: readonly string[]): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (const testID of testIDs) {
    const control = page.getByTestId(testID);
    // Scrolling has to come before measuring, because the box is relative to the viewport and
    // changes with the scroll position.
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    assert.ok(box !== null, `${testID} is laid out`);
    // All four edges count. At 844×390 a control at y 360 with height 40 ends at 400, past 390,
    // and fails although part of it shows.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      `${testID} can be brought on screen at ${width}×${height}: ${JSON.stringify(box)}`,
    );
  }
}

test('the splash and login backgrounds fill the whole screen, stretched, at every size', async () => {
  for (const size of SIZES) {
    const page = await pageAt(size);
    // The splash has to be measured before waiting for the login screen, which takes its place.
    await page.getByTestId('splash-bg').waitFor({ state: 'visible', timeout: 15000 });
    const splash = await pictureFit(page, 'splash-bg');
    // An exact match without tolerance: at 390×844 the box must be 0, 0, 390, 844. '100% 100%'
    // stretches both axes independently, so the picture leaves no bars at any aspect ratio.
    assert.deepEqual(splash, { box: [0, 0, size.width, size.height], backgroundSize: '100% 100%' });
    await screenshot(page, `splash-${size.width}x${size.height}`);
    await settled(page, 'login-button');
    const login = await pictureFit(page, 'login-bg');
    assert.deepEqual(login, { box: [0, 0, size.width, size.height], backgroundSize: '100% 100%' });
    await screenshot(page, `login-${size.width}x${size.height}`);
    await page.close();
  }
});

test('in landscape every control of the login and change-password screens can be reached', async () => {
  // The lowest viewport in SIZES, where controls are most likely to start out below the edge.
  const page = await pageAt({ width: 844, height: 390 });
  await settled(page, 'login-button');
  await everyControlReachable(page, [
    'login-username',
    'login-password',
    'login-button',
    'lang-english',
    'lang-malay',
  ]);
  await press(page.getByTestId('lang-english'));
  await submitLogin(page, 'newuser', 'Start1234');
  await settled(page, 'pwd-confirm-button');
  await everyControlReachable(page, ['title-back', 'pwd-new', 'pwd-confirm', 'pwd-confirm-button']);
  await screenshot(page, 'change-password-844x390');
});

test('screens at phone and desktop size', async () => {
  for (const size of [SIZES[0], SIZES[3]]) {
    const page = await pageAt(size);
    const name = `${size.width}x${size.height}`;
    await settled(page, 'login-button');
    await submitLogin(page, 'newuser', 'Start1234');
    await settled(page, 'pwd-confirm-button');
    const background = await pictureFit(page, 'login-bg');
    assert.deepEqual(background.box, [0, 0, size.width, size.height]);
    await screenshot(page, `change-password-${name}`);
    // Going back to the login screen lets the same page sign in again, now with the account that
    // reaches home.
    await press(page.getByTestId('title-back'));
    await settled(page, 'login-button');
    await submitLogin(page, 'demo', 'Demo1234');
    await page.getByTestId('home').waitFor({ timeout: 10000 });
    // Home slides in from the right, so its left edge reaches 0 only at the end. While home is
    // missing the expression is undefined, which is not 0 either, and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home"]')?.getBoundingClientRect().left === 0,
    );
    // Lets the home screen's requests finish, so the picture does not catch it half loaded.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `home-${name}`);
    await page.close();
  }
});

test('pictures come at the scale the screen asks for', async () => {
  for (const [ratio, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    // `pageAt` is not used here because it navigates before returning; the request listener must
    // be attached first or early logo requests would be missed.
    const page = await newDevicePage(session!.browser, SIZES[0]!, { deviceScaleFactor: ratio });
    // A set, so asking for the same file twice counts once.
    const logos = new Set<string>();
    page.on('request', (request) => {
      const name = request.url().split('/').pop() ?? '';
      if (name.startsWith('splash_logo.')) logos.add(name);
    });
    await page.goto(session!.server.url);
    await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 15000 });
    // The page's own first paint may ask for the plain file too; the app asks for its scale only.
    const scaled = [...logos].map((name) => /@\dx\.png$/.exec(name)?.[0] ?? '.png');
    assert.deepEqual(
      scaled.filter((end) => end !== '.png'),
      suffix === '' ? [] : [`${suffix}.png`],
      `the logo pictures at ratio ${ratio}: ${[...logos].join(', ')}`,
    );
    // Drawn at its natural size in logical pixels whatever the file's scale.
    const box = await page.getByTestId('splash-logo').boundingBox();
    // The optional chaining turns a missing box into two undefined values, which fail the
    // comparison. The expected 154 by 40 is the same at all three ratios.
    assert.deepEqual([box?.width, box?.height], [SPLASH_LOGO.width, SPLASH_LOGO.height]);
    if (ratio === 2) await screenshot(page, 'splash-390x844@2x');
    await page.close();
  }
});
