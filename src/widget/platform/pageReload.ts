/** A last way out of a start that cannot get its code: load the page afresh, once. */
export interface PageReload {
  /** Reloads the page unless this tab already did so for a stuck start; says whether it does. */
  once(): boolean;
  /** The start went on: a later stuck start may reload again. */
  forget(): void;
}

// The bundler substitutes pageReload.native.ts or pageReload.web.ts for this file.
export declare const pageReload: PageReload;
