import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { preferences } from '../platform/preferences';

/** The user name whose answers the key-value table holds (a preference, not a table key). */
export const CACHE_OWNER_KEY = 'cache_owner';

let settled: Promise<void> = Promise.resolve();

/**
 * A customer has signed in. The table is kept for the customer it belongs to and emptied for
 * anyone else: a session that expired leaves the previous customer's answers behind.
 */
export function claimCacheFor(userName: string): void {
  settled = settle(userName).catch((error: unknown) => log(`claim cache failed: ${String(error)}`));
}

/** Screens wait for this before they read a stored answer, so nothing of another customer shows. */
export function cacheReady(): Promise<void> {
  return settled;
}

async function settle(userName: string): Promise<void> {
  if ((await preferences.getString(CACHE_OWNER_KEY)) === userName) return;
  await DatabaseHelper.get().clear();
  await preferences.setString(CACHE_OWNER_KEY, userName);
}
