/*
 * Checks NativeAds against a fake ad plugin that records its calls. adMobStandIn gives every
 * plugin method a successful answer that a test can override, keeps the registered listeners so
 * that events can be raised by hand, and notes which ones were removed. The tests then compare the
 * recorded calls, including their order and arguments, and follow failures and unsubscribing.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { AdMobPluginPart } from './native-plugins';
import { NativeAds } from './native-ads';
import { recording } from './recording-stand-in';

const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

interface AdMobAnswers {
  /**
   * Derived from the plugin's declared return type, so the permitted statuses follow that
   * declaration without being listed again.
   */
  tracking?: Awaited<ReturnType<AdMobPluginPart['trackingAuthorizationStatus']>>['status'];
  initialize?: () => Promise<void>;
  prepare?: () => Promise<{ adUnitId: string }>;
}

function adMobStandIn(answers: AdMobAnswers = {}) {
  // Holds one listener per event name; registering a second one for the same name would replace
  // the first.
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const plugin = recording({
    trackingAuthorizationStatus: () => Promise.resolve({ status: answers.tracking ?? 'authorized' }),
    requestTrackingAuthorization: () => Promise.resolve(),
    initialize: answers.initialize ?? (() => Promise.resolve()),
    showBanner: () => Promise.resolve(),
    hideBanner: () => Promise.resolve(),
    resumeBanner: () => Promise.resolve(),
    prepareInterstitial: answers.prepare ?? (() => Promise.resolve({ adUnitId: INTERSTITIAL_UNIT })),
    showInterstitial: () => Promise.resolve(),
    addListener: ((eventName: string, listener: () => void) => {
      // Stored at once, while the handle arrives only through a promise. A test can therefore
      // raise an event in the gap where the caller does not yet have a handle to remove.
      listeners.set(eventName, listener);
      const handle: PluginListenerHandle = {
        remove: () => {
          removed.push(eventName);
          listeners.delete(eventName);
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    }) as AdMobPluginPart['addListener'],
  });
  // Raising an event nobody listens to does nothing, thanks to the optional call.
  return { plugin, removed, raise: (eventName: string) => listeners.get(eventName)?.() };
}

const methods = (plugin: { calls: { method: string }[] }) => plugin.calls.map((c) => c.method);

describe('NativeAds', () => {
  it.each([
    ['asks for tracking permission when not yet asked (iOS)', 'notDetermined', true],
    ['does not ask again once answered', 'denied', false],
    ['does not ask where the system needs no question (Android)', 'authorized', false],
  ] as const)('%s, then initialises', async (_name, tracking, asks) => {
    const { plugin } = adMobStandIn({ tracking });
    await new NativeAds(plugin, false).initialize();
    // toEqual compares the whole list in order, so a permission request that is missing,
    // superfluous or made after initialisation fails the case.
    expect(methods(plugin)).toEqual([
      'trackingAuthorizationStatus',
      ...(asks ? ['requestTrackingAuthorization'] : []),
      'initialize',
    ]);
    // The constructor's second argument arrives here as initializeForTesting, and as isTesting in
    // the banner and interstitial calls below.
    expect(plugin.calls.at(-1)?.args).toEqual([{ initializeForTesting: false }]);
  });

  it('passes a failing initialisation on, so no banner follows', async () => {
    const { plugin } = adMobStandIn({ initialize: () => Promise.reject(new Error('no app id')) });
    await expect(new NativeAds(plugin, true).initialize()).rejects.toThrow('no app id');
  });

  it('shows a standard banner at the bottom centre without margin, then hides and resumes it', async () => {
    const { plugin } = adMobStandIn();
    const ads = new NativeAds(plugin, true);
    // No size is passed in, so the adSize 'BANNER' in the recorded call comes from NativeAds
    // itself.
    await ads.showBanner({ adId: BANNER_UNIT, position: 'BOTTOM_CENTER', margin: 0 });
    await ads.hideBanner();
    await ads.resumeBanner();
    expect(plugin.calls).toEqual([
      {
        method: 'showBanner',
        args: [
          { adId: BANNER_UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting: true },
        ],
      },
      { method: 'hideBanner', args: [] },
      { method: 'resumeBanner', args: [] },
    ]);
  });

  it('prepares the interstitial, reports it loaded and shows it', async () => {
    const { plugin, raise } = adMobStandIn();
    const ads = new NativeAds(plugin, false);
    let loaded = 0;
    ads.onInterstitialLoaded(() => loaded++);
    await ads.prepareInterstitial({ adId: INTERSTITIAL_UNIT });
    // The finished prepare call alone must not count as loaded; only the plugin's event raises the
    // counter, from 0 to 1.
    expect(loaded).toBe(0);
    raise('interstitialAdLoaded');
    expect(loaded).toBe(1);
    await ads.showInterstitial();
    expect(plugin.calls).toEqual([
      { method: 'addListener', args: ['interstitialAdLoaded', expect.any(Function)] },
      { method: 'prepareInterstitial', args: [{ adId: INTERSTITIAL_UNIT, isTesting: false }] },
      { method: 'showInterstitial', args: [] },
    ]);
  });

  it('stops reporting loads once unsubscribed, also before the plugin has handed its handle over', async () => {
    const { plugin, removed, raise } = adMobStandIn();
    const ads = new NativeAds(plugin, false);
    let loaded = 0;
    const stop = ads.onInterstitialLoaded(() => loaded++);
    // Called before the handle's promise has been processed, so the plugin still holds the
    // listener. NativeAds itself has to swallow the event raised next for the count to stay 0.
    stop();
    raise('interstitialAdLoaded');
    expect(loaded).toBe(0);
    // A repeated stop must not remove twice: the list checked below holds exactly one entry.
    stop();
    // These two awaits give the promise steps time to deliver the handle and run its removal
    // before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toEqual(['interstitialAdLoaded']);
  });

  it('passes a failing interstitial load on', async () => {
    // The rejection must reach the caller unchanged in its message, so that a load without an
    // advert can be told from a successful one.
    const { plugin } = adMobStandIn({ prepare: () => Promise.reject(new Error('No fill')) });
    await expect(
      new NativeAds(plugin, false).prepareInterstitial({ adId: INTERSTITIAL_UNIT }),
    ).rejects.toThrow('No fill');
  });
});
