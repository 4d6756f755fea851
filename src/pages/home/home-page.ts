/*
 * Starts two branches when the root screen is created and joins them at the dates. One waits for
 * the host, sets today's date strings and then fetches the tip; the other asks for today's grouped
 * programme at once, but lays it out only when those dates are set. After the next paint today's
 * list follows, and the listing service takes over. Results go into shared globals and stored
 * state, which other screens and the tip's detail link build on. Taps report to analytics and push
 * a page, some of them showing the screen's one interstitial first.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterNextPaint } from '../../app/start-up/after-next-paint';
import { LazyAlerts } from '../../app/start-up/lazy-alerts';
import { markTipSettled } from '../../app/start-up/start-frame-handover';
import { Navigation } from '../../app/navigation';
import { NotificationChoices } from '../../app/notification-choices';
import { PushOnTap } from '../../app/push-on-tap';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { HOST_READY } from '../../platform/ports/host-ready-port';
import { AdvertisementData } from '../../services/records/advertisement-data';
import { Analytics } from '../../services/analytics/analytics';
import { ChannelListingsService } from '../../services/channel-listings-service';
import { GlobalsProvider } from '../../services/globals-provider';
import { GroupResponse } from '../../services/records/group-response';
import { HyphenatePipe } from '../shared/hyphenate-pipe';
import { RestfullProvider } from '../../services/restfull-provider';
import { SettingStore } from '../../services/storage/setting-store';
import { plainSourceData } from '../../services/records/source-data';
import { StoredState } from '../../services/storage/stored-state';
import { TipOfTheDay } from '../../services/records/tip-of-the-day';
import { isGroupResponse, isListResponse } from '../../services/backend/day-answer-check';
import { HomeAdvertising } from './home-advertising';
import { LoadingOverlay } from '../shared/loading-overlay';
import { CheckedAtCreation } from './checked-at-creation';
import { formatTipDate } from '../../services/tip/tip-date';
import { hasPartner, isShowableTip, tipChannelLine } from '../../services/tip/tip-record';

/**
 * The places goToPage can lead to; its switch has one case for each.
 */
type Target = 'jetzt' | '20uhr' | 'suchAgent' | 'shareapp';

const SOURCE = 'Home Page';

/**
 * Makes a rejection handler that logs the error under the given name.
 */
const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`${what}:`, error);

/** The root screen: loads today's programme, shows the tip of the day and leads into the listing. */
@Component({
  selector: 'app-home-page',
  imports: [IonContent, IonToggle, CheckedAtCreation, PageHeader, PageFooter, HyphenatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeAdvertising],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class HomePage implements OnInit {
  private readonly globals = inject(GlobalsProvider);
  private readonly rest = inject(RestfullProvider);
  private readonly listings = inject(ChannelListingsService);
  private readonly stored = inject(StoredState);
  private readonly settingStore = inject(SettingStore);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly advertising = inject(HomeAdvertising);
  private readonly alerts = inject(LazyAlerts);
  private readonly choices = inject(NotificationChoices);
  private readonly pushOnTap = inject(PushOnTap);
  private readonly loadingController = inject(LoadingController);
  private readonly doc = inject(DOCUMENT);
  /**
   * Kept for afterNextRender calls made after an await, where no injection context is left.
   */
  private readonly injector = inject(Injector);

  /** Today's first load: the keys stay free, so the first Tab after start reaches the menu button. */
  private readonly loader = new LoadingOverlay(
    this.loadingController,
    this.globals.messages.pleaseWait,
    false,
  );
  /** Resolves once the host is ready and today's date strings are set. */
  private readonly datesSet: Promise<void>;
  /** The choices as stored now: the settings screen may change them while this screen lies below it. */
  protected readonly settingData = this.settingStore.settingData;
  /**
   * Null until a showable tip has arrived; the advertisement link does nothing before that.
   */
  protected readonly tipOfTheDay = signal<TipOfTheDay | null>(null);
  protected readonly showTipOfTheDay = signal(false);
  protected readonly tipLine = signal('');
  timeLineData: GroupResponse | null = null;

  constructor() {
    // The promise also rejects if whenHostReady throws, so a failed date setup counts as a failed
    // host.
    this.datesSet = inject(HOST_READY)
      .ready()
      .then(() => this.whenHostReady());
    // This only logs. The promise itself still rejects for fetchTimeLineData, which then takes its
    // error path.
    this.datesSet.catch(logFailure('Host'));
    // Advertising waits for the first render, so its start does not come before the screen's first
    // content.
    afterNextRender(() => void this.advertising.start());
  }

  ngOnInit(): void {
    this.analytics.screen('home', 'HomePage');
    // The request goes out without waiting for the host; only the layout of its answer does.
    void this.fetchTimeLineData(true);
  }

  /** Shown again after a screen above it was closed. */
  ionViewWillEnter(): void {
    this.settingStore.refresh();
  }

  private whenHostReady(): void {
    this.loader.show();
    // Must come before the tip is fetched, which asks for todaysDate, and before the promise
    // resolves, which releases the layout of the day.
    this.globals.setTodaysDateTime();
    this.settingStore.writeBack();
    // Not awaited, so a slow tip does not hold back the programme.
    void this.getTipOfTheDay();
  }

  /** Today's grouped day, laid out and shared; then today's list. */
  private async fetchTimeLineData(showLoader: boolean): Promise<void> {
    // On success the overlay stays up through the list request too; it is hidden there, or below
    // if the day fails.
    if (showLoader) this.loader.show();
    let answer: unknown;
    try {
      answer = await this.rest.fetchTimeLineData();
      // The layout measures rows from today's midnight, which the host-ready branch sets.
      await this.datesSet;
    } catch (error) {
      // A caught error goes through the same check as a malformed answer, so one branch handles
      // both.
      answer = error;
    }
    if (!isGroupResponse(answer)) {
      if (showLoader) this.loader.hide();
      void this.alert('Error while fetching Channel Data');
      return;
    }
    this.timeLineData = this.globals.setData(answer, false);
    // The same object is kept here and in the globals, where other screens can reach it.
    this.globals.timeLineData = this.timeLineData;
    // The tip, which usually arrives with the day, is painted before the list is asked for and shaped.
    await afterNextPaint();
    void this.fetchListViewData(true);
  }

  /** Today's hour list, shared; then the listing service takes today over. */
  private async fetchListViewData(showLoader: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.rest.fetchListViewData();
    } catch (error) {
      answer = error;
    }
    // If only the list fails, the grouped day set earlier stays in place, but the listing service
    // is not started.
    if (!isListResponse(answer)) {
      if (showLoader) this.loader.hide();
      void this.alert('Error while fetching List View Data');
      return;
    }
    this.globals.globalsListViewData = this.globals.setListViewData(answer);
    // Comes after both the grouped day and the list are in the globals, so the service starts with
    // today complete.
    this.listings.init();
    if (showLoader) this.loader.hide();
  }

  private async getTipOfTheDay(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.rest.getTipOfTheDay(this.globals.todaysDate);
    } catch {
      // The early exits settle the tip too; otherwise the start frame would go on waiting for it.
      this.tipSettled();
      void this.alert('Error while fetching Tip for the Day');
      return;
    }
    // An answer without a partner means no tip, without an alert. One with a partner that cannot
    // be shown does raise an alert.
    if (!hasPartner(answer)) return this.tipSettled();
    if (!isShowableTip(answer)) {
      this.tipSettled();
      void this.alert('Error while fetching Tip for the Day');
      return;
    }
    // The partner's link is copied to the top level, where the details view looks for
    // affiliateLink.
    const tip: TipOfTheDay = {
      ...answer,
      formattedDate: formatTipDate(answer.start),
      affiliateLink: answer.partner.affiliateLink,
    };
    // Stored because openDetailPage reads the tip from there.
    this.stored.writeTipOfTheDay(tip);
    this.tipOfTheDay.set(tip);
    this.tipLine.set(tipChannelLine(tip));
    this.showTipOfTheDay.set(true);
    // Settled only once the tip is rendered, so the start frame does not go while its place is
    // still empty.
    afterNextRender(() => this.tipSettled(), { injector: this.injector });
  }

  /** The start frame, which may show the same tip, waits for this before it goes. */
  private tipSettled(): void {
    markTipSettled(this.doc);
  }

  protected fetchDataNavigate(button: 'jetzt' | '20uhr'): void {
    this.goToPage(button);
  }

  protected goToPage(target: Target): void {
    // Does nothing until the interstitial has loaded, so an early tap does not use it up; the
    // first tap through here after loading shows it.
    this.advertising.showInterstitialOnce();
    switch (target) {
      case 'jetzt':
        this.logNavigation('Timeline JETZT', 'Navigated through JETZT');
        void this.navigation.push('ChannelListingPage', {
          showTimeLineView: '',
          sourceData: plainSourceData('jetzt'),
        });
        break;
      case '20uhr':
        this.logNavigation('Timeline 20 Uhr', 'Navigated through 20 Uhr');
        void this.navigation.push('ChannelListingPage', {
          showTimeLineView: '',
          sourceData: plainSourceData('20uhr'),
        });
        break;
      case 'suchAgent':
        this.logNavigation('Such Agent', 'Navigated through Such Agent');
        void this.navigation.push('SuchAgentPage', { searchData: '' });
        break;
      case 'shareapp':
        this.analytics.event('navigate', { target: 'Share App Page' });
        this.analytics.contentView(SOURCE, 'Navigated to Share App Page');
        void this.navigation.push('ShareAppPage');
        break;
    }
  }

  protected openDetailPage(): void {
    this.logNavigation('Tip of the Day Page', 'Navigated to Tip of the Day Page');
    // Reads the stored tip and not the signal.
    void this.navigation.push('EventDetailsPage', { eventDetails: this.stored.readTipOfTheDay() });
  }

  protected openAdvertisementPage(): void {
    const tip = this.tipOfTheDay();
    // The tip is needed for its partner's link; without one nothing is logged or opened.
    if (!tip) return;
    this.logNavigation('Advertisement Page', 'Navigated to Advertisemet Page');
    const data: AdvertisementData = {
      type: 'advertisement',
      link: { affiliateLink: tip.partner.affiliateLink },
    };
    void this.navigation.push('AdvertisementPage', { data });
  }

  protected updateToggleData(event: Event): void {
    this.analytics.event('user_event', { source: SOURCE, action: 'Toggle On/Off for Tip des Tages' });
    this.analytics.contentView(SOURCE, 'Toggle On/Off for Tip Des Tages');
    // Only this choice changes, in the record as stored now; what is sent is what was stored.
    const settingData = this.choices.flip('tipOfTheDay');
    // The switch moved by itself; it shows the stored choice even where that differs.
    (event.target as HTMLIonToggleElement).checked = settingData.tipOfTheDay;
    // Runs only when the flip ended in on; switching off ends with the stored choice.
    if (settingData.tipOfTheDay) void this.pushOnTap.switchedOn();
  }

  private logNavigation(target: string, message: string): void {
    this.analytics.event('navigate', { source: SOURCE, target });
    this.analytics.contentView(SOURCE, message);
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.rest.appName, message, buttons: ['Ok'] });
    await alert.present();
  }
}
