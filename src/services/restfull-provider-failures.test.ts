/*
 * Checks how the HTTP client turns failed and cancelled requests into rejected promises. Each test
 * starts a call, lets the testing controller answer, break or merely hold the request, and then
 * awaits the outcome. The rig renews `client` and `http` before each test, and `verify` afterwards
 * fails a test that left a request unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { BackendRequestError } from './backend/backend-request-error';
import { RestfullProvider } from './restfull-provider';
import { restfullRig } from '../testing/restfull-rig';

let client: RestfullProvider;
let http: HttpTestingController;

beforeEach(() => ({ client, http } = restfullRig()));

afterEach(() => http.verify());

describe('RestfullProvider failures', () => {
  const fails = (status: number) => expect.objectContaining({ name: 'BackendRequestError', status });

  // The first two rows fail on the status, before any parsing, so even valid JSON does not save a
  // 500. The last two get through as 200 and fail in `JSON.parse`, so the error keeps status 200.
  it.each([
    ['status 500 with a JSON body', '{"groups":[]}', 500],
    ['status 404', 'Not Found', 404],
    ['a body that is not JSON', '<html>oops</html>', 200],
    ['an empty body', '', 200],
  ])('a parsed call rejects on %s', async (_, answer, status) => {
    const result = client.fetchNextDayTimeLineData('2020-04-05');
    http.expectOne('https://listings.test/api/groupFiltered?day=2020-04-05').flush(answer, {
      status,
      statusText: 'X',
    });
    await expect(result).rejects.toEqual(fails(status));
    await expect(result).rejects.toBeInstanceOf(BackendRequestError);
  });

  it('a raw call rejects on status 500 and when the server cannot be reached', async () => {
    const refused = client.setSuchAgentNotificationData('{}');
    http
      .expectOne('https://push.test/arenapush/setSuchAgentNotificationData.php')
      .flush('{"error":"x"}', { status: 500, statusText: 'Server Error' });
    await expect(refused).rejects.toEqual(fails(500));

    const unreachable = client.newsLetterSubscription({ email: 'a@b.de', campaign: { campaignId: 'AB7K2' } });
    // A network error carries no HTTP status, so the client reports 0.
    http.expectOne('https://news.test/v3/contacts').error(new ProgressEvent('error'));
    await expect(unreachable).rejects.toEqual(fails(0));
  });
});

describe('RestfullProvider cancelling', () => {
  const URL = 'https://listings.test/api/listFiltered?day=2027-03-26';

  it('cancels a list request when its signal is aborted, and the caller gets a failure', async () => {
    const controller = new AbortController();
    const result = client.fetchNextDayListViewData('2027-03-26', controller.signal);
    const request = http.expectOne(URL);
    // The abort listener unsubscribes synchronously, so `cancelled` can be read without waiting
    // first.
    controller.abort();
    expect(request.cancelled).toBe(true);
    await expect(result).rejects.toBeInstanceOf(BackendRequestError);
  });

  it('sends nothing for a signal aborted before the call', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(client.fetchNextDayListViewData('2027-03-26', controller.signal)).rejects.toBeInstanceOf(
      BackendRequestError,
    );
    http.expectNone(URL);
  });

  it('answers as without a signal when it is not aborted', async () => {
    const controller = new AbortController();
    const result = client.fetchNextDayListViewData('2027-03-26', controller.signal);
    http.expectOne(URL).flush('{"broadcastModels":null,"channels":[],"categories":[]}');
    await expect(result).resolves.toEqual({ broadcastModels: null, channels: [], categories: [] });
    // The listener is gone once the answer has arrived, so a late abort has nothing left to
    // cancel.
    controller.abort();
  });
});
