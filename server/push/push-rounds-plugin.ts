// The push rounds of a running server, with their two senders, as `app.pushRounds`.
import fp from 'fastify-plugin';
import type { ListingsSource } from '../listings/listings-source';
import { EndpointGuard } from './endpoint-guard';
import { FcmAuth, type ServiceAccount } from './fcm-auth';
import { FCM_DEFAULT_ENDPOINT, FcmSender } from './fcm-sender';
import { closeConnections } from './push-http';
import { DELIVERY_DEFAULTS, type DeliverySettings } from './push-delivery';
import { PushRounds } from './push-rounds';
import { vapidKeys, type VapidSettings } from './vapid-keys';
import { WebPushSender } from './web-push-sender';

/**
 * Settings for the senders and the rounds; whatever is left out falls back to a default.
 */
export interface PushSettings {
  /** Web Push hosts (host:port) reached whatever they resolve to, http allowed; for tests. */
  webPushHosts?: readonly string[];
  /** Without it, phone messages are counted and not sent. */
  fcm?: { account: ServiceAccount; endpoint?: string } | null;
  /**
   * Laid over `DELIVERY_DEFAULTS`, so a caller names only the values that differ.
   */
  delivery?: Partial<DeliverySettings>;
  /** Recipients read at a time. */
  pageSize?: number;
}

export interface PushRoundsPluginOptions {
  source: ListingsSource;
  vapid?: VapidSettings;
  settings?: PushSettings;
}

/**
 * Only tells TypeScript about the property; the value is set by `decorate` below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    pushRounds: PushRounds;
  }
}

/**
 * Wrapped in `fp` so that the decorator reaches the surrounding app and not just this plugin's own
 * scope. Registration fails when `push-tables` or `app.db` is not there yet.
 */
export const pushRoundsPlugin = fp<PushRoundsPluginOptions>(
  async (app, { source, vapid, settings = {} }) => {
    const delivery = { ...DELIVERY_DEFAULTS, ...settings.delivery };
    // One limit for Web Push, FCM and the FCM login alike.
    const timeoutMs = delivery.requestTimeoutMs;
    const web = new WebPushSender({
      vapid: vapidKeys(app.db, vapid),
      guard: new EndpointGuard(settings.webPushHosts),
      timeoutMs,
    });
    // With null here, `PushRounds` counts messages for phones as unsendable instead of writing
    // them to the outbox.
    const fcm = settings.fcm
      ? new FcmSender({
          account: settings.fcm.account,
          auth: new FcmAuth(settings.fcm.account, timeoutMs),
          endpoint: settings.fcm.endpoint ?? FCM_DEFAULT_ENDPOINT,
          timeoutMs,
        })
      : null;
    const rounds = new PushRounds({
      db: app.db,
      source,
      web,
      fcm,
      delivery,
      log: app.log,
      pageSize: settings.pageSize,
    });
    app.decorate('pushRounds', rounds);
    // The order matters: the rounds stop and settle first, and only then are the connections
    // closed that their requests use.
    app.addHook('preClose', async () => {
      await rounds.close();
      closeConnections();
    });
  },
  { name: 'push-rounds', dependencies: ['push-tables'], decorators: { fastify: ['db'] } },
);
