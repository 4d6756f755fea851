// The installed web app registers its PushSubscription as a device token:
// "webpush:" + base64url (no padding) of the subscription's JSON.
import { createECDH } from 'node:crypto';

export const WEB_TOKEN_PREFIX = 'webpush:';
export const WEB_PLATFORM = 'web';

export interface WebSubscription {
  endpoint: string;
  expirationTime?: number | null;
  keys: { p256dh: string; auth: string };
}

export type WebTokenCheck = { ok: true; subscription: WebSubscription } | { ok: false; reason: string };

const BASE64URL = /^[A-Za-z0-9_-]+$/;
const MAX_ENDPOINT_LENGTH = 900;

export function isWebToken(token: string): boolean {
  return token.startsWith(WEB_TOKEN_PREFIX);
}

export function webToken(subscription: WebSubscription): string {
  return WEB_TOKEN_PREFIX + Buffer.from(JSON.stringify(subscription)).toString('base64url');
}

/** The bytes of a base64url text without padding, or null when it is none. */
function base64urlBytes(text: unknown): Buffer | null {
  if (typeof text !== 'string' || !BASE64URL.test(text) || text.length % 4 === 1) return null;
  return Buffer.from(text, 'base64url');
}

/** Whether the 65 bytes are an uncompressed point on P-256 (an ECDH with it fails otherwise). */
function isP256Point(bytes: Buffer): boolean {
  if (bytes.length !== 65 || bytes[0] !== 0x04) return false;
  try {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    ecdh.computeSecret(bytes);
    return true;
  } catch {
    return false;
  }
}

function endpointProblem(endpoint: unknown): string | null {
  if (typeof endpoint !== 'string' || endpoint.length === 0) return 'kein endpoint';
  if (endpoint.length > MAX_ENDPOINT_LENGTH) return 'endpoint zu lang';
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'endpoint ist keine Adresse';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'endpoint ist keine http(s)-Adresse';
  if (url.username || url.password) return 'endpoint mit Anmeldedaten';
  return null;
}

/** Decodes and checks a web token; the reason is German and names no part of the token. */
export function checkWebToken(token: string): WebTokenCheck {
  const fail = (reason: string): WebTokenCheck => ({ ok: false, reason });
  const bytes = base64urlBytes(token.slice(WEB_TOKEN_PREFIX.length));
  if (!bytes) return fail('kein base64url');
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    return fail('kein JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fail('kein Objekt');
  const { endpoint, expirationTime, keys } = parsed as Record<string, unknown>;
  const problem = endpointProblem(endpoint);
  if (problem) return fail(problem);
  if (expirationTime !== undefined && expirationTime !== null && typeof expirationTime !== 'number') {
    return fail('expirationTime ist keine Zahl');
  }
  if (typeof keys !== 'object' || keys === null) return fail('keine keys');
  const { p256dh, auth } = keys as Record<string, unknown>;
  const point = base64urlBytes(p256dh);
  if (!point || !isP256Point(point)) return fail('p256dh ist kein P-256-Schlüssel');
  const secret = base64urlBytes(auth);
  if (!secret || secret.length !== 16) return fail('auth ist keine 16 Bytes');
  const subscription: WebSubscription = {
    endpoint: endpoint as string,
    keys: { p256dh: p256dh as string, auth: auth as string },
  };
  if (expirationTime !== undefined) subscription.expirationTime = expirationTime as number | null;
  return { ok: true, subscription };
}

/** The German error for a token that is refused, or null for one that may be stored. */
export function tokenProblem(token: string): string | null {
  if (!isWebToken(token)) return null;
  const check = checkWebToken(token);
  return check.ok ? null : `Ungültiges Web-Push-Abo: ${check.reason}`;
}
