// Work that can wait waits for the first quiet moment, and at the latest this long.
const LATEST_MS = 2000;

/**
 * Runs `task` when the JavaScript thread is idle: between frames, after input and rendering.
 * Where the platform has no idle callback it runs on the next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: LATEST_MS });
  else setTimeout(task, 0);
}
