import { useEffect, type ReactNode } from 'react';

import { freeLocalizationStateKey } from './freeLocalizationStateKey';
import { useAppLocale } from './useAppLocale';

/** The locale root around the first route: it restores the saved language when it mounts. */
export function FreeLocalizations({ children }: { children: ReactNode }) {
  useAppLocale();
  useEffect(() => {
    void freeLocalizationStateKey.currentState.initLocale().catch(() => undefined);
  }, []);
  return children;
}
