import type { PageReload } from './pageReload';

/** A phone app carries all its code: a start never waits for code that a reload would bring. */
export const pageReload: PageReload = {
  once: () => false,
  forget: () => undefined,
};
