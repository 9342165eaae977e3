/*
 * Opens the SQLite database and lays out its tables. `createSchema` has to run on a connection
 * from `openDatabase` before the tables can be counted on, and running it again wipes their rows,
 * also those of a named file. Sessions, cars, won prizes and replayed answers belong to a user,
 * loans and payments to a car; deleting the owner deletes them too.
 */
import Database from 'better-sqlite3';

/**
 * Lets other modules name the connection's type without importing the driver.
 */
export type Db = Database.Database;

/** `:memory:` unless a file is named, which lets the data be looked at with an SQLite tool while it runs. */
export function openDatabase(file = ':memory:'): Db {
  const db = new Database(file);
  // Enforcement belongs to the connection and is not stored in the file, so it is set at each
  // opening; the ON DELETE CASCADE clauses work only while it is on.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Drops and recreates every table, so a start and a reset both begin from the same empty schema.
 * Amounts are kept in cents to avoid rounding surprises; they are formatted as text on the way out.
 */
export function createSchema(db: Db): void {
  // Tables that refer to others are dropped before them (loans and payments, then cars, then
  // users): with foreign keys on, dropping a table first deletes its rows, which would act on rows
  // still referring to them. The three-part key of `replayed_answers` allows one answer per user,
  // endpoint and key, so two users may send the same key. `paid_cents` and `exdate` may be null;
  // `prizes` may lack a name in either language, while `user_prizes` needs both.
  db.exec(`
    DROP TABLE IF EXISTS replayed_answers;
    DROP TABLE IF EXISTS user_prizes;
    DROP TABLE IF EXISTS payments;
    DROP TABLE IF EXISTS loans;
    DROP TABLE IF EXISTS cars;
    DROP TABLE IF EXISTS sessions;
    DROP TABLE IF EXISTS users;
    DROP TABLE IF EXISTS prizes;
    DROP TABLE IF EXISTS event;

    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      user_name TEXT NOT NULL UNIQUE,
      pwd_salt BLOB NOT NULL,
      pwd_hash BLOB NOT NULL,
      must_change_pwd INTEGER NOT NULL,
      point INTEGER NOT NULL
    );

    -- The id keeps the order sessions were started in, so the oldest can be ended first.
    CREATE TABLE sessions (
      id INTEGER PRIMARY KEY,
      token_hash TEXT NOT NULL UNIQUE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );

    CREATE TABLE cars (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      no_plate TEXT NOT NULL,
      loan_type TEXT NOT NULL
    );

    CREATE TABLE loans (
      id INTEGER PRIMARY KEY,
      car_id INTEGER NOT NULL REFERENCES cars(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      default_times INTEGER NOT NULL,
      default_cents INTEGER NOT NULL,
      ndate TEXT NOT NULL,
      ldate TEXT NOT NULL,
      interval TEXT NOT NULL,
      next_cents INTEGER NOT NULL,
      remain_times INTEGER NOT NULL
    );

    CREATE TABLE payments (
      id INTEGER PRIMARY KEY,
      car_id INTEGER NOT NULL REFERENCES cars(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      sdate TEXT NOT NULL,
      due_cents INTEGER NOT NULL,
      actual_date TEXT NOT NULL,
      paid_cents INTEGER,
      highlight TEXT NOT NULL
    );

    -- One table for the wheel's sectors and the prize table; both keep the order they were seeded in.
    CREATE TABLE prizes (
      id INTEGER PRIMARY KEY,
      list TEXT NOT NULL CHECK (list IN ('wheel', 'table')),
      level TEXT NOT NULL,
      name_en TEXT,
      name_ms TEXT
    );

    CREATE TABLE user_prizes (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      level TEXT NOT NULL,
      name_en TEXT NOT NULL,
      name_ms TEXT NOT NULL,
      date TEXT NOT NULL,
      exdate TEXT
    );

    -- The first answer to a call that carried an Idempotency-Key, sent again for a repeat of it.
    CREATE TABLE replayed_answers (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      endpoint TEXT NOT NULL,
      key TEXT NOT NULL,
      answer TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, endpoint, key)
    );

    CREATE TABLE event (
      need_point INTEGER NOT NULL
    );
  `);
}
