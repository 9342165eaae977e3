/**
 * When a start opens the store. Phones open it at once, beside the count-down: the file is on the
 * device and SQLite in the app. A web page waits until its first screen is at rest: there the
 * store's SQLite is a download larger than the rest of the app, which the first screen does not
 * need (a tab that reads the store sooner opens it then).
 */
export interface StoreOpening {
  atStart(): void;
  afterFirstScreen(): void;
}

// The bundler substitutes storeOpening.native.ts or storeOpening.web.ts for this file.
export declare const storeOpening: StoreOpening;
