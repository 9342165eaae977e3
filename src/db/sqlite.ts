import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { boundedLoad } from '../utils/boundedLoad';

// SQLite loads with the first open, not with the app: on the web that is a chunk of its own, and
// its worker and WebAssembly only come once the chunk asks for them. The chunk's load is bounded
// and retried; an open that fails is forgotten, so the next reader tries again.
const expoSqlite = () => boundedLoad('store', () => import('expo-sqlite'));

export type SqlParam = string | number | null;

export type SqlRunResult = { changes: number; lastInsertRowId: number };

/** A statement prepared once and kept for the life of its connection. */
export interface SqlStatement {
  /** The first row of the result, or null when there is none. */
  first<T>(params: SqlParam[]): Promise<T | null>;
  run(params: SqlParam[]): Promise<SqlRunResult>;
}

export interface SqlDatabase {
  readonly path: string;
  exec(sql: string): Promise<void>;
  /** The connection's statement for this text, prepared on first use. */
  prepare(sql: string): SqlStatement;
  /** Runs the task in one transaction: all of it is kept, or none of it. */
  transaction(task: () => Promise<void>): Promise<void>;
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
  const { openDatabaseAsync } = await expoSqlite();
  const db = wrap(await openDatabaseAsync(name));
  // Deleted rows are overwritten with zeros, free pages included: after a logout's emptying the
  // file holds nothing of the customer a tool could read back. It holds for this connection only,
  // so it is set at every open.
  await db.exec('PRAGMA secure_delete = ON');
  const row = await db.prepare('PRAGMA user_version').first<{ user_version: number }>([]);
  if ((row?.user_version ?? 0) === 0) {
    // The schema and its version land together: an app ended between the two would otherwise
    // find the table without a version and fail to create it again at every later start.
    await db.transaction(async () => {
      await onCreate(db);
      await db.exec('PRAGMA user_version = 1');
    });
  }
  return db;
}

export async function databasePath(name: string): Promise<string> {
  const { defaultDatabaseDirectory } = await expoSqlite();
  const directory = typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : '';
  return directory ? `${directory.replace(/\/$/, '')}/${name}` : name;
}

function wrap(db: SQLiteDatabase): SqlDatabase {
  const statements = new Map<string, SqlStatement>();
  return {
    path: db.databasePath,
    exec: (sql) => db.execAsync(sql),
    transaction: (task) => db.withTransactionAsync(task),
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = keptStatement(db, sql, () => statements.delete(sql));
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

/**
 * A prepared statement holds one cursor, so its uses run one after another: a use that finds the
 * statement idle runs at once, the others wait their turn. A statement that fails to prepare is
 * forgotten and prepared afresh by the next caller.
 */
function keptStatement(db: SQLiteDatabase, sql: string, forget: () => void): SqlStatement {
  const prepared = db.prepareAsync(sql);
  let ready: SQLiteStatement | null = null;
  let inUse = 0;
  let last: Promise<unknown> = prepared.then(
    (statement) => {
      ready = statement;
    },
    () => forget(),
  );

  function inTurn<R>(step: (statement: SQLiteStatement) => Promise<R>): Promise<R> {
    const result = inUse === 0 && ready !== null ? step(ready) : last.then(() => prepared).then(step);
    inUse++;
    last = result.then(
      () => inUse--,
      () => inUse--,
    );
    return result;
  }

  return {
    first: <T>(params: SqlParam[]) =>
      inTurn((statement) => statement.executeAsync<T>(params).then((result) => result.getFirstAsync())),
    run: (params) =>
      inTurn((statement) =>
        statement.executeAsync(params).then(({ changes, lastInsertRowId }) => ({ changes, lastInsertRowId })),
      ),
  };
}

export function forgetOpenDatabasesForTests(): void {
  opened.clear();
}
