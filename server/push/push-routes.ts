// The push server's calls, under /arenapush/.
import fp from 'fastify-plugin';
import { sendError } from '../http/api-errors';
import { requireApiKey } from '../http/api-key';
import type { LiveChoice, PayChoice } from '../../src/services/listing/filter-choices';
import { MAX_SUBSCRIPTIONS_PER_DEVICE, PushStore } from './push-store';
import {
  deleteParams,
  deviceParams,
  notificationChoiceParams,
  saveTokenParams,
  subscriptionBody,
} from './push-schemas';
import { vapidKeys, type VapidSettings } from './vapid-keys';
import { tokenProblem } from './web-token';

/**
 * The body once `subscriptionBody` has admitted it; the type checks nothing at run time, so the
 * two must be changed together.
 */
interface SubscriptionRequest {
  sportart: string[];
  sender: string[];
  live: LiveChoice;
  pay: PayChoice;
  deviceId: string;
  platform: string;
  token: string;
  savePush: 'save' | 'delete';
  suchPushId: number | string | null;
}

const saved = { saved: true } as const;

export interface PushOptions {
  /** X-Auth-Token must read "api-key " and this key on the calls that store a token or choices. */
  pushKey: string;
  /** The VAPID keys; made and kept in the database when not given. */
  vapid?: VapidSettings;
}

export const pushRoutes = fp<PushOptions>(
  async (app, { pushKey, vapid }) => {
    // The store prepares its statements here, at registration, so the tables must exist by then;
    // the dependency on `push-tables` below sees to that order.
    const store = new PushStore(app.db);
    // Worked out once at start and reduced to the public half, so the private key is not part of
    // the object the route answers with.
    const publicKey = { publicKey: vapidKeys(app.db, vapid).publicKey };
    const limits = app.routeLimits;
    // The budget's onRequest counts before the key is checked, so guessing keys is slowed down too.
    const keyed = { config: limits.write, preParsing: requireApiKey(pushKey) };

    app.post<{ Params: { device: string; token: string; platform: string } }>(
      '/arenapush/api.php/saveToken/:device/:token/:platform',
      { ...keyed, schema: { params: saveTokenParams } },
      async (request, reply) => {
        const { device, token, platform } = request.params;
        // A second check after the schema's pattern: a returned text becomes the 400 answer, and
        // nothing has been written by then.
        const problem = tokenProblem(token);
        if (problem) return sendError(reply, 400, problem);
        store.saveToken(device, token, platform);
        return saved;
      },
    );

    app.post<{
      Params: { tip: string; kalender: string; such: string; id: string; token: string; platform: string };
    }>(
      '/arenapush/setNotificationChoice.php/:tip/:kalender/:such/:id/:token/:platform',
      { ...keyed, schema: { params: notificationChoiceParams } },
      async (request, reply) => {
        const { tip, kalender, such, id, token, platform } = request.params;
        const problem = tokenProblem(token);
        if (problem) return sendError(reply, 400, problem);
        // The schema admits just "true" and "false", so every other text, such as "ja", was
        // refused before this comparison could read it as false.
        const choices = {
          tipOfTheDay: tip === 'true',
          kalender: kalender === 'true',
          suchAgent: such === 'true',
        };
        store.saveChoices(id, choices, token, platform);
        return saved;
      },
    );

    app.post<{ Body: SubscriptionRequest }>(
      '/arenapush/setSuchAgentNotificationData.php',
      { config: limits.write, schema: { body: subscriptionBody } },
      async (request, reply) => {
        // Takes out the two members that steer the call; what remains is what the store saves as a
        // subscription.
        const { savePush, suchPushId, ...subscription } = request.body;
        const problem = tokenProblem(subscription.token);
        if (problem) return sendError(reply, 400, problem);
        // Null, 0 and "0" all mean that no subscription exists yet. Text has at most 15 digits,
        // which stays below the largest exact integer, so the conversion loses nothing.
        const sno = suchPushId === null ? 0 : Number(suchPushId);
        // Starts as the number sent, so updating 17 answers 17 and ending 0 answers 0; only
        // creating replaces it, with the new number or with null when the device is full.
        let answer: number | null = sno;
        if (sno === 0) {
          // Ending a search that was never saved leaves nothing to end.
          if (savePush === 'save') answer = store.createSubscription(subscription);
          if (answer === null) {
            const text = `Höchstens ${MAX_SUBSCRIPTIONS_PER_DEVICE} Suchen je Gerät; bitte zuerst eine löschen`;
            return sendError(reply, 409, text);
          }
        } else if (!store.updateSubscription(sno, subscription, savePush === 'save')) {
          // Also the answer when the number belongs to another device, as the update looks for
          // both together.
          return sendError(reply, 404, `Keine Suche ${sno} für dieses Gerät`);
        }
        // The answer is the bare number as text, not JSON, so it has to be turned into a string
        // before sending.
        return reply.type('text/plain; charset=utf-8').send(String(answer));
      },
    );

    app.get('/arenapush/vapidPublicKey', { config: limits.read }, async () => publicKey);

    // A device without subscriptions gets an empty list, not a 404.
    app.get<{ Params: { id: string } }>(
      '/arenapush/api.php/suchPushData/:id',
      { config: limits.read, schema: { params: deviceParams } },
      async (request) => store.listSubscriptions(request.params.id),
    );

    app.get<{ Params: { id: string; sno: string } }>(
      '/arenapush/api.php/deleteSuchPushData/:id/:sno',
      // Deleting by GET is the push server's protocol; a HEAD must not delete as well.
      { exposeHeadRoute: false, config: limits.write, schema: { params: deleteParams } },
      async (request) => {
        const { id, sno } = request.params;
        // A number the device does not have removes nothing and is no error; either way the caller
        // gets the list as it stands after the delete.
        store.deleteSubscription(id, Number(sno));
        return store.listSubscriptions(id);
      },
    );
  },
  {
    name: 'push-routes',
    encapsulate: true,
    dependencies: ['route-methods', 'push-tables'],
    decorators: { fastify: ['db', 'routeLimits'] },
  },
);
