import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { makeThrowAwayCertificate } from '../devserver/testCertificate';
import { screenshot, WEB_EXPORT } from './browser';
import { launchChromium } from './chromium';
import { PHONE, newDeviceContext, press } from './device';
import { signIn } from './steps';

type Opened = { server: DevServer; browser: Browser; page: Page; problems: string[] };
let opened: Opened | undefined;

afterEach(async () => {
  await opened?.browser.close();
  await opened?.server.close();
  opened = undefined;
});

/**
 * The web export on a fresh back end, watched from the first byte: console errors of the page and
 * of its workers, uncaught errors, and every Content-Security-Policy violation the page reports.
 */
async function open(options: Partial<DevServerOptions> = {}): Promise<Opened> {
  const server = await startDevServer({ port: 0, staticDir: WEB_EXPORT, today: testDay, ...options });
  const browser = await launchChromium();
  // The throw-away certificate of the HTTPS test is trusted by nothing, so this browser skips the check.
  // Chromium installs no service worker from such a certificate, whatever the context allows, and
  // says so as an error of its own; over HTTPS the page runs without it.
  const context = await newDeviceContext(browser, PHONE, {
    ignoreHTTPSErrors: true,
    serviceWorkers: options.tls === undefined ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy violation: ${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('worker', (worker) =>
    worker.on('console', (message) => {
      if (message.type() === 'error') problems.push(`worker: ${message.text()}`);
    }),
  );
  opened = { server, browser, page, problems };
  return opened;
}

test('under its Content-Security-Policy the app signs in, shows every tab and reports no error', async () => {
  const { server, page, problems } = await open();
  const response = await page.goto(server.url);
  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  assert.match(policy, /frame-ancestors 'none'/);
  assert.match(policy, /script-src 'self' 'wasm-unsafe-eval';/);
  assert.doesNotMatch(policy, /'unsafe-eval'|\*/);
  assert.equal(headers['x-content-type-options'], 'nosniff');
  assert.equal(headers['referrer-policy'], 'no-referrer');

  await signIn(page, 'demo', 'Demo1234');
  for (const tab of ['tab-1', 'tab-2', 'tab-0']) {
    await press(page.getByTestId(tab));
    await page.waitForTimeout(1500);
  }
  await screenshot(page, 'security-home-under-policy');
  // The store ran on real SQLite in its worker: the database files are in the page's private storage.
  const sqliteFiles = await page.evaluate(`(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    let count = 0;
    for await (const _name of dir.keys()) count += 1;
    return count;
  })()`);
  assert.ok(Number(sqliteFiles) > 0, 'SQLite keeps its files in the origin private file system');
  assert.deepEqual(problems, []);
});

test('over HTTPS with a throw-away certificate the app signs in and the browser keeps a Secure cookie', async () => {
  const { server, page, problems } = await open({ tls: makeThrowAwayCertificate() });
  assert.match(server.url, /^https:/);
  await page.goto(server.url);
  await signIn(page, 'demo', 'Demo1234');
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'token');
  assert.deepEqual({ secure: token?.secure, httpOnly: token?.httpOnly }, { secure: true, httpOnly: true });
  await page.getByTestId('tab1-page').waitFor({ state: 'visible' });
  await page.waitForTimeout(800); // the 600 ms slide to home
  await screenshot(page, 'security-home-over-https');
  assert.deepEqual(problems, []);
});
