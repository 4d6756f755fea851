/*
 * Shows the share targets and sends the same fixed recommendation through whichever one is tapped.
 * The text is built once per page instance from the store links in the settings. A tap resolves
 * the name to a target, logs the action to analytics and only then starts the share through the
 * injected port.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../app/settings';
import { SHARE } from '../../platform/ports/share-port';
import { Analytics } from '../../services/analytics';
import { SHARE_TARGETS, shareAction, shareTargetNamed, startShare } from '../../services/share-targets';
import { RECOMMENDATION_SUBJECT, recommendationText } from './recommendation-text';

const PAGE_LABEL = 'Share App Page';

/** Recommends the app through one of eight share targets. */
@Component({
  selector: 'app-share-app-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-app-page.html',
  styleUrl: './share-app-page.scss',
})
export class ShareAppPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly share = inject(SHARE);

  protected readonly targets = SHARE_TARGETS;
  /**
   * Initialised with the instance, so later changes to the links would not reach an open page.
   */
  private readonly text = recommendationText(settings.androidStoreLink, settings.iosStoreLink);

  ngOnInit(): void {
    this.analytics.screen('shareapp', 'ShareApp');
  }

  /** The outcome is not reported back: a cancelled or refused share ends silently. */
  shareEventVia(name: string): void {
    const target = shareTargetNamed(name);
    // An unknown name ends here, before anything is logged or shared.
    if (!target) return;
    const action = shareAction('App', target);
    // Logged before the share starts, so the numbers count attempts, including cancelled ones.
    this.analytics.event('user_event', { source: PAGE_LABEL, action });
    this.analytics.contentView(PAGE_LABEL, action);
    startShare(this.share, target.route, {
      message: this.text,
      subject: RECOMMENDATION_SUBJECT,
      pasteHint: this.text,
    }).catch((error: unknown) => console.info('Teilen beendet:', error));
  }
}
