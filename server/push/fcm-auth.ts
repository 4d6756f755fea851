// An OAuth access token for FCM from a service account: a JWT signed with the account's
// private key (RS256), exchanged at its token_uri, kept until shortly before it expires.
import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { post } from './push-http';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const LIFETIME_SECONDS = 3600;
const RENEW_BEFORE_MS = 60_000;

export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
}

/** Reads and checks the service-account file that FCM_SERVICE_ACCOUNT names. */
export function readServiceAccount(path: string): ServiceAccount {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<ServiceAccount>;
  for (const field of ['project_id', 'client_email', 'private_key', 'token_uri'] as const) {
    if (typeof parsed[field] !== 'string' || !parsed[field]) {
      throw new Error(`FCM_SERVICE_ACCOUNT: ${field} fehlt in ${path}`);
    }
  }
  return parsed as ServiceAccount;
}

const part = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

export function signedAssertion(account: ServiceAccount, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const unsigned = `${part({ alg: 'RS256', typ: 'JWT' })}.${part({
    iss: account.client_email,
    scope: FCM_SCOPE,
    aud: account.token_uri,
    iat,
    exp: iat + LIFETIME_SECONDS,
  })}`;
  const signature = createSign('RSA-SHA256').update(unsigned).sign(account.private_key, 'base64url');
  return `${unsigned}.${signature}`;
}

export class FcmAuth {
  private token: { value: string; expiresAt: number } | null = null;
  private pending: Promise<string> | null = null;

  constructor(
    private readonly account: ServiceAccount,
    private readonly timeoutMs: number,
  ) {}

  /** A valid access token; one exchange at a time, shared by every request waiting for it. */
  accessToken(): Promise<string> {
    if (this.token && this.token.expiresAt > Date.now()) return Promise.resolve(this.token.value);
    this.pending ??= this.exchange().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** Forgets the token after the service refused it. */
  invalidate(): void {
    this.token = null;
  }

  private async exchange(): Promise<string> {
    const form = new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion: signedAssertion(this.account, Date.now()),
    }).toString();
    const answer = await post(
      new URL(this.account.token_uri),
      { 'content-type': 'application/x-www-form-urlencoded' },
      form,
      { timeoutMs: this.timeoutMs },
    );
    if (answer.status !== 200) throw new Error(`OAuth-Token abgelehnt: HTTP ${answer.status}`);
    const { access_token: value, expires_in: seconds } = JSON.parse(answer.body) as {
      access_token?: string;
      expires_in?: number;
    };
    if (typeof value !== 'string') throw new Error('OAuth-Antwort ohne access_token');
    const lifetime = (typeof seconds === 'number' ? seconds : LIFETIME_SECONDS) * 1000;
    this.token = { value, expiresAt: Date.now() + Math.max(0, lifetime - RENEW_BEFORE_MS) };
    return value;
  }
}
