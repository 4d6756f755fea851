// A round: today's programme matched against the recipients, every message written to the
// outbox page by page, then sent. A round runs once; a rerun resumes what is left of it.
import { setImmediate as yieldToRequests } from 'node:timers/promises';
import type { ListingsSource } from '../listings/listings-source';
import type { Db } from '../storage/database';
import { deliver, type DeliverySettings, type PushLog } from './push-delivery';
import { searchMessage, tipMessage } from './push-messages';
import { PushOutbox, type NewMessage, type RoundCounts } from './push-outbox';
import type { PushSender } from './push-sender';
import { searchMatches, shapeDay } from './round-matching';
import { RoundRecipients } from './round-recipients';
import {
  ROUND_KINDS,
  slotAfter,
  slotAt,
  slotAtOrBefore,
  slotsBetween,
  type RoundKind,
  type RoundSlot,
} from './round-slots';
import { isWebToken } from './web-token';

/**
 * Also sets how much work is done before other requests get a turn, since a round yields after
 * each page.
 */
export const PAGE_SIZE = 500;

/**
 * `state` is a plain string because a round without a row is reported as 'not run', which is no
 * `RoundState`. The counts cover the whole round, not just the latest run.
 */
export interface RoundSummary extends RoundCounts {
  round: string;
  state: string;
  subscriptions: number;
  /** Phone messages left unsent for want of FCM credentials. */
  unsendable: number;
}

export interface PushRoundsOptions {
  db: Db;
  source: ListingsSource;
  web: PushSender;
  /** null without FCM credentials. */
  fcm: PushSender | null;
  delivery: DeliverySettings;
  log: PushLog;
  pageSize?: number;
}

/**
 * Each slot has at most one run at a time here, kept in `running` under the slot's id. `stop` is
 * aborted once and for good: after `close` no round begins or resumes on this object.
 */
export class PushRounds {
  readonly outbox: PushOutbox;
  private readonly recipients: RoundRecipients;
  private readonly running = new Map<string, Promise<RoundSummary>>();
  private readonly stop = new AbortController();

  constructor(private readonly options: PushRoundsOptions) {
    this.outbox = new PushOutbox(options.db);
    this.recipients = new RoundRecipients(options.db);
  }

  /** The round of `kind` due at or last before `at`. */
  run(kind: RoundKind, at: Date): Promise<RoundSummary> {
    return this.runSlot(slotAtOrBefore(kind, at));
  }

  /**
   * A second call while the slot is running gets the same promise. The entry is removed on failure
   * too, so a later call can resume the round from its stored state.
   */
  runSlot(slot: RoundSlot): Promise<RoundSummary> {
    const kept = this.running.get(slot.id);
    if (kept) return kept;
    const run = this.runOnce(slot).finally(() => this.running.delete(slot.id));
    this.running.set(slot.id, run);
    return run;
  }

  /**
   * After a start: rounds left unfinished resume, and the latest due round of each kind runs,
   * unless the next one of its kind is due already; rounds missed beyond that are logged.
   */
  async catchUp(now: Date): Promise<void> {
    const runs: Promise<RoundSummary>[] = [];
    for (const row of this.outbox.unfinishedRounds()) {
      const slot = slotAt(row.kind, new Date(row.slot));
      if (!slot) continue;
      // A search round of 17:00 is still resumed at 23:00 but dropped at 00:30, since the next one
      // was due at 00:01. Being due at this very moment already counts as too late.
      if (slotAfter(row.kind, slot.at).at <= now) {
        this.outbox.dropRound(row.round);
        this.options.log.warn({ round: row.round }, `push round ${row.round} dropped: too late to finish`);
      } else {
        runs.push(this.runSlot(slot));
      }
    }
    for (const kind of ROUND_KINDS) {
      const due = slotAtOrBefore(kind, now);
      // A row in any state settles it: the round is done, was dropped, or was resumed in the loop
      // above.
      if (this.outbox.round(due.id)) continue;
      // Read before `runSlot` below, which writes the row of the due round at once; after that the
      // last round would be the due one and no gap would be seen. With no round of this kind
      // stored, nothing is logged as missed.
      const last = this.outbox.lastRound(kind);
      if (last) {
        for (const missed of slotsBetween(kind, new Date(last.slot), due.at)) {
          this.options.log.warn({ round: missed.id }, `push round ${missed.id} dropped: the server was down`);
        }
      }
      runs.push(this.runSlot(due));
    }
    await Promise.all(runs);
  }

  /** Stops claiming messages and waits for the requests in flight. */
  async close(): Promise<void> {
    // Abort comes first so that the runs can end early. `allSettled` lets closing go on even when
    // a run fails.
    this.stop.abort();
    await Promise.allSettled(this.running.values());
  }

  /**
   * Null means that nobody can send to this token: it is not a web token and there are no FCM
   * credentials.
   */
  private senderFor(token: string): PushSender | null {
    return isWebToken(token) ? this.options.web : this.options.fcm;
  }

  private async runOnce(slot: RoundSlot): Promise<RoundSummary> {
    const { outbox } = this;
    // Checked before the row is made, so a round asked for after `close` leaves no trace in the
    // database.
    if (this.stop.signal.aborted) return this.summary(slot.id, false);
    // The state as this run found it; a round already begun keeps its row, with its state and
    // cursor.
    const before = outbox.beginRound(slot);
    if (before.state === 'filling') {
      if (slot.kind === 'tip') await this.fillTips(slot, before.cursor);
      else await this.fillSearches(slot, before.cursor);
      // Stopped while filling, the round stays 'filling' and the next run goes on from the stored
      // cursor. Moving on to 'sending' here would leave out the recipients not read yet.
      if (this.stop.signal.aborted) return this.summary(slot.id, false);
      outbox.setRoundState(slot.id, 'sending');
    }
    // Read again because the state may just have changed. A round that is 'done' or 'dropped'
    // falls through to its summary.
    if (outbox.round(slot.id)!.state === 'sending') {
      await deliver(
        {
          outbox,
          senderFor: (token) => this.senderFor(token),
          settings: this.options.delivery,
          log: this.options.log,
          signal: this.stop.signal,
        },
        slot.id,
      );
      // After a stop the round stays 'sending', which is how `catchUp` finds it at the next start.
      if (!this.stop.signal.aborted) outbox.setRoundState(slot.id, 'done');
    }
    // False for a round that was finished before, so its result is not logged a second time.
    return this.summary(slot.id, before.state === 'filling' || before.state === 'sending');
  }

  private summary(round: string, ranNow: boolean): RoundSummary {
    const row = this.outbox.round(round) ?? {
      state: 'not run',
      subscriptions: 0,
      unsendable: 0,
    };
    const summary = {
      round,
      state: row.state,
      subscriptions: row.subscriptions,
      unsendable: row.unsendable,
      ...this.outbox.counts(round),
    };
    // A run that was cut short returns its numbers but logs none; the run that finishes the round
    // does.
    if (ranNow && row.state === 'done') {
      const { log } = this.options;
      const { subscriptions, messages, sent, retried, givenUp, tokensRemoved, unsendable } = summary;
      if (unsendable > 0) {
        log.warn(
          { round, unsendable },
          `push round ${round}: ${unsendable} phone messages not sent, no FCM credentials`,
        );
      }
      log.info(
        { round, subscriptions, messages, sent, retried, givenUp, tokensRemoved },
        `push round ${round}: ${subscriptions} subscriptions, ${messages} messages, ${sent} sent, ` +
          `${retried} retried, ${givenUp} given up, ${tokensRemoved} tokens removed`,
      );
    }
    return summary;
  }

  /** Writes one page; a message for a phone without FCM credentials is only counted. */
  private addPage(round: string, found: readonly NewMessage[], cursor: string, seen: number): void {
    // With 10 messages found, 3 of them for phones without credentials, 7 are written and
    // `unsendable` grows by 3. `seen` is the number of recipients read, with or without a match.
    const messages = found.filter((m) => this.senderFor(m.token) !== null);
    this.outbox.addPage(round, messages, cursor, seen, found.length - messages.length);
  }

  private async fillSearches(slot: RoundSlot, cursor: string): Promise<void> {
    // Without a programme the pages are still walked, so the subscriptions are counted although no
    // message is written.
    const programme = this.options.source.programmeFor(slot.day);
    const day = programme ? shapeDay(programme) : null;
    const pageSize = this.options.pageSize ?? PAGE_SIZE;
    let after = Number(cursor || 0);
    for (;;) {
      const page = this.recipients.searches(after, pageSize);
      // A page read just before a stop is not written and the cursor stays put, so the next run
      // reads it again.
      if (page.length === 0 || this.stop.signal.aborted) return;
      const found: NewMessage[] = [];
      for (const row of page) {
        if (!row.token || !day) continue;
        const search = {
          sportart: row.sportart.split(','),
          sender: row.sender.split(','),
          live: row.live,
          pay: row.pay,
        };
        const matches = searchMatches(day, search, slot.hours!);
        if (matches.length === 0) continue;
        const message = JSON.stringify(searchMessage(search, slot.hours!, matches));
        found.push({ target: `sno:${row.sno}`, deviceId: row.device_id, token: row.token, message });
      }
      // The last row read, not the last match, so rows without a match are not read twice. This
      // needs the pages to come in rising order of `sno`.
      after = page[page.length - 1]!.sno;
      this.addPage(slot.id, found, String(after), page.length);
      // Reading, matching and writing a page block the event loop; this lets waiting requests in
      // between pages.
      await yieldToRequests();
    }
  }

  private async fillTips(slot: RoundSlot, cursor: string): Promise<void> {
    const tip = this.options.source.programmeFor(slot.day)?.tip ?? null;
    // The text is the same for every device, so it is built once. Without a tip the devices are
    // still counted.
    const message = tip ? JSON.stringify(tipMessage(tip)) : null;
    const pageSize = this.options.pageSize ?? PAGE_SIZE;
    let after = cursor;
    for (;;) {
      const page = this.recipients.tips(after, pageSize);
      if (page.length === 0 || this.stop.signal.aborted) return;
      const found: NewMessage[] = [];
      for (const row of page) {
        if (!row.token || !message) continue;
        found.push({ target: `device:${row.device_id}`, deviceId: row.device_id, token: row.token, message });
      }
      // The cursor here is a device id, kept as text, where the search round keeps a number.
      after = page[page.length - 1]!.device_id;
      this.addPage(slot.id, found, after, page.length);
      await yieldToRequests();
    }
  }
}
