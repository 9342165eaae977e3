import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';

import type { CookieStore } from './cookieJar';

/** Cookies live for the run only and are sent even when their expiry has passed. */
export function newCookieStore(): CookieStore {
  const jar = new CookieJar(new MemoryCookieStore());
  return {
    async header(url) {
      const cookies = await jar.getCookies(url, { expire: false });
      return cookies.map((cookie) => `${cookie.key}=${cookie.value}`).join('; ');
    },
    async keep(url, setCookies) {
      for (const value of setCookies) {
        const cookie = Cookie.parse(value);
        if (cookie) await jar.setCookie(cookie, url, { ignoreError: true });
      }
    },
  };
}
