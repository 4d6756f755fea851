/*
 * Implements both analytics ports by appending calls to arrays in the order they come. Each
 * instance has its own lists, which are never trimmed, and the calls resolve at once.
 */
import { AnalyticsParams, FacebookEventsPort, FirebaseAnalyticsPort } from '../ports/analytics-port';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

/** No analytics SDK in a browser: events are kept in memory for the session. */
export class MemoryFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly screens: { name: string; override: string }[] = [];
  readonly events: LoggedEvent[] = [];

  setScreenName(name: string, override: string): Promise<void> {
    this.screens.push({ name, override });
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Holds the caller's `params` object itself, so changing it afterwards changes the logged
    // event too.
    this.events.push({ name, params });
    return Promise.resolve();
  }
}

export class MemoryFacebookEvents implements FacebookEventsPort {
  readonly events: LoggedEvent[] = [];

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }
}
