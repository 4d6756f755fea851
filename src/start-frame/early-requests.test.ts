/*
 * Runs askEarly against a stubbed fetch that records addresses and Accept headers, so no network
 * is used. The day and the clock are passed in, which makes the addresses and sentAt exact. The
 * tests share one recording, so it is emptied before each.
 */
import { askEarly } from './early-requests';

describe('the start frame’s early requests', () => {
  const asked: { url: string; accept: string | null }[] = [];

  beforeEach(() => {
    asked.length = 0;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      asked.push({ url, accept: new Headers(init.headers).get('Accept') });
      // A new Response per call, because a body can be read only once and both requests read
      // theirs.
      return Promise.resolve(new Response('{"groups":null}', { status: 200 }));
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('ask for the device’s local day with the backend client’s addresses and Accept header', async () => {
    // Month 2 is March, as months count from zero. At 23:59 a UTC day would already read
    // 2027-03-06 in zones west of Greenwich.
    const early = askEarly('https://listings.example', new Date(2027, 2, 5, 23, 59), () => 125);
    expect(asked).toEqual([
      {
        url: 'https://listings.example/api/tipOfTheDay?day=2027-03-05&relevantOnly=1',
        accept: 'application/json, text/plain, */*',
      },
      {
        url: 'https://listings.example/api/groupFiltered?day=2027-03-05',
        accept: 'application/json, text/plain, */*',
      },
    ]);
    expect(early?.tip.sentAt).toBe(125);
    await expect(early?.group.answer).resolves.toEqual({ status: 200, body: '{"groups":null}' });
  });

  it('go to the page’s own origin without a listings server', () => {
    askEarly('', new Date(2027, 2, 25, 8, 0), () => 0);
    expect(asked.map((request) => request.url)).toEqual([
      '/api/tipOfTheDay?day=2027-03-25&relevantOnly=1',
      '/api/groupFiltered?day=2027-03-25',
    ]);
  });

  it('are not sent where the browser cannot fetch', () => {
    vi.stubGlobal('fetch', undefined);
    expect(askEarly('', new Date(2027, 2, 25), () => 0)).toBeNull();
  });
});
