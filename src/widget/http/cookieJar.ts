/** The app's own in-memory cookie store, used where scripts see "set-cookie" and send "cookie". */
export interface CookieStore {
  /** The "cookie" header for a request to `url`; the empty text when no cookie applies. */
  header(url: string): Promise<string>;
  /** Keeps the raw "set-cookie" values of an answer from `url`. */
  keep(url: string, setCookies: string[]): Promise<void>;
}

// The bundler substitutes cookieJar.native.ts or cookieJar.web.ts for this file.
export declare function newCookieStore(): CookieStore | null;
