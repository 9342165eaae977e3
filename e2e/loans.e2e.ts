/*
 * Walks a signed-in customer through the dashboard and records tabs and checks what is drawn,
 * along with the record requests the page sends. The dashboard and records locators keep lookups
 * inside one tab, because both tabs carry a car chooser and can show the same plate. The first
 * test relies on two kinds of evidence, text on screen and the request bodies gathered by
 * recordRequests, with until polling whichever has no locator to wait on. The other two tests
 * cover a change of customer and a customer with no car.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { press } from './device';
import { signIn } from './steps';

/**
 * Holds undefined until the first openApp resolves, so closeApp has to accept undefined too. The
 * tests write session! because beforeEach has filled it by then.
 */
let session: Session | undefined;

beforeEach(async () => {
  session = await openApp();
});

afterEach(async () => closeApp(session));

const dashboard = (page: Page) => page.getByTestId('tab1-page');
const records = (page: Page) => page.getByTestId('tab2-page');

/**
 * Opens the chooser of one tab, presses the row at a zero-based index and returns once the list is
 * gone from the DOM. The chooser must be looked up inside its tab, while the rows are looked up on
 * the whole page. Without the last wait, the caller's next step could run while the list is still
 * up.
 */
async function chooseCar(
  page: Page,
  tab: 'tab1-page' | 'tab2-page',
  index: number,
  shot?: string,
): Promise<void> {
  await press(page.getByTestId(tab).getByTestId('car-chooser'));
  await page.getByTestId(`select-row-${index}`).waitFor();
  if (shot) await screenshot(page, shot);
  await press(page.getByTestId(`select-row-${index}`));
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
}

/** The bodies the page posted to the record call, in order. */
function recordRequests(page: Page): { startNum: number; type: string; no_plate: string }[] {
  // This array is returned at once and keeps growing as the listener fires, so callers hold a live
  // log. Requests sent before the call are not in it.
  const bodies: { startNum: number; type: string; no_plate: string }[] = [];
  page.on('request', (request) => {
    // A request without a body is logged as an empty object, so it shows up as an undefined
    // startNum in a comparison instead of throwing inside the listener.
    if (request.url().endsWith('/api/user/get_loan_detail'))
      bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

async function scrollRecordsToEnd(page: Page): Promise<void> {
  // scrollHeight is more than scrollTop can reach, and the browser clamps it to the end of the
  // list.
  await records(page)
    .getByTestId('record-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Two hundred tries with 50 ms between them give at least 10 seconds, plus whatever the checks
  // themselves take. The check runs before the first pause, so a condition that already holds
  // costs no wait.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`never reached ${what}`);
}

test('the demo customer sees its current car, changes car on either tab, and pages and switches the records', async () => {
  const { page } = session!;
  // Listening starts before the sign-in so that the first record request cannot be missed.
  const sent = recordRequests(page);
  await signIn(page, 'demo', 'Demo1234');
  await dashboard(page).getByTestId('loan-card-0').waitFor();
  await dashboard(page).getByText('WXY 1234').waitFor();
  // A count does not wait. Card 0 and the plate were awaited first, so zero here describes a drawn
  // dashboard and not one still loading.
  assert.equal(await dashboard(page).getByTestId('loan-card-1').count(), 0);
  await screenshot(page, 'dashboard-one-card');

  await chooseCar(page, 'tab1-page', 2, 'car-dialog');
  await dashboard(page).getByText('ABC 3333').waitFor();
  await dashboard(page).getByTestId('loan-card-1').waitFor();
  assert.equal(await dashboard(page).getByTestId('loan-badge').count(), 2);
  await screenshot(page, 'dashboard-two-cards');

  await press(page.getByTestId('tab-1'));
  await records(page).getByText('ABC 3333').waitFor();
  await records(page).getByTestId('record-card').first().waitFor();
  await screenshot(page, 'records-switch');
  await scrollRecordsToEnd(page);
  // startNum is an offset into the records: the first page is asked for with 0 and the second with
  // 20.
  await until(() => sent.some((body) => body.startNum === 20), 'the second page asked for');
  await until(
    async () => (await records(page).getByText('2023-10-03').count()) > 0,
    'a record of the second page on screen',
  );
  // Staying at the end asks for no further page: the browser must not keep the end in view.
  await page.waitForTimeout(500);
  // The whole log is compared, so a repeated request ([0, 20, 20]) or a third page fails. It
  // reaches back to the sign-in, so records fetched earlier for the first car would show up as
  // well.
  assert.deepEqual(
    sent.map((body) => body.startNum),
    [0, 20],
  );

  await press(records(page).getByTestId('kind-4'));
  // A change of kind must start again from offset 0 rather than go on after 20, so type and
  // startNum are both read from the latest request.
  await until(() => sent.at(-1)?.type === '2' && sent.at(-1)?.startNum === 0, 'the Kedai page asked for');
  await records(page).getByText('Kedai', { exact: true }).first().waitFor();
  await records(page).getByRole('tab', { name: 'Kedai', selected: true }).waitFor();
  assert.equal(await records(page).getByRole('tab', { name: 'IOU', selected: true }).count(), 0);

  // The same choice is now made from the records tab. The dashboard is read again at the end to
  // show that both tabs follow one chosen car.
  await chooseCar(page, 'tab2-page', 0);
  await until(() => sent.at(-1)?.no_plate === 'WXY 1234', 'the first car\u2019s records asked for');
  await records(page).getByText('IOU', { exact: true }).first().waitFor();
  assert.equal(await records(page).getByTestId('kind-3').count(), 0);
  await screenshot(page, 'records');

  await press(page.getByTestId('tab-0'));
  await dashboard(page).getByText('WXY 1234').waitFor();
  assert.equal(await dashboard(page).getByTestId('loan-card-1').count(), 0);
  assert.deepEqual(session!.consoleErrors, []);
});

test('after logout a reload stays on the login screen, and the next customer sees only its own cars', async () => {
  const { page } = session!;
  await signIn(page, 'demo', 'Demo1234');
  await dashboard(page).getByText('WXY 1234').waitFor();
  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  await screenshot(page, 'logout-dialog');
  await press(page.getByTestId('message2-positive'));
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 10000 });
  // The reload drops everything held in page memory, so a session that survived the logout in
  // storage or a cookie would bring home back.
  await page.reload();
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.getByTestId('home').count(), 0);

  await signIn(page, 'poor', 'Poor1234');
  await dashboard(page).getByText('PQR 5005').waitFor();
  await dashboard(page).getByTestId('loan-card-0').waitFor();
  await press(dashboard(page).getByTestId('car-chooser'));
  await page.getByTestId('select-row-0').waitFor();
  // Row 0 has been awaited, so the list is drawn and a missing row 1 means this customer has just
  // one car.
  assert.equal(await page.getByTestId('select-row-1').count(), 0);
  await page.getByRole('radiogroup').getByRole('radio', { name: 'PQR 5005', checked: true }).waitFor();
  // Searched on the whole page, so the first customer's plate left anywhere fails, not only in the
  // chooser.
  assert.equal(await page.getByText('WXY 1234').count(), 0);
});

test('a customer without a car sees no card and the empty record view', async () => {
  const { page } = session!;
  await signIn(page, 'nocar', 'Nocar1234');
  await dashboard(page).getByTestId('quit').waitFor();
  // The zero counts below would also pass on a page still loading, so Quit must be there and the
  // dialog barriers gone first.
  await until(async () => (await page.getByTestId('dialog-barrier').count()) === 0, 'no dialog left');
  assert.equal(await dashboard(page).getByTestId('loan-card-0').count(), 0);
  assert.equal(await dashboard(page).getByTestId('car-chooser').count(), 0);
  await screenshot(page, 'dashboard-no-car');
  await press(page.getByTestId('tab-1'));
  await records(page).getByText('No record at the moment').waitFor();
  await screenshot(page, 'records-empty');
});
