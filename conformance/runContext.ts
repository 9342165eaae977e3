import type { Api } from './api';
import type { CallPlace } from './reading';
import type { Recorder } from './recorder';

/** What every group of checks works with once signed in. */
export interface RunContext {
  api: Api;
  recorder: Recorder;
  /** The languages prize names are read in: the app takes "en" in English, "ms" otherwise. */
  locales: readonly string[];
}

export function placeOf(context: RunContext, endpoint: string, call = ''): CallPlace {
  return { recorder: context.recorder, endpoint, call };
}

/**
 * Reads in each language in turn and stops at the first that fails, so that the member at
 * fault is the last one read; gives the first language's reading.
 */
export function inEveryLocale<T>(locales: readonly string[], read: (locale: string) => T | null): T | null {
  let first: T | null = null;
  for (const locale of locales) {
    const value = read(locale);
    if (value === null) return null;
    first ??= value;
  }
  return first;
}
