import type { Db } from '../storage/database';

/** Created when missing, so a database of an earlier start opens as it is. */
const NEWSLETTER_TABLE = `
CREATE TABLE IF NOT EXISTS newsletter_contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  campaign_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (email, campaign_id)
);
`;

export interface NewsletterContact {
  id: number;
  email: string;
  campaignId: string;
}

/** Newsletter contacts; subscribing the same address to a campaign again keeps one row. */
export class NewsletterStore {
  private readonly upsert;

  constructor(db: Db) {
    db.exec(NEWSLETTER_TABLE);
    this.upsert = db.prepare<[string, string, string, string], { id: number }>(
      `INSERT INTO newsletter_contacts (email, campaign_id, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (email, campaign_id) DO UPDATE SET updated_at = excluded.updated_at
       RETURNING id`,
    );
  }

  saveContact(email: string, campaignId: string): NewsletterContact {
    const time = new Date().toISOString();
    const row = this.upsert.get(email, campaignId, time, time) as { id: number };
    return { id: row.id, email, campaignId };
  }
}
