import type { FetchLike, PlatformHttp } from './platformHttp';

// Script cannot delete the browser's HttpOnly session cookie. After a logout the app instead
// stops sending it, and remembers that across reloads, until a sign-in replaces the cookie.
const SIGNED_OUT_KEY = 'signed_out';
// The sign-in itself must reach the browser's cookie jar, or the new cookie would be dropped;
// a sign-in that must change its password first keeps its cookie for the change alone; the
// sign-out owed after a logout must name the session it ends.
const SESSION_PATHS = ['/api/user/sign_in', '/api/user/change_pwd_sign', '/api/user/sign_out'];

function signedOut(): boolean {
  return globalThis.localStorage?.getItem(SIGNED_OUT_KEY) === '1';
}

const browserFetch: FetchLike = (url, init) =>
  globalThis.fetch(url, {
    ...init,
    credentials: signedOut() && !SESSION_PATHS.some((path) => url.endsWith(path)) ? 'omit' : init.credentials,
  });

export const platformHttp: PlatformHttp = {
  fetch: browserFetch,
  credentials: 'include',
  ownCookieStore: false,
  forgetSession: async () => globalThis.localStorage?.setItem(SIGNED_OUT_KEY, '1'),
  sessionStarted: () => globalThis.localStorage?.removeItem(SIGNED_OUT_KEY),
};
