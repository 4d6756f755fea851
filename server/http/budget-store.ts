// The rate limits' one store: a count per address and budget, whichever route is asked.
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
// @ts-expect-error: the package types the store's interface, not its default store's module.
import DefaultStore from '@fastify/rate-limit/store/LocalStore';

/** The in-memory store @fastify/rate-limit uses when given none. */
const LocalStore = DefaultStore as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  cache: number,
) => FastifyRateLimitStore;

/** Entries per budget, as the default store keeps for each route. */
const ADDRESSES = 5000;

/**
 * Hands itself to every route: the default store gives each route a count of its own, so routes
 * of one `groupId` would not share their budget (fastify-rate-limit#463).
 */
export class BudgetStore extends LocalStore {
  constructor() {
    super(false, false, 2 * ADDRESSES);
  }

  override child(): FastifyRateLimitStore {
    return this;
  }
}
