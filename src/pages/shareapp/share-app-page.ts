import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { Analytics } from '../../services/analytics/analytics';
import { ShareLauncher } from '../../services/share/share-launcher';
import { SHARE_TARGETS, shareAction, shareTargetNamed } from '../../services/share/share-targets';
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
export class ShareAppPage implements OnInit, OnDestroy {
  private readonly analytics = inject(Analytics);
  private readonly launcher = inject(ShareLauncher);

  protected readonly targets = SHARE_TARGETS;
  private readonly text = recommendationText(settings.androidStoreLink, settings.iosStoreLink);

  ngOnInit(): void {
    this.analytics.screen('shareapp', 'ShareApp');
  }

  ngOnDestroy(): void {
    void this.launcher.closeNotice();
  }

  /** The outcome is not reported back: a cancelled or refused share ends silently. */
  shareEventVia(name: string): void {
    const target = shareTargetNamed(name);
    if (!target) return;
    const action = shareAction('App', target);
    this.analytics.event('user_event', { source: PAGE_LABEL, action });
    this.analytics.contentView(PAGE_LABEL, action);
    this.launcher
      .start(target, {
        message: this.text,
        subject: RECOMMENDATION_SUBJECT,
        pasteHint: this.text,
      })
      .catch((error: unknown) => console.info('Teilen beendet:', error));
  }
}
