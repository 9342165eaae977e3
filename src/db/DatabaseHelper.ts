import { log } from '../utils/log';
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

  static get(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper();
    return DatabaseHelper.instance;
  }

  static resetForTests(): void {
    DatabaseHelper.instance = null;
    DatabaseHelper.slot = null;
  }

  async initDb(): Promise<SqlDatabase> {
    log('init db');
    const path = databasePath(DB_NAME);
    log(`init db path=${path}`);
    return openDatabase(DB_NAME, (db) => this.onCreate(db, 1));
  }

  async db(): Promise<SqlDatabase> {
    DatabaseHelper.slot ??= await this.initDb();
    return DatabaseHelper.slot;
  }

  saveString(key: string, value: string): Promise<number> {
    const save = this.writes.then(() => this.upsert(key, value));
    this.writes = save.catch(() => undefined);
    return save;
  }

  async getV(key: string): Promise<string | null> {
    const db = DatabaseHelper.slot ?? (await this.db());
    const first = await db.prepare(SELECT_BY_KEY).first<{ id: number; k: string; v: string }>([key]);
    if (first === null) {
      log(`getV key=${key} v=null`);
      return null;
    }
    return KV.fromMap(first).v;
  }

  async clear(): Promise<void> {
    const db = await this.db();
    await db.prepare(DELETE_ALL).run([]);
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
