// The VAPID key pair that signs Web Push requests: from the environment, or made on first
// start and kept in the database so that subscriptions stay valid over restarts.
import webpush from 'web-push';
import type { Db } from '../storage/database';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  subject: string;
}

export type VapidSettings = Partial<VapidKeys>;

/** Said when VAPID_SUBJECT is not set; push services want a contact, so set it in production. */
export const DEFAULT_VAPID_SUBJECT = 'mailto:push@arenablick.invalid';

function storedPair(db: Db): { publicKey: string; privateKey: string } {
  const read = db.prepare<[string], string>('SELECT value FROM push_settings WHERE name = ?').pluck();
  const write = db.prepare('INSERT OR IGNORE INTO push_settings (name, value) VALUES (?, ?)');
  return db
    .transaction(() => {
      const publicKey = read.get('vapid_public_key');
      const privateKey = read.get('vapid_private_key');
      if (publicKey && privateKey) return { publicKey, privateKey };
      const made = webpush.generateVAPIDKeys();
      write.run('vapid_public_key', made.publicKey);
      write.run('vapid_private_key', made.privateKey);
      return made;
    })
    .immediate();
}

export function vapidKeys(db: Db, settings: VapidSettings = {}): VapidKeys {
  const subject = settings.subject || DEFAULT_VAPID_SUBJECT;
  const { publicKey, privateKey } = settings;
  if (!publicKey !== !privateKey) throw new Error('VAPID_PUBLIC_KEY und VAPID_PRIVATE_KEY nur zusammen');
  if (publicKey && privateKey) {
    // Throws with a clear message for keys or a subject of the wrong form.
    webpush.getVapidHeaders('https://push.invalid', subject, publicKey, privateKey, 'aes128gcm');
    return { publicKey, privateKey, subject };
  }
  return { ...storedPair(db), subject };
}
