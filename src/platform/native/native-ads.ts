import { BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { AdsPort, BannerOptions } from '../ports/ads-port';
import { AdMobPluginPart } from './native-plugins';

const POSITIONS: Record<BannerOptions['position'], BannerAdPosition> = {
  BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER,
};

const logFailure = (error: unknown): void => console.warn('Werbung:', error);

export class NativeAds implements AdsPort {
  /** `testing` asks the ad service for test ads whatever the unit. */
  constructor(
    private readonly plugin: AdMobPluginPart,
    private readonly testing: boolean,
  ) {}

  /** Asks for tracking permission first where the system wants it asked (iOS); Android answers "authorized". */
  async initialize(): Promise<void> {
    const { status } = await this.plugin.trackingAuthorizationStatus();
    if (status === 'notDetermined') await this.plugin.requestTrackingAuthorization();
    await this.plugin.initialize({ initializeForTesting: this.testing });
  }

  showBanner(options: BannerOptions): Promise<void> {
    return this.plugin.showBanner({
      adId: options.adId,
      adSize: BannerAdSize.BANNER,
      position: POSITIONS[options.position],
      margin: options.margin,
      isTesting: this.testing,
    });
  }

  hideBanner(): Promise<void> {
    return this.plugin.hideBanner();
  }

  resumeBanner(): Promise<void> {
    return this.plugin.resumeBanner();
  }

  async prepareInterstitial(options: { adId: string }): Promise<void> {
    await this.plugin.prepareInterstitial({ adId: options.adId, isTesting: this.testing });
  }

  onInterstitialLoaded(listener: () => void): () => void {
    let removed = false;
    const handle = this.plugin.addListener(InterstitialAdPluginEvents.Loaded, () => {
      if (!removed) listener();
    });
    handle.catch(logFailure);
    return () => {
      if (removed) return;
      removed = true;
      // The handle may still be on its way; the listener is silent from now on either way.
      handle.then((h) => h.remove()).catch(logFailure);
    };
  }

  showInterstitial(): Promise<void> {
    return this.plugin.showInterstitial();
  }
}
