/*
 * Turns the broadcast it is given into the content of a share and reports the screen view to
 * analytics. The content is derived from the input, so it follows a later change of the broadcast
 * without any further call. The share buttons component takes such content, or null, and does the
 * logging and launching itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { Analytics } from '../../services/analytics/analytics';
import { ShareEventData } from '../../services/records/share-event-data';
import { ShareContent } from '../../services/share/share-targets';
import { ShareTargetsView } from '../shared/share-targets-view/share-targets-view';
import { shareEventText } from './share-event-text';

const SHARE_SUBJECT = 'Arena Blick';

/** Sends one broadcast to friends through eight targets. */
@Component({
  selector: 'app-share-event-page',
  imports: [IonContent, PageHeader, PageFooter, ShareTargetsView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-event-page.html',
  styleUrl: './share-event-page.scss',
})
export class ShareEventPage implements OnInit {
  private readonly analytics = inject(Analytics);

  readonly eventDetails = input<ShareEventData | null>(null);

  /** Without a broadcast there is nothing to share. */
  protected readonly content = computed((): ShareContent | null => {
    const data = this.eventDetails();
    // A null broadcast passes through `&&` as null, on which ShareTargetsView returns before it
    // logs or launches anything. The settings object serves as the source of both store links.
    return data && { message: shareEventText(data, settings), subject: SHARE_SUBJECT, pasteHint: '' };
  });

  ngOnInit(): void {
    this.analytics.screen('shareevent', 'ShareEvent');
  }
}
