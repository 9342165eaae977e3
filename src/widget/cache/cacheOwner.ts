import { clearMark } from '../../db/clearMark';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { preferences } from '../../db/preferences';
import { ownerHash } from './ownerHash';
import { forgetOwnerSecret } from './ownerSecret';

/** The digest of the user name whose answers the key-value table holds (a preference). */
export const CACHE_OWNER_KEY = 'cache_owner';

let settled: Promise<void> = Promise.resolve();

/** A sign-in's hold on the table, from before it goes out until its answer is read. */
export interface SignInMark {
  /** The sign-in was refused or its answer unreadable: no session started, the table stays. */
  refused(): Promise<void>;
}

/**
 * A sign-in is about to go out. Until its customer is known the table is marked, so that a page
 * that reloads with the new session before the claim below has run still empties it first. A
 * refused sign-in takes its own mark away again, and only its own: a mark left by an emptying
 * that never finished stays.
 */
export async function beforeSignIn(): Promise<SignInMark> {
  let marked = false;
  try {
    if ((await clearMark.read()) === null) {
      await clearMark.set('sign_in');
      marked = true;
    }
  } catch (error) {
    log(`marking the cache failed: ${String(error)}`);
  }
  return {
    refused: async () => {
      if (!marked) return;
      marked = false;
      try {
        if ((await clearMark.read()) === 'sign_in') await clearMark.remove();
      } catch (error) {
        log(`unmarking the cache failed: ${String(error)}`);
      }
    },
  };
}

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

/**
 * Empties the table. The mark goes first and is removed only once the table is empty: an
 * emptying that fails leaves the table unusable until whoever opens it next has emptied it.
 */
export async function clearCache(): Promise<void> {
  await clearMark.set('clear');
  await DatabaseHelper.get().clear();
  await clearMark.remove();
}

/** Logout: nothing is left that names the last customer, nor the key their digest was made with. */
export async function forgetCacheOwner(): Promise<void> {
  await preferences.setString(CACHE_OWNER_KEY, '');
  await forgetOwnerSecret();
}

async function settle(userName: string): Promise<void> {
  const owner = await ownerHash(userName).catch((error: unknown) => {
    log(`owner digest failed: ${String(error)}`);
    return null;
  });
  const sameOwner = owner !== null && (await preferences.getString(CACHE_OWNER_KEY)) === owner;
  // The same customer keeps the table, unless an emptying of it was begun and never finished.
  if (sameOwner && (await clearMark.read()) !== 'clear') {
    await clearMark.remove();
    return;
  }
  // The new owner is recorded first: should the emptying fail, the mark still keeps the table shut.
  if (owner !== null) await preferences.setString(CACHE_OWNER_KEY, owner);
  await clearCache();
}
