import { useEffect, type ReactNode } from 'react';

import { documentLanguage } from './documentLanguage';
import { freeLocalizationStateKey } from './freeLocalizationStateKey';
import { useAppLocale } from './useAppLocale';

/** The locale root around the first route: it restores the saved language when it mounts. */
export function FreeLocalizations({ children }: { children: ReactNode }) {
  const locale = useAppLocale();
  useEffect(() => {
    void freeLocalizationStateKey.currentState.initLocale().catch(() => undefined);
  }, []);
  useEffect(() => {
    if (locale !== null) documentLanguage.set(locale);
  }, [locale]);
  return children;
}
