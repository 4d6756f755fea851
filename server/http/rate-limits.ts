// Slows down one client address that floods the push and newsletter APIs: all writes of an
// address share one budget, all reads another. The listings and the web app's files are free.
import rateLimit from '@fastify/rate-limit';
import type { onRequestHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import type { RateLimits } from './http-limits';

/** onRequest hooks to put in front of a route's own: none when the limits are off. */
export interface RouteLimits {
  write: onRequestHookHandler[];
  read: onRequestHookHandler[];
}

const UNLIMITED: RouteLimits = { write: [], read: [] };

declare module 'fastify' {
  interface FastifyInstance {
    /** The hooks that count a route's requests against its address's budget. */
    routeLimits: RouteLimits;
  }
}

export interface RateLimitOptions {
  /** `false` for load tests and benchmarks. */
  limits: RateLimits | false;
}

function tooMany(_request: unknown, context: { statusCode: number; ttl: number }): Error {
  const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
  const error = new Error(`Zu viele Anfragen von dieser Adresse; bitte in ${seconds} s erneut versuchen`);
  return Object.assign(error, { statusCode: context.statusCode });
}

/** The limiter in the APIs' scope, handed to their routes as `routeLimits`. */
export const rateLimits = fp<RateLimitOptions>(
  async (api, { limits }) => {
    if (!limits) {
      api.decorate('routeLimits', UNLIMITED);
      return;
    }
    // Not global: only routes that take a hook below are counted. The key is the socket's
    // address (no trustProxy), so a client cannot pick its own by a forwarded header.
    await api.register(rateLimit, { global: false, errorResponseBuilder: tooMany });
    const window = { timeWindow: limits.windowMs };
    api.decorate('routeLimits', {
      write: [api.rateLimit({ ...window, max: limits.writes })],
      read: [api.rateLimit({ ...window, max: limits.reads })],
    });
  },
  { name: 'rate-limits' },
);

/** The RATE_LIMITS setting: on unless "off". */
export function rateLimitsFrom(text: string | undefined, limits: RateLimits): RateLimits | false {
  if (text === undefined || text === '' || text === 'on') return limits;
  if (text === 'off') return false;
  throw new Error(`RATE_LIMITS ungültig: ${text} (on oder off)`);
}
