import { AdUnits } from '../../settings';

/** The advertising service's public test units. */
export const TEST_AD_UNITS = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
} as const;

export interface AdChoice {
  readonly isTesting: boolean;
  readonly operatingSystem: string | undefined;
  readonly units: AdUnits;
}

/** Test unit in test mode and on other systems, else the system's own unit. */
export function adMobIdBannerBottom({ isTesting, operatingSystem, units }: AdChoice): string {
  if (isTesting) return TEST_AD_UNITS.banner;
  if (operatingSystem === 'ios') return units.iosBanner;
  if (operatingSystem === 'android') return units.androidBanner;
  return TEST_AD_UNITS.banner;
}

export function adMobIdInterstitial({ isTesting, operatingSystem, units }: AdChoice): string {
  if (isTesting) return TEST_AD_UNITS.interstitial;
  if (operatingSystem === 'ios') return units.iosInterstitial;
  if (operatingSystem === 'android') return units.androidInterstitial;
  return TEST_AD_UNITS.interstitial;
}
