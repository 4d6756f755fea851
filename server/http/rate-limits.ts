// Slows down one client address that floods the push and newsletter APIs: all writes of an
// address share one budget, all reads another. The listings and the web app's files are free.
import rateLimit from '@fastify/rate-limit';
import type { FastifyContextConfig } from 'fastify';
import fp from 'fastify-plugin';
import { BudgetStore } from './budget-store';
import type { RateLimits } from './http-limits';

/** A route's `config`: counts its requests against its address's write or read budget; empty when the limits are off. */
export interface RouteLimits {
  write: FastifyContextConfig;
  read: FastifyContextConfig;
}

const UNLIMITED: RouteLimits = { write: {}, read: {} };

declare module 'fastify' {
  interface FastifyInstance {
    /** The route configs that put a route on its address's budget. */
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

/** The limiter in the APIs' scope; its routes name their budget by `routeLimits`. */
export const rateLimits = fp<RateLimitOptions>(
  async (api, { limits }) => {
    if (!limits) {
      api.decorate('routeLimits', UNLIMITED);
      return;
    }
    // Not global: only routes with a budget are counted. The key is the socket's address (no
    // trustProxy) and the budget, so a client cannot pick its own by a forwarded header.
    await api.register(rateLimit, { global: false, store: BudgetStore, errorResponseBuilder: tooMany });
    const budget = (groupId: string, max: number): FastifyContextConfig => ({
      rateLimit: { groupId, max, timeWindow: limits.windowMs },
    });
    api.decorate('routeLimits', {
      write: budget('write', limits.writes),
      read: budget('read', limits.reads),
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
