/*
 * Shows the privacy statement with the imprint and links from the settings, and hands tapped links
 * to the browser port.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { LegalText } from '../shared/legal-text';
import { settings } from '../../settings';
import { BROWSER } from '../../platform/ports/browser-port';

/** The privacy statement; it reports nothing to the analytics services. */
@Component({
  selector: 'app-datenschutz-page',
  imports: [IonContent, PageHeader, PageFooter, LegalText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './datenschutz-page.html',
  styleUrl: '../shared/legal-text.scss',
})
export class DatenschutzPage {
  private readonly browser = inject(BROWSER);

  protected readonly imprint = settings.imprint;
  protected readonly links = settings.links;

  protected open(event: Event, url: string): void {
    // Without this the web view would follow the link itself, besides the browser port opening it.
    event.preventDefault();
    // A failed opening is only logged; the page stays as it is.
    this.browser.open(url).catch((error: unknown) => console.warn('Datenschutz:', error));
  }
}
