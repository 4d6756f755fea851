// The demo backend: listings, push server and newsletter service on one origin.
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerApiCompression } from './http/api-compression';
import { installErrorHandler, installJsonParser } from './http/api-errors';
import { answerClientError, answerFrameworkError, installConnectionErrors } from './http/connection-errors';
import { DEFAULT_CORS_ORIGINS, registerCors } from './http/cors-origins';
import { openDatabase } from './storage/database';
import {
  BODY_LIMIT,
  MAX_PARAM_LENGTH,
  RATE_LIMITS,
  TIMEOUTS,
  type RateLimits,
  type Timeouts,
} from './http/http-limits';
import { logSerializers } from './http/log-redaction';
import { registerListingsRoutes } from './listings/listings-routes';
import { registerMediaRoutes } from './listings/media-routes';
import { NewsletterStore } from './newsletter/newsletter-store';
import { registerNewsletterRoutes } from './newsletter/newsletter-routes';
import { PushStore } from './push/push-store';
import { registerPushRoutes } from './push/push-routes';
import { registerRateLimits } from './http/rate-limits';
import { trackRouteMethods } from './http/route-methods';
import { closeApiAnswers, registerSafetyHeaders } from './http/safety-headers';
import { registerWebApp } from './web-app/web-app';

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
  /** Other origins whose pages may call the APIs (CORS); the phone builds' and the dev server's by default. */
  corsOrigins?: readonly string[];
  /** Shorter waits for tests; TIMEOUTS by default. */
  timeouts?: Partial<Timeouts>;
  /** Per client address on the push and newsletter APIs; RATE_LIMITS by default, `false` for load tests. */
  rateLimits?: RateLimits | false;
  /** Pino's options; push tokens in request lines are masked whatever they say. */
  logger?: FastifyServerOptions['logger'];
}

export function buildServer(options: ServerOptions): FastifyInstance {
  if (!options.newsletterKey) throw new Error('newsletterKey fehlt');
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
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
  const db = openDatabase(options.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });

  const allowedMethods = trackRouteMethods(app);
  registerSafetyHeaders(app);
  installConnectionErrors(app);
  installJsonParser(app);
  installErrorHandler(app);
  // The APIs in a scope of their own: the web app's files come precompressed from the build.
  app.register(async (api) => {
    // Their hooks must be in place before the routes are declared.
    await registerApiCompression(api);
    await registerCors(api, options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
    const limits = await registerRateLimits(api, options.rateLimits ?? RATE_LIMITS);
    closeApiAnswers(api);
    registerListingsRoutes(api, options.mediaBase ?? '', options.now ?? (() => new Date()));
    registerMediaRoutes(api);
    registerPushRoutes(api, new PushStore(db), options.newsletterKey, limits);
    registerNewsletterRoutes(api, new NewsletterStore(db), options.newsletterKey, limits);
  });
  registerWebApp(app, options.staticDir, allowedMethods);
  return app;
}
