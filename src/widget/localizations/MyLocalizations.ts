import { currentLocaleText } from '../locale/freeLocalizationStateKey';
import { catalogue } from './catalogue';

// Own keys only: a key such as "constructor" must not reach Object.prototype.
function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function textIn(language: string, key: string): string | undefined {
  if (!has(catalogue, language)) return undefined;
  const texts: Readonly<Record<string, string>> = catalogue[language as keyof typeof catalogue];
  return has(texts, key) ? texts[key] : undefined;
}

/**
 * The catalogue as the locale root hands it out. The language is read afresh at every lookup,
 * so a switch of language shows on the next repaint; `locale` only records what the root
 * asked for. Nothing falls back to English or to the key: a missing text stays missing.
 */
export class MyLocalizations {
  constructor(readonly locale: string) {}

  text(key: string): string | undefined {
    return textIn(currentLocaleText(), key);
  }
}
