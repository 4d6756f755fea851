import { InjectionToken } from '@angular/core';

export interface BannerOptions {
  adId: string;
  position: 'BOTTOM_CENTER';
  margin: number;
}

export interface AdsPort {
  /** Initialises the service, asking for tracking permission where the system requires it. */
  initialize(): Promise<void>;
  showBanner(options: BannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<void>;
  /** Calls `listener` each time a prepared interstitial has loaded, until the returned function is called. */
  onInterstitialLoaded(listener: () => void): () => void;
  showInterstitial(): Promise<void>;
}

export const ADS = new InjectionToken<AdsPort>('ADS');
