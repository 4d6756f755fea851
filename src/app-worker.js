// The app's service worker: Angular's offline worker, with two of its push events handled first.

const NOTIFICATION_FIELDS = ['title', 'body', 'icon', 'badge', 'tag', 'data'];

/**
 * A tap on a shown message: an open app is brought forward and handed the message,
 * keeping the screen the user was on, where Angular's worker would load it anew;
 * a closed one is started at the message's address.
 */
self.addEventListener('notificationclick', (event) => {
  const click = event.notification.data?.onActionClick?.default;
  if (event.action || !click) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openTapped(event.notification, click.url ?? ''));
});

async function openTapped(notification, url) {
  const [client] = await self.clients.matchAll({ type: 'window' });
  if (!client) {
    await self.clients.openWindow(new URL(url, self.registration.scope).href);
    return;
  }
  const shown = {};
  for (const field of NOTIFICATION_FIELDS) shown[field] = notification[field];
  client.postMessage({ type: 'NOTIFICATION_CLICK', data: { action: '', notification: shown } });
  await client.focus().catch(() => undefined);
}

/** A subscription object cannot be posted to the app as it is, only its JSON. */
self.addEventListener('pushsubscriptionchange', (event) => {
  event.stopImmediatePropagation();
  event.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((clients) => {
      const data = {
        oldSubscription: event.oldSubscription?.toJSON() ?? null,
        newSubscription: event.newSubscription?.toJSON() ?? null,
      };
      for (const client of clients) client.postMessage({ type: 'PUSH_SUBSCRIPTION_CHANGE', data });
    }),
  );
});

importScripts('./ngsw-worker.js');
