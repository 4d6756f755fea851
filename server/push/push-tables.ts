// The push server's tables: its store's devices, choices and searches, the VAPID pair, the
// rounds and their outbox. Created when missing, so a database of an earlier start opens as it is.
import fp from 'fastify-plugin';

const PUSH_TABLES = `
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
`;

/** Before the push rounds and routes, which both read these tables. */
export const pushTables = fp(
  async (app) => {
    app.db.exec(PUSH_TABLES);
  },
  { name: 'push-tables', decorators: { fastify: ['db'] } },
);
