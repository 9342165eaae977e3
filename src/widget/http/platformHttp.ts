export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    signal: AbortSignal;
    credentials: 'omit' | 'include';
    redirect: 'manual';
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
  /** Logout: until the next sign-in, no request may carry the session that ended. */
  forgetSession(): Promise<void>;
  /** A sign-in succeeded: requests carry the session again. */
  sessionStarted(): void;
}

// The bundler substitutes platformHttp.native.ts or platformHttp.web.ts for this file.
export declare const platformHttp: PlatformHttp;
