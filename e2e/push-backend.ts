import Database from 'better-sqlite3';
import { Page, Request } from '@playwright/test';
import { pauseSoon } from './paused-clock';

/** Rows of the demo backend's own database file, read-only. */
export function backendRows<T>(sql: string, ...params: unknown[]): T[] {
  const path = process.env['E2E_DB_PATH'];
  if (!path) throw new Error('E2E_DB_PATH is not set by the Playwright config');
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Method and path of every request to the push server, in order. */
export function recordPushRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/arenapush/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

export function pathOf(request: Request): string {
  return new URL(request.url()).pathname;
}

/** The screen on top of the navigation stack. */
export const topScreen = (page: Page) => page.locator('ion-nav > .ion-page:last-child');

/** Stops the fake clock a moment from now, so that timers fire only when the test says. */
export function pauseClock(page: Page): Promise<void> {
  return pauseSoon(page, 50);
}

export function tapNotification(page: Page, subtitle: string, extra: string): Promise<void> {
  return page.evaluate(
    ([s, e]) =>
      (
        window as unknown as { arenaHost: { tapNotification(n: { subtitle: string; extra: string }): void } }
      ).arenaHost.tapNotification({ subtitle: s, extra: e }),
    [subtitle, extra] as const,
  );
}
