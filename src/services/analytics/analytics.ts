import { Injectable, inject } from '@angular/core';
import { AnalyticsParams, FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../../platform/ports/analytics-port';

const logFailure = (error: unknown): void => console.warn('Analytics:', error);

/** Reports screens and user actions to both analytics services. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly firebase = inject(FIREBASE_ANALYTICS);
  private readonly facebook = inject(FACEBOOK_EVENTS);

  screen(name: string, override: string): void {
    this.firebase.setScreenName(name, override).catch(logFailure);
  }

  event(name: string, params: AnalyticsParams): void {
    this.firebase.logEvent(name, params).catch(logFailure);
  }

  /** Facebook's "fb_mobile_content_view" with a one-entry map from a page label to a message. */
  contentView(label: string, message: string): void {
    this.facebook.logEvent('fb_mobile_content_view', { [label]: message }).catch(logFailure);
  }
}
