import type { AppLocale } from './FreeLocalizationsState';

/** Tells the host page which language the app's texts are in (a browser's `lang`). */
export interface DocumentLanguage {
  set(locale: AppLocale): void;
}

// The bundler substitutes documentLanguage.native.ts or documentLanguage.web.ts for this file.
export declare const documentLanguage: DocumentLanguage;
