import type { Browser, Page } from 'playwright-core';

import { spread } from '../spread';
import { CPU_SLOWDOWN, entries, freshPage, ms } from './browser';

const RUNS = 5;
const SLOW_FRAME_MS = 20;
const LONG_TASK_MS = 100;
const SLIDE_MS = 600;
const SIGN_IN_PATH = '/api/user/sign_in';

type Frame = [time: number, left: number | null];
type SlideFigures = {
  slowFrames: number;
  longestFrame: number;
  mount: number;
  longTasks: number;
  took: number;
  /** From the press to the new screen at rest. */
  pressToRest: number;
  /** The sign-in request, sent to answered (0 for the reference). */
  request: number;
};
type Recorder = { frames: Frame[]; stop: boolean; pressedAt?: number };

/**
 * Every animation frame: its time and where the watched element's left edge is (null: absent).
 * Written as page source: the bench's own compiled functions carry helpers the page lacks.
 */
const recordFrames = (selector: string) => `
  (() => {
    const recorder = { frames: [], stop: false };
    globalThis.__slide = recorder;
    document.addEventListener('pointerdown', () => { recorder.pressedAt ??= performance.now(); }, true);
    const onFrame = (time) => {
      const element = document.querySelector(${JSON.stringify(selector)});
      recorder.frames.push([time, element === null ? null : element.getBoundingClientRect().left]);
      if (!recorder.stop) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })()`;

/** Waits until the watched element has stood still for a few frames, then stops recording. */
async function settled(page: Page): Promise<Recorder> {
  await page.waitForFunction(
    () => {
      const frames = (globalThis as unknown as { __slide: Recorder }).__slide.frames.slice(-8);
      return frames.length === 8 && frames.every(([, left]) => left !== null && left === frames[0]?.[1]);
    },
    null,
    { timeout: 20000, polling: 100 },
  );
  return page.evaluate(() => {
    const recorder = (globalThis as unknown as { __slide: Recorder }).__slide;
    recorder.stop = true;
    return recorder;
  });
}

/**
 * The slide's figures. The mount runs from the last frame without the new screen to its first
 * frame that has moved: a stall there holds the slide back. The motion runs from the frame before
 * the first move to the first frame at its resting place. Frames over 20 ms are counted from the
 * last frame without the new screen, so the frame on which it mounts counts too. Long tasks count
 * from the press (or, for the reference, the last frame without its picture) until the screen is
 * at rest.
 */
async function figures(page: Page, { frames, pressedAt }: Recorder): Promise<SlideFigures> {
  const times = frames.map(([time]) => time);
  const appeared = frames.findIndex(([, left]) => left !== null);
  const start = frames[appeared]?.[1];
  const moved = frames.findIndex(([, left], i) => i > appeared && left !== start);
  const rest = frames[frames.length - 1]?.[1];
  const arrived = frames.findIndex(([, left], i) => i >= moved && left === rest);
  const motion = times.slice(moved - 1, arrived + 1);
  const counted = times.slice(Math.max(0, appeared - 1), arrived + 1);
  const gaps = counted.slice(1).map((time, i) => time - (counted[i] ?? time));
  const from = pressedAt ?? times[Math.max(0, appeared - 1)] ?? 0;
  const to = times[arrived] ?? 0;
  const seen = await entries(page);
  const request = seen.find((entry) => entry.entryType === 'resource' && entry.name.endsWith(SIGN_IN_PATH));
  const tasks = seen.filter(
    (entry) =>
      entry.entryType === 'longtask' &&
      entry.duration >= LONG_TASK_MS &&
      entry.startTime + entry.duration > from &&
      entry.startTime < to,
  );
  return {
    slowFrames: gaps.filter((gap) => gap > SLOW_FRAME_MS).length,
    longestFrame: Math.max(0, ...gaps),
    mount: (times[moved] ?? 0) - from,
    longTasks: tasks.length,
    took: to - (motion[0] ?? 0),
    pressToRest: to - from,
    request: request?.duration ?? 0,
  };
}

type Journey = { name: string; user: string; password: string; arrives: string };

/** The slide every sign-in shows, and the one of an account that must change its password first. */
const HOME: Journey = {
  name: 'login → home',
  user: 'demo',
  password: 'Demo1234',
  arrives: '[data-testid="home"]',
};
const CHANGE_PASSWORD: Journey = {
  name: 'login → change password',
  user: 'newuser',
  password: 'Start1234',
  arrives: '[data-testid="pwd-new"]',
};

/** The app's push from the login screen to the screen of `journey`, then the reference slide on the same page. */
async function appSlide(
  browser: Browser,
  url: string,
  journey: Journey,
): Promise<{ app: SlideFigures; css: SlideFigures }> {
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('login-button').waitFor({ timeout: 30000 });
    await page.getByTestId('login-username').fill(journey.user);
    await page.getByTestId('login-password').fill(journey.password);
    // A customer takes a few seconds to type: what the page loads once it is idle has come in.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const picture = await page.evaluate(
      () => Array.from(document.images).find((image) => image.src.includes('bg_login'))?.src ?? '',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(recordFrames(journey.arrives));
    // A plain press where the button is: Playwright's own click runs checks in the page first.
    const button = await page.getByTestId('login-button').boundingBox();
    if (button === null) throw new Error('the sign-in button is not on screen');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    const app = await figures(page, await settled(page));
    // The new screen's own first work (a dashboard's first load) is over before the reference.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const css = await cssSlide(page, picture);
    return { app, css };
  } finally {
    await context.close();
  }
}

/** The reference: the same picture, full screen, slid in by the browser over 600 ms on the same curve. */
async function cssSlide(page: Page, picture: string): Promise<SlideFigures> {
  await page.evaluate(recordFrames('#bench-slide'));
  await page.evaluate(async (src) => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const image = document.createElement('img');
    image.id = 'bench-slide';
    image.src = src;
    Object.assign(image.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      zIndex: '10000',
    });
    document.body.appendChild(image);
    image.animate([{ transform: `translateX(${window.innerWidth}px)` }, { transform: 'translateX(0)' }], {
      duration: 600,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
  }, picture);
  return figures(page, await settled(page));
}

function report(journey: Journey, app: SlideFigures[], css: SlideFigures[]): void {
  const line = (name: string, figures: SlideFigures[]) => {
    const of = (key: keyof SlideFigures, show: (value: number) => string) =>
      spread(
        figures.map((figure) => figure[key]),
        show,
      );
    process.stdout.write(
      `  ${name}:\n    mount to first move ${of('mount', ms)}\n` +
        `    frames over ${SLOW_FRAME_MS} ms ${of('slowFrames', String)} (longest ${of('longestFrame', ms)})\n` +
        `    motion ${of('took', ms)}; tasks of ${LONG_TASK_MS} ms or more ${of('longTasks', String)}\n`,
    );
  };
  process.stdout.write(
    `slide ${journey.name} at ${CPU_SLOWDOWN}× CPU throttle, ${app.length} runs, ` +
      `from the press until the screen is at rest:\n`,
  );
  line('app', app);
  line('plain 600 ms CSS slide of the same picture, same page, after it', css);
  const extra = app.map((figure, i) => figure.slowFrames - (css[i]?.slowFrames ?? 0));
  process.stdout.write(
    `  ${journey.name}: frames over ${SLOW_FRAME_MS} ms beyond the CSS slide, run by run: ${spread(extra, String)} ` +
      `(goal at most +1); tasks of ${LONG_TASK_MS} ms or more ${spread(
        app.map((figure) => figure.longTasks),
        String,
      )} (goal none); the CSS slide's ${spread(
        css.map((figure) => figure.slowFrames),
        String,
      )} frames over ${SLOW_FRAME_MS} ms, ${spread(
        css.map((figure) => figure.longTasks),
        String,
      )} tasks\n`,
  );
  process.stdout.write(
    `  ${journey.name}: "Sign in" pressed → at rest ${spread(
      app.map((figure) => figure.pressToRest),
      ms,
    )}; its sign-in request ${spread(
      app.map((figure) => figure.request),
      ms,
    )}; ratio to (request + ${SLIDE_MS} ms) ${spread(
      app.map((figure) => figure.pressToRest / (figure.request + SLIDE_MS)),
      (ratio) => `${ratio.toFixed(2)}×`,
    )} (goal at most 1.30×)\n`,
  );
}

export async function reportSlide(browser: Browser, appUrl: string): Promise<void> {
  for (const journey of [HOME, CHANGE_PASSWORD]) {
    const app: SlideFigures[] = [];
    const css: SlideFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await appSlide(browser, appUrl, journey);
      app.push(result.app);
      css.push(result.css);
    }
    report(journey, app, css);
  }
}
