import type { Browser, Page } from 'playwright-core';

import { spread } from '../spread';
import { CPU_SLOWDOWN, entries, freshPage, median, ms, type PerfEntry } from './browser';

const RUNS = 7;
const LONG_START_TASK_MS = 200;

type StartFigures = { painted: number; longestTask: number; longTasks: number };

/**
 * Notes, in page time, the first frame on which `selector` is on screen and has stood still for
 * two frames running (a screen that slides in takes input once it is at rest). Page source as
 * text: the TypeScript loader would add helpers the page lacks.
 */
const markReady = (selector: string) => `(() => {
  let last = null;
  const onFrame = (now) => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const left = element === null ? null : element.getBoundingClientRect().left;
    if (left !== null && left === last) {
      globalThis.__readyAt = now;
      return;
    }
    last = left;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

/**
 * When both the splash picture and its logo are on screen. The browser's largest-paint entries
 * leave out a picture that fills the window, so the picture is timed through the page's element
 * timing mark and the logo through its largest-paint entry. A build without the page's own splash
 * has no mark, and its logo's paint stands for both.
 */
function splashPainted(seen: PerfEntry[]): number | undefined {
  const logo = seen.find(
    (entry) => entry.entryType === 'largest-contentful-paint' && entry.url.includes('splash_logo'),
  );
  const picture = seen.find(
    (entry) => entry.entryType === 'element' && entry.identifier === 'splash-picture',
  );
  if (logo === undefined) return picture?.startTime;
  return Math.max(logo.startTime, picture?.startTime ?? 0);
}

async function load(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  takesInput: string,
  splash: boolean,
) {
  const { context, page } = await freshPage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(markReady(takesInput));
    await page.goto(url);
    await ready(page);
    await page.waitForFunction(() => (globalThis as { __readyAt?: number }).__readyAt !== undefined, null, {
      timeout: 60000,
      polling: 250,
    });
    const readyAt = await page.evaluate(() => (globalThis as { __readyAt?: number }).__readyAt ?? 0);
    const seen = await entries(page);
    const painted = splash
      ? splashPainted(seen)
      : seen.find((entry) => entry.name === 'first-contentful-paint')?.startTime;
    if (painted === undefined) throw new Error(`no ${splash ? 'splash' : 'first'} paint seen on ${url}`);
    // The tasks before the first screen takes input: what a customer's first tap waits behind.
    const tasks = seen
      .filter((entry) => entry.entryType === 'longtask' && entry.startTime < readyAt)
      .map((entry) => entry.duration);
    return {
      painted,
      longestTask: Math.max(0, ...tasks),
      longTasks: tasks.filter((duration) => duration >= LONG_START_TASK_MS).length,
    };
  } finally {
    await context.close();
  }
}

/** The app's splash against the bare app's first paint (its text), fresh pages, runs alternating. */
export async function reportStartPaint(browser: Browser, appUrl: string, bareUrl: string): Promise<void> {
  const app: StartFigures[] = [];
  const bare: StartFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(
      await load(
        browser,
        appUrl,
        (page) => page.getByTestId('splash-bg').waitFor({ timeout: 30000 }),
        '[data-testid="login-button"]',
        true,
      ),
    );
    bare.push(
      await load(
        browser,
        bareUrl,
        (page) => page.getByTestId('bare-text').waitFor({ timeout: 30000 }),
        '[data-testid="bare-text"]',
        false,
      ),
    );
  }
  const line = (name: string, pick: (figures: StartFigures) => number, reference: string) => {
    const a = median(app.map(pick));
    const b = median(bare.map(pick));
    process.stdout.write(
      `  ${name}: app ${ms(a)}, bare Expo app ${ms(b)} (${reference}), ratio ${(a / b).toFixed(2)}×\n`,
    );
  };
  process.stdout.write(
    `start-up at ${CPU_SLOWDOWN}× CPU throttle, 390×844, medians of ${RUNS} alternating runs:\n`,
  );
  line('splash painted', (f) => f.painted, 'its first paint, the text');
  const longest = (figures: StartFigures[]) =>
    spread(
      figures.map((f) => f.longestTask),
      ms,
    );
  process.stdout.write(
    `  longest main-thread task before the first screen takes input (the login screen at rest; the bare ` +
      `app's text): app ${longest(app)}; bare Expo app ${longest(bare)}; ratio ${spread(
        app.map((f, i) => f.longestTask / (bare[i]?.longestTask ?? Number.NaN)),
        (ratio) => `${ratio.toFixed(2)}×`,
      )} (goal at most 1.50×); the app's tasks of ${LONG_START_TASK_MS} ms or more ${spread(
        app.map((f) => f.longTasks),
        String,
      )} (goal none)\n`,
  );
}
