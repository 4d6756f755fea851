// The demo backend: listings, push server and newsletter service on one origin.
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { apiCompression } from './http/api-compression';
import { errorAnswers } from './http/api-errors';
import { answerClientError, answerFrameworkError, connectionErrors } from './http/connection-errors';
import { DEFAULT_CORS_ORIGINS, apiCors } from './http/cors-origins';
import { fallbackAnswers } from './http/fallback-answers';
import {
  BODY_LIMIT,
  MAX_PARAM_LENGTH,
  RATE_LIMITS,
  TIMEOUTS,
  type RateLimits,
  type Timeouts,
} from './http/http-limits';
import { jsonBodies } from './http/json-bodies';
import { logSerializers } from './http/log-redaction';
import { rateLimits } from './http/rate-limits';
import { routeMethods } from './http/route-methods';
import { apiPolicy, safetyHeaders } from './http/safety-headers';
import { listingsRoutes } from './listings/listings-routes';
import type { ListingsSource } from './listings/listings-source';
import { mediaRoutes } from './listings/media-routes';
import { newsletterRoutes } from './newsletter/newsletter-routes';
import { DemoSource } from './listings/demo-source';
import { pushRoutes } from './push/push-routes';
import { pushRoundsPlugin, type PushSettings } from './push/push-rounds-plugin';
import { pushTables } from './push/push-tables';
import type { VapidSettings } from './push/vapid-keys';
import { database } from './storage/database';
import { webApp } from './web-app/web-app';

export interface ServerOptions {
  dbPath: string;
  /** The newsletter key; X-Auth-Token must read "api-key " and this key. */
  newsletterKey: string;
  /** The push server's key, read the same way; the newsletter key by default, as the app sends that one to both. */
  pushKey?: string;
  /** The built web app, served with a fallback to its index.html. */
  staticDir?: string;
  /** Prefix of picture addresses in the listings; empty means the answering origin. */
  mediaBase?: string;
  /** The clock that decides which days have programme; the system clock by default. */
  now?: () => Date;
  /** Where the listings come from; the generated demo programme by default. */
  listingsSource?: ListingsSource;
  /** Other origins whose pages may call the APIs (CORS); the phone builds' and the dev server's by default. */
  corsOrigins?: readonly string[];
  /** Shorter waits for tests; TIMEOUTS by default. */
  timeouts?: Partial<Timeouts>;
  /** Per client address on the push and newsletter APIs; RATE_LIMITS by default, `false` for load tests. */
  rateLimits?: RateLimits | false;
  /** VAPID keys for Web Push; made once and kept in the database when not given. */
  vapid?: VapidSettings;
  /** How the push rounds send; Web Push to public hosts only and no phones by default. */
  push?: PushSettings;
  /** Pino's options; push tokens in request lines are masked whatever they say. */
  logger?: FastifyServerOptions['logger'];
}

export function buildServer(options: ServerOptions): FastifyInstance {
  if (!options.newsletterKey) throw new Error('newsletterKey fehlt');
  const pushKey = options.pushKey ?? options.newsletterKey;
  if (!pushKey) throw new Error('pushKey fehlt');
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const now = options.now ?? (() => new Date());
  const mediaBase = options.mediaBase ?? '';
  // One source for the routes and the push rounds, so that a message tells what the app shows.
  const source = options.listingsSource ?? new DemoSource(mediaBase, now);
  const app = Fastify({
    logger: options.logger
      ? { ...(options.logger === true ? {} : options.logger), ...logSerializers }
      : false,
    bodyLimit: BODY_LIMIT,
    // The route schemas alone limit the path segments.
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Every value is checked as sent; no silent turning of true into 1 or "7" into 7.
    ajv: { customOptions: { coerceTypes: false } },
    requestTimeout: timeouts.requestTimeout,
    keepAliveTimeout: timeouts.keepAliveTimeout,
    connectionTimeout: timeouts.connectionTimeout,
    http: {
      headersTimeout: timeouts.headersTimeout,
      connectionsCheckingInterval: timeouts.checkInterval,
      // Checked in the app instead, so that the refusal is JSON like every other.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });

  // Fastify loads them in this order; a part that needs an earlier one says so by name or
  // decorator, so a start in another order fails instead of serving answers without them.
  app
    .register(routeMethods)
    .register(fallbackAnswers)
    .register(safetyHeaders)
    .register(connectionErrors)
    .register(jsonBodies)
    .register(errorAnswers)
    .register(database, { path: options.dbPath })
    .register(pushTables)
    .register(pushRoundsPlugin, { source, vapid: options.vapid, settings: options.push })
    // The APIs in a scope of their own: the web app's files come precompressed from the build.
    .register(async (api) => {
      api
        .register(apiCompression)
        .register(apiCors, { origins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS })
        .register(rateLimits, { limits: options.rateLimits ?? RATE_LIMITS })
        .register(apiPolicy)
        .register(listingsRoutes, { mediaBase, now, source })
        .register(mediaRoutes)
        .register(pushRoutes, { pushKey, vapid: options.vapid })
        .register(newsletterRoutes, { apiKey: options.newsletterKey });
    })
    .register(webApp, { staticDir: options.staticDir });
  return app;
}
