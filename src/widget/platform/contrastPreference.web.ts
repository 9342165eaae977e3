import type { ContrastPreference } from './contrastPreference';

const QUERY = '(prefers-contrast: more)';

const listeners = new Set<() => void>();
let more = false;
let watching = false;

/**
 * The query is asked once and then followed: every card reads the answer at each render, and a
 * fresh `matchMedia` there costs a style look-up each time.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const list = window.matchMedia(QUERY);
  more = list.matches;
  list.addEventListener('change', (event) => {
    more = event.matches;
    for (const listener of listeners) listener();
  });
}

export const contrastPreference: ContrastPreference = {
  current: () => {
    watch();
    return more;
  },
  subscribe: (listener) => {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
