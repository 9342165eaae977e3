import type { CookieStore } from './cookieJar';

/** A browser keeps the session in its own cookie jar; the page never holds a store of its own. */
export function newCookieStore(): CookieStore | null {
  return null;
}
