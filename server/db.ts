/** SQLite database with its migrations, applied in order on open. */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const migrations: string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     username TEXT UNIQUE COLLATE NOCASE,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     full_name TEXT NOT NULL DEFAULT '',
     picture_url TEXT NOT NULL DEFAULT '',
     password_hash TEXT,
     is_active INTEGER NOT NULL DEFAULT 1,
     created_at TEXT NOT NULL
   );
   CREATE TABLE auth_tokens (
     digest TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX auth_tokens_expiry ON auth_tokens(expires_at);
   CREATE TABLE email_codes (
     email TEXT PRIMARY KEY COLLATE NOCASE,
     code_hash TEXT NOT NULL,
     salt TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     used INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE courses (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL,
     description TEXT NOT NULL,
     course_category TEXT NOT NULL,
     price TEXT NOT NULL,
     discounted_price TEXT NOT NULL,
     discount_percentage TEXT NOT NULL,
     start_date TEXT NOT NULL,
     end_date TEXT NOT NULL,
     duration_days INTEGER NOT NULL,
     next_batch_date TEXT NOT NULL,
     class_timings TEXT NOT NULL,
     language TEXT NOT NULL,
     mode TEXT NOT NULL,
     demo_video_url TEXT NOT NULL DEFAULT '',
     features TEXT NOT NULL DEFAULT '[]'
   );
   CREATE TABLE leads (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     phone_number TEXT NOT NULL,
     remarks TEXT NOT NULL,
     flag TEXT NOT NULL,
     created_at TEXT NOT NULL
   );`,
  // The refresh token an access token was issued from, so a logout can drop them together.
  `ALTER TABLE auth_tokens ADD COLUMN family TEXT;
   CREATE INDEX auth_tokens_family ON auth_tokens(family);`,
];

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // WAL lets the leads CLI and the browser tests read while the server writes.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
