export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    signal: AbortSignal;
    credentials: 'omit' | 'include';
  },
) => Promise<Response>;

/** How requests reach the back end on this platform, and who keeps the session cookie. */
export interface PlatformHttp {
  fetch: FetchLike;
  credentials: 'omit' | 'include';
  /**
   * True where our own in-memory cookie store carries the session. In a browser the page's
   * cookie jar does it, and scripts can neither read "set-cookie" nor set "cookie".
   */
  ownCookieStore: boolean;
}

// The bundler substitutes platformHttp.native.ts or platformHttp.web.ts for this file.
export declare const platformHttp: PlatformHttp;
