// Device tokens, notification choices and search subscriptions of the push server.
import type { LiveChoice, PayChoice } from '../../src/services/listing/filter-choices';
import type { Db } from '../storage/database';

/** How a subscription's live and pay choice read in its list entry. */
const LIVE_LABEL: Record<LiveChoice, string> = {
  Alle: 'Live und Nicht-Live',
  Live: 'Live',
  'Nicht-Live': 'Nicht-Live',
};
/**
 * Typed by `PayChoice`, so a new choice without a label fails to compile.
 */
const PAY_LABEL: Record<PayChoice, string> = {
  Alle: 'Pay und Free-TV',
  'Pay-TV': 'Pay-TV',
  'Free-TV': 'Free-TV',
};

export interface NotificationChoices {
  tipOfTheDay: boolean;
  kalender: boolean;
  suchAgent: boolean;
}

/**
 * What a save request carries. The `sno` is missing because the database assigns it on insert and
 * updates receive it separately.
 */
export interface Subscription {
  deviceId: string;
  platform: string;
  token: string;
  sportart: readonly string[];
  sender: readonly string[];
  live: LiveChoice;
  pay: PayChoice;
}

/**
 * A list entry as the app receives it: everything but `sno` is text, names are joined with commas,
 * and `sendSuchPush` is the word "true" or "false", not a boolean.
 */
export interface SuchPushEntry {
  sno: number;
  deviceId: string;
  sportart: string;
  sender: string;
  live: string;
  pay: string;
  sendSuchPush: string;
}

/**
 * The row as stored, with the raw choices and 0 or 1 for the flag; `listSubscriptions` turns it
 * into an entry.
 */
interface SubscriptionRow {
  sno: number;
  device_id: string;
  sportart: string;
  sender: string;
  live: LiveChoice;
  pay: PayChoice;
  send_such_push: number;
}

const now = (): string => new Date().toISOString();

/** Subscriptions one device may keep (ended ones included, as they are listed too). */
export const MAX_SUBSCRIPTIONS_PER_DEVICE = 300;

/**
 * Keeps one row per device for tokens and for choices, and up to the maximum for searches. Its
 * statements are prepared once and reused; values are bound by position, so each `run` must list
 * them in the order of its SQL.
 */
export class PushStore {
  private readonly upsertToken;
  private readonly upsertChoices;
  private readonly insertSubscription;
  private readonly countSubscriptions;
  private readonly changeSubscription;
  private readonly selectSubscriptions;
  private readonly removeSubscription;

  /**
   * Preparing fails when a table is missing, so the tables have to be created first.
   */
  constructor(db: Db) {
    this.upsertToken = db.prepare(
      `INSERT INTO device_tokens (device_id, token, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET token = excluded.token, platform = excluded.platform,
       updated_at = excluded.updated_at`,
    );
    // The token is kept here as well as in `device_tokens`; saving one table leaves the other
    // unchanged.
    this.upsertChoices = db.prepare(
      `INSERT INTO notification_choices (device_id, tip_of_the_day, kalender, such_agent, token, platform, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET tip_of_the_day = excluded.tip_of_the_day,
       kalender = excluded.kalender, such_agent = excluded.such_agent, token = excluded.token,
       platform = excluded.platform, updated_at = excluded.updated_at`,
    );
    this.insertSubscription = db.prepare(
      `INSERT INTO search_subscriptions
       (device_id, platform, token, sportart, sender, live, pay, send_such_push, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    // `pluck` makes `get` return the count itself instead of a row object. A count yields a row
    // even for an unknown device, namely 0.
    this.countSubscriptions = db
      .prepare<[string], number>('SELECT count(*) FROM search_subscriptions WHERE device_id = ?')
      .pluck();
    // Matches on number and device together, so a device cannot change another's search by sending
    // its number.
    this.changeSubscription = db.prepare(
      `UPDATE search_subscriptions SET platform = ?, token = ?, sportart = ?, sender = ?, live = ?, pay = ?,
       send_such_push = ?, updated_at = ? WHERE sno = ? AND device_id = ?`,
    );
    this.selectSubscriptions = db.prepare<[string], SubscriptionRow>(
      `SELECT sno, device_id, sportart, sender, live, pay, send_such_push FROM search_subscriptions
       WHERE device_id = ? ORDER BY sno`,
    );
    // Device first, then number: the reverse of the update above.
    this.removeSubscription = db.prepare('DELETE FROM search_subscriptions WHERE device_id = ? AND sno = ?');
  }

  saveToken(deviceId: string, token: string, platform: string): void {
    this.upsertToken.run(deviceId, token, platform, now());
  }

  saveChoices(deviceId: string, choices: NotificationChoices, token: string, platform: string): void {
    const { tipOfTheDay, kalender, suchAgent } = choices;
    // The unary plus turns each boolean into 1 or 0, as the driver does not bind booleans.
    this.upsertChoices.run(deviceId, +tipOfTheDay, +kalender, +suchAgent, token, platform, now());
  }

  /** A new subscription with its push messages on; answers its sno, or null when the device has its maximum. */
  createSubscription(s: Subscription): number | null {
    // Count and insert run back to back on the one thread; no other request comes between.
    if (this.countSubscriptions.get(s.deviceId)! >= MAX_SUBSCRIPTIONS_PER_DEVICE) return null;
    // Taken once, so a new row has equal creation and update times.
    const time = now();
    const result = this.insertSubscription.run(
      s.deviceId,
      s.platform,
      s.token,
      s.sportart.join(','),
      s.sender.join(','),
      s.live,
      s.pay,
      time,
      time,
    );
    // The row id is the `sno`, since that column is the integer primary key; the driver types it
    // as possibly a bigint, hence the conversion.
    return Number(result.lastInsertRowid);
  }

  /** Replaces the device's subscription `sno`; false when the device has none of that number. */
  updateSubscription(sno: number, s: Subscription, sendPush: boolean): boolean {
    // The creation time stays as it was. With `sendPush` false the row remains, is still listed
    // and still counts towards the maximum.
    const result = this.changeSubscription.run(
      s.platform,
      s.token,
      s.sportart.join(','),
      s.sender.join(','),
      s.live,
      s.pay,
      +sendPush,
      now(),
      sno,
      s.deviceId,
    );
    // SQLite counts matched rows, so saving identical values again also answers true.
    return result.changes > 0;
  }

  listSubscriptions(deviceId: string): SuchPushEntry[] {
    return this.selectSubscriptions.all(deviceId).map((row) => ({
      sno: row.sno,
      deviceId: row.device_id,
      sportart: row.sportart,
      sender: row.sender,
      live: LIVE_LABEL[row.live],
      pay: PAY_LABEL[row.pay],
      sendSuchPush: row.send_such_push ? 'true' : 'false',
    }));
  }

  /**
   * Unlike ending a search, this frees a place under the maximum. The number is not given out
   * again, because the column is AUTOINCREMENT.
   */
  deleteSubscription(deviceId: string, sno: number): void {
    this.removeSubscription.run(deviceId, sno);
  }
}
