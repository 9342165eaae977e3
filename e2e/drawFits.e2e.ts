/*
 * Checks where the draw tab's controls land in a desktop window, a phone on its side and an
 * upright phone. Each test opens the app at its size, measures the band left free between header
 * and bottom bar, and asks whether a control's box lies wholly inside it. `openDrawTab` fills the
 * shared `session`, which `afterEach` closes, so a test may read `session` only after that call.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean } from './axe';
import { closeApp, openApp, type Session } from './browser';
import type { WindowSize } from './device';
import { atRest, signIn } from './steps';
import { press } from './device';

let session: Session | undefined;

afterEach(async () => closeApp(session));

const CONTROLS = ['wheel', 'draw-button', 'draw-points', 'rules-button', 'my-prize-button'] as const;

async function openDrawTab(size: WindowSize): Promise<Page> {
  session = await openApp(undefined, size);
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor();
  await page.getByText('My Point: 500').waitFor();
  // Positions are measured next, so the home screen must have come to rest first.
  await atRest(page, 'home');
  return page;
}

/** The band between the header and the bottom bar, where the draw screen's content may show. */
async function contentBand(page: Page): Promise<{ top: number; bottom: number }> {
  // The prize list button stands for the header: its lower edge is taken as the top of the band.
  const header = await page.getByTestId('prize-list-button').boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  assert.ok(header !== null && bar !== null);
  return { top: header.y + header.height, bottom: bar.y };
}

/**
 * Boxes are relative to the window and change with scrolling, so the control is measured anew on
 * each call, while `band` may be reused as long as header and bar stay put. Touching an edge
 * counts as inside. In a window 844 wide, a box at x 800 that is 50 wide ends at 850 and fails.
 */
async function inBand(page: Page, testID: string, band: { top: number; bottom: number }): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  const width = page.viewportSize()!.width;
  assert.ok(box !== null, `${testID} is laid out`);
  return box.x >= 0 && box.x + box.width <= width && box.y >= band.top && box.y + box.height <= band.bottom;
}

test('at 1280×800 the whole wheel, Draw, the points and both links are in view at once, above the bar', async () => {
  const page = await openDrawTab({ width: 1280, height: 800 });
  const band = await contentBand(page);
  for (const testID of CONTROLS) assert.ok(await inBand(page, testID, band), `${testID} in view`);
  // Nothing was scrolled to get there.
  const scrolled = await page.getByTestId('draw-title').evaluate((title) => {
    // Any ancestor could be the scroller, so the walk goes from the title's parent up to the root
    // element.
    for (let node = title.parentElement; node !== null; node = node.parentElement)
      if (node.scrollTop !== 0) return true;
    return false;
  });
  assert.equal(scrolled, false);
  await assertAxeClean(page, 'the draw tab at 1280×800');
});

test('at 844×390 the draw tab scrolls, the bar covers none of it, and every control works', async () => {
  const page = await openDrawTab({ width: 844, height: 390 });
  const { server } = session!;
  const band = await contentBand(page);
  // The wheel fits the band by itself, so Draw and the whole wheel show together.
  await page.getByTestId('wheel').scrollIntoViewIfNeeded();
  assert.ok(await inBand(page, 'wheel', band), 'the whole wheel in view');
  // Draw is not scrolled to on its own here; it has to be visible at the position that shows the
  // wheel.
  assert.ok(await inBand(page, 'draw-button', band), 'Draw in view with it');
  for (const testID of CONTROLS) {
    await page.getByTestId(testID).scrollIntoViewIfNeeded();
    assert.ok(await inBand(page, testID, band), `${testID} can be scrolled into view`);
  }

  // This customer has 500 points, so the no-points dialog can only come from the staged answer,
  // which shows that the press got through to the server.
  server.faults.set('prize_draw', { re: '406' });
  await page.getByTestId('wheel').scrollIntoViewIfNeeded();
  await press(page.getByTestId('draw-button'));
  await page.getByText('Insufficient point, cannot draw.').waitFor();
  await press(page.getByTestId('message-dialog-button'));
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });

  for (const [button, screen] of [
    ['rules-button', 'rule-page'],
    ['my-prize-button', 'prize-page'],
  ] as const) {
    await page.getByTestId(button).scrollIntoViewIfNeeded();
    await press(page.getByTestId(button));
    await page.getByTestId(screen).waitFor();
    await press(page.getByTestId(screen).getByTestId('title-back'));
    // The screen must be gone before the next round, or it could still lie over the button that is
    // pressed then.
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }
});

test('on an upright phone the wheel keeps the width rule: 300 across, 45 from either edge', async () => {
  const page = await openDrawTab({ width: 390, height: 844 });
  const wheel = await page.getByTestId('wheel').boundingBox();
  // 390 less 45 on both sides leaves 300. A wheel without a box gives null, which fails the
  // comparison as well.
  assert.deepEqual(wheel && [wheel.x, wheel.width, wheel.height], [45, 300, 300]);
  assert.ok(await inBand(page, 'my-prize-button', await contentBand(page)));
});
