import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { securityHeaders } from '../devserver/headers';
import { startDevServer, type DevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { WEB_EXPORT } from './browser';
import { chromiumArgs, findChromium } from './chromium';
import { adoptDeviceContext, deviceOptions, PHONE, press } from './device';
import { signIn, submitLogin } from './steps';

// The app's service worker: installable, opens with no network, and keeps an open tab on its own
// version's files when a deploy replaces them. These tests, unlike the others, let it run.
let server: DevServer | undefined;
let context: BrowserContext | undefined;
const made: string[] = [];

afterEach(async () => {
  await context?.close();
  await server?.close();
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function temporaryDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  made.push(dir);
  return dir;
}

/**
 * Waits until `expression` is true in the page. Asked from outside: the page's content security
 * policy refuses the evaluation of a text that waitForFunction would make inside it.
 */
async function waitUntil(page: Page, expression: string, timeoutMs: number): Promise<void> {
  const latest = Date.now() + timeoutMs;
  while ((await page.evaluate(expression).catch(() => false)) !== true) {
    assert.ok(Date.now() < latest, `${expression} within ${timeoutMs} ms`);
    await page.waitForTimeout(100);
  }
}

/** The web export at `dir` in a phone-sized page, once its service worker is installed and in charge. */
async function openInstalled(dir: string): Promise<{ page: Page; context: BrowserContext }> {
  server = await startDevServer({ port: 0, staticDir: dir, today: testDay });
  // A profile of its own: Chromium installs no app from a private window, which a plain new
  // context is.
  const opened = adoptDeviceContext(
    await chromium.launchPersistentContext(temporaryDir(), {
      ...deviceOptions(PHONE, { serviceWorkers: 'allow' }),
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    }),
    PHONE,
  );
  context = opened;
  const page = opened.pages()[0] ?? (await opened.newPage());
  await page.goto(server.url);
  await waitUntil(page, 'navigator.serviceWorker.controller !== null', 20000);
  return { page, context: opened };
}

/** Every address the service worker's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  })()`);
}

test('the web app installs, and a reload with no network opens its own screens', async () => {
  const { page, context } = await openInstalled(WEB_EXPORT);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  assert.deepEqual(installabilityErrors, [], 'Chromium finds nothing that keeps the app from installing');
  const head = await page.evaluate(`({
    themeColour: document.querySelector('meta[name="theme-color"]')?.content,
    touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.href,
  })`);
  assert.deepEqual(head, { themeColour: '#2196F3', touchIcon: `${server!.url}/icons/apple-touch-icon.png` });
  const manifest = (await (await fetch(`${server!.url}/manifest.webmanifest`)).json()) as {
    icons: { sizes: string; purpose: string }[];
    display: string;
    orientation: string;
  };
  assert.deepEqual(
    manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  assert.deepEqual([manifest.display, manifest.orientation], ['standalone', 'portrait']);

  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  await context.setOffline(true);
  const reloaded = await page.reload();
  assert.ok(reloaded !== null && reloaded.fromServiceWorker(), 'the page came from the service worker');
  const headers = reloaded.headers();
  for (const [name, value] of Object.entries(securityHeaders)) assert.equal(headers[name], value, name);
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.evaluate('crossOriginIsolated'), true, 'isolated, as the store needs');
  await submitLogin(page, 'demo', 'Demo1234');
  await page.getByTestId('toast').getByText('Network error, login failed').waitFor();
  const cached = await cachedAddresses(page);
  assert.ok(cached.length > 50, `the export's files are kept (${cached.length})`);
  assert.deepEqual(
    cached.filter((address) => address.startsWith('/api/')),
    [],
    'no answer of the API is kept',
  );
});

/** The bundler's content hash in a file name. */
const HASH = /[0-9a-f]{32}/;

/**
 * A new export in place of the old one: every hashed file under a new name (its hash turned
 * around), the references to it rewritten, the old files gone, and a new service worker written
 * over the new files, as a deploy of a changed build leaves the server.
 */
function deployNewVersion(dir: string): Map<string, string> {
  const files = fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
  for (const file of files) if (/\.(br|gz)$/.test(file)) fs.rmSync(file);
  const plain = files.filter((file) => !/\.(br|gz)$/.test(file));
  const renamed = new Map<string, string>();
  for (const file of plain) {
    const hash = HASH.exec(path.basename(file))?.[0];
    if (hash !== undefined) renamed.set(hash, [...hash].reverse().join(''));
  }
  for (const file of plain) {
    let target = file;
    for (const [from, to] of renamed) target = target.replace(from, to);
    if (/\.(js|html|json)$/.test(file)) {
      let text = fs.readFileSync(file, 'utf8');
      for (const [from, to] of renamed) text = text.replaceAll(from, to);
      fs.writeFileSync(target, text);
    } else if (target !== file) {
      fs.copyFileSync(file, target);
    }
    if (target !== file) fs.rmSync(file);
  }
  const finished = spawnSync(process.execPath, ['scripts/precompressWeb.mjs', dir], { encoding: 'utf8' });
  assert.equal(finished.status, 0, finished.stderr);
  return renamed;
}

/** The hash of the main script the page runs. */
function runningVersion(page: Page): Promise<string | undefined> {
  return page.evaluate(
    `(document.querySelector('script[src*="/index-"]')?.src.match(/[0-9a-f]{32}/) ?? [])[0]`,
  );
}

test('a deploy leaves an open tab on its own version, and the next start takes the new one', async () => {
  const copy = temporaryDir();
  fs.cpSync(WEB_EXPORT, copy, { recursive: true });
  const { page } = await openInstalled(copy);
  const before = await runningVersion(page);
  assert.ok(before !== undefined);
  const renamed = deployNewVersion(copy);
  const drawCode = fs
    .readdirSync(path.join(copy, '_expo/static/js/web'))
    .find((name) => name.startsWith('drawTabCode-') && name.endsWith('.js'));
  const oldDrawCode = `/_expo/static/js/web/${drawCode?.replace(HASH, (hash) => [...hash].reverse().join(''))}`;
  const gone = await fetch(`${server!.url}${oldDrawCode}`);
  assert.match(gone.headers.get('content-type') ?? '', /^text\/html/, "the old version's files are gone");

  const oldFiles: { path: string; status: number; fromServiceWorker: boolean }[] = [];
  page.on('response', (response) => {
    const address = new URL(response.url()).pathname;
    if ([...renamed.keys()].some((hash) => address.includes(hash)))
      oldFiles.push({
        path: address,
        status: response.status(),
        fromServiceWorker: response.fromServiceWorker(),
      });
  });
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('tab-1'));
  await page.getByTestId('tab2-page').waitFor({ state: 'visible' });
  await press(page.getByTestId('tab-2'));
  await page.getByTestId('wheel').waitFor({ timeout: 15000 });
  await press(page.getByTestId('my-prize-button'));
  await page.getByTestId('prize-page').waitFor();
  await press(page.getByTestId('title-back'));
  await page.getByTestId('prize-page').waitFor({ state: 'detached' });
  await press(page.getByTestId('rules-button'));
  await page.getByTestId('rule-page').waitFor();
  const drawCodeLoad = oldFiles.find((file) => file.path === oldDrawCode);
  assert.deepEqual(drawCodeLoad, { path: oldDrawCode, status: 200, fromServiceWorker: true });
  assert.deepEqual(
    oldFiles.filter((file) => file.status !== 200),
    [],
    'every file of the running version was there',
  );

  const reloadedAt = Date.now();
  await page.reload();
  const after = renamed.get(before);
  await waitUntil(page, `document.querySelector('script[src*="/index-${after}"]') !== null`, 20000);
  console.log(`after the deploy, the reload ran the new version ${Date.now() - reloadedAt} ms later`);
  assert.equal(await runningVersion(page), after, 'the start after the deploy runs the new version');
  const versionsKept = await page.evaluate(
    `caches.keys().then((names) => names.filter((name) => name.includes('-precache-')).length)`,
  );
  assert.equal(versionsKept, 2, 'the previous version stays for the tabs that may still run it');
  await page.getByTestId('home').waitFor({ timeout: 15000 });
});

test('a start that keeps asking for files while the new version takes over still takes it', async () => {
  const copy = temporaryDir();
  fs.cpSync(WEB_EXPORT, copy, { recursive: true });
  const { page, context } = await openInstalled(copy);
  const before = await runningVersion(page);
  assert.ok(before !== undefined);
  const after = deployNewVersion(copy).get(before);
  // Chromium stops the running version for the hand-over: a request of the page in that moment
  // starts it again. From the moment the new version waits, the page asks for a file every 50 ms.
  const cdp = await context.newCDPSession(page);
  let asking = false;
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    if (asking || !versions.some((version) => version.status === 'installed')) return;
    asking = true;
    void page.evaluate(`setInterval(() => fetch('/favicon.ico').catch(() => {}), 50)`).catch(() => {});
  });
  await cdp.send('ServiceWorker.enable');
  await page.reload();
  await waitUntil(page, `document.querySelector('script[src*="/index-${after}"]') !== null`, 20000);
  assert.ok(asking, 'the page asked for files while the new version waited');
});
