import { currentLocaleText } from '../locale/freeLocalizationStateKey';
import { appTexts, type AppTextKey } from './appTexts';
import type { CatalogueKey } from './catalogue';
import { MyLocalizations } from './MyLocalizations';

// Lookups follow the current language, never this object's own locale.
const lookup = new MyLocalizations('');

export const T = {
  text(key: string): string | undefined {
    return lookup.text(key);
  },
};

/** For display: a text that is missing (no language restored yet) shows as nothing. */
export function tr(key: CatalogueKey): string {
  return T.text(key) ?? '';
}

/**
 * One of our own texts in the app's language. Unlike the catalogue's, these are never missing:
 * before a language is restored they read in English.
 */
export function appText(key: AppTextKey): string {
  return appTexts[currentLocaleText() === 'ms_MY' ? 'ms_MY' : 'en_US'][key];
}
