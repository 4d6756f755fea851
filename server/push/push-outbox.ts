// The rounds and their messages in SQLite. A message is written before it is sent and claimed
// (pending → sending) right before its request, so a restart sends what is still pending and
// never repeats one whose request may already have reached the service.
import type { Db } from '../storage/database';
import type { RoundKind, RoundSlot } from './round-slots';

export type RoundState = 'filling' | 'sending' | 'done' | 'dropped';
export type MessageState = 'pending' | 'sending' | 'sent' | 'failed' | 'gone' | 'dropped';

export interface RoundRow {
  round: string;
  kind: RoundKind;
  slot: string;
  state: RoundState;
  cursor: string;
  subscriptions: number;
  unsendable: number;
}

export interface OutboxMessage {
  id: number;
  device_id: string;
  token: string;
  message: string;
  attempts: number;
  first_try_at: number | null;
}

export interface NewMessage {
  target: string;
  deviceId: string;
  token: string;
  message: string;
}

export interface RoundCounts {
  messages: number;
  sent: number;
  retried: number;
  givenUp: number;
  tokensRemoved: number;
  inDoubt: number;
}

export class PushOutbox {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      round: db.prepare<[string], RoundRow>('SELECT * FROM push_rounds WHERE round = ?'),
      lastRound: db.prepare<[string], RoundRow>(
        'SELECT * FROM push_rounds WHERE kind = ? ORDER BY slot DESC LIMIT 1',
      ),
      unfinished: db.prepare<[], RoundRow>(
        "SELECT * FROM push_rounds WHERE state IN ('filling', 'sending') ORDER BY slot",
      ),
      beginRound: db.prepare(
        `INSERT OR IGNORE INTO push_rounds (round, kind, slot, state, started_at)
         VALUES (?, ?, ?, 'filling', ?)`,
      ),
      addMessage: db.prepare(
        `INSERT OR IGNORE INTO push_outbox (round, target, device_id, token, message, state)
         VALUES (?, ?, ?, ?, ?, 'pending')`,
      ),
      advance: db.prepare(
        `UPDATE push_rounds SET cursor = ?, subscriptions = subscriptions + ?, unsendable = unsendable + ?
         WHERE round = ?`,
      ),
      setRoundState: db.prepare('UPDATE push_rounds SET state = ?, finished_at = ? WHERE round = ?'),
      due: db.prepare<[string, number, number], OutboxMessage>(
        `SELECT id, device_id, token, message, attempts, first_try_at FROM push_outbox
         WHERE round = ? AND state = 'pending' AND not_before <= ? ORDER BY id LIMIT ?`,
      ),
      nextDue: db
        .prepare<[string], number | null>(
          "SELECT min(not_before) FROM push_outbox WHERE round = ? AND state = 'pending'",
        )
        .pluck(),
      claim: db.prepare(
        `UPDATE push_outbox SET state = 'sending', attempts = attempts + 1,
         first_try_at = coalesce(first_try_at, ?) WHERE id = ? AND state = 'pending'`,
      ),
      settle: db.prepare('UPDATE push_outbox SET state = ? WHERE id = ?'),
      later: db.prepare("UPDATE push_outbox SET state = 'pending', not_before = ? WHERE id = ?"),
      dropToken: db.prepare("UPDATE push_outbox SET state = 'dropped' WHERE token = ? AND state = 'pending'"),
      dropRound: db.prepare("UPDATE push_outbox SET state = 'dropped' WHERE round = ? AND state = 'pending'"),
      clearTokens: [
        db.prepare("UPDATE device_tokens SET token = '' WHERE token = ?"),
        db.prepare("UPDATE notification_choices SET token = '' WHERE token = ?"),
        db.prepare("UPDATE search_subscriptions SET token = '' WHERE token = ?"),
      ],
      counts: db.prepare<[string], RoundCounts>(
        `SELECT count(*) AS messages,
           coalesce(sum(state = 'sent'), 0) AS sent,
           coalesce(sum(attempts > 1), 0) AS retried,
           coalesce(sum(state IN ('failed', 'dropped', 'sending')), 0) AS givenUp,
           count(DISTINCT CASE WHEN state = 'gone' THEN token END) AS tokensRemoved,
           coalesce(sum(state = 'sending'), 0) AS inDoubt
         FROM push_outbox WHERE round = ?`,
      ),
    };
  }

  round(id: string): RoundRow | undefined {
    return this.statements.round.get(id);
  }

  lastRound(kind: RoundKind): RoundRow | undefined {
    return this.statements.lastRound.get(kind);
  }

  unfinishedRounds(): RoundRow[] {
    return this.statements.unfinished.all();
  }

  /** The round's row, made when it is new. */
  beginRound(slot: RoundSlot): RoundRow {
    this.statements.beginRound.run(slot.id, slot.kind, slot.at.toISOString(), new Date().toISOString());
    return this.round(slot.id)!;
  }

  /** One page of the round's messages and where the next page starts, in one transaction. */
  addPage(round: string, messages: readonly NewMessage[], cursor: string, seen: number, unsendable: number) {
    const { addMessage, advance } = this.statements;
    this.db.transaction(() => {
      for (const m of messages) addMessage.run(round, m.target, m.deviceId, m.token, m.message);
      advance.run(cursor, seen, unsendable, round);
    })();
  }

  setRoundState(round: string, state: RoundState): void {
    const finished = state === 'done' || state === 'dropped' ? new Date().toISOString() : null;
    this.statements.setRoundState.run(state, finished, round);
  }

  due(round: string, nowMs: number, limit: number): OutboxMessage[] {
    return this.statements.due.all(round, nowMs, limit);
  }

  /** When the round's next waiting message is due; null when none waits. */
  nextDue(round: string): number | null {
    return this.statements.nextDue.get(round) ?? null;
  }

  /** Takes a message for sending; false when another sender took it first. */
  claim(id: number, nowMs: number): boolean {
    return this.statements.claim.run(nowMs, id).changes === 1;
  }

  settle(id: number, state: 'sent' | 'failed'): void {
    this.statements.settle.run(state, id);
  }

  retryAt(id: number, notBefore: number): void {
    this.statements.later.run(notBefore, id);
  }

  /** The token is gone: cleared wherever a device keeps it, and its waiting messages dropped. */
  removeToken(id: number, token: string): void {
    const { settle, dropToken, clearTokens } = this.statements;
    this.db.transaction(() => {
      settle.run('gone', id);
      dropToken.run(token);
      for (const clear of clearTokens) clear.run(token);
    })();
  }

  /** A round too late to be of use: its waiting messages are not sent. */
  dropRound(round: string): void {
    this.db.transaction(() => {
      this.statements.dropRound.run(round);
      this.setRoundState(round, 'dropped');
    })();
  }

  counts(round: string): RoundCounts {
    return this.statements.counts.get(round)!;
  }
}
