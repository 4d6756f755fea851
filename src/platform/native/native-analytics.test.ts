/*
 * Checks the two analytics adapters. The Firebase one has to turn its plain arguments into the
 * plugin's option objects and hand rejections to the caller; the Facebook one has to resolve with
 * no plugin at all.
 */
import { NativeFirebaseAnalytics, NoFacebookEvents } from './native-analytics';
import { recording } from './recording-stand-in';

/**
 * One `answer` serves both methods, so a single rejecting function makes the screen call and the
 * event call fail alike.
 */
const firebaseStandIn = (answer: () => Promise<void> = () => Promise.resolve()) =>
  recording({ setCurrentScreen: answer, logEvent: answer });

describe('NativeFirebaseAnalytics', () => {
  it('sets the screen with its class override and logs events with their parameters', async () => {
    const plugin = firebaseStandIn();
    const analytics = new NativeFirebaseAnalytics(plugin);
    await analytics.setScreenName('home', 'HomePage');
    await analytics.logEvent('navigate', { source: 'Home Page', target: 'Jetzt im TV' });
    expect(plugin.calls).toEqual([
      { method: 'setCurrentScreen', args: [{ screenName: 'home', screenClassOverride: 'HomePage' }] },
      {
        method: 'logEvent',
        args: [{ name: 'navigate', params: { source: 'Home Page', target: 'Jetzt im TV' } }],
      },
    ]);
  });

  it('passes plugin failures on', async () => {
    const analytics = new NativeFirebaseAnalytics(
      firebaseStandIn(() => Promise.reject(new Error('not configured'))),
    );
    // Each method returns a plugin promise of its own, so both are checked; an error swallowed in
    // either would resolve and fail the test.
    await expect(analytics.setScreenName('home', 'HomePage')).rejects.toThrow('not configured');
    await expect(analytics.logEvent('navigate', {})).rejects.toThrow('not configured');
  });
});

describe('NoFacebookEvents', () => {
  it('accepts events without sending them anywhere', async () => {
    await expect(
      new NoFacebookEvents().logEvent('fb_mobile_content_view', { 'Home Page': 'Navigated to : Jetzt' }),
    ).resolves.toBeUndefined();
  });
});
