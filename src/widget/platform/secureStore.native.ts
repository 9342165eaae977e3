import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore';

export const secureStore: Store = {
  getString: (key) => SecureStore.getItemAsync(key),
  setString: (key, value) => SecureStore.setItemAsync(key, value),
};
