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
