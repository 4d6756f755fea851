import type { DeliverySettings } from '../push/push-delivery';

/** Short pauses and limits, so fault tests finish quickly; Retry-After is still honoured. */
export const FAST_DELIVERY: DeliverySettings = {
  concurrency: 8,
  requestTimeoutMs: 2_000,
  retryBudgetMs: 5_000,
  firstRetryMs: 20,
  maxRetryMs: 200,
};
