/**
 * The next version of the app, on a platform that can receive one while the app runs: a web
 * page's files are replaced on the server by every deploy. A version found while the app starts,
 * before the customer has touched it, is taken at once; one found later waits for the next start,
 * so an open tab never changes code under the customer's hands.
 */
export interface NewVersion {
  /** Starts watching for a new version; called once at launch. */
  watch(): void;
}

// The bundler substitutes newVersion.native.ts or newVersion.web.ts for this file.
export declare const newVersion: NewVersion;
