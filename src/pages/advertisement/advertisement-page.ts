import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { BROWSER } from '../../platform/ports/browser-port';
import { AdvertisementData } from '../../services/records/advertisement-data';
import { Analytics } from '../../services/analytics/analytics';
import { advertisementView } from './advertisement-view';

/** How long the streaming notice stays before the stream opens by itself. */
export const STREAMING_OPEN_DELAY_MS = 2000;

/**
 * A refused link is only logged; the user stays on the notice without a message.
 */
const logRefused = (error: unknown): void => console.warn('Link nicht geöffnet:', error);

/** The app's own accounts the streaming notice invites the user to follow. */
const SOCIAL_ACCOUNTS = [
  { name: 'Facebook', icon: 'assets/imgs/sm-facebook.svg', link: settings.links.facebook },
  { name: 'Instagram', icon: 'assets/imgs/sm-instagram.svg', link: settings.links.instagram },
  { name: 'Twitter', icon: 'assets/imgs/sm-twitter.svg', link: settings.links.twitter },
] as const;

/** The notice shown before the user leaves the app for a betting offer or a live stream. */
@Component({
  selector: 'app-advertisement-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advertisement-page.html',
  styleUrl: './advertisement-page.scss',
})
export class AdvertisementPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(BROWSER);
  private readonly navigation = inject(Navigation);

  readonly data = input<AdvertisementData | null>(null);

  protected readonly dataType = computed(() => this.data());
  protected readonly view = computed(() => advertisementView(this.dataType()));
  protected readonly isAdvertisement = computed(() => this.view().variant === 'advertisement');
  protected readonly affiliateLink = computed(() => this.view().affiliateLink);
  protected readonly healthAgencyLink = settings.links.healthAgency;
  protected readonly socialAccounts = SOCIAL_ACCOUNTS;

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, which the timer needs because it reads the link
    // straight away.
    this.startStreamingTimer();
    this.analytics.screen('advertisement', 'Advertisement');
  }

  protected goBack(): void {
    this.analytics.contentView('Advertisement Page', 'Navigated back to Home Page');
    this.analytics.event('navigate', { source: 'Advertisement Page', target: 'Home Page' });
    void this.navigation.pop();
  }

  /** Without a stream there is nothing to leave for: back to the broadcast, nothing logged. */
  protected returnToBroadcast(): void {
    void this.navigation.pop();
  }

  /** Like the side menu's links to the same accounts, these log nothing. */
  protected openSocial(link: string): void {
    this.open(link);
  }

  protected openHealthAgency(): void {
    this.open(this.healthAgencyLink);
  }

  protected openAffiliateLink(): void {
    const link = this.affiliateLink();
    // The link is null for every variant but "advertisement", and also when the record has none.
    if (link !== null) this.open(link);
  }

  /** Runs to the end even when the user has left the notice meanwhile. */
  private startStreamingTimer(): void {
    // Read once: a record that changes during the delay does not alter which address opens.
    const senderLink = this.view().streamingLink;
    if (senderLink === null) return;
    setTimeout(() => this.open(senderLink), STREAMING_OPEN_DELAY_MS);
  }

  private open(url: string): void {
    this.browser.open(url).catch(logRefused);
  }
}
