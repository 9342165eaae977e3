import { newCookieStore, type CookieStore } from './cookieJar';
import type { PlatformHttp } from './platformHttp';
import { RequestError, type RequestOptions } from './RequestError';
import { splitSetCookie } from './splitSetCookie';

export type HttpClientOptions = {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
  platform: PlatformHttp;
};

export type HttpResponse = {
  status: number;
  headers: Record<string, string>;
  /** Every raw "set-cookie" value, in order (none in a browser, which hides them). */
  setCookies: string[];
  /** The decoded JSON answer, or the plain text when the answer is not JSON. */
  data: unknown;
};

/** POSTs JSON to the back end with the fixed headers, the time-outs and the cookie store. */
export class HttpClient {
  private readonly jar: CookieStore | null;

  constructor(private readonly options: HttpClientOptions) {
    this.jar = options.platform.ownCookieStore ? newCookieStore() : null;
  }

  /** `extraHeaders` go with this request only, after the fixed ones. */
  async post(path: string, body: object, extraHeaders: Record<string, string> = {}): Promise<HttpResponse> {
    const url = this.options.baseUrl + path;
    const headers: Record<string, string> = {
      ...this.options.headers,
      ...extraHeaders,
      'content-type': 'application/json; charset=utf-8',
    };
    const cookie = (await this.jar?.header(url)) ?? '';
    if (cookie) headers.cookie = cookie;
    const requestOptions: RequestOptions = { method: 'POST', url, headers, body };

    const controller = new AbortController();
    const response = await this.withTimeout(
      controller,
      this.options.connectTimeoutMs,
      () =>
        this.options.platform.fetch(url, {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
          signal: controller.signal,
          credentials: this.options.platform.credentials,
          // A redirect would resend the hand-set "cookie" header wherever it points; the API
          // never redirects, so a redirect answer is refused as an error status instead.
          redirect: 'manual',
        }),
      'connectTimeout',
      requestOptions,
    );
    const text = await this.withTimeout(
      controller,
      this.options.receiveTimeoutMs,
      () => response.text(),
      'receiveTimeout',
      requestOptions,
    );

    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    const setCookies = splitSetCookie(response.headers.get('set-cookie'));
    await this.jar?.keep(url, setCookies);
    const data = decode(text, answerHeaders['content-type']);
    if (response.status < 200 || response.status > 299) {
      throw new RequestError('badStatus', `Http status error [${response.status}]`, requestOptions, {
        status: response.status,
        headers: answerHeaders,
        body: data,
      });
    }
    return { status: response.status, headers: answerHeaders, setCookies, data };
  }

  private async withTimeout<T>(
    controller: AbortController,
    ms: number,
    run: () => Promise<T>,
    kind: 'connectTimeout' | 'receiveTimeout',
    options: RequestOptions,
  ): Promise<T> {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      return await run();
    } catch (error) {
      if (timedOut)
        throw new RequestError(
          kind,
          `${kind === 'connectTimeout' ? 'Connecting' : 'Receiving'} timed out [${ms}ms]`,
          options,
        );
      throw new RequestError('connection', error instanceof Error ? error.message : String(error), options);
    } finally {
      clearTimeout(timer);
    }
  }
}

function decode(text: string, contentType: string | undefined): unknown {
  if (!contentType?.includes('application/json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
