// The demo backend: listings, push server and newsletter service on one origin.
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { installErrorHandler, installJsonParser } from './api-errors';
import { openDatabase } from './database';
import { registerListingsRoutes } from './listings-routes';
import { registerMediaRoutes } from './media-routes';
import { NewsletterStore } from './newsletter-store';
import { registerNewsletterRoutes } from './newsletter-routes';
import { PushStore } from './push-store';
import { registerPushRoutes } from './push-routes';
import { registerWebApp } from './web-app';

export interface ServerOptions {
  dbPath: string;
  /** The newsletter key; X-Auth-Token must read "api-key " and this key. */
  newsletterKey: string;
  /** The built web app, served with a fallback to its index.html. */
  staticDir?: string;
  /** Prefix of picture addresses in the listings; empty means the answering origin. */
  mediaBase?: string;
  /** The clock that decides which days have programme; the system clock by default. */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
}

export const BODY_LIMIT = 16 * 1024;

export function buildServer(options: ServerOptions): FastifyInstance {
  if (!options.newsletterKey) throw new Error('newsletterKey fehlt');
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Every value is checked as sent; no silent turning of true into 1 or "7" into 7.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const db = openDatabase(options.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });

  installJsonParser(app);
  installErrorHandler(app);
  registerListingsRoutes(app, options.mediaBase ?? '', options.now ?? (() => new Date()));
  registerMediaRoutes(app);
  registerPushRoutes(app, new PushStore(db), options.newsletterKey);
  registerNewsletterRoutes(app, new NewsletterStore(db), options.newsletterKey);
  registerWebApp(app, options.staticDir);
  return app;
}
