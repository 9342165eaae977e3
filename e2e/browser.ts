import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { launchChromium } from './chromium';
import { newDevicePage, PHONE, type WindowSize } from './device';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The web export under test; E2E_DIST lets a second export sit beside the usual one. */
export const WEB_EXPORT = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

export type Session = {
  server: DevServer;
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  consoleLines: string[];
};

/**
 * The web export served by a fresh development back end, open in a page of `size`: an upright
 * phone's browser unless another size is asked for (`device.ts` picks phone or desktop).
 */
export async function openApp(webExport = WEB_EXPORT, size: WindowSize = PHONE): Promise<Session> {
  const server = await startDevServer({ port: 0, staticDir: webExport, today: testDay });
  const browser = await launchChromium();
  // The app's service worker would answer the page's requests before `page.route` sees them; the
  // tests of the service worker itself open their own pages with it.
  const page = await newDevicePage(browser, size, { serviceWorkers: 'block' });
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(server.url);
  return { server, browser, page, consoleErrors, consoleLines };
}

export async function closeApp(session: Session | undefined): Promise<void> {
  await session?.browser.close();
  await session?.server.close();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
