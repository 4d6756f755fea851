/*
 * Checks how the backend client uses requests that were already under way before it existed. Each
 * test builds such a request with early, passes it through EarlyAnswers into a client made by
 * clientWith, and settles it by hand. The HTTP testing controller stands on the other side: it
 * shows whether the client sent a request of its own, and answers it where one is expected. The
 * clock is fixed, so that the day the client asks for matches DAY.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CLOCK } from '../../platform/ports/clock-port';
import { BACKEND_SETTINGS, BackendSettings } from './backend-settings';
import { EARLY_ANSWERS, EarlyAnswers, EarlyRequest } from './early-answers';
import { RawAnswer } from './raw-answer';
import { RestfullProvider } from '../restfull-provider';

const config: BackendSettings = {
  listingsBaseUrl: 'https://listings.test',
  pushBaseUrl: 'https://push.test',
  newsletterBaseUrl: 'https://news.test',
  newsletterApiKey: '0123456789abcdef0123456789abcdef',
  requestTimeoutMs: 20000,
};
const DAY = '2027-03-25';
/**
 * EarlyAnswers compares addresses as whole strings, so the order of the query parameters counts as
 * well as their values.
 */
const TIP_URL = `https://listings.test/api/tipOfTheDay?day=${DAY}&relevantOnly=1`;
const GROUP_URL = `https://listings.test/api/groupFiltered?day=${DAY}`;
const tip = { name: 'Finale', partner: { logoImage: 'l.svg', affiliateLink: 'https://a.example' } };

interface Early extends EarlyRequest {
  aborted: boolean;
  answerWith(answer: RawAnswer): void;
  failWith(error: unknown): void;
}

/** A request as the start frame leaves it, answered when the test says so. */
function early(url: string, sentAt = performance.now()): Early {
  // A promise runs its executor at once, so both functions are assigned before the request object
  // below takes them over.
  let answerWith!: (answer: RawAnswer) => void;
  let failWith!: (error: unknown) => void;
  const answer = new Promise<RawAnswer>((resolve, reject) => {
    answerWith = resolve;
    failWith = reject;
  });
  const request: Early = {
    url,
    sentAt,
    answer,
    aborted: false,
    abort: () => (request.aborted = true),
    answerWith,
    failWith,
  };
  return request;
}

let http: HttpTestingController;

/**
 * Takes the untyped value the start frame would leave, so that damaged input can be passed too. It
 * also sets http, which the check after each test relies on; a test therefore has to call it.
 */
function clientWith(found: unknown): RestfullProvider {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BACKEND_SETTINGS, useValue: config },
      // 25 March 2027, 10:30 in Berlin.
      { provide: CLOCK, useValue: { now: () => new Date('2027-03-25T09:30:00Z') } },
      { provide: EARLY_ANSWERS, useValue: new EarlyAnswers(found) },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  return TestBed.inject(RestfullProvider);
}

afterEach(() => {
  vi.useRealTimers();
  // Fails the test if the client sent a request that no expectation picked up, which also covers
  // the tests that never mention http.
  http.verify();
});

const fails = (status: number) => expect.objectContaining({ name: 'BackendRequestError', status });

describe('the backend client takes over the start frame’s answers', () => {
  it('the tip and the grouped day, each without a request of its own, also when they answer later', async () => {
    const frameTip = early(TIP_URL);
    const frameGroup = early(GROUP_URL);
    const client = clientWith({ tip: frameTip, group: frameGroup });
    const tipAnswer = client.getTipOfTheDay(DAY);
    const groupAnswer = client.fetchTimeLineData();
    // The group is answered first although the tip was asked for first, so neither call may depend
    // on the order of arrival.
    frameGroup.answerWith({ status: 200, body: '{"groups":null}' });
    frameTip.answerWith({ status: 200, body: JSON.stringify(tip) });
    await expect(tipAnswer).resolves.toEqual(tip);
    await expect(groupAnswer).resolves.toEqual({ groups: null });
    http.expectNone(() => true);
  });

  it('each only once: the next call asks the server', async () => {
    const frameTip = early(TIP_URL);
    // Answered before the client exists: the promise keeps its result until the client asks for
    // it.
    frameTip.answerWith({ status: 200, body: 'null' });
    const client = clientWith({ tip: frameTip });
    await expect(client.getTipOfTheDay(DAY)).resolves.toBeNull();
    const again = client.getTipOfTheDay(DAY);
    http.expectOne(TIP_URL).flush(JSON.stringify(tip));
    await expect(again).resolves.toEqual(tip);
  });

  it('not for another day: the answer for yesterday is cancelled and today is asked for', async () => {
    const yesterday = early('https://listings.test/api/groupFiltered?day=2027-03-24');
    const client = clientWith({ group: yesterday });
    const answer = client.fetchTimeLineData();
    // Checked without awaiting anything, so the outdated request has to be cancelled during the
    // call itself.
    expect(yesterday.aborted).toBe(true);
    http.expectOne(GROUP_URL).flush('{"groups":null}');
    await expect(answer).resolves.toEqual({ groups: null });
  });

  // The first body is valid JSON, so the status alone must cause the failure; the second has a
  // good status, so the cut-off body must.
  it.each([
    ['status 500 with a JSON body', { status: 500, body: '{"groups":[]}' }, 500],
    ['a body that is not JSON', { status: 200, body: '{"groups": [' }, 200],
  ])('fails as its own request would on %s', async (_, answer, status) => {
    const frameGroup = early(GROUP_URL);
    frameGroup.answerWith(answer);
    await expect(clientWith({ group: frameGroup }).fetchTimeLineData()).rejects.toEqual(fails(status));
  });

  it('fails with status 0 when the request did not reach the server', async () => {
    const frameTip = early(TIP_URL);
    frameTip.failWith(new TypeError('Failed to fetch'));
    await expect(clientWith({ tip: frameTip }).getTipOfTheDay(DAY)).rejects.toEqual(fails(0));
  });

  it('keeps the time limit, counted from when the frame sent the request, and cancels it then', async () => {
    vi.useFakeTimers();
    // Sent 5000 ms ago with a limit of 20000 ms, which leaves 15000 ms: after 14900 the call is
    // still open, after 15100 it has failed.
    const frameTip = early(TIP_URL, performance.now() - 5000);
    const result = clientWith({ tip: frameTip }).getTipOfTheDay(DAY);
    let settled = false;
    // The rejection arrives while the timers advance, before the expectation below is attached;
    // the catch keeps it from being reported as unhandled.
    result.catch(() => undefined).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).rejects.toEqual(fails(0));
    expect(frameTip.aborted).toBe(true);
  });

  it('counts as pending work until it is answered, as the client’s own requests do', async () => {
    const frameTip = early(TIP_URL);
    const client = clientWith({ tip: frameTip });
    const answer = client.getTipOfTheDay(DAY);
    const app = TestBed.inject(ApplicationRef);
    // isStable gives its current value on subscribing, so this reads the state while the answer is
    // still open.
    expect(await firstValueFrom(app.isStable)).toBe(false);
    frameTip.answerWith({ status: 200, body: 'null' });
    await answer;
    await app.whenStable();
    expect(await firstValueFrom(app.isStable)).toBe(true);
  });

  // The damaged record has the right address but a text as time, a plain object as answer and a
  // number as abort, so EarlyAnswers drops it for its shape.
  it.each([
    ['nothing', undefined],
    ['a damaged record', { tip: { url: TIP_URL, sentAt: 'soon', answer: {}, abort: 1 } }],
  ])('asks the server itself when the frame left %s', async (_, found) => {
    const client = clientWith(found);
    const answer = client.getTipOfTheDay(DAY);
    http.expectOne(TIP_URL).flush(JSON.stringify(tip));
    await expect(answer).resolves.toEqual(tip);
  });
});
