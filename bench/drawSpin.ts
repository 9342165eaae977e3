// The lucky draw's spin in Chromium with the CPU slowed four times: frame rate through whole
// ten-second spins against ten seconds of the idle screen, the longest frame, the long tasks from
// the press until the result dialog is at rest, and the wheel's final angle against the end-angle
// formula. Prints figures; asserts nothing.
import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { testDay } from '../devserver/testDay';
import { launchChromium } from '../e2e/chromium';
import { spinEnd } from '../src/feature/lottery_draw/spin/angles';
import { BENCH_EXPORT, ensureBenchExport } from './benchExport';
import { spread } from './spread';

const IDLE_MS = 10000;
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const SPINS = 5;
// The result dialog's own opening and the screens below it turning inert settle within this.
const DIALOG_REST_MS = 1000;

/**
 * Frame intervals, long tasks as [start after the recording began, duration], in ms, and the
 * time after the recording began of the first frame on which the wheel's turn had ended.
 */
type Sample = { frames: number[]; longTasks: [number, number][]; stopped: number };

// Page scripts are passed as text: the TypeScript loader would add its own helpers to functions.
const START_RECORDING = `(() => {
  const state = { frames: [], longTasks: [], running: true, started: performance.now(), turning: false, stopped: 0 };
  window.__bench = state;
  let last = performance.now();
  const tick = (now) => {
    state.frames.push(now - last);
    last = now;
    const wheel = document.querySelector('[data-testid="wheel-turned"]');
    const turning = wheel !== null && wheel.getAnimations().length > 0;
    if (state.turning && !turning) state.stopped = now - state.started;
    state.turning = turning;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  state.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime - state.started, entry.duration]);
  });
  state.observer.observe({ type: 'longtask' });
})()`;

// The first interval runs from the set-up, not from a frame.
const STOP_RECORDING = `(() => {
  const state = window.__bench;
  state.running = false;
  state.observer.disconnect();
  return { frames: state.frames.slice(1), longTasks: state.longTasks, stopped: state.stopped };
})()`;

/** Records frame times and long tasks in the page until `stopRecording`. */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(START_RECORDING);
}

async function stopRecording(page: Page): Promise<Sample> {
  return (await page.evaluate(STOP_RECORDING)) as Sample;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function describe(name: string, sample: Sample): number {
  const fps = 1000 / median(sample.frames);
  const longest = Math.max(...sample.frames);
  const longTasks = sample.longTasks.filter(([, duration]) => duration >= LONG_TASK_MS);
  console.log(
    `${name.padEnd(7)} frames ${String(sample.frames.length).padStart(4)}  median ${fps.toFixed(1)} fps  ` +
      `longest frame ${longest.toFixed(1)} ms  long tasks >= ${LONG_TASK_MS} ms: ${longTasks.length}` +
      (longTasks.length > 0
        ? ` (${longTasks.map(([at, duration]) => `${duration.toFixed(0)} ms at +${(at / 1000).toFixed(2)} s`).join(', ')})`
        : ''),
  );
  return fps;
}

async function signInToDrawTab(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('wheel').waitFor({ timeout: 30000 });
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(1000);
}

async function wheelAngle(page: Page): Promise<number> {
  const transform = String(
    await page.evaluate(`document.querySelector('[data-testid="wheel-turned"]').style.transform`),
  );
  return Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);
}

/** One spin from a plain press to the result dialog at rest, recorded, then the dialog closed. */
async function spinOnce(page: Page): Promise<Sample> {
  // A plain press of the mouse where the button is: Playwright's own click runs its hit-target
  // checks in the page, a long task of the tool's that no user's click has.
  const button = await page.getByTestId('draw-button').boundingBox();
  if (button === null) throw new Error('the draw button is not on screen');
  const drawn = page.waitForResponse((response) => response.url().endsWith('/api/user/prize_draw'));
  await startRecording(page);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await drawn;
  // A slow look every quarter second: Playwright's own waiting would query the page each frame.
  await page.waitForFunction(() => document.querySelector('[data-testid="message-dialog"]') !== null, null, {
    polling: 250,
    timeout: 30000,
  });
  await page.waitForTimeout(DIALOG_REST_MS);
  const spin = await stopRecording(page);
  const close = await page.getByTestId('message-dialog-button').boundingBox();
  if (close === null) throw new Error('the result dialog has no button on screen');
  await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
  await page.getByTestId('message-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1000);
  return spin;
}

async function main(): Promise<void> {
  ensureBenchExport();
  const server = await startDevServer({ port: 0, staticDir: BENCH_EXPORT, today: testDay });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await page.goto(server.url);
    await signInToDrawTab(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    await startRecording(page);
    await page.waitForTimeout(IDLE_MS);
    const idle = await stopRecording(page);

    const spins: Sample[] = [];
    for (let run = 0; run < SPINS; run++) spins.push(await spinOnce(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`\nlucky draw spin, Chromium, CPU throttled ${THROTTLE}x, 390 x 844, ${SPINS} spins`);
    const idleFps = describe('idle', idle);
    const ratios = spins.map((spin, i) => describe(`spin ${i + 1}`, spin) / idleFps);
    console.log(
      `spin / idle median frame rate: ${spread(ratios, (ratio) => ratio.toFixed(3))} (goal >= 0.95)`,
    );
    const long = (spin: Sample) => spin.longTasks.filter(([, duration]) => duration >= LONG_TASK_MS);
    // A task that runs over the wheel's last move belongs to its end.
    const atEnd = (spin: Sample) => long(spin).filter(([at, duration]) => at + duration > spin.stopped);
    const during = (spin: Sample) => long(spin).filter(([at, duration]) => at + duration <= spin.stopped);
    const longest = (tasks: [number, number][]) => Math.max(0, ...tasks.map(([, duration]) => duration));
    const count = (tasks: [number, number][]) => tasks.length;
    console.log(
      `spin's end → result dialog at rest: tasks of ${LONG_TASK_MS} ms or more ` +
        `${spread(spins.map(atEnd).map(count), String)} per spin, longest ${spread(
          spins.map(atEnd).map(longest),
          (duration) => `${duration.toFixed(0)} ms`,
        )} (goal none); during the spin (press → wheel at rest) ${spread(
          spins.map(during).map(count),
          String,
        )}, longest ${spread(spins.map(during).map(longest), (duration) => `${duration.toFixed(0)} ms`)}`,
    );

    const shown = await wheelAngle(page);
    const line = logLines.filter((text) => text.startsWith('start: ')).at(-1);
    const end = Number(/ end: (\S+)/.exec(line ?? '')?.[1]);
    const sectors = [0, 1, 2, 3, 4, 5, 6].map((i) => spinEnd(i, 7));
    console.log(
      `last spin's final angle on screen ${shown} rad; formula ${Number.isNaN(end) ? 'not logged' : end} rad; ` +
        `difference ${Number.isNaN(end) ? '-' : Math.abs(shown - end).toExponential(2)} ` +
        `(the browser keeps six significant digits); nearest sector end ${sectors.reduce((a, b) =>
          Math.abs(b - shown) < Math.abs(a - shown) ? b : a,
        )}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
