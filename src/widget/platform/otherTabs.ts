/**
 * Preferences written by other copies of the app that share them: other tabs of the same
 * browser. A phone runs one copy, so there the handler is never called.
 */
export interface OtherTabs {
  /** Calls `handler` with the new value each time another copy writes the preference `key`. */
  onPreferenceWritten(key: string, handler: (value: string | null) => void): () => void;
}

// The bundler substitutes otherTabs.native.ts or otherTabs.web.ts for this file.
export declare const otherTabs: OtherTabs;
