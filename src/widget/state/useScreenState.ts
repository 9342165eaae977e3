import { useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

export function useScreenState<S extends object>(screen: ScreenState<S>): S {
  return useSyncExternalStore(screen.subscribe, screen.getSnapshot, screen.getSnapshot);
}
