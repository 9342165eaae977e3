import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { spread } from '../spread';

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
  tbt: number;
  runtimeError: string | null;
  metrics: Record<string, string>;
};

type Preset = 'mobile' | 'desktop';
type Mode = 'default' | 'seen';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

async function runOnce(url: string, port: number, preset: Preset, mode: Mode): Promise<LighthouseFigures> {
  // Not spawnSync: the development back end serving the page runs in this process.
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'lighthouseRun.mjs'), url, String(port), preset, mode],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const status = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (status !== 0) throw new Error('Lighthouse failed');
  return JSON.parse(output) as LighthouseFigures;
}

// On a busy machine Lighthouse now and then loses the trace's start (its own error tells to run
// again): a run that reports one is run again, a few times at most.
const TRIES = 3;

async function measure(url: string, port: number, preset: Preset, mode: Mode): Promise<LighthouseFigures> {
  let error = '';
  for (let attempt = 0; attempt < TRIES; attempt++) {
    const figures = await runOnce(url, port, preset, mode);
    if (figures.runtimeError === null) return figures;
    error = figures.runtimeError;
  }
  throw new Error(`Lighthouse: ${error}`);
}

const MODES: Record<Mode, string> = {
  default: 'its own end of the load',
  seen: 'the trace held until the login form is on screen and at rest',
};

/**
 * Lighthouse's performance score of the login page as a new customer first opens it, with its
 * mobile profile (a mid-range phone, simulated slow 4G and a 4× slower CPU) and its desktop
 * profile, each ended where Lighthouse ends it and held until the login form is on screen.
 */
export async function reportLighthouse(url: string): Promise<void> {
  const chromium = await startChromium();
  try {
    for (const preset of ['mobile', 'desktop'] as const) {
      for (const mode of ['default', 'seen'] as const) {
        const runs: LighthouseFigures[] = [];
        for (let run = 0; run < RUNS; run++) runs.push(await measure(url, chromium.port, preset, mode));
        const last = runs[runs.length - 1];
        const metrics = Object.entries(last?.metrics ?? {}).map(([name, value]) => `${name} ${value}`);
        process.stdout.write(
          `Lighthouse ${last?.version} ${preset} performance of the login page, ${MODES[mode]}, ${RUNS} runs: ` +
            `${spread(
              runs.map((r) => r.score),
              String,
            )} (goal at least 90); TBT ${spread(
              runs.map((r) => r.tbt),
              (value) => `${Math.round(value)} ms`,
            )} (goal at most 200 ms); last run ${metrics.join(', ')}\n`,
        );
      }
    }
  } finally {
    await chromium.stop();
  }
}
