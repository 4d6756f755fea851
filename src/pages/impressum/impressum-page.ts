/*
 * Shows the imprint and links from the settings, and sends taps out of the page through two
 * platform ports, one for the browser and one for mail. Creating the page reports it to analytics;
 * after that its own state does not change. Both tap handlers return at once and leave a failed
 * port call to one shared logger.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { LegalText } from '../shared/legal-text';
import { settings } from '../../settings';
import { BROWSER } from '../../platform/ports/browser-port';
import { SHARE } from '../../platform/ports/share-port';
import { Analytics } from '../../services/analytics/analytics';

const logFailure = (error: unknown): void => console.warn('Impressum:', error);

/** The provider's legal information. */
@Component({
  selector: 'app-impressum-page',
  imports: [IonContent, PageHeader, PageFooter, LegalText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impressum-page.html',
  styleUrl: '../shared/legal-text.scss',
})
export class ImpressumPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(BROWSER);
  private readonly share = inject(SHARE);

  protected readonly imprint = settings.imprint;
  protected readonly links = settings.links;

  ngOnInit(): void {
    this.analytics.event('navigate', { target: 'Impressum Page' });
    this.analytics.contentView('Impressum Page', 'Navigated to Impressum Page');
    this.analytics.screen('impressum', 'Impressum');
  }

  protected open(event: Event, url: string): void {
    // Cancels the tapped element's default action, so the address opens through the port alone.
    event.preventDefault();
    this.browser.open(url).catch(logFailure);
  }

  /** A draft addressed to the contact; the imprint stays where it is. */
  protected writeMail(event: Event): void {
    event.preventDefault();
    // Not awaited: a draft that cannot be opened leaves a console warning and no message on the
    // page.
    this.share
      .viaEmail({ body: '', subject: '', to: [this.imprint.email], cc: [], bcc: [], attachments: [] })
      .catch(logFailure);
  }
}
