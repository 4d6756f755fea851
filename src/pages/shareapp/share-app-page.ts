/*
 * Sets up the screen that recommends the app: the text is built from the two store links in the
 * settings and offered to the template, with its subject, as one content object. The class itself
 * sends nothing; it only logs the screen view on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { Analytics } from '../../services/analytics/analytics';
import { ShareContent } from '../../services/share/share-targets';
import { ShareTargetsView } from '../shared/share-targets-view/share-targets-view';
import { RECOMMENDATION_SUBJECT, recommendationText } from './recommendation-text';

/**
 * Built once when the module loads, so a store link changed afterwards would not reach the text.
 */
const TEXT = recommendationText(settings.androidStoreLink, settings.iosStoreLink);

/** Recommends the app through one of eight share targets. */
@Component({
  selector: 'app-share-app-page',
  imports: [IonContent, PageHeader, PageFooter, ShareTargetsView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-app-page.html',
  styleUrl: './share-app-page.scss',
})
export class ShareAppPage implements OnInit {
  private readonly analytics = inject(Analytics);

  protected readonly content: ShareContent = {
    message: TEXT,
    subject: RECOMMENDATION_SUBJECT,
    pasteHint: TEXT,
  };

  ngOnInit(): void {
    this.analytics.screen('shareapp', 'ShareApp');
  }
}
