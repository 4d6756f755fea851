/*
 * Checks how interstitial load listeners come and go, on the simulated adapter and on the browser
 * one. The simulated cases raise loads by hand through the host and compare who was told, in which
 * order. The browser case expects a rejected request and an unsubscribe that does nothing.
 */
import { AdsPort } from '../ports/ads-port';
import { WebAds } from '../web/web-ads';
import { SimulatedAds } from './simulated-adapters';
import { SimulatedHost } from './simulated-host';

describe('interstitial load listeners', () => {
  it('the simulated host tells only the listeners still subscribed', () => {
    const host = new SimulatedHost({ interstitial: 'manual' });
    const ads = new SimulatedAds(host);
    const told: string[] = [];
    const stopOlder = ads.onInterstitialLoaded(() => told.push('older'));
    ads.onInterstitialLoaded(() => told.push('newer'));
    host.loadInterstitial();
    stopOlder();
    // Stopping twice must change nothing more: the newer listener still hears the second load.
    stopOlder();
    host.loadInterstitial();
    expect(told).toEqual(['older', 'newer', 'newer']);
  });

  it('a listener that unsubscribes while being told leaves the others told', () => {
    const host = new SimulatedHost({ interstitial: 'manual' });
    const ads = new SimulatedAds(host);
    const told: string[] = [];
    const stop = ads.onInterstitialLoaded(() => {
      told.push('first');
      // Unsubscribes while the first load is still being told; 'second' must appear for that load
      // all the same, and again for the next.
      stop();
    });
    ads.onInterstitialLoaded(() => told.push('second'));
    host.loadInterstitial();
    host.loadInterstitial();
    expect(told).toEqual(['first', 'second', 'second']);
  });

  it('the browser never loads one and hands back a harmless unsubscribe', async () => {
    const ads: AdsPort = new WebAds();
    const stop = ads.onInterstitialLoaded(() => {
      throw new Error('never called');
    });
    expect(() => stop()).not.toThrow();
    await expect(ads.prepareInterstitial({ adId: 'ca-app-pub-3940256099942544/1033173712' })).rejects.toThrow(
      'Keine Werbung im Browser',
    );
  });
});
