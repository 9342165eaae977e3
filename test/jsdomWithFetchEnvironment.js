// The web suites run in jsdom, which has no fetch. Give it Node's fetch with a cookie jar of the
// page's origin, as a browser would keep the session cookie for same-origin requests.
const JsdomEnvironment = require('jest-environment-jsdom').default;
const { CookieJar } = require('tough-cookie');

class JsdomWithFetchEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    const jar = new CookieJar();
    const nodeFetch = globalThis.fetch;
    const browserFetch = async (url, init = {}) => {
      const headers = new Headers(init.headers);
      if (init.credentials === 'include') {
        const cookie = await jar.getCookieString(String(url));
        if (cookie) headers.set('cookie', cookie);
      }
      const response = await nodeFetch(url, { ...init, headers });
      if (init.credentials === 'include') {
        for (const value of response.headers.getSetCookie()) await jar.setCookie(value, String(url));
      }
      return response;
    };
    Object.assign(this.global, {
      fetch: browserFetch,
      Headers,
      Request,
      Response,
      AbortController,
      AbortSignal,
      TextEncoder,
      TextDecoder,
      ReadableStream,
      structuredClone,
      __clearBrowserCookies: () => jar.removeAllCookiesSync(),
    });
    // jsdom's crypto has random values only; a browser also has Web Crypto's digests.
    Object.defineProperty(this.global, 'crypto', { value: globalThis.crypto, configurable: true });
  }
}

module.exports = JsdomWithFetchEnvironment;
