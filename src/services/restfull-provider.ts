import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, PendingTasks, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { CLOCK } from '../platform/ports/clock-port';
import { BACKEND_SETTINGS } from './backend/backend-settings';
import { BackendRequestError } from './backend/backend-request-error';
import { toDayText } from './dates/day-text';
import { DeviceData } from './records/device-data';
import { EARLY_ANSWERS, EarlyRequest } from './backend/early-answers';
import { GroupResponse } from './records/group-response';
import { ListResponse } from './records/list-response';
import { NewsletterContact } from './records/newsletter-contact';
import { RawAnswer } from './backend/raw-answer';
import { SettingData } from './records/setting-data';
import { SuchPushEntry } from './records/such-push-entry';
import { TipOfTheDay } from './records/tip-of-the-day';

export interface DeviceTokenRecord {
  device: string;
  token: string;
  platform: string;
}

type Method = 'GET' | 'POST';

/**
 * Outside input goes into paths and queries, so each piece is encoded: a "/" or
 * "?" in a token or id must not change which resource is addressed. A piece of
 * only dots would still be read as a step up the path, even encoded, so it is refused.
 */
function part(value: string | number | boolean): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new BackendRequestError(`Ungültiger Pfadteil: ${text}`, 0);
  }
  return encodeURIComponent(text);
}

/** The first value of a request; aborting the signal unsubscribes, which cancels the request. */
function untilAborted<T>(request: Observable<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return firstValueFrom(request);
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      subscription.unsubscribe();
      reject(signal.reason);
    };
    const subscription = request.subscribe({
      next: (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      error: (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    });
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The app's one client of the listings server, the push server and the newsletter service. */
@Injectable({ providedIn: 'root' })
export class RestfullProvider {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BACKEND_SETTINGS);
  private readonly clock = inject(CLOCK);
  private readonly early = inject(EARLY_ANSWERS);
  private readonly pendingTasks = inject(PendingTasks);

  readonly appName = 'Arenablick';

  /** JSON with the newsletter key. */
  private readonly options = new HttpHeaders({
    'Content-Type': 'application/json',
    'X-Auth-Token': `api-key ${this.config.newsletterApiKey}`,
  });
  /** JSON only. */
  private readonly options1 = new HttpHeaders({ 'Content-Type': 'application/json' });

  /** Today's grouped day; at start-up the start frame may have asked for it already. */
  async fetchTimeLineData(): Promise<GroupResponse> {
    const url = this.listings(`/api/groupFiltered?day=${part(toDayText(this.clock.now()))}`);
    return this.parsed('GET', url, undefined, this.early.take('group', url));
  }

  async fetchListViewData(): Promise<ListResponse> {
    return this.fetchNextDayListViewData(toDayText(this.clock.now()));
  }

  async fetchNextDayTimeLineData(day: string): Promise<GroupResponse> {
    return this.parsed('GET', this.listings(`/api/groupFiltered?day=${part(day)}`));
  }

  /** With a signal, aborting it cancels the request; the caller then gets a failure. */
  async fetchNextDayListViewData(day: string, signal?: AbortSignal): Promise<ListResponse> {
    return this.parsed('GET', this.listings(`/api/listFiltered?day=${part(day)}`), signal);
  }

  /** The day's tip; at start-up the start frame may have asked for it already. */
  async getTipOfTheDay(day: string): Promise<TipOfTheDay> {
    const url = this.listings(`/api/tipOfTheDay?day=${part(day)}&relevantOnly=1`);
    return this.parsed('GET', url, undefined, this.early.take('tip', url));
  }

  async saveDeviceToken({ device, token, platform }: DeviceTokenRecord): Promise<RawAnswer> {
    const path = `/arenapush/api.php/saveToken/${part(device)}/${part(token)}/${part(platform)}`;
    return this.raw('POST', this.push(path), this.options, null);
  }

  async setNotificationChoice(choices: SettingData, device: DeviceData): Promise<RawAnswer> {
    const segments = [
      choices.tipOfTheDay,
      choices.kalender,
      choices.suchAgent,
      device.id,
      device.token,
      device.platform,
    ];
    const path = `/arenapush/setNotificationChoice.php/${segments.map(part).join('/')}`;
    return this.raw('POST', this.push(path), this.options, null);
  }

  /** The push server's public key (VAPID, base64url) that a browser's push subscription is made for. */
  async vapidPublicKey(): Promise<string> {
    const answer = await this.parsed<{ publicKey?: unknown }>('GET', this.push('/arenapush/vapidPublicKey'));
    if (typeof answer?.publicKey !== 'string' || answer.publicKey === '') {
      throw new BackendRequestError('Antwort ohne öffentlichen Schlüssel: /arenapush/vapidPublicKey', 200);
    }
    return answer.publicKey;
  }

  /** Sends the given JSON text unchanged; the answer's body is the subscription's number. */
  async setSuchAgentNotificationData(body: string): Promise<RawAnswer> {
    return this.raw('POST', this.push('/arenapush/setSuchAgentNotificationData.php'), this.options1, body);
  }

  async getSuchPushData(device: DeviceData): Promise<SuchPushEntry[]> {
    return this.parsed('GET', this.push(`/arenapush/api.php/suchPushData/${part(device.id)}`));
  }

  async deleteSuchPushData(deviceId: string, sno: number | string): Promise<SuchPushEntry[]> {
    return this.parsed(
      'GET',
      this.push(`/arenapush/api.php/deleteSuchPushData/${part(deviceId)}/${part(sno)}`),
    );
  }

  async newsLetterSubscription(contact: NewsletterContact): Promise<RawAnswer> {
    const url = `${this.config.newsletterBaseUrl}/v3/contacts`;
    return this.raw('POST', url, this.options, JSON.stringify(contact));
  }

  private listings(path: string): string {
    return this.config.listingsBaseUrl + path;
  }

  private push(path: string): string {
    return this.config.pushBaseUrl + path;
  }

  private async parsed<T>(
    method: Method,
    url: string,
    signal?: AbortSignal,
    early?: EarlyRequest | null,
  ): Promise<T> {
    const answer = early
      ? await this.earlyAnswer(method, early)
      : await this.raw(method, url, undefined, null, signal);
    try {
      return JSON.parse(answer.body) as T;
    } catch (cause) {
      throw new BackendRequestError(`Antwort ist kein JSON: ${method} ${url}`, answer.status, { cause });
    }
  }

  private async raw(
    method: Method,
    url: string,
    headers: HttpHeaders | undefined,
    body: string | null,
    signal?: AbortSignal,
  ): Promise<RawAnswer> {
    try {
      const response = await untilAborted(
        // A request that never answers fails after the time limit, like one that cannot reach the server.
        this.http.request(method, url, {
          body,
          headers,
          observe: 'response',
          responseType: 'text',
          timeout: this.config.requestTimeoutMs,
        }),
        signal,
      );
      return { status: response.status, body: response.body ?? '' };
    } catch (cause) {
      const status = cause instanceof HttpErrorResponse ? cause.status : 0;
      throw new BackendRequestError(`Anfrage fehlgeschlagen (${status}): ${method} ${url}`, status, {
        cause,
      });
    }
  }

  /**
   * The answer to a request the start frame sent, read as this client reads its
   * own: the same time limit, counted from when it was sent, and the same
   * failures. Angular counts it as pending work, as it does its own requests.
   */
  private async earlyAnswer(method: Method, early: EarlyRequest): Promise<RawAnswer> {
    const done = this.pendingTasks.add();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      const left = this.config.requestTimeoutMs - (performance.now() - early.sentAt);
      timer = setTimeout(
        () => {
          early.abort();
          reject(new Error('Zeitlimit überschritten'));
        },
        Math.max(0, left),
      );
    });
    let status = 0;
    try {
      const answer = await Promise.race([early.answer, timedOut]);
      status = answer.status;
      if (status < 200 || status > 299) throw new Error(`Status ${status}`);
      return answer;
    } catch (cause) {
      throw new BackendRequestError(`Anfrage fehlgeschlagen (${status}): ${method} ${early.url}`, status, {
        cause,
      });
    } finally {
      clearTimeout(timer);
      done();
    }
  }
}
