import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

export type SqlParam = string | number | null;

export interface SqlDatabase {
  readonly path: string;
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlParam[]): Promise<{ changes: number; lastInsertRowId: number }>;
  all<T>(sql: string, params: SqlParam[]): Promise<T[]>;
}

const opened = new Map<string, Promise<SqlDatabase>>();

/**
 * Opens a database file of the app's own, once per name: a second open of the same file hands
 * back the connection already made, so early and late openers share it.
 */
export function openDatabase(
  name: string,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const existing = opened.get(name);
  if (existing) return existing;
  const opening = openAndCreate(name, onCreate);
  opened.set(name, opening);
  opening.catch(() => opened.delete(name));
  return opening;
}

async function openAndCreate(
  name: string,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const db = wrap(await openDatabaseAsync(name));
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version', []);
  if ((row?.user_version ?? 0) === 0) {
    await onCreate(db);
    await db.exec('PRAGMA user_version = 1');
  }
  return db;
}

export function databasePath(name: string): string {
  const directory = typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  return directory ? `${directory.replace(/\/$/, '')}/${name}` : name;
}

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    path: db.databasePath,
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) => db.runAsync(sql, params),
    all: <T>(sql: string, params: SqlParam[]) => db.getAllAsync<T>(sql, params),
  };
}

export function forgetOpenDatabasesForTests(): void {
  opened.clear();
}
