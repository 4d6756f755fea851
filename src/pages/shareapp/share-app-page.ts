import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../app/settings';
import { SHARE } from '../../platform/ports/share-port';
import { Analytics } from '../../services/analytics';
import { RECOMMENDATION_SUBJECT, recommendationText } from './recommendation-text';
import { SHARE_APP_TARGETS, ShareRoute, shareAppTarget } from './share-app-targets';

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

  protected readonly targets = SHARE_APP_TARGETS;
  private readonly text = recommendationText(settings.androidStoreLink, settings.iosStoreLink);

  ngOnInit(): void {
    this.analytics.screen('shareapp', 'ShareApp');
  }

  /** The outcome is not reported back: a cancelled or refused share ends silently. */
  shareEventVia(name: string): void {
    const target = shareAppTarget(name);
    if (!target) return;
    this.analytics.event('user_event', { source: PAGE_LABEL, action: target.action });
    this.analytics.contentView(PAGE_LABEL, target.action);
    this.start(target.route).catch((error: unknown) => console.info('Teilen beendet:', error));
  }

  private start(route: ShareRoute): Promise<void> {
    const message = this.text;
    switch (route) {
      case 'facebook':
        return this.share.viaFacebook({ message, image: null, url: null, pasteHint: message });
      case 'instagram':
        return this.share.viaInstagram({ message, image: null });
      case 'email':
        return this.share.viaEmail({
          body: message,
          subject: RECOMMENDATION_SUBJECT,
          to: [],
          cc: [],
          bcc: [],
          attachments: [],
        });
      case 'sheet':
        return this.share.sheet({ message, subject: RECOMMENDATION_SUBJECT, files: [], url: null });
    }
  }
}
