import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { assertAxeClean } from './axe';
import { screenshot, WEB_EXPORT } from './browser';
import { launchChromium } from './chromium';
import { DESKTOP, newDevicePage, PHONE, PHONE_TURNED, press, type WindowSize } from './device';
import { signIn, submitLogin } from './steps';

// How code that loads apart from the app behaves on a bad connection: its request refused for a
// while, held, or never answered. Each test holds one chunk of the web export by its name.
const HOME_CODE = /\/HomePage-[0-9a-f]{32}\.js$/;
const DRAW_CODE = /\/drawTabCode-[0-9a-f]{32}\.js$/;

let server: DevServer | undefined;
let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone-sized page of the web export, its routes set before the first load. */
async function openWith(route: (page: Page) => Promise<unknown>): Promise<Page> {
  server = await startDevServer({ port: 0, staticDir: WEB_EXPORT, today: testDay });
  browser = await launchChromium();
  const page = await newDevicePage(browser, PHONE, { serviceWorkers: 'block' });
  await route(page);
  await page.goto(server.url);
  return page;
}

/** Notes, on every frame from now until `until` is on screen, whether the loading dialog is up. */
function framesUntil(page: Page, until: string): Promise<{ frames: number; withoutDialog: number }> {
  // Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let withoutDialog = 0;
    const look = () => {
      if (document.querySelector('[data-testid="${until}"]') !== null) {
        resolve({ frames, withoutDialog });
        return;
      }
      frames++;
      if (document.querySelector('[data-testid="loading-dialog"]') === null) withoutDialog++;
      requestAnimationFrame(look);
    };
    look();
  })`);
}

test('a signed-in start whose home code is refused for 6 s goes home by itself once it comes', async () => {
  const page = await openWith(async () => undefined);
  await signIn(page, 'demo', 'Demo1234');
  const tries: number[] = [];
  let reloadedAt = 0;
  await page.route(HOME_CODE, (route: Route) => {
    const at = Date.now() - reloadedAt;
    tries.push(at);
    return at < 6000 ? route.abort('connectionrefused') : route.continue();
  });
  reloadedAt = Date.now();
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  const homeAt = Date.now() - reloadedAt;
  console.log(`home code refused for 6 s: tries at ${tries.join(', ')} ms; home on screen at ${homeAt} ms`);
  assert.ok(tries.length >= 2, 'the refused load was tried again');
  // The last of a round's tries comes 7 s after its first, which the start makes within its first
  // 3 s: home follows the end of the refusal within a few seconds, by itself.
  assert.ok(homeAt >= 6000 && homeAt < 11000, `home once its code came (${homeAt} ms)`);
  assert.equal(await page.getByTestId('login-button').count(), 0, 'never sent to the login screen');
});

/**
 * The ways to home that wait for its code under their own dialog: the steps up to the last press,
 * and the control of the screen that home replaces.
 */
const PRESSES: [string, (page: Page) => Promise<void>, string][] = [
  ['a sign-in', (page) => submitLogin(page, 'demo', 'Demo1234'), 'login-button'],
  [
    'a change of password',
    async (page) => {
      await submitLogin(page, 'newuser', 'Start1234');
      await page.getByTestId('pwd-new').fill('Fresh9876');
      await page.getByTestId('pwd-confirm').fill('Fresh9876');
      await press(page.getByTestId('pwd-confirm-button'));
    },
    'pwd-confirm-button',
  ],
];

for (const [name, pressOn, replaced] of PRESSES) {
  test(`${name} whose home code is held 5 s keeps the loading dialog up until home slides in, with no toast`, async () => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const page = await openWith((opened) =>
      opened.route(HOME_CODE, async (route) => {
        await released;
        await route.continue();
      }),
    );
    await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
    await pressOn(page);
    const watching = framesUntil(page, 'home');
    const pressed = Date.now();
    setTimeout(release, 5000);
    const { frames, withoutDialog } = await watching;
    const homeAt = Date.now() - pressed;
    console.log(
      `${name}, home code held 5 s after the press: home on screen at ${homeAt} ms, ${frames} frames before it`,
    );
    assert.ok(homeAt >= 5000, `home only once its code is in (${homeAt} ms)`);
    assert.equal(withoutDialog, 0, 'the loading dialog was up on every frame until home came');
    await page.getByTestId(replaced).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('toast').count(), 0, 'no toast');
  });
}

/** Where the retry control of the draw tab must be in reach and clean for axe, in a window of `size`. */
async function assertRetryInReach(page: Page, size: WindowSize): Promise<void> {
  const button = await page.getByRole('button', { name: 'Try again' }).boundingBox();
  assert.ok(
    button !== null && button.y >= 0 && button.y + button.height <= size.height,
    `the retry control is in reach at ${size.width}x${size.height}`,
  );
  await screenshot(page, `draw-retry-${size.width}x${size.height}`);
  await assertAxeClean(page, `the draw tab's retry at ${size.width}x${size.height}`);
}

test('a draw tab whose code never answers closes its dialog by 9 s, offers a retry, and the tabs stay usable', async () => {
  const held: Route[] = [];
  const page = await openWith((opened) => opened.route(DRAW_CODE, (route) => void held.push(route)));
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-2'));
  const tapped = Date.now();
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 9000 });
  const closedAt = Date.now() - tapped;
  console.log(`draw code never answering: loading dialog closed ${closedAt} ms after the tap`);
  await page.getByTestId('toast').getByText('Network Error! Failed to get data!').waitFor();
  const retry = page.getByTestId('tab3-retry');
  await retry.getByRole('heading', { name: 'Lucky Draw' }).waitFor();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  for (const size of [PHONE, PHONE_TURNED]) {
    await page.setViewportSize(size);
    await assertRetryInReach(page, size);
  }
  await page.setViewportSize(PHONE);
  await press(page.getByTestId('tab-0'));
  await page.getByTestId('tab1-page').waitFor({ state: 'visible' });
  // Coming back to the tab tries again, with the dialog, and fails the same way.
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('loading-dialog').waitFor({ state: 'visible' });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 9000 });
  await retry.waitFor({ state: 'visible' });
  // The connection comes back: the held requests answer, and the retry control brings the tab.
  for (const route of held.splice(0)) await route.continue();
  await page.unroute(DRAW_CODE);
  await press(page.getByTestId('tab3-retry-button'));
  await page.getByTestId('wheel').waitFor({ timeout: 9000 });
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').waitFor({ state: 'visible' });
  // A desktop window is a browser of another kind: the same start in a page of its own, once the
  // phone's part is done.
  const desktop = await newDevicePage(browser!, DESKTOP, { serviceWorkers: 'block' });
  await desktop.route(DRAW_CODE, () => undefined);
  await desktop.goto(server!.url);
  await signIn(desktop, 'demo', 'Demo1234');
  await press(desktop.getByTestId('tab-2'));
  await desktop
    .getByTestId('toast')
    .getByText('Network Error! Failed to get data!')
    .waitFor({ timeout: 15000 });
  await desktop
    .getByTestId('tab3-retry')
    .getByRole('heading', { name: 'Lucky Draw' })
    .waitFor({ timeout: 15000 });
  await desktop.getByTestId('toast').waitFor({ state: 'detached' });
  await assertRetryInReach(desktop, DESKTOP);
  await desktop.close();
});
