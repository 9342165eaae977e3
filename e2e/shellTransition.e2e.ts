import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { press } from './device';
import { settled } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

type Sample = { at: number; left: number };

// The page functions are handed over as text: the test runner's compiler would otherwise wrap
// their inner functions in a helper that does not exist in the page.
const RECORDER = `(id, duration, untilGone) => new Promise((resolve) => {
  const samples = [];
  let first = null;
  function frame(now) {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (element === null && untilGone && first !== null) return resolve(samples);
    if (element !== null) {
      if (first === null) first = now;
      samples.push({ at: now - first, left: element.getBoundingClientRect().left });
    }
    if (first !== null && now - first > duration) resolve(samples);
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/**
 * Records, frame by frame for `forMs`, the left edge of the element with `testID` from the
 * moment it is first in the page (or until it leaves the page, with `untilGone`).
 */
function trackLeftEdge(page: Page, testID: string, forMs: number, untilGone = false): Promise<Sample[]> {
  return page.evaluate(`(${RECORDER})(${JSON.stringify(testID)}, ${forMs}, ${untilGone})`);
}

/** The sample closest to `ms` after the element appeared. */
function near(samples: Sample[], ms: number): Sample {
  return samples.reduce((best, sample) =>
    Math.abs(sample.at - ms) < Math.abs(best.at - ms) ? sample : best,
  );
}

/**
 * The sample closest to `ms` after the slide set off. A screen may be in the page a few frames
 * before its slide starts (more on a busy machine), so times count from its last frame at rest.
 */
function intoSlide(samples: Sample[], ms: number): Sample {
  const moving = samples.findIndex((sample) => sample.left !== samples[0].left);
  const setOff = moving > 0 ? samples[moving - 1].at : 0;
  return near(samples, setOff + ms);
}

test('the login screen slides in from the right edge over 600 ms', async () => {
  const { page } = session!;
  const width = page.viewportSize()!.width;
  // At rest the button sits 30 from the left edge.
  const samples = await trackLeftEdge(page, 'login-button', 1500);
  const start = samples[0].left;
  const midway = intoSlide(samples, 300).left;
  const end = samples[samples.length - 1].left;
  assert.ok(start > width * 0.8, `starts near the right edge, was at ${start}`);
  assert.ok(midway > 30 && midway < width - 30, `between the edge and its place mid-way, was at ${midway}`);
  // Fast out, slow in: by half time the screen has covered well over half of the way.
  assert.ok(midway < 30 + (width - 30) / 2, `past half-way at half time, was at ${midway}`);
  assert.equal(end, 30);
});

test('the change-password screen slides in on push and back out on its arrow', async () => {
  const { page } = session!;
  await settled(page, 'login-button');
  await page.getByTestId('login-username').fill('newuser');
  await page.getByTestId('login-password').fill('Start1234');
  const width = page.viewportSize()!.width;
  const entering = trackLeftEdge(page, 'pwd-confirm-button', 1500);
  await press(page.getByTestId('login-button'));
  const pushed = await entering;
  const pushedMidway = intoSlide(pushed, 300).left;
  assert.ok(pushedMidway > 30 && pushedMidway < width - 30, `mid-way, was at ${pushedMidway}`);
  assert.equal(pushed[pushed.length - 1].left, 30);

  // Leaving: the screen moves out to the right while the login screen stays still below it.
  const leaving = trackLeftEdge(page, 'pwd-confirm-button', 900, true);
  await press(page.getByTestId('title-back'));
  const lefts = (await leaving).map((sample) => sample.left);
  assert.ok(
    lefts.some((left) => left > 60 && left < width - 60),
    `moves out through the middle: ${lefts.join(', ')}`,
  );
  await page.getByTestId('pwd-confirm-button').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('login-username').inputValue(), 'newuser');
});

test('the home screen slides in over the login screen it replaces', async () => {
  const { page } = session!;
  await settled(page, 'login-button');
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('Demo1234');
  const width = page.viewportSize()!.width;
  const entering = trackLeftEdge(page, 'home', 1500);
  await press(page.getByTestId('login-button'));
  const replaced = await entering;
  const midway = intoSlide(replaced, 300).left;
  assert.ok(replaced[0].left > width * 0.8, `starts near the right edge, was at ${replaced[0].left}`);
  assert.ok(midway > 0 && midway < width, `between the edge and its place mid-way, was at ${midway}`);
  assert.equal(replaced[replaced.length - 1].left, 0);
});
