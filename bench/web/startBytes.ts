import path from 'node:path';

import type { Browser, Request } from 'playwright-core';

import { gzipBytes } from './bundleSize';
import { CPU_SLOWDOWN, freshPage } from './browser';
import { spread } from '../spread';
import { startScripts } from './exports';

const RUNS = 5;
const READY_PATH = '/__bench/login-ready';

/**
 * Sends a marker request on the first frame on which the login screen takes input: its button is
 * on screen and the slide that brought it has come to rest (the same place two frames running).
 * Requests are reported in the order they are sent, so whatever came before the marker was
 * fetched before the customer could type. Page source as text: the TypeScript loader would add
 * helpers the page lacks.
 */
const MARK_LOGIN_READY = `(() => {
  let last = null;
  const onFrame = () => {
    const button = document.querySelector('[data-testid="login-button"]');
    const left = button === null ? null : button.getBoundingClientRect().left;
    if (left !== null && left === last) {
      fetch(${JSON.stringify(READY_PATH)}).catch(() => undefined);
      return;
    }
    last = left;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

const isCode = (url: string) => /\.(js|wasm)$/.test(new URL(url).pathname);

/** The scripts and WebAssembly a fresh page fetches before its login screen takes input. */
async function fetchedBeforeLogin(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await freshPage(browser, CPU_SLOWDOWN);
  const seen: string[] = [];
  let ready = false;
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === READY_PATH) ready = true;
    else if (!ready && isCode(request.url())) seen.push(new URL(request.url()).pathname);
  };
  // The context's requests include those of the page's workers.
  context.on('request', onRequest);
  try {
    await page.addInitScript(MARK_LOGIN_READY);
    const marker = page.waitForRequest((request) => request.url().endsWith(READY_PATH), { timeout: 60000 });
    await page.goto(url);
    await marker;
    return [...new Set(seen)];
  } finally {
    await context.close();
  }
}

const format = (bytes: number) => bytes.toLocaleString('en-US');

/**
 * The gzip bytes of the code (scripts and WebAssembly) fetched before the login screen takes
 * input, against the bare app's start scripts, over fresh pages at the bench's CPU slowdown.
 */
export async function reportStartBytes(
  browser: Browser,
  appUrl: string,
  appExport: string,
  bareExport: string,
): Promise<void> {
  const bare = startScripts(bareExport).reduce((total, file) => total + gzipBytes(file), 0);
  const runs: { bytes: number; files: string[] }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const files = await fetchedBeforeLogin(browser, appUrl);
    const bytes = files.reduce((total, file) => total + gzipBytes(path.join(appExport, file)), 0);
    runs.push({ bytes, files });
  }
  process.stdout.write(
    `code fetched before the login screen takes input (scripts and WebAssembly, gzip), ${RUNS} fresh pages ` +
      `at ${CPU_SLOWDOWN}× CPU: app ${spread(
        runs.map((r) => r.bytes),
        (b) => `${format(b)} B`,
      )}; bare Expo app's start scripts ${format(bare)} B; ratio ${spread(
        runs.map((r) => r.bytes / bare),
        (ratio) => `${ratio.toFixed(2)}×`,
      )} (goal at most 2.50×)\n`,
  );
  const largest = runs.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  for (const file of largest.files) {
    process.stdout.write(`  ${path.basename(file)}: ${format(gzipBytes(path.join(appExport, file)))} B\n`);
  }
}
