import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './browser';
import { newDeviceContext, PHONE, press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

async function logOut(page: Page): Promise<void> {
  await press(page.getByTestId('tab-0'));
  await press(page.getByTestId('quit'));
  await press(page.getByTestId('message2-positive'));
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 10000 });
  // The login screen slides in over 600 ms; the screens it replaced go once it is at rest.
  await page.getByTestId('home').waitFor({ state: 'detached' });
}

async function visitEveryTab(page: Page): Promise<void> {
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').waitFor({ state: 'visible' });
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor();
}

/** The ids used more than once in the page: a painter's gradient shared by two wheels, say. */
function duplicateIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[id]'), (element) => element.id);
    return [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))];
  });
}

const A_PLATES = ['WXY 1234', 'JKL 5678', 'ABC 3333', 'VBN 4444'];

/**
 * From the next page load on, notes every one of A's plates that enters the page, even for a
 * single frame; `platesSeen` reads the notes.
 */
async function watchForPlates(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  await page.addInitScript({
    content: `(() => {
      const plates = ${JSON.stringify(A_PLATES)};
      const seen = (window.__platesSeen = []);
      const check = (node) => {
        const text = node.textContent || '';
        for (const plate of plates) if (text.includes(plate) && !seen.includes(plate)) seen.push(plate);
      };
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach(check);
          if (record.type === 'characterData') check(record.target);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();`,
  });
}

const platesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platesSeen: string[] }).__platesSeen);

const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

test("logout and the next sign-in leave nothing of the previous customer's screens in the page", async () => {
  const { page } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
  await visitEveryTab(page);
  await logOut(page);
  const afterFirstLogout = await elementCount(page);
  assert.equal(await page.getByText('WXY 1234').count(), 0, "A's plate is gone with A's screens");

  await signIn(page, 'poor', 'Poor1234');
  await page.getByTestId('tab1-page').getByText('PQR 5005').waitFor();
  await visitEveryTab(page);
  assert.equal(await page.getByTestId('wheel').count(), 1, 'one wheel in the page');
  assert.deepEqual(await duplicateIds(page), []);
  assert.equal(await page.getByText('WXY 1234').count(), 0);
  await logOut(page);
  const afterSecondLogout = await elementCount(page);
  assert.ok(
    Math.abs(afterSecondLogout - afterFirstLogout) < 20,
    `each sign-in and logout adds nothing that stays (${afterFirstLogout} then ${afterSecondLogout} elements)`,
  );
  assert.deepEqual(session!.consoleErrors, []);
});

test('after logout the old session cookie opens nothing on the server, nor the change of password', async () => {
  const { page, server } = session!;
  await signIn(page, 'demo', 'Demo1234');
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'token');
  assert.ok(token, 'the sign-in cookie');
  await logOut(page);
  assert.equal(
    (await page.context().cookies()).some((cookie) => cookie.name === 'token' && cookie.value !== ''),
    false,
    'the browser dropped the cookie',
  );
  const replay = async (endpoint: string, body: object) => {
    const answer = await fetch(`${server.url}/api/user/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `token=${token.value}` },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { re: string }).re;
  };
  assert.equal(await replay('get_car_brief', {}), '503');
  assert.equal(await replay('prize_draw', {}), '503');
  assert.equal(await replay('change_pwd_sign', { password: 'Taken1234', confirm_pwd: 'Taken1234' }), '503');
});

test("a second tab that cannot open the store runs without it, and never shows the first customer's cars to the next", async () => {
  const { browser, server } = session!;
  const context = await newDeviceContext(browser, PHONE);
  try {
    const first = await context.newPage();
    const errors: string[] = [];
    await first.goto(server.url);
    await signIn(first, 'demo', 'Demo1234');
    await first.getByTestId('tab1-page').getByText('WXY 1234').waitFor();

    // The second tab shares the browser's session and its cookie, but not the open store.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto(server.url);
    await second.getByTestId('tab1-page').getByText('WXY 1234').waitFor({ timeout: 15000 });
    await logOut(second);
    await signIn(second, 'poor', 'Poor1234');
    await second.getByTestId('tab1-page').getByText('PQR 5005').waitFor();
    assert.equal(await second.getByTestId('toast').count(), 0, 'nothing wrong is said');

    // Whatever the first tab held of A is gone before it shows anything again.
    await watchForPlates(first);
    await first.reload();
    await first.getByTestId('tab1-page').getByText('PQR 5005').waitFor({ timeout: 15000 });
    await first.waitForTimeout(1000);
    assert.deepEqual(await platesSeen(first), [], "no plate of A's after the reload");
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a page reloaded just as the next customer's sign-in answers shows nothing of the one before", async () => {
  const { page, server } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('tab1-page').getByText('WXY 1234').waitFor();
  // A's session expires: the login screen comes, and the store keeps A's answers for A's return.
  server.faults.set('get_car_brief', { re: '503' });
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 10000 });
  server.faults.clear();

  await page.getByTestId('login-username').fill('poor');
  await page.getByTestId('login-password').fill('Poor1234');
  // The page goes away between the sign-in's answer, whose cookie the browser has kept, and the
  // app's own handling of it (a reload on a slow phone): the app never reads that answer.
  // A slow phone: the stored answers would show for a good while before the fresh ones replace them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
  const reloaded = new Promise<unknown>((resolve) => {
    void page.route('**/api/user/sign_in', async (route) => {
      const answer = await route.fetch();
      const token = /token=([^;]+)/.exec(answer.headers()['set-cookie'] ?? '')?.[1];
      assert.ok(token, 'the sign-in cookie');
      await page.context().addCookies([{ name: 'token', value: token, url: server.url, httpOnly: true }]);
      await route.abort();
      // Slow answers after the reload: whatever the store still holds would show meanwhile.
      server.faults.set('get_car_brief', { delayMs: 1500 });
      resolve(page.reload());
    });
  });
  await watchForPlates(page);
  await press(page.getByTestId('login-button'));
  await reloaded;
  await page.unroute('**/api/user/sign_in');
  await page.getByTestId('tab1-page').getByText('PQR 5005').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.deepEqual(await platesSeen(page), [], "no plate of A's after the reload");
});

test('a press that closes a dialog never reaches the draw control beneath it', async () => {
  const { page } = session!;
  await signIn(page, 'poor', 'Poor1234');
  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 5').waitFor();
  const dialog = page.getByTestId('message-dialog');

  await press(page.getByTestId('draw-button'));
  await dialog.waitFor();
  await page.getByTestId('message-dialog-button').dblclick();
  await page.waitForTimeout(700);
  assert.equal(await dialog.count(), 0, 'a double-click on Confirm opens nothing beneath');

  await press(page.getByTestId('draw-button'));
  await dialog.waitFor();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(700);
  assert.equal(await dialog.count(), 0, 'a second Enter opens nothing beneath');

  // Past the moment of the double press the draw control answers again.
  await press(page.getByTestId('draw-button'));
  await dialog.waitFor();
});

test('a draw control beneath the result dialog is not pressed by a double-click on Confirm', async () => {
  const { page } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-2'));
  await page.getByText('My Point: 500').waitFor();
  let draws = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/prize_draw')) draws += 1;
  });
  await press(page.getByTestId('draw-button'));
  await page.getByTestId('message-dialog').waitFor({ timeout: 15000 });
  await page.getByTestId('message-dialog-button').dblclick();
  await page.waitForTimeout(1000);
  assert.equal(draws, 1);
  await page.getByText('My Point: 490').waitFor();
});

test('the draw tab whose code failed to load loads on the next visit, with the loading dialog meanwhile', async () => {
  const { page } = session!;
  // Refused until the customer has seen the failure: the quiet load once home is idle fails too.
  let refusing = true;
  let refused = 0;
  await page.route('**/drawTabCode-*.js', async (route) => {
    if (refusing) {
      refused += 1;
      await route.abort();
    } else await route.continue();
  });
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('toast').getByText('Failed to get data').waitFor();
  assert.ok(refused >= 1);
  assert.equal(await page.getByTestId('wheel').count(), 0);
  assert.equal(await page.getByTestId('loading-dialog').count(), 0, 'no loading dialog left behind');

  refusing = false;
  await press(page.getByTestId('tab-0'));
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor({ timeout: 10000 });
});
