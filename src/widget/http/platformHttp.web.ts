import type { FetchLike, PlatformHttp } from './platformHttp';

export const platformHttp: PlatformHttp = {
  fetch: ((url, init) => globalThis.fetch(url, init)) as FetchLike,
  credentials: 'include',
  ownCookieStore: false,
};
