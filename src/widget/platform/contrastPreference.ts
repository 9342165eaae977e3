/**
 * Whether the user has asked the system for more contrast: the browser's `prefers-contrast:
 * more`, Android's high-contrast text, iOS's "Increase Contrast" or bold text.
 */
export interface ContrastPreference {
  current(): boolean;
  /** Calls `listener` whenever the answer may have changed; the function returned unsubscribes. */
  subscribe(listener: () => void): () => void;
}

// The bundler substitutes contrastPreference.native.ts or contrastPreference.web.ts for this file.
export declare const contrastPreference: ContrastPreference;
