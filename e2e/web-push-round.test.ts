import { APIRequestContext, expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { startPushService, type PushService } from '../server/testing/push-service';
import { homeStarted } from './app-started';
import { expectAccessible, NOW } from './host';
import { backendRows, topScreen } from './push-backend';
import { deviceIdFor } from './such-agent-fixtures';
import {
  appWorker,
  deliverPush,
  fakePushService,
  shownMessages,
  tapShownMessage,
  WORKER_WAIT,
} from './web-push-browser';

// The app's own worker receives the messages; the other browser tests keep it out.
test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

/** One round of the push server, as `npm run push:round` runs it, on the browser tests' database. */
function pushRound(kind: 'searches' | 'tip', at: string, service: PushService): Promise<void> {
  return new Promise((done, fail) => {
    const round = spawn('npm', ['run', '--silent', 'push:round', '--', kind, '--at', at], {
      cwd: resolve(__dirname, '..'),
      env: {
        ...process.env,
        DB_PATH: process.env['E2E_DB_PATH'],
        DEMO_TODAY: '2027-03-25',
        WEB_PUSH_ENDPOINT_HOSTS: service.host,
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    round.on('error', fail);
    round.on('exit', (code) => (code === 0 ? done() : fail(new Error(`push:round ended with ${code}`))));
  });
}

async function saveSearch(request: APIRequestContext, deviceId: string, token: string): Promise<void> {
  const answer = await request.post('/arenapush/setSuchAgentNotificationData.php', {
    headers: { 'content-type': 'application/json' },
    data: JSON.stringify({
      sportart: ['Alle Sportarten'],
      sender: ['Alle Sender'],
      live: 'Live',
      pay: 'Alle',
      deviceId,
      platform: 'web',
      token,
      savePush: 'save',
      suchPushId: 0,
    }),
  });
  expect(answer.ok()).toBe(true);
}

const ROUNDS = [
  // After the start's catch-up (the day's morning rounds), these are the next of their kinds.
  { kind: 'searches', day: 25, time: '17:00', subtitle: 'suchAgent', n: 31 },
  { kind: 'tip', day: 26, time: '07:30', subtitle: 'tipOfTheDay', n: 32 },
] as const;

/** A round runs once per time: a repeated run of the suite takes the same time some days later. */
function roundTime(day: number, time: string, repeat: number): string {
  const [hour, minute] = time.split(':').map(Number);
  // Berlin's winter time; after the clock change the same instant is an hour later there, still in the slot.
  return new Date(Date.UTC(2027, 2, day + 2 * repeat, hour - 1, minute)).toISOString();
}

test.describe('the whole road on loopback', () => {
  // A tip round reaches every device that wants tips: the cases take turns.
  test.describe.configure({ mode: 'serial' });
  let service: PushService;
  test.beforeAll(async () => {
    service = await startPushService();
  });
  test.afterAll(() => service.close());

  for (const round of ROUNDS) {
    test(`a ${round.kind} round reaches the app's worker and its tap shows the ${round.subtitle} screen`, async ({
      page,
      context,
      request,
    }, info) => {
      const deviceId = deviceIdFor(info);
      const { subscription, token } = service.subscriber(round.n);
      await fakePushService(context, subscription);
      await page.addInitScript((id) => localStorage.setItem('installationId', id), deviceId);
      await page.clock.setFixedTime(NOW);
      const started = homeStarted(page);
      await page.goto('/');
      await started();
      // The app registers this browser; its choices follow a moment later.
      await expect
        .poll(
          () => backendRows('SELECT token FROM notification_choices WHERE device_id = ?', deviceId),
          WORKER_WAIT,
        )
        .toEqual([{ token }]);
      if (round.kind === 'searches') await saveSearch(request, deviceId, token);

      await pushRound(round.kind, roundTime(round.day, round.time, info.repeatEachIndex), service);
      const mine = service.received.filter(
        (push) => push.path === `/push/${round.n}` && push.text?.includes(`"subtitle":"${round.subtitle}"`),
      );
      expect(mine.map((push) => push.vapidProblem)).toEqual([null]);
      const body = JSON.parse(mine[0].text!) as { notification: { body: string } };

      const worker = await appWorker(context);
      await deliverPush(page, new URL(page.url()).origin, body, worker);
      await expect
        .poll(
          async () => (await shownMessages(worker)).map((m) => [m.title, m.body, m.subtitle]),
          WORKER_WAIT,
        )
        .toEqual([['Arenablick', body.notification.body, round.subtitle]]);
      expect(await tapShownMessage(worker, round.subtitle)).toBeNull();
      if (round.subtitle === 'suchAgent') {
        const results = page.locator('ion-nav > app-such-push-listing-page');
        await expect(results.locator('button.row').first()).toBeVisible();
        await expect(results.locator('.live').first()).toHaveText('LIVE');
      } else {
        await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAILS-PAGE');
        const tip = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('tipOfTheDay'))) ?? 'null',
        ) as { name: string };
        await expect(topScreen(page).getByRole('heading', { name: tip.name })).toBeVisible();
      }
      await expectAccessible(page);
    });
  }
});
