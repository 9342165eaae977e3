import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../../e2e/chromium';

/** Lighthouse speaks to Chromium over a debugging port, so the bench starts it itself. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const executable = findChromium();
  if (executable === null)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const child = spawn(executable, [
    ...chromiumArgs,
    '--headless',
    '--no-sandbox',
    `--user-data-dir=${profile}`,
    // Port 0: Chromium picks a free one and names it on its error output.
    '--remote-debugging-port=0',
    'about:blank',
  ]);
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The profile is removed once Chromium has ended, when nothing writes to it any more.
  const stop = async () => {
    child.kill('SIGTERM');
    await ended;
    fs.rmSync(profile, { recursive: true, force: true });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${output}`)));
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { port, stop };
}

type LighthouseFigures = {
  version: string;
  score: number;
  runtimeError: string | null;
  metrics: Record<string, string>;
};

/**
 * Lighthouse's mobile profile (its default: a mid-range phone, simulated slow 4G and a 4× slower
 * CPU), performance only, on the login page as a new customer first opens it.
 */
export async function reportLighthouse(url: string): Promise<void> {
  const chromium = await startChromium();
  try {
    // Not spawnSync: the development back end serving the page runs in this process.
    const child = spawn(
      process.execPath,
      [path.join(__dirname, 'lighthouseRun.mjs'), url, String(chromium.port)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const status = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    if (status !== 0) throw new Error('Lighthouse failed');
    const figures = JSON.parse(output) as LighthouseFigures;
    if (figures.runtimeError !== null) throw new Error(`Lighthouse: ${figures.runtimeError}`);
    const metrics = Object.entries(figures.metrics).map(([name, value]) => `${name} ${value}`);
    process.stdout.write(
      `Lighthouse ${figures.version} mobile performance of the login page: ${figures.score} (goal 90); ` +
        `${metrics.join(', ')}\n`,
    );
  } finally {
    await chromium.stop();
  }
}
