import { fetch } from 'expo/fetch';

import type { FetchLike, PlatformHttp } from './platformHttp';

// 'omit' keeps the operating system's cookie jar out of the way: our cookie store and the
// "cookie" header are the only cookie path.
export const platformHttp: PlatformHttp = {
  fetch: fetch as unknown as FetchLike,
  credentials: 'omit',
  ownCookieStore: true,
  // The session lives only in the client's own cookie store, which a logout throws away.
  forgetSession: async () => undefined,
  sessionStarted: () => undefined,
};
