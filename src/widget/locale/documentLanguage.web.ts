import type { DocumentLanguage } from './documentLanguage';

const TAGS = { en_US: 'en-US', ms_MY: 'ms-MY' } as const;

/** The page's `lang`, so that screen readers speak the texts in the app's language. */
export const documentLanguage: DocumentLanguage = {
  set: (locale) => {
    document.documentElement.lang = TAGS[locale];
  },
};
