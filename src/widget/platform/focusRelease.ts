/** Takes keyboard focus off whatever holds it, so that a screen being left keeps none. */
export interface FocusRelease {
  release(): void;
}

// The bundler substitutes focusRelease.native.ts or focusRelease.web.ts for this file.
export declare const focusRelease: FocusRelease;
