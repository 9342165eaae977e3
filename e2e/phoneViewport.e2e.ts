import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { PHONE, PHONE_TURNED, pinch, press, swipe, TABLET, type WindowSize } from './device';
import { atRest, loginSettled, signIn, submitLogin } from './steps';

let session: Session | undefined;

afterEach(async () => closeApp(session));

/**
 * Watches the page from its first frame to the last: the largest layout viewport and document a
 * frame ever had. A phone's browser widens its layout viewport to content that overflows, even
 * for a frame of a slide, so a check only at rest would miss it.
 */
const WATCH = `
  window.largestFrame = { innerWidth: 0, innerHeight: 0, scrollWidth: 0, scrollHeight: 0 };
  const frame = () => {
    const page = document.documentElement;
    const now = { innerWidth, innerHeight, scrollWidth: page.scrollWidth, scrollHeight: page.scrollHeight };
    for (const key of Object.keys(now)) largestFrame[key] = Math.max(largestFrame[key], now[key]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Frame = { innerWidth: number; innerHeight: number; scrollWidth: number; scrollHeight: number };

/** The page now: one screen means the document, the body and the layout viewport are the window. */
async function pageNow(page: Page) {
  return page.evaluate(() => ({
    innerWidth,
    innerHeight,
    body: document.body.getBoundingClientRect().height,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    scrolled: Math.max(window.scrollY, document.scrollingElement?.scrollTop ?? 0),
  }));
}

async function assertOneScreen(page: Page, size: WindowSize, where: string): Promise<void> {
  assert.deepEqual(
    await pageNow(page),
    {
      innerWidth: size.width,
      innerHeight: size.height,
      body: size.height,
      scrollWidth: size.width,
      scrollHeight: size.height,
      scrolled: 0,
    },
    `${where} at ${size.width}x${size.height}`,
  );
}

async function assertInView(page: Page, target: Locator, what: string): Promise<void> {
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box !== null, `${what} is laid out`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5,
    `${what} in view: ${JSON.stringify(box)} in ${size.width}x${size.height}`,
  );
}

/** How far the nearest scrolling box around `inside` has scrolled. */
const scrollOf = (inside: Locator) =>
  inside.evaluate((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node.scrollTop;
    }
    return null;
  });

/** A finger's swipe up over `inside` scrolls its list, and never the page. */
async function assertSwipeScrolls(page: Page, inside: Locator, what: string): Promise<void> {
  const before = await scrollOf(inside);
  assert.equal(before, 0, `${what} is a list that scrolls, at its top`);
  const box = (await inside.boundingBox())!;
  const size = page.viewportSize()!;
  const y = Math.min(box.y + box.height / 2, size.height * 0.6);
  await swipe(page, size.width / 2, y, -Math.round(size.height * 0.25));
  // A fling goes on after the finger lifts, and a tap during it only stops it: wait for rest.
  let after = await scrollOf(inside);
  for (let last = Number.NaN; after !== last; after = await scrollOf(inside)) {
    last = after ?? Number.NaN;
    await page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
  }
  assert.ok(after !== null && after > 20, `a swipe scrolls ${what}: ${after}`);
  assert.equal((await pageNow(page)).scrolled, 0, `the page stays where it is under ${what}`);
}

async function tourAt(size: WindowSize): Promise<Frame> {
  session = await openApp(undefined, size);
  const { page } = session;
  await page.addInitScript(WATCH);
  await page.reload();

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  assert.doesNotMatch(viewport ?? '', /user-scalable\s*=\s*(no|0)|maximum-scale/, 'pinch zoom is allowed');

  await loginSettled(page);
  await assertOneScreen(page, size, 'the login screen');
  // A refused sign-in says so in a toast, all of it on screen.
  await submitLogin(page, 'demo', 'wrong-password');
  await page.getByTestId('toast').waitFor();
  await assertInView(page, page.getByTestId('toast'), 'the toast');
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });

  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();
  await assertOneScreen(page, size, 'home');
  await assertInView(page, page.getByRole('tablist').last(), 'the bottom bar');

  await press(page.getByTestId('tab1-page').getByTestId('car-chooser'));
  await page.getByTestId('select-list').waitFor();
  await assertInView(page, page.getByTestId('select-cancel'), "the car chooser's Cancel");
  await assertOneScreen(page, size, 'the car chooser');
  // A tap on the dimmed screen above the sheet closes it.
  await page.touchscreen.tap(size.width / 2, 5);
  await page.getByTestId('select-list').waitFor({ state: 'detached' });

  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  for (const button of ['message2-negative', 'message2-positive'])
    await assertInView(page, page.getByTestId(button), `the logout dialog's ${button}`);
  await assertOneScreen(page, size, 'the logout dialog');
  await press(page.getByTestId('message2-negative'));
  await page.getByTestId('message2-dialog').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-1'));
  const record = page.getByTestId('tab2-page').getByTestId('record-card').first();
  await record.waitFor();
  await assertOneScreen(page, size, 'the records');
  await assertSwipeScrolls(page, record, 'the records');

  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 500').waitFor();
  await assertOneScreen(page, size, 'the draw tab');
  if (size.height < size.width)
    await assertSwipeScrolls(page, page.getByTestId('draw-title'), 'the draw tab');

  await press(page.getByTestId('my-prize-button'));
  await atRest(page, 'prize-page');
  const redeemable = page.getByTestId('reward-list-1').getByTestId('reward-row').first();
  await redeemable.waitFor();
  await assertOneScreen(page, size, 'the rewards');
  await assertSwipeScrolls(page, redeemable, 'the rewards to redeem');
  if (size.height < size.width) {
    await press(page.getByTestId('prize-type-2'));
    const redeemed = page.getByTestId('reward-list-2').getByTestId('reward-row').first();
    await redeemed.waitFor();
    await assertSwipeScrolls(page, redeemed, 'the redeemed rewards');
  }

  // Zoomed in with two fingers and back out, the page is one screen again.
  await pinch(page, size.width / 2, size.height / 2, 60, 240);
  assert.ok((await page.evaluate(() => visualViewport?.scale ?? 1)) > 1.2, 'the page zooms in');
  await pinch(page, size.width / 2, size.height / 2, 300, 20);
  assert.equal(await page.evaluate(() => visualViewport?.scale), 1);
  await assertOneScreen(page, size, 'the rewards after zooming back out');

  return page.evaluate(() => (window as unknown as { largestFrame: Frame }).largestFrame);
}

for (const size of [PHONE, PHONE_TURNED, TABLET]) {
  test(`in a phone's browser at ${size.width}x${size.height} every screen is one screen, from the first frame to the last`, async () => {
    const largest = await tourAt(size);
    // The slides between screens included: the page never grew past the window.
    assert.deepEqual(largest, {
      innerWidth: size.width,
      innerHeight: size.height,
      scrollWidth: size.width,
      scrollHeight: size.height,
    });
    assert.deepEqual(
      session!.consoleErrors.filter((line) => !line.includes('status of 4')),
      [],
    );
  });
}
