import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/chromium';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** The benchmarks drive the same Chromium, started the same way, as the browser tests. */
export const launch = (): Promise<Browser> => launchChromium();

/** Records paints and long tasks from the very start of the page, before any of its scripts. */
function recordPerformance(): void {
  const seen: PerformanceEntry[] = [];
  (globalThis as unknown as { __benchEntries: PerformanceEntry[] }).__benchEntries = seen;
  for (const type of ['paint', 'largest-contentful-paint', 'element', 'longtask', 'resource']) {
    new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type, buffered: true });
  }
}

export type PerfEntry = {
  entryType: string;
  name: string;
  startTime: number;
  duration: number;
  url: string;
  identifier: string;
};

export async function entries(page: Page): Promise<PerfEntry[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __benchEntries: PerformanceEntry[] }).__benchEntries.map((entry) => ({
      entryType: entry.entryType,
      name: entry.name,
      startTime: entry.startTime,
      duration: entry.duration,
      url: (entry as PerformanceEntry & { url?: string }).url ?? '',
      identifier: (entry as PerformanceEntry & { identifier?: string }).identifier ?? '',
    })),
  );
}

/** A fresh context (empty cache) with one page whose CPU runs `slowdown` times slower. */
export async function freshPage(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(recordPerformance);
  await throttle(page, slowdown);
  return { context, page };
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
