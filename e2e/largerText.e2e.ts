/*
 * Checks that rows, cards and the logout dialog grow with their text when the browser enforces a
 * minimum font size, and that the designed measures hold without it. The first test needs a
 * browser profile of its own, because the minimum is a browser setting, and starts its own server
 * for it; the second uses the ordinary session. Layout is measured inside the page, which returns
 * a count of boxes, the boxes that overlap and the texts that spill out.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { closeApp, openApp, screenshot, WEB_EXPORT, type Session } from './browser';
import { launchWithMinimumFontSize, type OwnProfile } from './chromium';
import { adoptDeviceContext, deviceOptions, PHONE, press } from './device';
import { atRest, signIn } from './steps';

/**
 * The first test fills the server and the profile, the second the session. Whatever a test did not
 * get to open stays undefined, and the cleanup allows for that.
 */
let server: DevServer | undefined;
let profile: OwnProfile | undefined;
let session: Session | undefined;

afterEach(async () => {
  await profile?.close();
  await server?.close();
  await closeApp(session);
});

type Found = { boxes: number; overlaps: string[]; spills: string[] };

/**
 * The boxes matching `selector`, in page order: which of them run into the next one, and which
 * of their texts reach out of their box. Written as page source, so that the test's compiler adds
 * nothing the page lacks.
 */
const LAYOUT_IN_PAGE = `(selector) => {
  const boxOf = (element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  };
  const label = (element) => (element.innerText || '').trim().replace(/\\s+/g, ' ').slice(0, 50);
  const found = Array.from(document.querySelectorAll(selector)).filter((element) => element.getClientRects().length > 0);
  const boxes = found.map(boxOf).sort((a, b) => a.top - b.top);
  const overlaps = [];
  for (let i = 1; i < boxes.length; i++)
    if (boxes[i].top < boxes[i - 1].bottom - 0.5) overlaps.push(i + ': ' + boxes[i - 1].bottom + ' > ' + boxes[i].top);
  const spills = [];
  for (const element of found) {
    const outer = boxOf(element);
    for (const text of element.querySelectorAll('*')) {
      if (!Array.from(text.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '')) continue;
      const inner = boxOf(text);
      if (inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5 || inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5)
        spills.push(label(text) + ' out of ' + label(element).slice(0, 20));
    }
  }
  return { boxes: boxes.length, overlaps, spills };
}`;

async function layoutOf(page: Page, selector: string): Promise<Found> {
  // The function travels as source text, so the selector is put in as a JSON string. That keeps
  // the quotes inside attribute selectors intact.
  return (await page.evaluate(`(${LAYOUT_IN_PAGE})(${JSON.stringify(selector)})`)) as Found;
}

/**
 * The minimum count keeps the check from passing on nothing: a selector that matches no box would
 * report no overlaps and no spills either.
 */
async function assertApart(page: Page, selector: string, what: string, atLeast: number): Promise<void> {
  // Rows placed before they are measured take their measured heights in the next render: the
  // layout is read once two frames have passed.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Half a pixel is tolerated for rounding. With one box ending at 186, a next box starting at
  // 185.6 passes, while one at 185 is reported as "1: 186 > 185".
  const found = await layoutOf(page, selector);
  assert.ok(found.boxes >= atLeast, `${what}: ${found.boxes} laid out`);
  assert.deepEqual({ overlaps: found.overlaps, spills: found.spills }, { overlaps: [], spills: [] }, what);
}

const RECORD = '[data-testid="tab2-page"] [data-testid="record-card"]';

/**
 * The chooser is looked up inside the given tab, since more than one tab has it, but the rows are
 * looked up on the whole page. It returns once the list is gone, so the next press is not caught
 * by the dialog.
 */
async function chooseCar(page: Page, tab: string, index: number): Promise<void> {
  await press(page.getByTestId(tab).getByTestId('car-chooser'));
  await press(page.getByTestId(`select-row-${index}`));
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
}

test('with a 20 px minimum font size every row and card grows with its text: none runs into the next', async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from the running
  // server.
  server = await startDevServer({ port: 0, staticDir: WEB_EXPORT, today: testDay });
  profile = await launchWithMinimumFontSize(20, deviceOptions(PHONE));
  const context = adoptDeviceContext(profile.context, PHONE);
  // A browser started with its own profile may already have a page open; that one is used before a
  // new one is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.url);
  // The setting is in force: the cards' 10 px labels are drawn at 20 px.
  await signIn(page, 'demo', 'Demo1234');
  await atRest(page, 'home');
  await page.getByTestId('loan-card-0').waitFor();
  const label = page.getByTestId('loan-card-0').getByText('Next Instalment Date', { exact: true });
  assert.equal(await label.evaluate((element) => getComputedStyle(element).fontSize), '20px');
  // With a single box there is no neighbour to run into, so this checks only that the texts stay
  // inside the card.
  await assertApart(page, '[data-testid="loan-card-0"]', 'the loan card', 1);

  // This car has two loan cards, which gives the overlap check a pair to compare.
  await chooseCar(page, 'tab1-page', 2);
  await page.getByTestId('loan-card-1').waitFor();
  await assertApart(page, '[data-testid^="loan-card-"]', 'two loan cards', 2);

  await press(page.getByTestId('tab-1'));
  await page.locator(RECORD).first().waitFor();
  await assertApart(page, RECORD, 'the records', 3);
  await screenshot(page, 'records-min-font-20-390x844');
  // Further down, among rows placed before they were measured.
  await page
    .getByTestId('tab2-page')
    .getByTestId('record-list')
    .evaluate((list) => list.scrollTo({ top: 2000 }));
  // Waits until some card lies wholly inside the window with its top more than 200 px down. In a
  // window 844 high, a card from 300 to 560 qualifies, and one from 700 to 900 does not.
  await page.waitForFunction(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).some((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        return top >= 0 && bottom <= innerHeight && top > 200;
      }),
    RECORD,
  );
  await assertApart(page, RECORD, 'the records further down', 3);

  await press(page.getByTestId('tab-2'));
  await press(page.getByTestId('my-prize-button'));
  await atRest(page, 'prize-page');
  await page.getByTestId('reward-list-1').getByTestId('reward-row').first().waitFor();
  await assertApart(page, '[data-testid="reward-list-1"] [data-testid="reward-row"]', 'the rewards', 2);
  // The rewards screen covers the tabs, so it is closed before the next tab is pressed.
  await press(page.getByTestId('title-back'));
  await page.getByTestId('prize-page').waitFor({ state: 'detached' });

  await press(page.getByTestId('tab-0'));
  await press(page.getByTestId('quit'));
  await page.getByTestId('message2-dialog').waitFor();
  await assertApart(page, '[data-testid="message2-dialog"]', 'the logout dialog', 1);
});

test('at the default font size a record card is as designed, 170 high, 16 below the one above', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-1'));
  // Waiting for the third card ensures that the three measured below exist.
  await page.locator(RECORD).nth(2).waitFor();
  const boxes = await page
    .locator(RECORD)
    .evaluateAll((cards) => cards.slice(0, 3).map((card) => card.getBoundingClientRect()));
  assert.deepEqual(
    boxes.map((box) => box.height),
    [170, 170, 170],
  );
  // Together with the heights this fixes the rhythm of the list: each card starts 186 px below the
  // one before, 170 of card and 16 of gap.
  assert.deepEqual([boxes[1]!.top - boxes[0]!.bottom, boxes[2]!.top - boxes[1]!.bottom], [16, 16]);
});
