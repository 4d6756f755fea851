// Devices registering with the push server through its routes, as the app does.
import type { FastifyInstance } from 'fastify';
import { KEY_HEADER } from './test-server';

/**
 * An omitted platform registers as "web", and omitted choices count as true, so a bare id and
 * token give a device with both switched on.
 */
export interface DeviceSketch {
  id: string;
  token: string;
  platform?: string;
  tip?: boolean;
  such?: boolean;
}

export interface SearchSketch {
  sportart?: string[];
  sender?: string[];
  live?: 'Alle' | 'Live' | 'Nicht-Live';
  pay?: 'Alle' | 'Pay-TV' | 'Free-TV';
  savePush?: 'save' | 'delete';
}

/**
 * An injected request resolves for error statuses too; without this check a refused registration
 * would only show up later, as a push that never comes.
 */
async function ok(answer: Promise<{ statusCode: number; body: string }>): Promise<string> {
  const { statusCode, body } = await answer;
  if (statusCode !== 200) throw new Error(`HTTP ${statusCode}: ${body}`);
  return body;
}

export async function registerDevice(app: FastifyInstance, device: DeviceSketch): Promise<void> {
  const { id, token, platform = 'web', tip = true, such = true } = device;
  // The token travels as one path segment, so a slash or question mark in it must be escaped or
  // the route would not match.
  const segment = encodeURIComponent(token);
  await ok(
    app.inject({
      method: 'POST',
      url: `/arenapush/api.php/saveToken/${id}/${segment}/${platform}`,
      headers: KEY_HEADER,
    }),
  );
  // Sent only after the token was saved with a 200. The fixed "true" between the two choices is
  // not open to the sketch.
  await ok(
    app.inject({
      method: 'POST',
      url: `/arenapush/setNotificationChoice.php/${tip}/true/${such}/${id}/${segment}/${platform}`,
      headers: KEY_HEADER,
    }),
  );
}

/** Saves a search for the device; answers its sno. */
export async function saveSearch(
  app: FastifyInstance,
  device: DeviceSketch,
  search: SearchSketch = {},
): Promise<number> {
  const body = await ok(
    app.inject({
      method: 'POST',
      url: '/arenapush/setSuchAgentNotificationData.php',
      headers: { 'content-type': 'application/json' },
      payload: {
        sportart: search.sportart ?? ['Fußball'],
        sender: search.sender ?? ['Alle Sender'],
        live: search.live ?? 'Alle',
        pay: search.pay ?? 'Alle',
        deviceId: device.id,
        platform: device.platform ?? 'web',
        token: device.token,
        savePush: search.savePush ?? 'save',
        suchPushId: 0,
      },
    }),
  );
  // The body is the number as text, so "12" becomes 12; text that is no number would come back as
  // NaN.
  return Number(body);
}
