/*
 * Writes one value through the store and reads it back, then compares the calls that reached the
 * stubbed library.
 */
import { Platform } from 'react-native';

import { __secureStoreCalls, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from '../../../test/stubs/expo-secure-store';
import { secureStore } from './secureStore';

describe('the secure store seam', () => {
  it('keeps the sign-in cookie on this device, readable while it is unlocked', async () => {
    await secureStore.setString('cookie', 'token=abc;');
    const read = await secureStore.getString('cookie');
    if (Platform.OS === 'web') {
      // The browser's own jar holds the session; nothing reaches a store.
      expect(read).toBeNull();
      expect(__secureStoreCalls()).toEqual([]);
      return;
    }
    expect(read).toBe('token=abc;');
    const options = { keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // The order counts: the delete has to precede the set, so that the value is stored anew under
    // these options. An extra call fails the test too.
    expect(__secureStoreCalls()).toEqual([
      { method: 'delete', key: 'cookie', options },
      { method: 'set', key: 'cookie', options },
      { method: 'get', key: 'cookie', options },
    ]);
  });
});
