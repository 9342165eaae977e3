import { useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

export function useScreenState<S extends object>(screen: ScreenState<S>): S {
  return useSyncExternalStore(screen.subscribe, screen.getSnapshot, screen.getSnapshot);
}

/**
 * One field of a screen's state: the view renders again only when that field changes, not at
 * every change of the others (a loading flag the view does not draw, say).
 */
export function useScreenField<S extends object, K extends keyof S>(screen: ScreenState<S>, key: K): S[K] {
  const read = () => screen.state[key];
  return useSyncExternalStore(screen.subscribe, read, read);
}
