// The push settings of the environment: VAPID_PUBLIC_KEY, VAPID_PRIVATE_KEY, VAPID_SUBJECT,
// WEB_PUSH_ENDPOINT_HOSTS (host:port, comma-separated), FCM_SERVICE_ACCOUNT (a file),
// FCM_ENDPOINT (FCM's origin, for tests), PUSH_CONCURRENCY (requests at once).
import { resolve } from 'node:path';
import { endpointHostsFrom } from './endpoint-guard';
import { readServiceAccount } from './fcm-auth';
import type { PushSettings } from './push-rounds-plugin';
import type { VapidSettings } from './vapid-keys';

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both mean "not configured". Otherwise the text must convert to a whole number
 * from 1 to 1000: "64" passes, while "0", "2.5" and "abc" throw and so stop pushOptionsFromEnv.
 */
function concurrencyFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 1000)
    throw new Error(`PUSH_CONCURRENCY ungültig: ${text}`);
  return value;
}

/**
 * Empty variables count as unset here, since `||` turns them into undefined. A relative account
 * path is resolved against root, an absolute one is used as it is. Without an account file fcm is
 * null and FCM_ENDPOINT has no effect.
 */
export function pushOptionsFromEnv(env: Env, root: string): { vapid: VapidSettings; push: PushSettings } {
  const accountFile = env['FCM_SERVICE_ACCOUNT'];
  const concurrency = concurrencyFrom(env['PUSH_CONCURRENCY']);
  return {
    vapid: {
      publicKey: env['VAPID_PUBLIC_KEY'] || undefined,
      privateKey: env['VAPID_PRIVATE_KEY'] || undefined,
      subject: env['VAPID_SUBJECT'] || undefined,
    },
    push: {
      webPushHosts: endpointHostsFrom(env['WEB_PUSH_ENDPOINT_HOSTS']),
      fcm: accountFile
        ? {
            account: readServiceAccount(resolve(root, accountFile)),
            endpoint: env['FCM_ENDPOINT'] || undefined,
          }
        : null,
      delivery: concurrency ? { concurrency } : {},
    },
  };
}
