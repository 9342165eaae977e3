// The loan tabs' two speed figures, measured in Chromium on the web export:
//   1. cache first: after a restart with a stored session, the stored cards against a loan
//      answer that the development back end holds back for 3 s;
//   2. a long history: record cards mounted at 100 and at 5,000 rows, and the time to append a page;
//   3. a page appended on a slow phone: the same with the CPU slowed four times, against the time
//      of the page's request.
// Run by bench/loanTabs.bench.ts (npm run bench); prints figures and judges nothing.
//   --only a,b   measures only the parts named: cache, history, append
import type { Browser, Page } from 'playwright-core';

import { extraAccounts, longHistoryCount } from '../devserver/testAccounts';
import { startDevServer, type DevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { launchChromium } from '../e2e/chromium';
import { BENCH_EXPORT, ensureBenchExport } from './benchExport';
import { spread } from './spread';

const ROW = 186;
const LOAN_DELAY_MS = 3000;
const SLOW_CPU = 4;
const SLOW_PAGES = 20;

type Marks = { home?: number; cards?: number; answer?: number };

declare global {
  interface Window {
    __marks: Marks;
  }
}

/**
 * Notes, in page time, when home and the first card appear and when the loan answer comes in.
 * Kept as text: the page must run it as written, without the helpers the TypeScript loader adds.
 */
const INSTALL_MARKS = `
  window.__marks = {};
  const marks = window.__marks;
  new MutationObserver(() => {
    if (marks.home === undefined && document.querySelector('[data-testid="home"]')) marks.home = performance.now();
    if (marks.cards === undefined && document.querySelector('[data-testid="loan-card-0"]')) marks.cards = performance.now();
  }).observe(document, { childList: true, subtree: true });
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    if (String(input).endsWith('/api/user/get_loan_brief') && marks.answer === undefined) marks.answer = performance.now();
    return response;
  };
`;

async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home').waitFor({ timeout: 15000 });
}

async function cacheFirst(browser: Browser, server: DevServer): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await signIn(page, 'demo', 'Demo1234');
  await page.getByTestId('loan-card-0').waitFor();
  // The overview is saved without waiting: let it reach the store before the restart.
  await page.waitForTimeout(1000);
  server.faults.set('get_loan_brief', { delayMs: LOAN_DELAY_MS });
  await page.addInitScript(INSTALL_MARKS);
  await page.reload();
  await page.waitForFunction(() => window.__marks.answer !== undefined, null, { timeout: 20000 });
  const { home, cards, answer } = await page.evaluate(() => window.__marks);
  server.faults.clear();
  await page.close();
  if (home === undefined || cards === undefined || answer === undefined) throw new Error('a mark is missing');
  const toCards = cards - home;
  const toAnswer = answer - home;
  process.stdout.write(
    `cache first (get_loan_brief held back ${LOAN_DELAY_MS} ms), after home appears:\n` +
      `  stored cards on screen: ${toCards.toFixed(0)} ms\n` +
      `  loan answer in:         ${toAnswer.toFixed(0)} ms\n` +
      `  ratio cards / answer:   ${(toCards / toAnswer).toFixed(3)} (goal at most 0.2)\n`,
  );
}

async function longHistory(browser: Browser, server: DevServer): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  const { user, password } = extraAccounts.longHistory;
  await signIn(page, user, password);
  await page.getByTestId('tab-1').click();
  const list = page.getByTestId('tab2-page').getByTestId('record-list');
  await page.getByTestId('record-card').first().waitFor();
  const rows = () => list.evaluate((element, row) => Math.round((element.scrollHeight - 16) / row), ROW);
  const mounted = () => page.locator('[data-testid="record-card"]').count();

  const appendTimes: number[] = [];
  const mountedAt = new Map<number, number>();
  let held = await rows();
  while (held < Math.min(5000, longHistoryCount)) {
    const started = Date.now();
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForFunction(
      ([before, row]) => {
        const element = document.querySelector('[data-testid="tab2-page"] [data-testid="record-list"]');
        return element !== null && Math.round((element.scrollHeight - 16) / row) > before;
      },
      [held, ROW] as const,
      { timeout: 10000, polling: 'raf' },
    );
    appendTimes.push(Date.now() - started);
    held = await rows();
    if ((held >= 100 && !mountedAt.has(100)) || held >= 5000) {
      await page.waitForTimeout(300);
      mountedAt.set(held >= 5000 ? 5000 : 100, await mounted());
    }
  }
  await page.close();
  const sorted = [...appendTimes].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const mean = appendTimes.reduce((sum, time) => sum + time, 0) / appendTimes.length;
  process.stdout.write(
    `long history (${held} rows, ${appendTimes.length} pages appended):\n` +
      `  record cards mounted at 100 rows:   ${mountedAt.get(100)}\n` +
      `  record cards mounted at 5000 rows:  ${mountedAt.get(5000)} (goal at most 30, and no growth)\n` +
      `  time to append one page (scroll to the new rows laid out): median ${median} ms, mean ${mean.toFixed(0)} ms, worst ${sorted.at(-1)} ms\n`,
  );
}

/**
 * Scrolls the list to its end and resolves, in page time, when the frame after the one on which
 * the new rows were laid out begins (they have been painted), with the answer of the page's
 * request as the page saw it. Page source as text: the TypeScript loader would add helpers the
 * page lacks.
 */
const APPEND_ONE_PAGE = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="tab2-page"] [data-testid="record-list"]');
  const before = list.scrollHeight;
  const started = performance.now();
  list.scrollTop = list.scrollHeight;
  let grown = false;
  const onFrame = (now) => {
    if (grown) {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/api/user/get_loan_detail') && entry.responseEnd > started - 5000);
      const answer = answers[answers.length - 1];
      resolve({
        painted: now,
        started,
        answered: answer === undefined ? started : Math.max(started, answer.responseEnd),
        request: answer === undefined ? 0 : answer.duration,
      });
      return;
    }
    grown = list.scrollHeight > before;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})`;

type Append = { painted: number; started: number; answered: number; request: number };
const APPEND_GOAL_MS = 50;

async function appendOnSlowPhone(browser: Browser, server: DevServer): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const { user, password } = extraAccounts.longHistory;
  await page.goto(server.url);
  await signIn(page, user, password);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('record-card').first().waitFor();
  await page.waitForTimeout(1000);
  // Room for every page's timing entry, which the browser would otherwise stop keeping at 250.
  await page.evaluate(() => performance.setResourceTimingBufferSize(10000));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const appends: Append[] = [];
  for (let i = 0; i < SLOW_PAGES; i++) {
    appends.push((await page.evaluate(APPEND_ONE_PAGE)) as Append);
    await page.waitForTimeout(500);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const toPaint = appends.map((a) => a.painted - a.answered);
  process.stdout.write(
    `a page of records appended at ${SLOW_CPU}× CPU (${SLOW_PAGES} pages, the list scrolled to its end):\n` +
      `  answer → new rows painted: ${spread(toPaint, ms)}; within ${APPEND_GOAL_MS} ms: ` +
      `${toPaint.filter((t) => t <= APPEND_GOAL_MS).length} of ${toPaint.length} (goal 9 of 10)\n` +
      `  the answer itself, its request sent to answered: ${spread(
        appends.map((a) => a.request),
        ms,
      )}\n` +
      `  scroll → new rows painted: ${spread(
        appends.map((a) => a.painted - a.started),
        ms,
      )}\n`,
  );
}

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? null : new Set((process.argv[onlyAt + 1] ?? '').split(','));
const wanted = (part: string) => only === null || only.has(part);

async function main(): Promise<void> {
  ensureBenchExport();
  const server = await startDevServer({ port: 0, staticDir: BENCH_EXPORT, today: testDay });
  const browser = await launchChromium();
  try {
    if (wanted('cache')) await cacheFirst(browser, server);
    if (wanted('history')) await longHistory(browser, server);
    if (wanted('append')) await appendOnSlowPhone(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
