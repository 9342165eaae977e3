// Real SQLite for the tests: the few expo-sqlite calls the app makes, over better-sqlite3.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

type Param = string | number | null;
type RunResult = { changes: number; lastInsertRowId: number };

export const defaultDatabaseDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-test-'));

export class SQLiteDatabase {
  constructor(
    public readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: Param[] = []): Promise<RunResult> {
    const result = this.db.prepare(source).run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async getAllAsync<T>(source: string, params: Param[] = []): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }

  async getFirstAsync<T>(source: string, params: Param[] = []): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

const opened: SQLiteDatabase[] = [];

export async function openDatabaseAsync(
  databaseName: string,
  _options?: object,
  directory: string = defaultDatabaseDirectory,
): Promise<SQLiteDatabase> {
  const file = path.join(directory, databaseName);
  const database = new SQLiteDatabase(file, new Database(file));
  opened.push(database);
  return database;
}

/** Closes every connection and deletes the database files: the next test starts on a fresh install. */
export async function __resetSqlite(): Promise<void> {
  for (const database of opened.splice(0)) await database.closeAsync().catch(() => undefined);
  for (const name of fs.readdirSync(defaultDatabaseDirectory)) {
    fs.rmSync(path.join(defaultDatabaseDirectory, name), { force: true });
  }
}
