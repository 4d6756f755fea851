/*
 * Resolves at once when parsing is over, else on `DOMContentLoaded`, which fires once per
 * document.
 */
import { HostReadyPort } from '../ports/host-ready-port';

export class WebHostReady implements HostReadyPort {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}
