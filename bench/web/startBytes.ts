import path from 'node:path';

import type { Browser, Request } from 'playwright-core';

import { gzipBytes } from './bundleSize';
import { CPU_SLOWDOWN, freshPage } from './browser';
import { spread } from '../spread';
import { startScripts } from './exports';

const RUNS = 5;
const READY_PATH = '/__bench/login-ready';

/**
 * Sends a marker request once the login screen has come to rest (its button at the same place two
 * frames running), carrying the moment, in the browser's wall-clock time, at which the button was
 * last moved: the moment the screen took input. That moment is noted by a mutation observer as
 * the page writes the slide's last position, not by the frame loop that sees it a frame later:
 * work the app starts once the slide has ended (after that last write) then never counts as
 * before it, however the frames fall. Page source as text: the TypeScript loader would add
 * helpers the page lacks.
 */
const MARK_LOGIN_READY = `(() => {
  const place = () => {
    const button = document.querySelector('[data-testid="login-button"]');
    return button === null ? null : button.getBoundingClientRect().left;
  };
  let noted = null;
  let movedAt = 0;
  const note = () => {
    const left = place();
    if (left !== null && left !== noted) {
      noted = left;
      movedAt = performance.timeOrigin + performance.now();
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  let last = null;
  const onFrame = () => {
    note();
    const left = place();
    if (left !== null && left === last) {
      observer.disconnect();
      fetch(${JSON.stringify(READY_PATH)} + '?at=' + movedAt).catch(() => undefined);
      return;
    }
    last = left;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

const isCode = (url: string) => /\.(js|wasm)$/.test(new URL(url).pathname);

type Fetched = { page: string[]; serviceWorker: string[] };

/** When the browser sent `request`, in its wall-clock milliseconds (known once it is answered). */
async function sentAt(request: Request): Promise<number> {
  await request.response();
  return request.timing().startTime;
}

/**
 * The scripts and WebAssembly a fresh page sent for before its login screen took input: the page's
 * own and its workers' (the start), apart from what the service worker fetches into its cache
 * for the next visit, which the page does not wait for.
 */
async function fetchedBeforeLogin(browser: Browser, url: string): Promise<Fetched> {
  const { context, page } = await freshPage(browser, CPU_SLOWDOWN);
  const seen: Request[] = [];
  let ready = false;
  const onRequest = (request: Request) => {
    if (!ready && new URL(request.url()).pathname !== READY_PATH && isCode(request.url())) seen.push(request);
  };
  // The context's requests include those of the page's workers and of its service worker.
  context.on('request', onRequest);
  try {
    await page.addInitScript(MARK_LOGIN_READY);
    const marker = page.waitForRequest((request) => new URL(request.url()).pathname === READY_PATH, {
      timeout: 60000,
    });
    await page.goto(url);
    const readyAt = Number(new URL((await marker).url()).searchParams.get('at'));
    ready = true;
    const before: Fetched = { page: [], serviceWorker: [] };
    for (const request of seen) {
      if ((await sentAt(request)) >= readyAt) continue;
      const file = new URL(request.url()).pathname;
      const list = request.serviceWorker() === null ? before.page : before.serviceWorker;
      if (!list.includes(file)) list.push(file);
    }
    return before;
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
  const bytesOf = (files: string[]) =>
    files.reduce((total, file) => total + gzipBytes(path.join(appExport, file)), 0);
  const runs: { bytes: number; files: string[]; cached: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const fetched = await fetchedBeforeLogin(browser, appUrl);
    runs.push({ bytes: bytesOf(fetched.page), files: fetched.page, cached: bytesOf(fetched.serviceWorker) });
  }
  process.stdout.write(
    `code fetched before the login screen takes input (scripts and WebAssembly the page and its workers ` +
      `sent for before the sign-in button stopped, gzip), ${RUNS} fresh pages at ${CPU_SLOWDOWN}× CPU: app ${spread(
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
  process.stdout.write(
    `  besides, fetched by the service worker into its cache for the next visit in the same time: ${spread(
      runs.map((r) => r.cached),
      (b) => `${format(b)} B`,
    )}\n`,
  );
}
