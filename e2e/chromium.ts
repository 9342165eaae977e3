import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. Browsers are never downloaded. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/**
 * The background services switched off: this machine reaches no network, and their refused
 * connections would only add noise. Tools that start Chromium themselves pass the same.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium, headless, with `chromiumArgs`. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: chromiumArgs });
}

export type OwnProfile = { context: BrowserContext; close: () => Promise<void> };

/**
 * Chromium with a minimum font size, as its settings page sets it: a profile of its own whose
 * preferences hold the size, and one context in it with `options`. `close` ends the browser and
 * then removes the profile.
 */
export async function launchWithMinimumFontSize(
  pixels: number,
  options: BrowserContextOptions,
): Promise<OwnProfile> {
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-profile-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: pixels, minimum_logical_font_size: pixels } },
    }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath,
    args: chromiumArgs,
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
