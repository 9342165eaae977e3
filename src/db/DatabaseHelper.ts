import { log } from '../utils/log';
import { currentSession, isCurrentSession, withinSession } from '../utils/session';
import { browserTabs } from '../channel/browserTabs';
import { CLEAR_MARK_KEY, clearMark, isMarkedForClearing } from './clearMark';
import { KV } from './seeds/KV';
import { databasePath, openDatabase, type SqlDatabase } from './sqlite';

const DB_NAME = 'velmorax';
const TABLE = 'KVTable';
const SELECT_BY_KEY = `SELECT id, k, v FROM ${TABLE} WHERE k = ?`;
const UPDATE_BY_KEY = `UPDATE ${TABLE} SET k = ?, v = ? WHERE k = ?`;
const INSERT = `INSERT INTO ${TABLE} (k, v) VALUES (?, ?)`;
const DELETE_ALL = `DELETE FROM ${TABLE}`;
const CREATE_TABLE =
  'CREATE TABLE KVTable(id INTEGER PRIMARY KEY AUTOINCREMENT, k TEXT NOT NULL unique, v TEXT NOT NULL)';

/** The key-value table that keeps the back end's last answers. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;
  private static slot: SqlDatabase | null = null;
  /** Saves run one after another: a look-up followed by an insert must not interleave. */
  private writes: Promise<unknown> = Promise.resolve();
  private stopFollowing: (() => void) | null = null;

  static get(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper();
    return DatabaseHelper.instance;
  }

  static resetForTests(): void {
    DatabaseHelper.instance?.stopFollowing?.();
    DatabaseHelper.instance = null;
    DatabaseHelper.slot = null;
  }

  async initDb(): Promise<SqlDatabase> {
    log('init db');
    const path = await databasePath(DB_NAME);
    log(`init db path=${path}`);
    const db = await openDatabase(DB_NAME, (created) => this.onCreate(created, 1));
    await this.honourClearMark(db);
    this.followBrowserTabs();
    log('init db done');
    return db;
  }

  async db(): Promise<SqlDatabase> {
    DatabaseHelper.slot ??= await this.initDb();
    return DatabaseHelper.slot;
  }

  /**
   * Writes are queued; one that comes to its turn after the session that asked for it has ended
   * is dropped, so an emptying of the table is never followed by an old customer's answer.
   */
  saveString(key: string, value: string): Promise<number> {
    const session = currentSession();
    return this.inTurn(() => {
      if (isCurrentSession(session)) return this.upsert(key, value);
      log(`dropped save ${key}: its session has ended`);
      return Promise.resolve(0);
    });
  }

  /** A read that finishes after its session has ended is dropped: its reader never hears of it. */
  getV(key: string): Promise<string | null> {
    return withinSession(this.read(key), `the stored ${key}`);
  }

  /** Waits for the writes asked for before it, so none of them lands after the emptying. */
  clear(): Promise<void> {
    return this.inTurn(async () => {
      const db = await this.db();
      await db.prepare(DELETE_ALL).run([]);
    });
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /**
   * A table left marked by an emptying that could not finish (in another browser tab, or before
   * a reload) is emptied before its first use here.
   */
  private async honourClearMark(db: SqlDatabase): Promise<void> {
    if (!(await isMarkedForClearing())) return;
    log('clearing a table marked for clearing');
    await db.prepare(DELETE_ALL).run([]);
    await clearMark
      .remove()
      .catch((error: unknown) => log(`removing the clear mark failed: ${String(error)}`));
  }

  /**
   * In a browser only the tab that opened the file can empty it: when another tab marks the
   * table (its sign-in, its logout), this one empties it for them.
   */
  private followBrowserTabs(): void {
    if (this.stopFollowing !== null) return;
    this.stopFollowing = browserTabs.onPreferenceWritten(CLEAR_MARK_KEY, (value) => {
      if (!value) return;
      this.clear()
        .then(() => clearMark.remove())
        .catch((error: unknown) => log(`clear for another tab failed: ${String(error)}`));
    });
  }

  private async read(key: string): Promise<string | null> {
    const db = DatabaseHelper.slot ?? (await this.db());
    const first = await db.prepare(SELECT_BY_KEY).first<{ id: number; k: string; v: string }>([key]);
    if (first === null) {
      log(`getV key=${key} v=null`);
      return null;
    }
    return KV.fromMap(first).v;
  }

  private async onCreate(db: SqlDatabase, _version: number): Promise<void> {
    log('_onCreate db');
    await db.exec(CREATE_TABLE);
  }

  private async upsert(key: string, value: string): Promise<number> {
    const row = new KV(null, key, value).toMap();
    const db = await this.db();
    const found = await db.prepare(SELECT_BY_KEY).first<{ id: number }>([key]);
    if (found !== null) {
      const result = await db.prepare(UPDATE_BY_KEY).run([row.k, row.v, key]);
      return result.changes;
    }
    const result = await db.prepare(INSERT).run([row.k, row.v]);
    return result.lastInsertRowId;
  }
}
