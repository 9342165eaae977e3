// Real SQLite for the tests: the few expo-sqlite calls the app makes, over better-sqlite3.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

type Param = string | number | null;
type RunResult = { changes: number; lastInsertRowId: number };

export const defaultDatabaseDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-test-'));

type ExecuteResult<T> = RunResult & {
  getFirstAsync(): Promise<T | null>;
  getAllAsync(): Promise<T[]>;
};

/** A statement kept by its caller: better-sqlite3 prepares it once, as SQLite itself would. */
export class SQLiteStatement {
  constructor(private readonly statement: Database.Statement) {}

  executeAsync<T>(params: Param[] = []): Promise<ExecuteResult<T>> {
    try {
      return Promise.resolve(this.execute<T>(params));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private execute<T>(params: Param[]): ExecuteResult<T> {
    if (this.statement.reader) {
      // Like expo-sqlite, executing steps to the first row only; reading all rows steps on.
      const first = (this.statement.get(...params) as T | undefined) ?? null;
      return {
        changes: 0,
        lastInsertRowId: 0,
        getFirstAsync: () => Promise.resolve(first),
        getAllAsync: async () => this.statement.all(...params) as T[],
      };
    }
    const result = this.statement.run(...params);
    return {
      changes: result.changes,
      lastInsertRowId: Number(result.lastInsertRowid),
      getFirstAsync: async () => null,
      getAllAsync: async () => [],
    };
  }

  async finalizeAsync(): Promise<void> {}
}

let endProcessAt: string | null = null;

/**
 * The app's process ends just before it would execute `source`: the connection goes away without
 * committing, as when the app is killed, and the call never returns normally.
 */
export function __endProcessBefore(source: string): void {
  endProcessAt = source;
}

export class SQLiteDatabase {
  constructor(
    public readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    if (source === endProcessAt) {
      endProcessAt = null;
      this.db.close();
      throw new Error('process ended');
    }
    this.db.exec(source);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return new SQLiteStatement(this.db.prepare(source));
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      if (this.db.open) await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    if (this.db.open) this.db.close();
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
  endProcessAt = null;
  for (const database of opened.splice(0)) await database.closeAsync().catch(() => undefined);
  for (const name of fs.readdirSync(defaultDatabaseDirectory)) {
    fs.rmSync(path.join(defaultDatabaseDirectory, name), { force: true });
  }
}
