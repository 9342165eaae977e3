/*
 * Opens two tabs in one browser context, where they share cookies and storage, and checks what a
 * session's end in one does to the other. The first test logs customer A (demo) out in the second
 * tab while the first has a request pending and a dialog open, then signs B (poor) in. A frame
 * counter running inside the page reports any moment at which A's plates are visible, even one too
 * short for an ordinary wait to notice. The other test makes sure that tabs stay signed in when
 * nobody logs out.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { newDeviceContext, PHONE, press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

const A_PLATES = ['WXY 1234', 'JKL 5678', 'ABC 3333', 'VBN 4444'];

/**
 * Counts the page's animation frames that show one of A's plates once `startCounting` was
 * called; the count is kept in the tab's session storage, so it runs on across reloads.
 */
async function countFramesWithA(page: Page): Promise<void> {
  // The counter is plain source text because it has to run both in the current document and in
  // later ones. It looks at the visible text once per animation frame and requests the next frame
  // whether or not it counted.
  const script = `(() => {
    const plates = ${JSON.stringify(A_PLATES)};
    const tick = () => {
      const text = document.body ? document.body.innerText : '';
      if (sessionStorage.getItem('countFrom') && plates.some((plate) => text.includes(plate))) {
        sessionStorage.setItem('framesWithA', String(Number(sessionStorage.getItem('framesWithA') || 0) + 1));
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
  // An init script runs only in documents loaded from now on, hence the second call, which starts
  // the loop in the present one. A reload discards the old loop, so each document has one.
  await page.addInitScript({ content: script });
  await page.evaluate(script);
}

/**
 * Session storage belongs to a single tab, so the two tabs count separately although they share a
 * context.
 */
const startCounting = (page: Page) => page.evaluate(() => sessionStorage.setItem('countFrom', '1'));
const framesWithA = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('framesWithA') ?? 0));

async function logOut(page: Page): Promise<void> {
  await press(page.getByTestId('tab-0'));
  await press(page.getByTestId('quit'));
  await press(page.getByTestId('message2-positive'));
}

test("a logout and another customer's sign-in in one tab end the session in the other, which keeps nothing of A", async () => {
  const { browser, server } = session!;
  const context = await newDeviceContext(browser, PHONE);
  try {
    const first = await context.newPage();
    await first.goto(server.url);
    await signIn(first, 'demo', 'Demo1234');
    await first.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
    // No sign-in is needed here: the second tab finds the session in the shared cookies and
    // storage.
    const second = await context.newPage();
    await second.goto(server.url);
    await second.getByTestId('tab1-page').getByText('WXY 1234').waitFor({ timeout: 15000 });

    // The first tab has a car list on its way and the logout dialog open when the second logs out.
    const held: Route[] = [];
    // The handler only stores the route, so the request stays unanswered until `continue` is
    // called on it below.
    await first.route('**/api/user/get_car_brief', (route) => void held.push(route));
    await press(first.getByTestId('tab-1'));
    await press(first.getByTestId('tab-0'));
    await press(first.getByTestId('quit'));
    await first.getByTestId('message2-dialog').waitFor();
    // Collected from before the logout on, as the line about the dropped answer is looked for
    // later.
    const lines: string[] = [];
    first.on('console', (message) => lines.push(message.text()));
    await countFramesWithA(first);
    await startCounting(first);

    await logOut(second);
    await first.getByTestId('login-button').waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(await first.getByTestId('message2-dialog').count(), 0, 'its dialog closed');
    await first.getByTestId('home').waitFor({ state: 'detached' });
    // While the login screen slides in, the old home may still be visible. Those frames are
    // tolerated and serve as the baseline for the count after it.
    const duringSlide = await framesWithA(first);
    // The held answer is released only now, after the session has ended, so it arrives late and
    // has to be dropped instead of bringing A's cars back.
    for (const route of held) await route.continue();
    await first.unroute('**/api/user/get_car_brief');
    await first.waitForTimeout(500);
    assert.ok(lines.some((line) => line.startsWith('dropped the answer of /api/user/get_car_brief')));

    await second.bringToFront();
    await second.getByTestId('login-button').waitFor({ state: 'visible' });
    await signIn(second, 'poor', 'Poor1234');
    // Browsers may hold back animation frames in a hidden tab, so the tab being watched is brought
    // to the front.
    await first.bringToFront();
    // The first tab starts afresh and shows what a new start shows: B's home.
    await first.getByTestId('tab1-page').getByText('PQR 5005').waitFor({ timeout: 15000 });
    await press(first.getByTestId('tab-1'));
    await first.waitForTimeout(500);
    // The counter never goes back, so the slide's share is subtracted: 12 frames during the slide
    // and 12 in total mean 0 afterwards.
    const afterEnd = (await framesWithA(first)) - duringSlide;
    console.log(
      `frames with A's data in the other tab: ${duringSlide} while the login screen slid in, ${afterEnd} after`,
    );
    assert.equal(afterEnd, 0);

    // Nothing of A reached B's store: a fresh start of B shows none of A's plates.
    await second.bringToFront();
    await countFramesWithA(second);
    await startCounting(second);
    // The reload makes the app start from what it has stored. Counter and start mark survive it in
    // session storage, so the new document is watched from its first frames.
    await second.reload();
    await second.getByTestId('tab1-page').getByText('PQR 5005').waitFor({ timeout: 15000 });
    await second.waitForTimeout(500);
    assert.equal(await framesWithA(second), 0);
  } finally {
    // This context was opened by the test in addition to the session's own page, so the test
    // closes it, also after a failure.
    await context.close();
  }
});

test('two tabs of one customer keep working when nothing ends the session', async () => {
  const { browser, server } = session!;
  const context = await newDeviceContext(browser, PHONE);
  try {
    const first = await context.newPage();
    await first.goto(server.url);
    await signIn(first, 'demo', 'Demo1234');
    const second = await context.newPage();
    await second.goto(server.url);
    await second.getByTestId('tab1-page').getByText('WXY 1234').waitFor({ timeout: 15000 });
    await press(second.getByTestId('tab-2'));
    await second.getByText('My Point: 500').waitFor();
    // The first tab is used again after the second has started and loaded data, to show that
    // neither pushes the other out of the session.
    await press(first.getByTestId('tab-1'));
    await first.getByTestId('tab2-page').waitFor({ state: 'visible' });
    await press(first.getByTestId('tab-0'));
    await first.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
    assert.equal(await first.getByTestId('login-button').count(), 0);
    assert.equal(await second.getByTestId('login-button').count(), 0);
  } finally {
    await context.close();
  }
});
