import Database from 'better-sqlite3';
import fp from 'fastify-plugin';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS device_tokens (
  device_id TEXT PRIMARY KEY,
  token TEXT NOT NULL,
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notification_choices (
  device_id TEXT PRIMARY KEY,
  tip_of_the_day INTEGER NOT NULL,
  kalender INTEGER NOT NULL,
  such_agent INTEGER NOT NULL,
  token TEXT NOT NULL,
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS search_subscriptions (
  sno INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL,
  platform TEXT NOT NULL,
  token TEXT NOT NULL,
  sportart TEXT NOT NULL,
  sender TEXT NOT NULL,
  live TEXT NOT NULL,
  pay TEXT NOT NULL,
  send_such_push INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS search_subscriptions_device ON search_subscriptions (device_id);
CREATE TABLE IF NOT EXISTS push_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_rounds (
  round TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  slot TEXT NOT NULL,
  state TEXT NOT NULL,
  cursor TEXT NOT NULL DEFAULT '',
  subscriptions INTEGER NOT NULL DEFAULT 0,
  unsendable INTEGER NOT NULL DEFAULT 0,
  started_at TEXT NOT NULL,
  finished_at TEXT
);
CREATE TABLE IF NOT EXISTS push_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  round TEXT NOT NULL,
  target TEXT NOT NULL,
  device_id TEXT NOT NULL,
  token TEXT NOT NULL,
  message TEXT NOT NULL,
  state TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  not_before INTEGER NOT NULL DEFAULT 0,
  first_try_at INTEGER,
  UNIQUE (round, target)
);
CREATE INDEX IF NOT EXISTS push_outbox_state ON push_outbox (round, state, id);
CREATE TABLE IF NOT EXISTS newsletter_contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  campaign_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (email, campaign_id)
);
`;

/** Opens (and creates when missing) the backend's database file. */
export function openDatabase(path: string): Db {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Said outright (it is also better-sqlite3's WAL default): a crash of the process loses
  // nothing, a power loss may lose the last commits. Enough for demo data, and about three
  // times the write rate of FULL, which syncs the disk on every commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);
  return db;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface DatabaseOptions {
  path: string;
}

/** The database file, open while the server runs. */
export const database = fp<DatabaseOptions>(
  async (app, { path }) => {
    const db = openDatabase(path);
    app.decorate('db', db);
    app.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'database' },
);
