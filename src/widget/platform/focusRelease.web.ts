import type { FocusRelease } from './focusRelease';

/** In a browser a focused button keeps taking Enter while its screen slides away. */
export const focusRelease: FocusRelease = {
  release: () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};
