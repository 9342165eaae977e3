import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

export type WindowSize = { width: number; height: number };

export const PHONE = { width: 390, height: 844 } as const;
export const PHONE_TURNED = { width: 844, height: 390 } as const;
export const TABLET = { width: 768, height: 1024 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

/**
 * Phones and tablets, upright or turned: no side longer than a large tablet's 1024 px. Their
 * browsers follow other viewport rules than a desktop window (the layout viewport grows with
 * content that overflows, touch input, no hover), so a page that size is opened as one.
 */
export function isTouchScreen(size: WindowSize): boolean {
  return Math.max(size.width, size.height) <= 1024;
}

/** The browser options for a window of this size: a phone's browser, or a desktop window. */
export function deviceOptions(size: WindowSize, options: BrowserContextOptions = {}): BrowserContextOptions {
  const touch = isTouchScreen(size);
  return {
    ...options,
    viewport: { width: size.width, height: size.height },
    isMobile: touch,
    hasTouch: touch,
  };
}

const touchContexts = new WeakSet<BrowserContext>();

/**
 * A phone's browser cannot be turned into a desktop window, nor the other way round: only the
 * window's size may change, within its kind. A test that asks for the other kind is stopped
 * with the way to get it.
 */
function keepKind(page: Page): void {
  const resize = page.setViewportSize.bind(page);
  page.setViewportSize = async (size: WindowSize) => {
    if (isTouchScreen(size) !== touchContexts.has(page.context()))
      throw new Error(
        `${size.width}x${size.height} needs a ${isTouchScreen(size) ? "phone's browser" : 'desktop window'}: open a page of that size (newDevicePage) instead of resizing this one`,
      );
    await resize(size);
  };
}

function remember(context: BrowserContext, size: WindowSize): void {
  if (isTouchScreen(size)) touchContexts.add(context);
  for (const page of context.pages()) keepKind(page);
  context.on('page', keepKind);
}

/** A page of its own at this size, as a phone's browser or a desktop window would show it. */
export async function newDevicePage(
  browser: Browser,
  size: WindowSize,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await browser.newPage(deviceOptions(size, options));
  remember(page.context(), size);
  return page;
}

/** A browser context (pages that share cookies and storage) at this size. */
export async function newDeviceContext(
  browser: Browser,
  size: WindowSize,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(deviceOptions(size, options));
  remember(context, size);
  return context;
}

/** A context opened elsewhere (a browser profile of its own) with `deviceOptions(size)`. */
export function adoptDeviceContext(context: BrowserContext, size: WindowSize): BrowserContext {
  remember(context, size);
  return context;
}

export function isTouchPage(page: Page): boolean {
  return touchContexts.has(page.context());
}

/** A press as the device makes it: a tap on the touchscreen of a phone, a click on a desktop. */
export async function press(target: Locator): Promise<void> {
  if (isTouchPage(target.page())) await target.tap();
  else await target.click();
}

type Point = { x: number; y: number };

/** Fingers on the touchscreen, moved in small steps from where they start to where they end. */
async function touchMoves(page: Page, from: Point[], to: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const STEPS = 20;
  const at = (step: number) =>
    from.map((start, index) => ({
      x: start.x + ((to[index]!.x - start.x) * step) / STEPS,
      y: start.y + ((to[index]!.y - start.y) * step) / STEPS,
      id: index,
    }));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= STEPS; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger's swipe from (x, y) by dy pixels (negative: upwards, which scrolls content down). */
export async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  await touchMoves(page, [{ x, y }], [{ x, y: y + dy }]);
}

/** Two fingers `from` apart around (x, y) spreading or closing to `to` apart. */
export async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  await touchMoves(
    page,
    [
      { x: x - from / 2, y },
      { x: x + from / 2, y },
    ],
    [
      { x: x - to / 2, y },
      { x: x + to / 2, y },
    ],
  );
}
