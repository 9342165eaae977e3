import { useSyncExternalStore } from 'react';

import { freeLocalizationStateKey } from './freeLocalizationStateKey';
import type { AppLocale } from './FreeLocalizationsState';

/** Re-renders the calling view whenever the application language changes. */
export function useAppLocale(): AppLocale | null {
  const state = freeLocalizationStateKey.currentState;
  return useSyncExternalStore(
    state.subscribe,
    () => state.locale,
    () => state.locale,
  );
}
