import type { ContrastPreference } from './contrastPreference';

const QUERY = '(prefers-contrast: more)';

const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

export const contrastPreference: ContrastPreference = {
  current: () => media()?.matches ?? false,
  subscribe: (listener) => {
    const list = media();
    if (list === null) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
