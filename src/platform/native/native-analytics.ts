import { AnalyticsParams, FacebookEventsPort, FirebaseAnalyticsPort } from '../ports/analytics-port';
import { FirebaseAnalyticsPluginPart } from './native-plugins';

export class NativeFirebaseAnalytics implements FirebaseAnalyticsPort {
  constructor(private readonly plugin: FirebaseAnalyticsPluginPart) {}

  setScreenName(name: string, override: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name, screenClassOverride: override });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }
}

/**
 * No maintained app-events plugin exists for Capacitor 7, so native builds
 * send nothing to Facebook. The calls succeed, as a dropped analytics event
 * is no failure of the user's action; replace this class once a plugin fits.
 */
export class NoFacebookEvents implements FacebookEventsPort {
  logEvent(_name: string, _params: AnalyticsParams): Promise<void> {
    return Promise.resolve();
  }
}
