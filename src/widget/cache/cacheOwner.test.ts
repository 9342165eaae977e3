/*
 * Exercises the claim of the key-value table across sign-ins, logout and restarts, with the
 * preferences, the clear mark and the table working together. `claim` plays a whole sign-in in its
 * required order: mark, claim, then wait until the claim has settled. `reopen` stands for a
 * restart, after which only stored state can tell that the table must be emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearMark } from '../../db/clearMark';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { forgetOpenDatabasesForTests } from '../../db/sqlite';
import { preferences } from '../../db/preferences';
import { beforeSignIn, CACHE_OWNER_KEY, cacheReady, claimCacheFor, forgetCacheOwner } from './cacheOwner';
import { ownerHash } from './ownerHash';

const store = () => DatabaseHelper.get();

/** The app starts again (a reload, another tab): the same file, opened afresh. */
function reopen(): void {
  DatabaseHelper.resetForTests();
  forgetOpenDatabasesForTests();
}

async function claim(userName: string): Promise<void> {
  await beforeSignIn();
  claimCacheFor(userName);
  await cacheReady();
}

/** A's table is claimed by B while the file is held elsewhere (another tab): it stays full. */
async function claimThatCannotEmpty(): Promise<void> {
  await claim('demo');
  await store().saveString('cars', '[1]');
  // Fails one emptying only. `clearCache` has set its mark by then and never reaches the removal,
  // while `claimCacheFor` logs the error, so `claim` still resolves.
  const clear = jest
    .spyOn(DatabaseHelper.prototype, 'clear')
    .mockRejectedValueOnce(new Error('held by another tab'));
  await claim('poor');
  clear.mockRestore();
}

beforeEach(() => AsyncStorage.clear());

describe('the cache owner', () => {
  it('is kept as a digest, never as the user name', async () => {
    await claim('demo');
    const owner = await preferences.getString(CACHE_OWNER_KEY);
    expect(owner).toMatch(/^[0-9a-f]{64}$/);
    expect(owner).not.toContain('demo');
  });

  it('is keyed with a secret of the install, made anew once forgotten at logout', async () => {
    await claim('demo');
    const first = await preferences.getString(CACHE_OWNER_KEY);
    expect(await ownerHash('demo')).toBe(first);
    await forgetCacheOwner();
    expect((await preferences.getString(CACHE_OWNER_KEY)) ?? '').toBe('');
    // Forgetting the owner also blanks the secret, so this call makes a new one and the same name
    // gives another digest.
    expect(await ownerHash('demo')).not.toBe(first);
  });

  it.each([
    ['the same customer keeps the table', 'demo', '[1]'],
    ['another customer finds it empty', 'poor', null],
  ])('%s', async (_case, next, left) => {
    await claim('demo');
    await store().saveString('cars', '[1]');
    await claim(next);
    expect(await store().getV('cars')).toBe(left);
    // Both outcomes end without a mark: the kept table has its `sign_in` mark removed, the other
    // loses its mark after the emptying.
    expect(await clearMark.read()).toBeNull();
  });

  it('an emptying that fails leaves the table marked, and whoever opens it next empties it first', async () => {
    await claimThatCannotEmpty();
    expect(await clearMark.read()).toBe('clear');
    reopen();
    expect(await store().getV('cars')).toBeNull();
    expect(await clearMark.read()).toBeNull();
  });

  it('the same customer signing in again still empties a table whose emptying never finished', async () => {
    await claimThatCannotEmpty();
    // The failed claim had already recorded `poor` as owner, so the digests match here; only the
    // leftover `clear` mark, which `beforeSignIn` does not overwrite, forces the emptying.
    await claim('poor');
    expect(await store().getV('cars')).toBeNull();
  });

  it('a page that reloads before its sign-in was settled opens an empty table', async () => {
    await claim('demo');
    await store().saveString('cars', '[1]');
    // No claim follows, so the `sign_in` mark is still there when the table is reopened.
    await beforeSignIn();
    reopen();
    expect(await store().getV('cars')).toBeNull();
  });
});
