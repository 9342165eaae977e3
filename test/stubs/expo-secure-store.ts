// An in-memory secure store: the app's secrets stay in the test process. The options of every
// call are kept, so tests can check how an item would be protected on a device.
export type SecureStoreOptions = { keychainService?: string; keychainAccessible?: number };

export type SecureStoreCall = { method: 'get' | 'set' | 'delete'; key: string; options?: SecureStoreOptions };

// The library's own values for the accessibility levels the app may name.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const items = new Map<string, string>();
const calls: SecureStoreCall[] = [];

export async function getItemAsync(key: string, options?: SecureStoreOptions): Promise<string | null> {
  calls.push({ method: 'get', key, options });
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
  calls.push({ method: 'set', key, options });
  items.set(key, value);
}

export async function deleteItemAsync(key: string, options?: SecureStoreOptions): Promise<void> {
  calls.push({ method: 'delete', key, options });
  items.delete(key);
}

/** Every call since the last reset, values left out. */
export function __secureStoreCalls(): readonly SecureStoreCall[] {
  return calls;
}

export function __resetSecureStore(): void {
  items.clear();
  calls.length = 0;
}
