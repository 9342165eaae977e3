import type { NewVersion } from './newVersion';

/** A phone app is updated by its store, never while it runs. */
export const newVersion: NewVersion = {
  watch: () => undefined,
};
