import Database from 'better-sqlite3';
import fp from 'fastify-plugin';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** Opens (and creates when missing) the backend's database file; each store creates its own tables. */
export function openDatabase(path: string): Db {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Said outright (it is also better-sqlite3's WAL default): a crash of the process loses
  // nothing, a power loss may lose the last commits. Enough for demo data, and about three
  // times the write rate of FULL, which syncs the disk on every commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 2000');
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
