import { DestroyRef, Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';
import { settings } from '../../settings';
import { ADS } from '../../platform/ports/ads-port';
import { DeviceInfo } from '../../platform/ports/device-port';
import { GlobalsProvider } from '../../services/globals-provider';
import { adMobIdBannerBottom, adMobIdInterstitial } from './ad-units';

const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`${what}:`, error);

/** One home screen's banner and its one interstitial; provided per home screen. */
@Injectable()
export class HomeAdvertising {
  private readonly ads = inject(ADS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device$ = toObservable(inject(GlobalsProvider).device);
  private isInterstitialReady = false;
  private didShowInterstitial = false;

  async start(): Promise<void> {
    try {
      await this.ads.initialize();
    } catch (error) {
      logFailure('Ads')(error);
      return;
    }
    this.listenForInterstitial();
    const device = await this.deviceInfo();
    const choice = {
      isTesting: settings.adsTestMode,
      operatingSystem: device.operatingSystem,
      units: settings.adUnits,
    };
    this.ads
      .showBanner({ adId: adMobIdBannerBottom(choice), position: 'BOTTOM_CENTER', margin: 0 })
      .catch(logFailure('Banner'));
    this.prepareInterstitial(adMobIdInterstitial(choice));
  }

  /** On the first tap after this screen's interstitial has loaded, and never again. */
  showInterstitialOnce(): void {
    if (!this.isInterstitialReady || this.didShowInterstitial) return;
    this.ads.showInterstitial().catch(logFailure('Interstitial'));
    this.didShowInterstitial = true;
  }

  /**
   * Only this screen's own interstitial counts: it stops listening once that has loaded,
   * and when it is gone, so later loads for a newer home screen are not taken as its own.
   */
  private listenForInterstitial(): void {
    if (this.destroyRef.destroyed) return;
    const stop = this.ads.onInterstitialLoaded(() => {
      this.isInterstitialReady = true;
      stop();
    });
    this.destroyRef.onDestroy(stop);
  }

  private prepareInterstitial(adId: string): void {
    this.ads.prepareInterstitial({ adId }).catch(logFailure('Interstitial'));
  }

  /** The device as start-up read it; the units depend on its system. */
  private deviceInfo(): Promise<DeviceInfo> {
    return firstValueFrom(this.device$.pipe(filter((info): info is DeviceInfo => info !== null)));
  }
}
