/*
 * Pins down the exact request the client sends for each call in a table, and the value its promise
 * resolves to. One parameterised test plays the table against the HTTP testing controller, with
 * the date held fixed because some calls derive the day from the clock. Separate tests cover how
 * outside values are encoded into paths and queries, and which are refused. `client` and `http`
 * are renewed before each test, so a call may only run inside one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { BackendRequestError } from './backend/backend-request-error';
import { DeviceData } from './records/device-data';
import { RawAnswer } from './backend/raw-answer';
import { RestfullProvider } from './restfull-provider';
import { restfullRig, TEST_BACKEND_SETTINGS as config } from '../testing/restfull-rig';

const JSON_WITH_KEY = {
  'Content-Type': 'application/json',
  'X-Auth-Token': `api-key ${config.newsletterApiKey}`,
};
const JSON_ONLY = { 'Content-Type': 'application/json' };
/**
 * Calls that read parsed JSON pass no headers of their own, so the comparison expects an empty
 * record.
 */
const NO_HEADERS = {};

const device = (over: Partial<DeviceData> = {}): DeviceData => ({
  id: '5f2c9a7e1b3d4c60',
  token: 'tok123',
  platform: 'android',
  ...over,
});
/**
 * `suchAgent` differs from the other two, so its place as third path segment shows in the expected
 * addresses.
 */
const choices = { tipOfTheDay: true, kalender: true, suchAgent: false };

let client: RestfullProvider;
let http: HttpTestingController;

beforeEach(() => ({ client, http } = restfullRig()));

afterEach(() => {
  // Real time comes back first, so a failing `verify` cannot leave the faked date to the next
  // test.
  vi.useRealTimers();
  http.verify();
});

/**
 * Collects the request's whole header set, so an unexpected extra header fails the comparison just
 * as a missing one does.
 */
function headersOf({ request: { headers } }: TestRequest): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}

interface Case {
  name: string;
  /**
   * A function rather than a promise: the table is built before `beforeEach` has set `client`, and
   * nothing may be sent until the test runs.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /**
   * The exact text sent; null for a request without a body.
   */
  body: string | null;
  answer: string;
  /** Status of the answer; 200 unless given. */
  status?: number;
  expected: unknown;
}

const group = { groups: null, channels: [], categories: [] };
const entries = [{ sno: 7, deviceId: '5f2c9a7e1b3d4c60', sportart: 'Tennis', sender: 'ZDF' }];
/**
 * What a raw call resolves to: the body stays unparsed text, even when it happens to be JSON.
 */
const raw = (body: string): RawAnswer => ({ status: 200, body });
const subscription = '{"sportart":["Alle Sportarten"],"suchPushId":0}';

const cases: Case[] = [
  {
    name: 'fetchTimeLineData',
    // Takes no day, so the 2020-04-05 in the address has to come from the faked clock.
    call: () => client.fetchTimeLineData(),
    method: 'GET',
    url: 'https://listings.test/api/groupFiltered?day=2020-04-05',
    headers: NO_HEADERS,
    body: null,
    answer: JSON.stringify(group),
    expected: group,
  },
  {
    name: 'fetchListViewData',
    call: () => client.fetchListViewData(),
    method: 'GET',
    url: 'https://listings.test/api/listFiltered?day=2020-04-05',
    headers: NO_HEADERS,
    body: null,
    answer: '{"broadcastModels":null}',
    expected: { broadcastModels: null },
  },
  {
    name: 'fetchNextDayTimeLineData',
    call: () => client.fetchNextDayTimeLineData('2020-12-31'),
    method: 'GET',
    url: 'https://listings.test/api/groupFiltered?day=2020-12-31',
    headers: NO_HEADERS,
    body: null,
    answer: JSON.stringify(group),
    expected: group,
  },
  {
    name: 'fetchNextDayListViewData',
    call: () => client.fetchNextDayListViewData('2020-12-31'),
    method: 'GET',
    url: 'https://listings.test/api/listFiltered?day=2020-12-31',
    headers: NO_HEADERS,
    body: null,
    answer: '{"broadcastModels":[]}',
    expected: { broadcastModels: [] },
  },
  {
    name: 'getTipOfTheDay',
    call: () => client.getTipOfTheDay('2020-04-05'),
    method: 'GET',
    url: 'https://listings.test/api/tipOfTheDay?day=2020-04-05&relevantOnly=1',
    headers: NO_HEADERS,
    body: null,
    answer: '{"name":"Finale"}',
    expected: { name: 'Finale' },
  },
  {
    name: 'saveDeviceToken',
    // The values travel in the path in the order device, token, platform, and the POST has no
    // body. The answer is deliberately not JSON, since a raw call must not try to parse it.
    call: () => client.saveDeviceToken({ device: '5f2c9a7e1b3d4c60', token: 'tok123', platform: 'android' }),
    method: 'POST',
    url: 'https://push.test/arenapush/api.php/saveToken/5f2c9a7e1b3d4c60/tok123/android',
    headers: JSON_WITH_KEY,
    body: null,
    answer: 'not json, never read',
    expected: raw('not json, never read'),
  },
  {
    name: 'setNotificationChoice on a registered Android device',
    call: () => client.setNotificationChoice(choices, device()),
    method: 'POST',
    url: 'https://push.test/arenapush/setNotificationChoice.php/true/true/false/5f2c9a7e1b3d4c60/tok123/android',
    headers: JSON_WITH_KEY,
    body: null,
    answer: '',
    expected: raw(''),
  },
  {
    name: 'setNotificationChoice without a push token',
    // An empty token still takes up its segment, giving "//" before the platform, so the platform
    // stays in sixth place.
    call: () => client.setNotificationChoice(choices, device({ token: '' })),
    method: 'POST',
    url: 'https://push.test/arenapush/setNotificationChoice.php/true/true/false/5f2c9a7e1b3d4c60//android',
    headers: JSON_WITH_KEY,
    body: null,
    answer: '',
    expected: raw(''),
  },
  {
    name: 'setSuchAgentNotificationData',
    // The text is passed on as it is; encoding it a second time would wrap it in quotes and fail
    // the body comparison.
    call: () => client.setSuchAgentNotificationData(subscription),
    method: 'POST',
    url: 'https://push.test/arenapush/setSuchAgentNotificationData.php',
    headers: JSON_ONLY,
    body: subscription,
    answer: '42',
    expected: raw('42'),
  },
  {
    name: 'getSuchPushData',
    call: () => client.getSuchPushData(device()),
    method: 'GET',
    url: 'https://push.test/arenapush/api.php/suchPushData/5f2c9a7e1b3d4c60',
    headers: NO_HEADERS,
    body: null,
    answer: JSON.stringify(entries),
    expected: entries,
  },
  {
    name: 'deleteSuchPushData',
    call: () => client.deleteSuchPushData('5f2c9a7e1b3d4c60', 7),
    method: 'GET',
    url: 'https://push.test/arenapush/api.php/deleteSuchPushData/5f2c9a7e1b3d4c60/7',
    headers: NO_HEADERS,
    body: null,
    answer: '[]',
    expected: [],
  },
  {
    name: 'newsLetterSubscription',
    // Here the client serialises the object itself, and the 201 has to reach the caller instead of
    // being flattened to 200.
    call: () => client.newsLetterSubscription({ email: 'a@b.de', campaign: { campaignId: 'AB7K2' } }),
    method: 'POST',
    url: 'https://news.test/v3/contacts',
    headers: JSON_WITH_KEY,
    body: '{"email":"a@b.de","campaign":{"campaignId":"AB7K2"}}',
    answer: '{"id":1}',
    status: 201,
    expected: { status: 201, body: '{"id":1}' },
  },
];

describe('RestfullProvider requests', () => {
  it.each(cases)('$name', async ({ call, method, url, headers, body, answer, status = 200, expected }) => {
    // Shortly after midnight in Berlin, while UTC still reads the day before.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Berlin is on summer time, two hours ahead of UTC: 22:30 on 4 April is 00:30 on 5 April, so a
    // day taken from UTC would ask for 2020-04-04.
    vi.setSystemTime(new Date('2020-04-04T22:30:00Z'));

    // The request goes out synchronously within the call, which is why `expectOne` finds it
    // without an await. The promise can only be awaited after `flush`, as it stays pending until
    // then.
    const result = call();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(url);
    expect(req.request.body).toEqual(body);
    expect(headersOf(req)).toEqual(headers);
    expect(req.request.timeout).toBe(config.requestTimeoutMs);
    req.flush(answer, { status, statusText: 'OK' });

    await expect(result).resolves.toEqual(expected);
  });

  it('carries the app name for alert titles', () => {
    expect(client.appName).toBe('Arenablick');
  });
});

describe('RestfullProvider path segments', () => {
  it('encodes every segment, so "/" or "?" in a value cannot change the path', () => {
    // "../admin" is accepted because it is more than bare dots; its slash becomes %2F, so it
    // remains a single segment.
    void client.saveDeviceToken({ device: '../admin', token: 'a/b?c=1#d', platform: 'ios' });
    void client.setNotificationChoice(choices, device({ id: 'x/y', token: 'p q' }));
    void client.deleteSuchPushData('dev/1', '7?all=1');
    // With "&" and "=" encoded, the text stays one `day` value instead of adding a second
    // parameter.
    void client.fetchNextDayListViewData('2020-12-31&day=2021-01-01');

    for (const url of [
      'https://push.test/arenapush/api.php/saveToken/..%2Fadmin/a%2Fb%3Fc%3D1%23d/ios',
      'https://push.test/arenapush/setNotificationChoice.php/true/true/false/x%2Fy/p%20q/android',
      'https://push.test/arenapush/api.php/deleteSuchPushData/dev%2F1/7%3Fall%3D1',
      'https://listings.test/api/listFiltered?day=2020-12-31%26day%3D2021-01-01',
    ]) {
      // The promises above are not awaited, so the answer must be valid JSON: a parse failure in
      // the delete or list call would surface as an unhandled rejection.
      http.expectOne(url).flush('[]');
    }
  });

  // Encoding leaves dots unchanged, so these two values are rejected with status 0, meaning no
  // server answered. That nothing was sent is proved by `verify` in `afterEach`.
  it.each(['.', '..'])('refuses a segment "%s" without sending anything', async (id) => {
    await expect(client.getSuchPushData(device({ id }))).rejects.toEqual(
      expect.objectContaining({ name: 'BackendRequestError', status: 0 }),
    );
    await expect(client.setNotificationChoice(choices, device({ token: id }))).rejects.toBeInstanceOf(
      BackendRequestError,
    );
  });
});
