// The draw tab's first opening against the records tab's, whose code comes with the app, in
// Chromium with the CPU slowed four times: from the first press on each tab to its content painted
// (the first record card; the wheel with its labels), each tab the first one pressed after a
// fresh sign-in on a fresh page. Prints figures; asserts nothing.
import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { launchChromium } from '../e2e/chromium';
import { BENCH_EXPORT, ensureBenchExport } from './benchExport';
import { spread } from './spread';

const RUNS = 5;
const THROTTLE = 4;
// A customer looks at a tab for a moment before choosing another.
const ON_TAB_MS = 2000;

type Opening = { pressed?: number; laidOut?: boolean; shown?: number };

/**
 * Notes, in page time, the press on the tab and the frame after the one on which its content was
 * first laid out on screen (a hidden tab's content has no size), when that content has been
 * painted. Page source as text: the TypeScript loader
 * would add helpers the page lacks.
 */
const watchOpening = (tab: string, content: string) => `(() => {
  const opening = {};
  window.__opening = opening;
  const onFrame = (now) => {
    const element = document.querySelector(${JSON.stringify(content)});
    if (opening.laidOut) {
      opening.shown = now;
      return;
    }
    opening.laidOut = opening.pressed !== undefined && element !== null && element.getBoundingClientRect().width > 0;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest(${JSON.stringify(tab)})) opening.pressed ??= performance.now();
  }, true);
})()`;

/** Presses the tab with a plain mouse press (Playwright's own click runs checks in the page first). */
async function timeOpening(page: Page, tabId: string, contentId: string): Promise<number> {
  await page.evaluate(watchOpening(`[data-testid="${tabId}"]`, `[data-testid="${contentId}"]`));
  const tab = await page.getByTestId(tabId).boundingBox();
  if (tab === null) throw new Error(`${tabId} is not on screen`);
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.waitForFunction(
    () => (globalThis as unknown as { __opening: Opening }).__opening.shown !== undefined,
    null,
    { timeout: 30000, polling: 250 },
  );
  const { pressed, shown } = (await page.evaluate('window.__opening')) as Opening;
  if (pressed === undefined || shown === undefined) throw new Error(`no press or no content on ${tabId}`);
  await page.waitForTimeout(ON_TAB_MS);
  return shown - pressed;
}

type Tab = { tab: string; content: string };
const RECORDS: Tab = { tab: 'tab-1', content: 'record-card' };
const DRAW: Tab = { tab: 'tab-2', content: 'wheel-label-0' };

/** A fresh sign-in whose first press is on `first`: each tab's first opening as a customer has it. */
async function openOnce(page: Page, url: string, first: Tab): Promise<number> {
  await page.goto(url);
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('Demo1234');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.getByTestId('login-button').click();
  await page.getByTestId('loan-card-0').waitFor({ timeout: 30000 });
  await page.waitForTimeout(ON_TAB_MS);
  return timeOpening(page, first.tab, first.content);
}

async function main(): Promise<void> {
  ensureBenchExport();
  const server = await startDevServer({ port: 0, staticDir: BENCH_EXPORT, today: testDay });
  const browser = await launchChromium();
  try {
    const runs: { records: number; draw: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      const opened = { records: 0, draw: 0 };
      for (const [key, tab] of [
        ['records', RECORDS],
        ['draw', DRAW],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          opened[key] = await openOnce(await context.newPage(), server.url, tab);
        } finally {
          await context.close();
        }
      }
      runs.push(opened);
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `\nfirst opening of a tab, Chromium, CPU throttled ${THROTTLE}x, 390 x 844, ${RUNS} runs of two fresh sign-ins, one per tab`,
    );
    console.log(
      `  first press on the records tab to its first record: ${spread(
        runs.map((r) => r.records),
        ms,
      )}`,
    );
    console.log(
      `  first press on the draw tab to the labelled wheel: ${spread(
        runs.map((r) => r.draw),
        ms,
      )}`,
    );
    console.log(
      `  draw / records: ${spread(
        runs.map((r) => r.draw / r.records),
        (ratio) => `${ratio.toFixed(2)}×`,
      )} (goal at most 2×)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
