/*
 * Opens http and https addresses in a new tab without access to this page, and rejects others.
 */
import { BrowserPort } from '../ports/browser-port';
import { isWebAddress } from '../web-address';

export class WebBrowser implements BrowserPort {
  open(url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Nur http- und https-Adressen werden geöffnet'));
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
