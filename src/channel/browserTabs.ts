/**
 * Other copies of the app that share its preferences and its session: other tabs of the same
 * browser. A phone runs one copy, so there nothing is ever heard from another.
 */
export interface BrowserTabs {
  /** Calls `handler` with the new value each time another copy writes the preference `key`. */
  onPreferenceWritten(key: string, handler: (value: string | null) => void): () => void;
  /** Tells every other copy that this one's session ended, or that a sign-in started a new one. */
  announce(change: SessionChange): void;
  /** Calls `handler` each time another copy announces a change of session. */
  onSessionChange(handler: (change: SessionChange) => void): () => void;
  /** Starts this copy again as a new start would: a browser tab reloads. */
  startAfresh(): void;
}

/** "ended": a logout or an expiry; "signedIn": a sign-in, whose customer may be another. */
export type SessionChange = 'ended' | 'signedIn';

// The bundler substitutes browserTabs.native.ts or browserTabs.web.ts for this file.
export declare const browserTabs: BrowserTabs;
