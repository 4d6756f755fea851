import { AdsPort } from '../ports/ads-port';

const noAds = (): Promise<void> => Promise.reject(new Error('Keine Werbung im Browser'));

/** A browser build shows no ads; the interstitial never loads. */
export class WebAds implements AdsPort {
  initialize = noAds;
  showBanner = noAds;
  hideBanner = noAds;
  resumeBanner = noAds;
  prepareInterstitial = noAds;
  showInterstitial = noAds;

  onInterstitialLoaded(_listener: () => void): () => void {
    // Never loads, so there is nothing to stop.
    return () => undefined;
  }
}
