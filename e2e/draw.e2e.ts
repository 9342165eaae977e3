/*
 * Drives the draw tab through a real browser: a full spin, the Malay texts, a customer short of
 * points, and the reward lists and rules. Every test gets a freshly opened app from `beforeEach`
 * and signs in through `openDrawTab`. The spin test compares three sources with each other: the
 * server's answer, the wheel's angle as drawn, and the end angles computed by the app's own
 * `spinEnd`. Waits for network traffic are set up before the action that causes it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { spinEnd } from '../src/feature/lottery_draw/spin/angles';
import { closeApp, openApp, screenshot, type Session } from './browser';
import { press } from './device';
import { submitLogin } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

/** The seeded wheel as the app shows it (the entry without a prize is left off). */
const WHEEL = ['1', '4', '2', '5', '3', '4', '6'];

/**
 * The language is chosen on the login screen, before signing in. Tabs are numbered from 0 and
 * their pages from 1, so `tab-2` opens `tab3-page`.
 */
async function openDrawTab(page: Page, user: string, password: string, malay = false): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  if (malay) await press(page.getByTestId('lang-malay'));
  await submitLogin(page, user, password);
  await page.getByTestId('home').waitFor({ timeout: 10000 });
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('tab3-page').waitFor({ state: 'visible' });
}

/** The wheel's angle in radians at rest, read from the rotation it is drawn with. */
async function wheelAngle(page: Page): Promise<number> {
  // The inline style keeps the whole angle. A computed transform is a matrix, in which full turns
  // vanish: five turns would read as none.
  const transform = await page
    .getByTestId('wheel-turned')
    .evaluate((element) => (element as HTMLElement).style.transform);
  // The pattern also admits an exponent, as a very small angle may be written like 1e-7.
  const match = /rotate\((-?[\d.e-]+)rad\)/.exec(transform);
  assert.ok(match, `a rotation in radians, got "${transform}"`);
  return Number(match[1]);
}

/**
 * Line breaks and repeated spaces between label and number are folded into one space, so the
 * comparison rests on the words alone.
 */
async function pointsLine(page: Page): Promise<string> {
  return (await page.getByTestId('draw-points').innerText()).replace(/\s+/g, ' ').trim();
}

test('the demo customer draws: ten seconds of spin, the drawn sector on top, the prize named', async () => {
  const { page } = session!;
  await openDrawTab(page, 'demo', 'Demo1234');
  await page.getByTestId('wheel').waitFor();
  await page.getByText('My Point: 500').waitFor();
  // Without this wait the picture could show a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'draw-en');

  // Listening starts before the press; an answer that came quickly would otherwise be missed and
  // the wait would time out.
  const drawn = page.waitForResponse((response) => response.url().endsWith('/api/user/prize_draw'));
  await press(page.getByTestId('draw-button'));
  const started = Date.now();
  const answer = (await (await drawn).json()) as { data: { level: string; prize: { en: string } } };
  // The cost of 10 is off the displayed 500 as soon as the answer is in, while the wheel still
  // turns. The same line is read again after the dialog closes, to show that the result takes
  // nothing more.
  assert.equal(await pointsLine(page), 'My Point: 490');
  // Three seconds here and half a second below keep the following checks well inside the
  // ten-second spin, so the missing dialog really is checked in mid-spin.
  await page.waitForTimeout(3000);
  const turning = page.getByTestId('wheel-turned');
  const timing = await turning.evaluate((element) =>
    element.getAnimations().map((animation) => {
      const { duration, easing } = animation.effect?.getTiming() ?? {};
      return { duration, easing };
    }),
  );
  // Comparing the whole list also fails when no animation runs or a second one runs beside the
  // first.
  assert.deepEqual(timing, [{ duration: 10000, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' }]);
  // Here the computed value is the right one, since it follows a running animation, which the
  // inline style does not.
  const shownAt = () => turning.evaluate((element) => getComputedStyle(element).transform);
  const early = await shownAt();
  await page.waitForTimeout(500);
  assert.notEqual(await shownAt(), early, 'the wheel turns on screen');
  assert.equal(await page.getByTestId('message-dialog').count(), 0, 'no result before the wheel stops');

  await page.getByTestId('message-dialog').waitFor({ timeout: 12000 });
  const spun = Date.now() - started;
  // The clock starts once the press has returned, so the measured time can fall a little short of
  // the animation; half a second is allowed for that.
  assert.ok(spun >= 9500, `the spin takes about ten seconds (${spun} ms)`);
  await page.getByText(`Congratulations, you get ${answer.data.prize.en}!`).waitFor();
  // The browser writes the rotation with six significant digits.
  const end = await wheelAngle(page);
  // Level 4 stands on the wheel twice, at indices 1 and 5, so both end angles are accepted for it.
  // Every other level gives one index, for example 3 for level 5.
  const sectors = WHEEL.flatMap((level, i) => (level === String(answer.data.level) ? [i] : []));
  // An angle such as 31.4159 keeps four decimals and is off by at most 0.00005, which lies within
  // the tolerance of 0.0001.
  const target = sectors.map((i) => spinEnd(i, WHEEL.length)).find((angle) => Math.abs(end - angle) < 1e-4);
  assert.ok(
    target !== undefined,
    `rest angle ${end} is the end angle of a sector of level ${answer.data.level}`,
  );
  // The logged angle has full precision, so the line is built from the computed `target` and not
  // from the rounded `end`.
  assert.ok(session!.consoleLines.includes(`start: 0  end: ${target}  endAngle:31.415926535898002`));
  await screenshot(page, 'draw-result');
  await press(page.getByTestId('message-dialog-button'));
  assert.equal(await pointsLine(page), 'My Point: 490');

  await press(page.getByTestId('prize-list-button'));
  await page.getByTestId('prize-list-dialog').waitFor();
  assert.equal(
    await page.getByTestId('prize-list-message').innerText(),
    [
      '1：Smart TV 55"',
      '2：RM100 fuel voucher',
      '3：Free car service',
      '4：RM20 e-wallet credit',
      '5：Car wash coupon',
      '6：Thank you for joining',
    ].join('\n'),
  );
  await screenshot(page, 'draw-prize-list');
  assert.deepEqual(session!.consoleErrors, []);
});

test('the draw screen in Malay', async () => {
  const { page } = session!;
  await openDrawTab(page, 'demo', 'Demo1234', true);
  await page.getByTestId('wheel').waitFor();
  await page.getByText('Cabutan Bertuah').waitFor();
  await page.getByText('Point: 500').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'draw-ms');
});

test('a customer with too few points gets the no-points dialog and no draw is asked for', async () => {
  const { page } = session!;
  const draws: string[] = [];
  // The listener is in place before signing in, so a draw request sent at any moment of the test
  // is recorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/prize_draw')) draws.push(request.url());
  });
  await openDrawTab(page, 'poor', 'Poor1234');
  await page.getByText('My Point: 5').waitFor();
  await press(page.getByTestId('draw-button'));
  await page.getByText('Insufficient point, cannot draw.').waitFor();
  assert.deepEqual(draws, []);
});

test('my rewards open, page on scrolling and switch lists; the rules show the cost', async () => {
  const { page } = session!;
  await openDrawTab(page, 'demo', 'Demo1234');
  await page.getByText('My Point: 500').waitFor();
  await press(page.getByTestId('my-prize-button'));
  const list = page.getByTestId('reward-list-1');
  await list.waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'rewards-redeemable');
  // The filter accepts "20" anywhere in the body, page size included; the exact start number is
  // settled by the comparison further down.
  const pages = page.waitForRequest(
    (request) =>
      request.url().endsWith('/api/user/user_prize_list') && request.postData()?.includes('"20"') === true,
  );
  await list.evaluate((element) => {
    // The element with the test id may be the scroller itself or only wrap it. If its content does
    // not overflow, its first child is scrolled instead. The browser limits `scrollTop` to the
    // lowest possible position.
    const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  const asked = await pages;
  assert.deepEqual(JSON.parse(asked.postData() ?? '{}'), { type: '1', pageSize: '20', startNum: '20' });
  // `nth` counts from 0, so this waits for a 25th reward, which a single page of 20 cannot supply.
  await page.getByText('Reward Date: ').nth(24).waitFor();

  await press(page.getByTestId('prize-type-2'));
  await page.getByTestId('reward-list-2').waitFor();
  await page.getByRole('tab', { name: 'Redeemed', selected: true }).waitFor();
  await page.getByText('Redemption Date: ').nth(5).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'rewards-redeemed');

  await press(page.getByTestId('title-back').last());
  await press(page.getByTestId('rules-button'));
  await page.getByText('1. Each draw consume 10 point.').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'rules');
  assert.deepEqual(session!.consoleErrors, []);
});
