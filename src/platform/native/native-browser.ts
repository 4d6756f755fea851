/*
 * Hands an address to the browser plugin once `isWebAddress` has accepted it.
 */
import { BrowserPort } from '../ports/browser-port';
import { isWebAddress } from '../web-address';
import { BrowserPluginPart } from './native-plugins';

export class NativeBrowser implements BrowserPort {
  constructor(private readonly plugin: BrowserPluginPart) {}

  open(url: string): Promise<void> {
    // Rejects instead of throwing, so callers handle a refusal like a plugin failure.
    if (!isWebAddress(url)) return Promise.reject(new Error('Nur http- und https-Adressen werden geöffnet'));
    return this.plugin.open({ url });
  }
}
