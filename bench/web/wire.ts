import type { Browser } from 'playwright-core';

import { VIEWPORT } from './browser';

type Wire = { bytes: number; files: number };

/**
 * What one fresh page (empty cache) receives until the login screen is up, headers included:
 * the page, its scripts, fonts and pictures. With
 * `compressed` false the page asks for every file as it is ("identity"), as it was served before.
 */
async function loadLogin(browser: Browser, url: string, compressed: boolean): Promise<Wire> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(compressed ? {} : { extraHTTPHeaders: { 'accept-encoding': 'identity' } }),
  });
  const sizes: Promise<number>[] = [];
  try {
    const page = await context.newPage();
    page.on('requestfinished', (request) => {
      sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize));
    });
    await page.goto(url);
    await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
    // Pictures may still be on their way when the button shows; let them finish.
    await page.waitForLoadState('networkidle');
    const all = await Promise.all(sizes);
    return { bytes: all.reduce((total, size) => total + size, 0), files: all.length };
  } finally {
    await context.close();
  }
}

const format = (bytes: number) => bytes.toLocaleString('en-US');

/** The bytes on the wire at start, as served before (uncompressed) and now (brotli or gzip). */
export async function reportWireBytes(browser: Browser, url: string): Promise<void> {
  const plain = await loadLogin(browser, url, false);
  const packed = await loadLogin(browser, url, true);
  process.stdout.write(
    `bytes on the wire until the login screen (${packed.files} files, headers included): ` +
      `uncompressed ${format(plain.bytes)} B, compressed ${format(packed.bytes)} B, ` +
      `ratio ${(packed.bytes / plain.bytes).toFixed(3)}\n`,
  );
}
