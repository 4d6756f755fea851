// A browser's side of a Web Push subscription, with fixed keys, for tests that decrypt what arrives.
import { createECDH, type ECDH } from 'node:crypto';
import { webToken, type WebSubscription } from '../push/web-token';

export interface WebSubscriber {
  subscription: WebSubscription;
  token: string;
  /** The subscription's private key, for decrypting. */
  ecdh: ECDH;
  authSecret: Buffer;
}

/** The subscriber number `n` (from 1): its keys follow from n, so runs repeat. */
export function webSubscriber(endpoint: string, n = 1): WebSubscriber {
  const secret = Buffer.alloc(32);
  secret.writeUInt32BE(n, 28);
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(secret);
  const authSecret = Buffer.alloc(16, 7);
  authSecret.writeUInt32BE(n, 12);
  const subscription: WebSubscription = {
    endpoint,
    expirationTime: null,
    keys: {
      p256dh: ecdh.getPublicKey().toString('base64url'),
      auth: authSecret.toString('base64url'),
    },
  };
  return { subscription, token: webToken(subscription), ecdh, authSecret };
}
