import type { SecureStore } from './secureStore';

// A browser has no secure storage, and its own cookie jar keeps the session (HttpOnly, out of
// reach of scripts), so there is nothing to keep here.
export const secureStore: SecureStore = {
  getString: async () => null,
  setString: async () => undefined,
};
