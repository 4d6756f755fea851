// Sends a round's pending messages with a bounded number of requests at once; answers that
// ask for patience are tried again with growing pauses, for a bounded time per message.
import { setTimeout as sleep } from 'node:timers/promises';
import type { OutboxMessage, PushOutbox } from './push-outbox';
import type { PushMessage } from './push-messages';
import type { PushSender } from './push-sender';

export interface DeliverySettings {
  /** Requests in flight at once. */
  concurrency: number;
  /** Time limit of one request. */
  requestTimeoutMs: number;
  /** How long after its first try a message is still tried again. */
  retryBudgetMs: number;
  /** The first pause before trying again; it doubles up to `maxRetryMs`. */
  firstRetryMs: number;
  maxRetryMs: number;
}

export const DELIVERY_DEFAULTS: DeliverySettings = {
  concurrency: 64,
  requestTimeoutMs: 10_000,
  retryBudgetMs: 120_000,
  firstRetryMs: 1_000,
  maxRetryMs: 30_000,
};

/** Log lines name the device, never its token. */
export interface PushLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
}

export interface Delivery {
  outbox: PushOutbox;
  senderFor(token: string): PushSender | null;
  settings: DeliverySettings;
  log: PushLog;
  signal: AbortSignal;
}

async function pause(ms: number, signal: AbortSignal): Promise<void> {
  try {
    await sleep(ms, undefined, { signal });
  } catch {
    // Stopped: the loop sees the signal.
  }
}

async function sendOne(delivery: Delivery, row: OutboxMessage, claimedAt: number): Promise<void> {
  const { outbox, settings, log } = delivery;
  const device = row.device_id;
  const sender = delivery.senderFor(row.token);
  if (!sender) {
    outbox.settle(row.id, 'failed');
    log.warn({ device }, 'push message not sent: no sender for its token');
    return;
  }
  const outcome = await sender.send(row.token, JSON.parse(row.message) as PushMessage);
  switch (outcome.kind) {
    case 'sent':
      outbox.settle(row.id, 'sent');
      return;
    case 'gone':
      outbox.removeToken(row.id, row.token);
      log.info({ device, reason: outcome.reason }, 'push token removed');
      return;
    case 'failed':
      outbox.settle(row.id, 'failed');
      log.warn({ device, reason: outcome.reason }, 'push message refused');
      return;
    case 'retry': {
      const attempts = row.attempts + 1;
      const backoff = Math.min(settings.maxRetryMs, settings.firstRetryMs * 2 ** (attempts - 1));
      const delay = Math.max(backoff, outcome.afterMs ?? 0);
      const firstTry = row.first_try_at ?? claimedAt;
      if (Date.now() + delay - firstTry > settings.retryBudgetMs) {
        outbox.settle(row.id, 'failed');
        log.warn({ device, reason: outcome.reason, attempts }, 'push message given up');
      } else {
        outbox.retryAt(row.id, Date.now() + delay);
      }
    }
  }
}

/** Sends until no message of the round waits any more, or until stopped. */
export async function deliver(delivery: Delivery, round: string): Promise<void> {
  const { outbox, settings, signal } = delivery;
  const running = new Set<Promise<void>>();
  while (!signal.aborted) {
    const batch = outbox.due(round, Date.now(), settings.concurrency * 4);
    if (batch.length === 0) {
      if (running.size > 0) {
        await Promise.race(running);
        continue;
      }
      const next = outbox.nextDue(round);
      if (next === null) break;
      await pause(Math.max(0, next - Date.now()), signal);
      continue;
    }
    for (const row of batch) {
      while (running.size >= settings.concurrency) await Promise.race(running);
      if (signal.aborted) break;
      const claimedAt = Date.now();
      if (!outbox.claim(row.id, claimedAt)) continue;
      const task: Promise<void> = sendOne(delivery, row, claimedAt)
        .catch((error: unknown) => {
          outbox.settle(row.id, 'failed');
          delivery.log.warn({ device: row.device_id, err: String(error) }, 'push message failed');
        })
        .finally(() => running.delete(task));
      running.add(task);
    }
  }
  await Promise.all(running);
}
