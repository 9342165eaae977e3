import type { Browser, Page } from 'playwright-core';

import { CPU_SLOWDOWN, entries, freshPage, median, ms, type PerfEntry } from './browser';

const RUNS = 7;

type StartFigures = { painted: number; longestTask: number };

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

async function load(browser: Browser, url: string, ready: (page: Page) => Promise<unknown>, splash: boolean) {
  const { context, page } = await freshPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(url);
    await ready(page);
    await page.waitForTimeout(1000);
    const seen = await entries(page);
    const painted = splash
      ? splashPainted(seen)
      : seen.find((entry) => entry.name === 'first-contentful-paint')?.startTime;
    if (painted === undefined) throw new Error(`no ${splash ? 'splash' : 'first'} paint seen on ${url}`);
    const tasks = seen.filter((entry) => entry.entryType === 'longtask').map((entry) => entry.duration);
    return { painted, longestTask: Math.max(0, ...tasks) };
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
      await load(browser, appUrl, (page) => page.getByTestId('splash-bg').waitFor({ timeout: 30000 }), true),
    );
    bare.push(
      await load(
        browser,
        bareUrl,
        (page) => page.getByTestId('bare-text').waitFor({ timeout: 30000 }),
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
  line('longest start-up task (bundle evaluation)', (f) => f.longestTask, 'its longest task');
}
