// The in-memory store @fastify/rate-limit uses by default; its package types only its interface.
declare module '@fastify/rate-limit/store/LocalStore' {
  import type { FastifyRateLimitStore } from '@fastify/rate-limit';

  export default class LocalStore implements FastifyRateLimitStore {
    constructor(continueExceeding?: boolean, exponentialBackoff?: boolean, cache?: number);
    incr: FastifyRateLimitStore['incr'];
    read: NonNullable<FastifyRateLimitStore['read']>;
    decr: NonNullable<FastifyRateLimitStore['decr']>;
    child(routeOptions: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore;
  }
}
