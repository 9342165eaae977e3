import { DatabaseHelper } from '../../db/DatabaseHelper';
import { recordsOf } from '../../bean/recordsOf';
import { log } from '../../utils/log';
import { cacheReady } from '../../widget/cache/cacheOwner';
import { withinSession } from '../../utils/session';

/**
 * A stored answer of the loan tabs, read once the store is known to be this customer's. A read
 * that fails is logged and counts as nothing stored; one whose session ends while it waits is
 * dropped.
 */
export function readStored(key: string): Promise<string | null> {
  return withinSession(readOnceReady(key), `the stored ${key}`);
}

async function readOnceReady(key: string): Promise<string | null> {
  try {
    await cacheReady();
    return await DatabaseHelper.get().getV(key);
  } catch (error) {
    log(`getV ${key} failed: ${String(error)}`);
    return null;
  }
}

/** Saved without waiting; a failed save is logged and the screen keeps what it shows. */
export function saveStored(key: string, value: string): void {
  DatabaseHelper.get()
    .saveString(key, value)
    .catch((error: unknown) => log(`save ${key} failed: ${String(error)}`));
}

/**
 * The records of a stored JSON array, or null when the text is not one or an element does not
 * make a record: a stored value that cannot be read counts as absent.
 */
export function parseStoredList<T>(text: string, fromJson: (element: unknown) => T): T[] | null {
  return recordsOf(parseJson(text), fromJson);
}

/** The record of a stored JSON object, or null when it cannot be read. */
export function parseStoredRecord<T>(text: string, fromJson: (element: unknown) => T): T | null {
  try {
    return fromJson(parseJson(text));
  } catch (error) {
    log(String(error));
    return null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log(`not JSON: ${text.slice(0, 40)}`);
    return undefined;
  }
}
