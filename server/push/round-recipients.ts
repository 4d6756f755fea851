// Who a round writes to, read a page at a time so that memory stays bounded. A device's newest
// registered token goes before the one it sent with a subscription or its choices.
import type { Db } from '../storage/database';
import type { LiveChoice, PayChoice } from '../../src/services/listing/filter-choices';

export interface SearchRecipient {
  sno: number;
  device_id: string;
  token: string;
  sportart: string;
  sender: string;
  live: LiveChoice;
  pay: PayChoice;
}

export interface TipRecipient {
  device_id: string;
  token: string;
}

export class RoundRecipients {
  private readonly searchPage;
  private readonly tipPage;

  constructor(db: Db) {
    // A device that never sent its choices has the app's defaults: all on.
    this.searchPage = db.prepare<[number, number], SearchRecipient>(
      `SELECT s.sno, s.device_id, coalesce(nullif(t.token, ''), s.token) AS token,
         s.sportart, s.sender, s.live, s.pay
       FROM search_subscriptions s
       LEFT JOIN notification_choices c ON c.device_id = s.device_id
       LEFT JOIN device_tokens t ON t.device_id = s.device_id
       WHERE s.sno > ? AND s.send_such_push = 1 AND coalesce(c.such_agent, 1) = 1
       ORDER BY s.sno LIMIT ?`,
    );
    this.tipPage = db.prepare<[string, number], TipRecipient>(
      `SELECT c.device_id, coalesce(nullif(t.token, ''), c.token) AS token
       FROM notification_choices c
       LEFT JOIN device_tokens t ON t.device_id = c.device_id
       WHERE c.device_id > ? AND c.tip_of_the_day = 1
       ORDER BY c.device_id LIMIT ?`,
    );
  }

  /** Subscriptions with their push on, after subscription `afterSno`. */
  searches(afterSno: number, limit: number): SearchRecipient[] {
    return this.searchPage.all(afterSno, limit);
  }

  /** Devices that want the tip of the day, after device `afterDevice`. */
  tips(afterDevice: string, limit: number): TipRecipient[] {
    return this.tipPage.all(afterDevice, limit);
  }
}
