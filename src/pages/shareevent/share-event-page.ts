import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { Analytics } from '../../services/analytics/analytics';
import { ShareEventData } from '../../services/records/share-event-data';
import { ShareLauncher } from '../../services/share/share-launcher';
import { SHARE_TARGETS, shareAction, shareTargetNamed } from '../../services/share/share-targets';
import { shareEventText } from './share-event-text';

const SOURCE = 'Share Event Page';
const SHARE_SUBJECT = 'Arena Blick';

/** Sends one broadcast to friends through eight targets. */
@Component({
  selector: 'app-share-event-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-event-page.html',
  styleUrl: './share-event-page.scss',
})
export class ShareEventPage implements OnInit, OnDestroy {
  private readonly analytics = inject(Analytics);
  private readonly launcher = inject(ShareLauncher);

  readonly eventDetails = input<ShareEventData | null>(null);

  protected readonly targets = SHARE_TARGETS;

  ngOnInit(): void {
    this.analytics.screen('shareevent', 'ShareEvent');
  }

  ngOnDestroy(): void {
    void this.launcher.closeNotice();
  }

  protected shareEventVia(name: string): void {
    const data = this.eventDetails();
    if (!data) return;
    const text = shareEventText(data, settings);
    const target = shareTargetNamed(name);
    if (!target) return;
    const action = shareAction('Event', target);
    this.analytics.event('user_event', { source: SOURCE, action });
    this.analytics.contentView(SOURCE, action);
    // Whether the user sent, cancelled or lacked the app is not ours to report.
    this.launcher
      .start(target, { message: text, subject: SHARE_SUBJECT, pasteHint: '' })
      .catch(() => undefined);
  }
}
