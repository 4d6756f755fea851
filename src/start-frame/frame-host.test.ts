/*
 * Feeds hand-built host objects to the two host checks, so neither the real window nor a real
 * Capacitor is needed.
 */
import { drawsIosLook, isNativeHost } from './frame-host';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';

const host = (
  userAgent: string,
  capacitor?: { getPlatform?: () => string; isNativePlatform?: () => boolean },
) => ({
  navigator: { userAgent } as Navigator,
  Capacitor: capacitor,
});

describe('what the start frame knows of its host', () => {
  // The iOS build row carries an Android user agent, so only getPlatform can make it true; the
  // Android build row falls through to the user agent test, which finds no iPhone.
  it.each([
    ['an iPhone browser', host(IPHONE), true],
    ['an Android browser', host(ANDROID), false],
    ['the iOS build', host(ANDROID, { getPlatform: () => 'ios' }), true],
    ['the Android build', host(ANDROID, { getPlatform: () => 'android' }), false],
  ])('%s draws switches in the iOS look: %s', (_case, given, ios) => {
    expect(drawsIosLook(given)).toBe(ios);
  });

  // A Capacitor global alone does not make a host native: isNativePlatform must return true.
  it.each([
    ['a browser', host(ANDROID), false],
    ['Capacitor’s web platform', host(ANDROID, { isNativePlatform: () => false }), false],
    ['a phone build', host(ANDROID, { isNativePlatform: () => true }), true],
  ])('%s is native: %s', (_case, given, native) => {
    expect(isNativeHost(given)).toBe(native);
  });
});
