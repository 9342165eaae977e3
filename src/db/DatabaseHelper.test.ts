/*
 * Checks the key-value table through the helper's public calls: creation, returned numbers,
 * overlapping saves, and a start after creation was cut short. The expected ids count from 1, so
 * these cases need a fresh table.
 */
import { __endProcessBefore } from '../../test/stubs/expo-sqlite';
import { captureLog } from '../utils/log';
import { DatabaseHelper } from './DatabaseHelper';
import { forgetOpenDatabasesForTests } from './sqlite';

describe('DatabaseHelper on real SQLite', () => {
  it('creates the file and table once, with every key absent on a fresh install', async () => {
    const lines: string[] = [];
    const release = captureLog((line) => lines.push(line));
    const helper = DatabaseHelper.get();
    // `getV` finds no open database yet and runs `initDb` itself, so two openings overlap and the
    // table must still be created once.
    await Promise.all([helper.initDb(), helper.getV('cars')]);
    release();
    expect(await helper.getV('current_car')).toBeNull();
    expect(lines.filter((line) => line === '_onCreate db')).toHaveLength(1);
    expect(lines).toContain('getV key=cars v=null');
    expect(lines.some((line) => /^init db path=.*velmorax$/.test(line))).toBe(true);
  });

  it('replaces a value, allows the empty text and keeps keys case-sensitive', async () => {
    const helper = DatabaseHelper.get();
    // The returned number has two meanings: an insert gives the row id, an update the count of
    // changed rows. Here that is id 1, then one change, then id 2 for the separate key 'Cars'.
    expect(await helper.saveString('cars', '[1]')).toBe(1);
    expect(await helper.saveString('cars', '[2]')).toBe(1);
    expect(await helper.saveString('Cars', '')).toBe(2);
    expect(await helper.getV('cars')).toBe('[2]');
    expect(await helper.getV('Cars')).toBe('');
  });

  it('never reuses an id after clear', async () => {
    const helper = DatabaseHelper.get();
    await helper.saveString('a', '1');
    await helper.saveString('b', '2');
    await helper.clear();
    expect(await helper.getV('a')).toBeNull();
    // AUTOINCREMENT remembers the highest id used even when the rows are deleted, so after 1 and 2
    // the next is 3.
    expect(await helper.saveString('c', '3')).toBe(3);
  });

  it('lets the later of two overlapping first saves win, without a rejection', async () => {
    const helper = DatabaseHelper.get();
    const results = await Promise.all([
      helper.saveString('overview_X', 'first'),
      helper.saveString('overview_X', 'second'),
    ]);
    // The first 1 is the new row's id, the second the one row updated. Unqueued, both saves could
    // find no row and insert, and the unique key would reject one.
    expect(results).toEqual([1, 1]);
    expect(await helper.getV('overview_X')).toBe('second');
  });

  it('still opens after the app was ended between creating the table and recording its version', async () => {
    // Leaves a file that has the table but no recorded version, so the next opening must cope with
    // a table that already exists.
    __endProcessBefore('PRAGMA user_version = 1');
    await expect(DatabaseHelper.get().getV('cars')).rejects.toThrow('process ended');

    // The next start: a new process with the same file on disk.
    DatabaseHelper.resetForTests();
    forgetOpenDatabasesForTests();
    const helper = DatabaseHelper.get();
    expect(await helper.getV('cars')).toBeNull();
    expect(await helper.saveString('cars', '[1]')).toBe(1);
    expect(await helper.getV('cars')).toBe('[1]');
  });

  it('reuses its statements across many overlapping reads and writes', async () => {
    const helper = DatabaseHelper.get();
    // Twenty saves fall on five keys. They run in call order, so k0 keeps the last of 0, 5, 10 and
    // 15, and k4 ends at 19.
    const keys = Array.from({ length: 20 }, (_, i) => `k${i % 5}`);
    await Promise.all(keys.map((key, i) => helper.saveString(key, String(i))));
    const values = await Promise.all(['k0', 'k4', 'missing', 'k0'].map((key) => helper.getV(key)));
    expect(values).toEqual(['15', '19', null, '15']);
  });
});
