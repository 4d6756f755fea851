/*
 * Checks which banner and interstitial unit is chosen for each mode and system. Test mode wins
 * over the system, and a web or unknown system falls back to the test units, so a real unit needs
 * both a live mode and a known system.
 */
import { AdUnits } from '../../settings';
import { adMobIdBannerBottom, adMobIdInterstitial, TEST_AD_UNITS } from './ad-units';

describe('advertising units', () => {
  const units: AdUnits = {
    androidBanner: 'ca-app-pub-0000000000000001/0000000001',
    androidInterstitial: 'ca-app-pub-0000000000000001/0000000002',
    iosBanner: 'ca-app-pub-0000000000000001/0000000003',
    iosInterstitial: 'ca-app-pub-0000000000000001/0000000004',
  };

  it.each([
    [false, 'android', units.androidBanner, units.androidInterstitial],
    [false, 'ios', units.iosBanner, units.iosInterstitial],
    [false, 'web', TEST_AD_UNITS.banner, TEST_AD_UNITS.interstitial],
    [false, undefined, TEST_AD_UNITS.banner, TEST_AD_UNITS.interstitial],
    [true, 'android', TEST_AD_UNITS.banner, TEST_AD_UNITS.interstitial],
    [true, 'ios', TEST_AD_UNITS.banner, TEST_AD_UNITS.interstitial],
  ])('test mode %s on %s', (isTesting, operatingSystem, banner, interstitial) => {
    // Both functions get the same choice, so each row checks the pair together.
    const choice = { isTesting, operatingSystem, units };
    expect(adMobIdBannerBottom(choice)).toBe(banner);
    expect(adMobIdInterstitial(choice)).toBe(interstitial);
  });
});
