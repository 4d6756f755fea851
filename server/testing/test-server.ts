// A backend on a fresh database file for one test file, and helpers to talk to it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

export const TEST_KEY = '0123456789abcdef0123456789abcdef';
export const KEY_HEADER = { 'x-auth-token': `api-key ${TEST_KEY}` };

export interface TestBackend {
  dir: string;
  dbPath: string;
  start(extra?: Partial<ServerOptions>): Promise<FastifyInstance>;
  /** Starts it on a free loopback port, for tests over real HTTP; answers its port. */
  serve(extra?: Partial<ServerOptions>): Promise<number>;
  /** Reads the database file directly, as a second client would. */
  rows<T>(sql: string, ...params: unknown[]): T[];
  stop(): Promise<void>;
  remove(): void;
}

export function testBackend(): TestBackend {
  const dir = mkdtempSync(join(tmpdir(), 'arenablick-server-'));
  const dbPath = join(dir, 'test.db');
  let running: FastifyInstance | undefined;
  return {
    dir,
    dbPath,
    async start(extra = {}) {
      await running?.close();
      // Most tests send hundreds of writes from one address; the limits have tests of their own.
      running = buildServer({ dbPath, newsletterKey: TEST_KEY, rateLimits: false, ...extra });
      await running.ready();
      return running;
    },
    async serve(extra = {}) {
      const app = await this.start(extra);
      await app.listen({ port: 0, host: '127.0.0.1' });
      return (app.server.address() as AddressInfo).port;
    },
    rows<T>(sql: string, ...params: unknown[]) {
      const db = new Database(dbPath, { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    async stop() {
      await running?.close();
      running = undefined;
    },
    remove() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
