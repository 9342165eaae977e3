import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore';

// The sign-in cookie opens the customer's account: on iOS it is readable only while the device is
// unlocked and stays out of backups restored onto another device. On Android the store's key
// never leaves the keystore, and no file of the app goes into a backup or a device transfer
// (scripts/configPlugins/withAppDataOutOfBackups.js).
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: Store = {
  getString: (key) => SecureStore.getItemAsync(key, options),
  // Overwriting an iOS keychain item keeps the protection it was first stored with, so an item
  // from an earlier install goes first and every value is stored anew with the one above.
  setString: async (key, value) => {
    await SecureStore.deleteItemAsync(key, options);
    await SecureStore.setItemAsync(key, value, options);
  },
};
