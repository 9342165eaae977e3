import { requestTimeoutMs } from './requestTimeout';

/** Pauses after a failed try: the network that refused may be back a moment later. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/** The load gave up: every try failed, or none answered within the app's time-out. */
export class CodeLoadError extends Error {
  constructor(what: string, reason: string) {
    super(`${what} not loaded: ${reason}`);
    this.name = 'CodeLoadError';
  }
}

/**
 * Loads code that comes lazily, as a chunk of its own (a screen, the draw tab, a font, a sound, the store),
 * within the app's request time-out of 8 s for the whole load: a try that fails is tried again
 * after 1 s, 2 s and 4 s while that time lasts, and a try that does not answer in it ends the
 * load. No screen then waits longer for its code than for a server's answer. A try still on its
 * way when the load gives up is left to finish; what it brings is the next load's.
 */
export function boundedLoad<T>(
  what: string,
  load: () => Promise<T>,
  deadlineMs: number = requestTimeoutMs,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let over = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const deadline = setTimeout(() => {
      over = true;
      if (retry !== null) clearTimeout(retry);
      reject(new CodeLoadError(what, `no answer within ${deadlineMs} ms`));
    }, deadlineMs);
    const started = Date.now();

    const attempt = (tried: number) => {
      Promise.resolve()
        .then(load)
        .then(
          (value) => {
            if (over) return;
            over = true;
            clearTimeout(deadline);
            resolve(value);
          },
          (error: unknown) => {
            if (over) return;
            const pause = RETRY_DELAYS_MS[tried];
            if (pause === undefined || Date.now() - started + pause >= deadlineMs) {
              over = true;
              clearTimeout(deadline);
              reject(new CodeLoadError(what, String(error)));
              return;
            }
            retry = setTimeout(() => {
              retry = null;
              attempt(tried + 1);
            }, pause);
          },
        );
    };
    attempt(0);
  });
}
