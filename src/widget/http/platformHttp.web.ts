import type { FetchLike, PlatformHttp } from './platformHttp';

// Script cannot delete the browser's HttpOnly session cookie. After a logout the app instead
// stops sending it, and remembers that across reloads, until a sign-in replaces the cookie.
const SIGNED_OUT_KEY = 'signed_out';
// The sign-in itself must reach the browser's cookie jar, or the new cookie would be dropped.
const SIGN_IN_PATH = '/api/user/sign_in';

function signedOut(): boolean {
  return globalThis.localStorage?.getItem(SIGNED_OUT_KEY) === '1';
}

const browserFetch: FetchLike = (url, init) =>
  globalThis.fetch(url, {
    ...init,
    credentials: signedOut() && !url.endsWith(SIGN_IN_PATH) ? 'omit' : init.credentials,
  });

export const platformHttp: PlatformHttp = {
  fetch: browserFetch,
  credentials: 'include',
  ownCookieStore: false,
  forgetSession: async () => globalThis.localStorage?.setItem(SIGNED_OUT_KEY, '1'),
  sessionStarted: () => globalThis.localStorage?.removeItem(SIGNED_OUT_KEY),
};
