import type { DocumentLanguage } from './documentLanguage';

/** A phone app has no page around it; screen readers take each text's language from the system. */
export const documentLanguage: DocumentLanguage = { set: () => undefined };
