import { log } from '../utils/log';
import { preferences } from './preferences';

/**
 * A preference that says the key-value table may hold answers of someone other than the customer
 * now signing in or signed in, and must be emptied before anything reads it. It is set before an
 * emptying that may fail (another browser tab holding the file, a page that reloads half-way) and
 * removed once the table is empty, so whoever opens the table next honours it.
 */
export const CLEAR_MARK_KEY = 'cache_clear_before_use';

/** Why the table is marked: a sign-in whose customer is not known yet, or an emptying begun. */
export type ClearReason = 'sign_in' | 'clear';

export const clearMark = {
  async read(): Promise<ClearReason | null> {
    const value = await preferences.getString(CLEAR_MARK_KEY);
    return value === 'sign_in' || value === 'clear' ? value : null;
  },
  set: (reason: ClearReason): Promise<void> => preferences.setString(CLEAR_MARK_KEY, reason),
  remove: (): Promise<void> => preferences.setString(CLEAR_MARK_KEY, ''),
};

/** Whether the mark is set; a mark that cannot be read counts as set, which only costs a refill. */
export async function isMarkedForClearing(): Promise<boolean> {
  try {
    return (await clearMark.read()) !== null;
  } catch (error) {
    log(`reading the clear mark failed: ${String(error)}`);
    return true;
  }
}
