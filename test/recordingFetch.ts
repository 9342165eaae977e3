import type { FetchLike } from '../src/widget/http/platformHttp';

export interface RecordingFetch {
  fetch: FetchLike;
  /** Every address asked, in order. */
  urls: string[];
  /** The values of every "token=" cookie the server set. */
  tokens: string[];
}

/** Node's fetch, noting where each request went and which session tokens came back. */
export function recordingFetch(): RecordingFetch {
  const urls: string[] = [];
  const tokens: string[] = [];
  const fetch: FetchLike = async (url, init) => {
    urls.push(url);
    const response = await globalThis.fetch(url, init);
    for (const value of response.headers.getSetCookie()) {
      const token = /^token=([^;]+)/.exec(value)?.[1];
      if (token) tokens.push(token);
    }
    return response;
  };
  return { fetch, urls, tokens };
}
