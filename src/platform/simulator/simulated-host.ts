/*
 * Stands in for the device: requests are noted through `record`, and the event methods run
 * whatever listeners are registered, synchronously. Push listeners and the page opener are single
 * slots where a later registration replaces the earlier one, while interstitial listeners add up.
 * An event raised before anything is registered is dropped, not queued.
 */
import { PushListeners, PushNotification } from '../ports/push-port';
import { HostConfig } from './host-config';

export interface HostCall {
  service: string;
  method: string;
  args: unknown[];
}

/** What tests and developers reach as `window.arenaHost`. */
export interface ArenaHostApi {
  readonly calls: HostCall[];
  tapNotification(notification: PushNotification): void;
  receiveNotification(notification: PushNotification): void;
  issueToken(token: string): void;
  failRegistration(message: string): void;
  loadInterstitial(): void;
  openPage(id: string): void;
}

declare global {
  interface Window {
    /**
     * Unset until `simulatedHost` assigns it, hence optional.
     */
    arenaHost?: ArenaHostApi;
  }
}

/** The simulated device: records every request and lets tests raise host events. */
export class SimulatedHost implements ArenaHostApi {
  readonly calls: HostCall[] = [];
  private pushListeners: PushListeners | null = null;
  private interstitialListeners: (() => void)[] = [];
  private pageOpener: ((id: string) => void) | null = null;

  constructor(readonly config: HostConfig) {}

  record(service: string, method: string, args: unknown[] = []): void {
    this.calls.push({ service, method, args });
  }

  /** Resolves, or rejects when the configured outcome is a failure. */
  outcome(failed: boolean, message: string): Promise<void> {
    return failed ? Promise.reject(new Error(message)) : Promise.resolve();
  }

  setPushListeners(listeners: PushListeners): void {
    this.pushListeners = listeners;
  }

  /** Returns the function that takes the listener off again. */
  addInterstitialListener(listener: () => void): () => void {
    // Builds a new array instead of pushing, so a listener added while `loadInterstitial` is
    // looping is first told at the next load.
    this.interstitialListeners = [...this.interstitialListeners, listener];
    return () => {
      // Compares by identity: a repeated call finds nothing more to remove, but a function
      // registered twice loses both entries. Replacing the array also keeps a running loop from
      // skipping the listener after the removed one.
      this.interstitialListeners = this.interstitialListeners.filter((l) => l !== listener);
    };
  }

  setPageOpener(opener: (id: string) => void): void {
    this.pageOpener = opener;
  }

  tapNotification(notification: PushNotification): void {
    this.pushListeners?.tapped(notification);
  }

  receiveNotification(notification: PushNotification): void {
    this.pushListeners?.received(notification);
  }

  issueToken(token: string): void {
    this.pushListeners?.registration(token);
  }

  failRegistration(message: string): void {
    this.pushListeners?.registrationError(message);
  }

  loadInterstitial(): void {
    for (const listener of this.interstitialListeners) listener();
  }

  openPage(id: string): void {
    this.pageOpener?.(id);
  }
}
