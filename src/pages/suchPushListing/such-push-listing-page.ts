/*
 * Loads today's broadcasts and shows those that match a search payload, grouped by hour. On init
 * the payload is normalised once and the day is requested behind a loading overlay. A usable
 * answer is shaped, matched and written to two signals, which hold the groups and the no-data
 * flag. A failed or unusable answer leaves both signals at their initial values and raises an
 * alert instead. Tapping a row reports the navigation and opens the details page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Navigation } from '../../app/navigation';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { CLOCK } from '../../platform/ports/clock-port';
import { Analytics } from '../../services/analytics/analytics';
import { Broadcast } from '../../services/records/broadcast';
import { toDayText } from '../../services/dates/day-text';
import { GlobalsProvider } from '../../services/globals-provider';
import { setListViewData } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { SuchPushPayload } from '../../services/records/such-push-payload';
import { ListView } from '../shared/list-view/list-view';
import { matchSuchPush, SuchPushSearch, toSuchPushSearch } from './such-push-search';

const SOURCE = 'Channel Listing Page';
const LOAD_FAILED = 'Arenablick - Daten für deine Eingabe nicht aufrufbar';

/** Today's broadcasts that a tapped search notification announced, in the listing's row form. */
@Component({
  selector: 'app-such-push-listing-page',
  imports: [IonContent, PageHeader, PageFooter, ListView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './such-push-listing-page.html',
  styleUrl: './such-push-listing-page.scss',
})
export class SuchPushListingPage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly restfull = inject(RestfullProvider);
  private readonly globals = inject(GlobalsProvider);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly clock = inject(CLOCK);

  /**
   * Read once in `ngOnInit`; a payload set later does not start another load. Null is accepted and
   * turns into a search that matches nothing.
   */
  readonly sourceData = input<SuchPushPayload | null>(null);

  /** The hour groups shown; empty until a load has succeeded. */
  protected readonly listViewData = signal<Broadcast[][]>([]);
  /**
   * Set only after a successful load, so the no-data text cannot show while loading or next to the
   * failure alert.
   */
  protected readonly showNoDataMsg = signal(false);

  ngOnInit(): void {
    this.analytics.screen('suchPushListing', 'SuchPushListing');
    // Not awaited, as Angular does not wait for `ngOnInit`; request failures are caught inside the
    // method.
    void this.fetchDataFromApi(toSuchPushSearch(this.sourceData()));
  }

  /** Today by the device's calendar, also when the notification arrived the day before. */
  private async fetchDataFromApi(search: SuchPushSearch): Promise<void> {
    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    let day: ListResponse | null = null;
    try {
      // The clock supplies the day, not the payload: at 10:30 on 25 March 2027 the request is for
      // "2027-03-25".
      day = await this.restfull.fetchNextDayListViewData(toDayText(this.clock.now()));
    } catch (error) {
      // The error is only logged here; `day` stays null, which sends the code below into the same
      // alert as an answer without a list.
      console.warn('Search results load failed:', error);
    }
    // Reached after success and failure alike, because the catch does not rethrow, and before the
    // alert so that the two overlays do not stack.
    await overlay.dismiss();
    // An empty array passes this check and ends in the no-data text; only a missing answer or a
    // `broadcastModels` that is no array counts as a failure.
    if (!day || !Array.isArray(day.broadcastModels)) {
      await this.showAlert();
      return;
    }
    this.setFilter(search, day);
  }

  /** Shapes the screen's own copy of the day; the shared list day stays as it is. */
  private setFilter(search: SuchPushSearch, day: ListResponse): void {
    // Shaping comes first because matching works on the hour groups it returns; `day` is still
    // passed along for its categories and channels.
    const list = setListViewData(day);
    const groups = matchSuchPush(search, day, list);
    this.listViewData.set(groups);
    // Matching returns no empty hour groups, so a length of zero means that no broadcast matched.
    this.showNoDataMsg.set(groups.length === 0);
  }

  private async showAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.restfull.appName,
      message: LOAD_FAILED,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /**
   * The whole broadcast is handed to the details page as a parameter, not an id to load again.
   */
  protected showChannelInfo(broadcast: Broadcast): void {
    this.analytics.event('navigate', { source: SOURCE, target: 'Event Detail Page', title: broadcast.title });
    this.analytics.contentView(SOURCE, `Navigated to Event Detail Page :${broadcast.title}`);
    void this.navigation.push('EventDetailsPage', { eventDetails: broadcast });
  }
}
